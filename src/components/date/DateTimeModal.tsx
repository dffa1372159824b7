/*
 * Asks for a date through the platform's own picker: chained system dialogs on Android, a spinner
 * in a bottom sheet elsewhere. Both paths end in one confirm or cancel call, and the parent then
 * changes the visibility.
 */
import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useEffect, useEffectEvent, useState } from 'react';
import { Platform } from 'react-native';

import { DateSheet, type DateTimeModalProps } from './DateSheet';

export type { DateTimeModalProps };

/** Android asks for the day and then the time in the system's two dialogs. */
function openAndroid({ date, onConfirm, onCancel, mode }: Omit<DateTimeModalProps, 'isVisible'>) {
  DateTimePickerAndroid.open({
    value: date,
    mode: 'date',
    title: '选择日期',
    positiveButton: { label: '确定' },
    negativeButton: { label: '取消' },
    onChange: (event, day) => {
      // A dismissed dialog also reports through this callback, so anything but a set event with a
      // date counts as a cancel.
      if (event.type !== 'set' || !day) {
        onCancel();
        return;
      }
      if (mode === 'date') {
        onConfirm(day);
        return;
      }
      // The time dialog starts from the day just chosen, so its result carries both day and time.
      // Dismissing it cancels the whole choice, the day included.
      DateTimePickerAndroid.open({
        value: day,
        mode: 'time',
        is24Hour: true,
        positiveButton: { label: '确定' },
        negativeButton: { label: '取消' },
        onChange: (timeEvent, time) => {
          if (timeEvent.type !== 'set' || !time) onCancel();
          else onConfirm(time);
        },
      });
    },
  });
}

/** The date-and-time picker in a bottom sheet with "取消" and "确定". */
function SheetPicker({
  isVisible,
  date,
  onConfirm,
  onCancel,
  mode = 'datetime',
}: DateTimeModalProps) {
  const [picked, setPicked] = useState({ from: date, value: date });
  // A new date object, compared by identity, discards the previous pick during rendering.
  if (picked.from !== date) setPicked({ from: date, value: date });
  const value = picked.from === date ? picked.value : date;
  return (
    <DateSheet isVisible={isVisible} onCancel={onCancel} onConfirm={() => onConfirm(value)}>
      <DateTimePicker
        testID="date-time-picker"
        value={value}
        mode={mode}
        display="spinner"
        locale="zh_CN"
        onChange={(_, next) => {
          if (next) setPicked({ from: date, value: next });
        }}
      />
    </DateSheet>
  );
}

function AndroidPicker({ isVisible, date, onConfirm, onCancel, mode }: DateTimeModalProps) {
  // The effect event reads the latest props when it runs, so the effect can depend on visibility
  // alone and a changed handler does not open a second dialog.
  const open = useEffectEvent(() => openAndroid({ date, onConfirm, onCancel, mode }));
  // The system dialogs open once each time the picker is shown.
  useEffect(() => {
    if (isVisible) open();
  }, [isVisible]);
  return null;
}

export function DateTimeModal(props: DateTimeModalProps) {
  return Platform.OS === 'android' ? <AndroidPicker {...props} /> : <SheetPicker {...props} />;
}
