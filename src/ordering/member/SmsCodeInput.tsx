// One box per digit of an SMS code. Each box keeps its place: a box is corrected by typing over
// it, a pasted code fills the boxes from the one it lands in (a whole code fills them all), and
// backspace in an empty box takes the digit before it. The value is the boxes' digits in order.
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, TextInput, View, type DimensionValue } from 'react-native';

export interface SmsCodeInputProps {
  /** The width of one box. */
  width: DimensionValue;
  maxLength?: number;
  value: string;
  setValue: (text: string) => void;
}

const FOCUS_DELAY_MS = 50;

const spread = (value: string, length: number) => Array.from({ length }, (_, i) => value[i] ?? '');

/** The digits a change of one box brings: its text without the digit it already held. */
function freshDigits(text: string, held: string): string {
  const digits = text.replace(/\D/g, '');
  if (!held || digits.length < 2) return digits;
  if (digits.startsWith(held)) return digits.slice(1);
  if (digits.endsWith(held)) return digits.slice(0, -1);
  return digits;
}

export function SmsCodeInput({ width, maxLength = 6, value, setValue }: SmsCodeInputProps) {
  const boxes = useRef<(TextInput | null)[]>([]);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => () => void (timer.current && clearTimeout(timer.current)), []);
  // The boxes as typed, gaps in place; a value set from outside (a cleared code) replaces them.
  const [typed, setTyped] = useState(() => spread(value, maxLength));
  const chars = typed.join('') === value ? typed : spread(value, maxLength);

  const focus = (i: number) => boxes.current[Math.max(0, Math.min(i, maxLength - 1))]?.focus();
  const focusLater = (i: number) => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => focus(i), FOCUS_DELAY_MS);
  };

  const commit = (next: string[]) => {
    setTyped(next);
    setValue(next.join(''));
  };

  const change = (i: number, text: string) => {
    const fresh = freshDigits(text, chars[i]);
    const next = [...chars];
    if (fresh === '') {
      next[i] = '';
      commit(next);
      return;
    }
    // A whole code, wherever it lands, is the code; a shorter run fills on from this box.
    const from = fresh.length >= maxLength ? 0 : i;
    const run = fresh.slice(0, maxLength - from);
    for (let k = 0; k < run.length; k++) next[from + k] = run[k];
    commit(next);
    focus(from + run.length);
  };

  const backspace = (i: number) => {
    const next = [...chars];
    if (chars[i]) {
      next[i] = '';
      commit(next);
    } else if (i > 0) {
      next[i - 1] = '';
      commit(next);
      focusLater(i - 1);
    }
  };

  return (
    <View style={styles.row}>
      {chars.map((c, i) => (
        <TextInput
          key={i}
          ref={(r) => {
            boxes.current[i] = r;
          }}
          testID={`sms-box-${i}`}
          accessibilityLabel={`验证码第${i + 1}位`}
          style={[styles.box, { width, borderColor: c ? '#333' : '#ddd' }]}
          value={c}
          keyboardType="number-pad"
          selectTextOnFocus
          onChangeText={(t) => change(i, t)}
          onKeyPress={(e) => {
            if (e.nativeEvent.key === 'Backspace') backspace(i);
          }}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: 12 },
  box: {
    height: 44,
    borderWidth: 1,
    borderRadius: 4,
    textAlign: 'center',
    fontSize: 20,
    color: '#333',
  },
});
