/*
 * Draws the bar at the bottom of the detail screen in two forms: the full bar with price, choices,
 * quantity and two buttons, and a reduced one with a single confirm button. Neither form holds
 * state or computes a price; values come in as props and presses go out through callbacks. Both
 * use the same style sheet and the same testID.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Pressable } from '../../components/a11y';

import { QuantityStepper } from '../../components';
import { formatYuan } from '../../foundation/utils/money';
import { PRIMARY } from './styles';

export interface DetailBarProps {
  /**
   * A missing price is formatted as 0, so the price line is still drawn.
   */
  price?: number;
  /**
   * Joined with a slash on at most two lines: ['A', 'B'] reads "A/B", and an empty list leaves the
   * text blank.
   */
  details: string[];
  /** Drawn unless the screen adds a voucher's fixed count. */
  stepper?: {
    quantity: number;
    min: number;
    max?: number;
    step: number;
    /**
     * Set by the caller on its own; the bar does not derive it from saleOut.
     */
    disabled: boolean;
    onChange: (value: number) => void;
  };
  /**
   * Disables both buttons at once and replaces mainText with the sold-out label. The reset button
   * fades, while the main button turns grey.
   */
  saleOut: boolean;
  mainText: string;
  onReset: () => void;
  onMain: () => void;
}

/** The bottom bar: the unit price with its choices, the quantity, "恢复默认" and the main button. */
export function DetailBar({
  price,
  details,
  stepper,
  saleOut,
  mainText,
  onReset,
  onMain,
}: DetailBarProps) {
  return (
    <View style={styles.bar} testID="detail-bar">
      <View style={styles.priceRow}>
        <View style={styles.priceBox}>
          <Text style={styles.price} testID="detail-price">{`￥${formatYuan(price ?? 0)}`}</Text>
          <Text style={styles.details} numberOfLines={2} testID="detail-details">
            {details.join('/')}
          </Text>
        </View>
        {stepper ? (
          <QuantityStepper
            testID="detail-quantity"
            quantity={stepper.quantity}
            min={stepper.min}
            max={stepper.max}
            step={stepper.step}
            disabled={stepper.disabled}
            onChange={stepper.onChange}
          />
        ) : null}
      </View>
      <View style={styles.buttons}>
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: saleOut }}
          disabled={saleOut}
          onPress={onReset}
          style={[styles.button, styles.reset, saleOut && styles.off]}
        >
          <Text style={styles.resetText}>恢复默认</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: saleOut }}
          disabled={saleOut}
          onPress={onMain}
          style={[styles.button, styles.main, saleOut && styles.mainOff]}
        >
          <Text style={styles.mainText}>{saleOut ? '已售罄' : mainText}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** The bar of change mode: one button. */
export function ChangeBar({ onConfirm }: { onConfirm: () => void }) {
  // There is no disabled state here: each press reaches onConfirm, so any check on the selection
  // has to happen in that callback.
  return (
    <View style={styles.bar} testID="detail-bar">
      <Pressable
        accessibilityRole="button"
        onPress={onConfirm}
        style={[styles.button, styles.main]}
      >
        <Text style={styles.mainText}>确认修改</Text>
      </Pressable>
    </View>
  );
}

/**
 * The two buttons of the full bar each have flex 1 and so share the row equally; the margin on the
 * reset button makes the gap between them.
 */
const styles = StyleSheet.create({
  bar: {
    backgroundColor: '#fff',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#ddd',
  },
  priceRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  priceBox: { flex: 1 },
  price: { fontSize: 20, fontWeight: 'bold', color: PRIMARY },
  details: { fontSize: 12, color: '#999', marginTop: 2 },
  buttons: { flexDirection: 'row' },
  button: { flex: 1, height: 42, borderRadius: 21, alignItems: 'center', justifyContent: 'center' },
  reset: { borderWidth: 1, borderColor: PRIMARY, marginRight: 12 },
  resetText: { color: PRIMARY, fontSize: 15 },
  main: { backgroundColor: PRIMARY },
  mainOff: { backgroundColor: '#ccc' },
  mainText: { color: '#fff', fontSize: 15, fontWeight: 'bold' },
  off: { opacity: 0.5 },
});
