// One box per digit of an SMS code. The value is the boxes' characters joined in order, so a
// gap closes up; backspace in an empty box takes the digit before it.
import { useEffect, useRef } from 'react';
import { StyleSheet, TextInput, View, type DimensionValue } from 'react-native';

export interface SmsCodeInputProps {
  /** The width of one box. */
  width: DimensionValue;
  maxLength?: number;
  value: string;
  setValue: (text: string) => void;
}

const FOCUS_DELAY_MS = 50;

export function SmsCodeInput({ width, maxLength = 6, value, setValue }: SmsCodeInputProps) {
  const boxes = useRef<(TextInput | null)[]>([]);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => () => void (timer.current && clearTimeout(timer.current)), []);

  const focusLater = (i: number) => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => boxes.current[i]?.focus(), FOCUS_DELAY_MS);
  };

  const chars = Array.from({ length: maxLength }, (_, i) => value[i] ?? '');

  const put = (i: number, t: string) => {
    const next = [...chars];
    next[i] = t.slice(-1);
    setValue(next.join('').slice(0, maxLength));
    if (t && i < maxLength - 1) boxes.current[i + 1]?.focus();
  };

  const backspace = (i: number) => {
    if (i === 0) return;
    const next = [...chars];
    if (chars[i]) {
      next[i] = '';
      setValue(next.join(''));
      focusLater(i);
    } else {
      next[i - 1] = '';
      setValue(next.join(''));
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
          style={[styles.box, { width, borderColor: value.length > i ? '#333' : '#ddd' }]}
          value={c}
          keyboardType="number-pad"
          maxLength={i === maxLength - 1 ? 1 : 2}
          editable={c === '' || i === maxLength - 1}
          onChangeText={(t) => put(i, t.replace(/\D/g, ''))}
          onKeyPress={(e) => {
            if (e.nativeEvent.key === 'Backspace' && i > 0) backspace(i);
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
