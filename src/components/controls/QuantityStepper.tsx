import { useState } from 'react';
import { StyleSheet, TextInput, View as RNView } from 'react-native';

import { AntDesign } from '../icons';
import { Text, TouchableOpacity } from '../primitives';
import { useTheme } from '../theme/ThemeContext';

export type QuantityStepperProps = {
  quantity: number;
  min?: number;
  max?: number;
  step?: number;
  onChange?: (value: number) => void;
  /** When given, plus calls it instead, whatever the bound (the caller checks its own). */
  onIncrease?: () => void;
  hideZero?: boolean;
  disabled?: boolean;
  /** The value is a text field the user can type into. */
  importability?: boolean;
  /** What is counted (a product's name): the buttons are read as "加一份 <name>" / "减一份 <name>". */
  name?: string;
  testID?: string;
};

const isNum = (v: unknown): v is number => typeof v === 'number' && !Number.isNaN(v);

const WHOLE = /^(0|[1-9]\d*)$/;

/** Reads typed text as a number, an empty text as 0, clamped to a non-zero `max`. */
function readTyped(text: string, max?: number): number {
  let n = text === '' ? 0 : Number(text);
  if (isNum(max) && max !== 0 && n > max) n = max;
  return n;
}

/**
 * The text the field shows after a change to `text`: the number as text when it is a whole number
 * without sign, point or leading zero; otherwise null (the change is refused).
 */
export function acceptTyped(text: string, max?: number): string | null {
  const shown = String(readTyped(text, max));
  return WHOLE.test(shown) ? shown : null;
}

/** The minus/plus quantity control. */
export function QuantityStepper({
  quantity,
  min,
  max,
  step = 1,
  onChange,
  onIncrease,
  hideZero = false,
  disabled = false,
  importability = false,
  name,
  testID = 'quantity-stepper',
}: QuantityStepperProps) {
  const named = (action: string) => (name ? `${action} ${name}` : action);
  const t = useTheme();
  const minusDisabled = disabled || (isNum(min) && min >= quantity);
  const plusDisabled = disabled || (isNum(max) && max <= quantity);
  const [text, setText] = useState({ quantity, text: String(quantity) });
  // The field follows `quantity` whenever it changes.
  if (text.quantity !== quantity) setText({ quantity, text: String(quantity) });
  const shownText = text.quantity === quantity ? text.text : String(quantity);

  const hideValue = hideZero && quantity === 0;
  return (
    <RNView style={styles.row} testID={testID}>
      {hideValue ? null : (
        <>
          <TouchableOpacity
            testID={`${testID}-minus`}
            accessibilityRole="button"
            accessibilityLabel={named('减一份')}
            accessibilityState={{ disabled: minusDisabled }}
            disabled={minusDisabled}
            style={styles.iconButton}
            onPress={() => onChange?.(quantity - step)}
          >
            <AntDesign
              name="minuscircleo"
              size={24}
              color={minusDisabled ? '#c5c5c5' : t.colors.primary}
            />
          </TouchableOpacity>
          {importability ? (
            <TextInput
              testID={`${testID}-input`}
              accessibilityLabel={name ? `${name} 数量` : '数量'}
              style={styles.value}
              keyboardType="phone-pad"
              value={shownText}
              onChangeText={(next) => {
                const accepted = acceptTyped(next, max);
                if (accepted !== null) setText({ quantity, text: accepted });
              }}
              // Blur ends editing on every platform (the browser build has no end-editing event).
              onBlur={() => onChange?.(readTyped(shownText, max))}
            />
          ) : (
            <Text testID={`${testID}-value`} style={styles.value}>
              {quantity}
            </Text>
          )}
        </>
      )}
      <TouchableOpacity
        testID={`${testID}-plus`}
        accessibilityRole="button"
        accessibilityLabel={named('加一份')}
        accessibilityState={{ disabled: plusDisabled }}
        // The plus press still reaches onIncrease when grey: that caller checks its own bound.
        disabled={plusDisabled && !onIncrease}
        style={styles.iconButton}
        onPress={() => {
          if (onIncrease) onIncrease();
          else if (!plusDisabled) onChange?.(quantity + step);
        }}
      >
        <AntDesign
          name="pluscircle"
          size={24}
          color={plusDisabled ? '#c5c5c5' : t.colors.primary}
        />
      </TouchableOpacity>
    </RNView>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  iconButton: { padding: 4 },
  value: { minWidth: 30, textAlign: 'center', color: '#333', padding: 0 },
});
