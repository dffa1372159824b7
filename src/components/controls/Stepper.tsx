/*
 * Draws a minus and a plus button around a number that the owner holds. A press reports the number
 * one `step` away and changes nothing itself; the shown value moves when the owner passes the new
 * one in. Each button is disabled by its own bound, and both by `disabled`.
 */
import Feather from '@expo/vector-icons/Feather';
import { StyleSheet, View as RNView } from 'react-native';
import { TouchableOpacity } from '../a11y';

import { addNum } from '../../foundation/utils/numbers';
import { adaptive, adaptiveOnce } from '../adaptive';
import { Text } from '../primitives';
import { hiddenFromAssistive } from '../a11y/hidden';

export type StepperProps = {
  value: number;
  /**
   * Either bound may be left out, which leaves that direction open.
   */
  min?: number;
  max?: number;
  step?: number;
  disabled?: boolean;
  onChange?: (value: number) => void;
  testID?: string;
};

// Computed once, on first draw, for the design width set at start.
const sizes = adaptiveOnce(() => ({ button: adaptive(27), icon: adaptive(24), gap: adaptive(20) }));

/**
 * NaN is refused too, so a bound that failed to parse acts like one left out.
 */
const isNum = (v: unknown): v is number => typeof v === 'number' && !Number.isNaN(v);

/** Whether a plus press may go ahead: another full step must still fit at or below `max`. */
function canIncrease(value: number, step: number, max?: number): boolean {
  if (!isNum(max)) return true;
  // With value 9 and max 10 a step of 1 fits exactly, while a step of 2 would reach 11 and is
  // refused, not shortened to 10. The sum is made by `addNum` just as in the press handler, so the
  // check and the reported value agree.
  return addNum(value, step) <= max;
}

/** A round dark minus/plus stepper. */
export function Stepper({
  value,
  min,
  max,
  step = 1,
  disabled = false,
  onChange,
  testID = 'stepper',
}: StepperProps) {
  // Has to be called while drawing: the first call fixes the sizes for every stepper. With a 750
  // design on a 375 wide window the button is 14, the icon 12 and the gap 10.
  const s = sizes();
  const minusDisabled = disabled || (isNum(min) && value <= min);
  const plusDisabled = disabled || (isNum(max) && value > max) || !canIncrease(value, step, max);
  // Half the width as radius makes the square a circle at whatever size it was scaled to.
  const circle = { width: s.button, height: s.button, borderRadius: s.button / 2 };
  return (
    <RNView style={styles.row} testID={testID}>
      <TouchableOpacity
        testID={`${testID}-minus`}
        accessibilityRole="button"
        accessibilityState={{ disabled: minusDisabled }}
        disabled={minusDisabled}
        onPress={() => onChange?.(addNum(value, -step))}
        style={[styles.button, circle, { backgroundColor: minusDisabled ? '#ddd' : '#222' }]}
      >
        <Feather {...hiddenFromAssistive} name="minus" size={s.icon} color="#fff" />
      </TouchableOpacity>
      <Text
        testID={`${testID}-value`}
        color="#222"
        fontWeight="800"
        fontSize={2}
        style={{ marginHorizontal: s.gap }}
      >
        {value}
      </Text>
      <TouchableOpacity
        testID={`${testID}-plus`}
        accessibilityRole="button"
        accessibilityState={{ disabled: plusDisabled }}
        disabled={plusDisabled}
        onPress={() => onChange?.(addNum(value, step))}
        style={[styles.button, circle, { backgroundColor: plusDisabled ? '#ddd' : '#222' }]}
      >
        <Feather {...hiddenFromAssistive} name="plus" size={s.icon} color="#fff" />
      </TouchableOpacity>
    </RNView>
  );
}

/**
 * Only styles without scaled sizes belong here, because this runs at module load, when the design
 * width may not be set yet.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  button: { alignItems: 'center', justifyContent: 'center' },
});
