/*
 * Draws one option as a card that can be tapped and, when the rules allow it, counted with a
 * stepper. The card holds no state: the quantity comes in as a prop, and both the tap and the
 * stepper report the wanted new value through the same onChange. The parent has to pass the
 * changed quantity back before the card looks different.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Pressable } from '../../components/a11y';

import { QuantityStepper } from '../../components';
import { formatYuan } from '../../foundation/utils/money';
import type { AttributeDto } from '../api/types';
import { counterCardTap, counterShowsStepper } from '../selection/rules';
import { PRIMARY } from './styles';

export interface AttributeCounterCardProps {
  quantity: number;
  attr: AttributeDto;
  onChange: (value: number) => void;
  min?: number;
  /**
   * Goes to the tap rule, the stepper rule and the stepper itself, so all three work with the same
   * limit.
   */
  max?: number;
}

/** One option of a counted group: a tap picks it once, the stepper counts it further. */
export function AttributeCounterCard({
  quantity,
  attr,
  onChange,
  min,
  max,
}: AttributeCounterCardProps) {
  // Sold out disables the tap area, dims the card and shows the sold-out label in place of the
  // extra price.
  const soldOut = attr.saleStatus === 'SALE_OUT';
  const chosen = quantity > 0;
  return (
    <View style={[styles.card, chosen && styles.chosen, soldOut && styles.off]}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ selected: chosen, disabled: soldOut }}
        disabled={soldOut}
        onPress={() => {
          // An undefined result means the tap changes nothing. The check is against undefined
          // rather than falsy, so a result of 0 would still be reported.
          const next = counterCardTap(quantity, max);
          if (next !== undefined) onChange(next);
        }}
      >
        <Text style={[styles.name, chosen && styles.chosenText]}>{attr.attributeName}</Text>
        {attr.price && !soldOut ? (
          <Text style={styles.price}>{`加￥${formatYuan(attr.price)}`}</Text>
        ) : null}
        {soldOut ? <Text style={styles.soldOut}>已售罄</Text> : null}
      </Pressable>
      {counterShowsStepper(quantity, max) ? (
        <QuantityStepper
          testID={`counter-${attr.attributeId}`}
          quantity={quantity}
          min={min}
          max={max}
          onChange={onChange}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    minWidth: 96,
    padding: 8,
    marginRight: 8,
    marginBottom: 8,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: '#e5e5e5',
    backgroundColor: '#f7f7f7',
  },
  chosen: { borderColor: PRIMARY, backgroundColor: '#fdeef0' },
  off: { opacity: 0.5 },
  name: { fontSize: 13, color: '#333' },
  chosenText: { color: PRIMARY },
  price: { fontSize: 12, color: '#666', marginTop: 2 },
  soldOut: { fontSize: 11, color: '#999', marginTop: 2 },
});
