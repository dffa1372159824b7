/*
 * Shows a date as text in a small field and opens a modal to change it. The chosen value belongs
 * to the parent: confirming closes the modal and calls the change handler, and the field shows the
 * new date only once it comes back as a prop. Local state holds just the open flag and the date
 * the picker starts from.
 */
import dayjs from 'dayjs';
import { useState } from 'react';
import { StyleSheet, Text as RNText } from 'react-native';
import { Pressable } from '../a11y';

import { kitColor } from '../theme/kitTokens';
import { themeColor } from '../theme/styleProps';
import { useTheme } from '../theme/ThemeContext';
import { DateTimeModal } from './DateTimeModal';

export type DatePickerProps = {
  value?: Date | null;
  onChange?: (date: Date) => void;
  placeholder?: string;
  /** Background of the empty field. */
  bg?: string;
  testID?: string;
  /** "date" asks and shows the day only. */
  mode?: 'date' | 'datetime';
};

/** A date-and-time field that opens a picker. */
export function DatePicker({
  value,
  onChange,
  placeholder = '请选择',
  bg,
  testID = 'date-picker',
  mode = 'datetime',
}: DatePickerProps) {
  const t = useTheme();
  const [open, setOpen] = useState(false);
  // The picker starts at the value, else at the time it is opened.
  const [start, setStart] = useState<Date>(() => value ?? new Date());
  // A filled field ignores bg and uses the kit grey. An empty one tries bg as a theme colour name
  // first, then as a plain colour, and has no background without it.
  const background = value ? kitColor('gray.100') : bg ? (themeColor(t, bg) ?? bg) : undefined;
  return (
    <>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        style={[styles.field, { backgroundColor: background }]}
        onPress={() => {
          // Refreshed on every press, so a picker opened without a value starts at the current
          // time and not at the time the field was mounted.
          setStart(value ?? new Date());
          setOpen(true);
        }}
      >
        <RNText
          numberOfLines={1}
          style={[styles.text, { color: value ? '#000000' : kitColor('gray.400') }]}
        >
          {value
            ? dayjs(value).format(mode === 'date' ? 'YYYY-MM-DD' : 'YYYY-MM-DD HH:mm')
            : placeholder}
        </RNText>
      </Pressable>
      <DateTimeModal
        isVisible={open}
        mode={mode}
        date={start}
        onConfirm={(d) => {
          // Cancelling takes the other path, which closes without calling the change handler.
          setOpen(false);
          onChange?.(d);
        }}
        onCancel={() => setOpen(false)}
      />
    </>
  );
}

const styles = StyleSheet.create({
  field: {
    width: 110,
    borderRadius: 6,
    paddingVertical: 6,
    paddingHorizontal: 6,
    justifyContent: 'center',
  },
  text: { fontSize: 12 },
});
