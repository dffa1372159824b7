import dayjs from 'dayjs';
import { createElement, useState } from 'react';
import { StyleSheet, Text as RNText, TouchableOpacity, View as RNView } from 'react-native';

import { Overlay } from '../dialogs/Overlay';

export type DateTimeModalProps = {
  isVisible: boolean;
  date: Date;
  onConfirm: (date: Date) => void;
  onCancel: () => void;
  /** "date" asks the day only. */
  mode?: 'date' | 'datetime';
};

const FORMATS = { datetime: 'YYYY-MM-DDTHH:mm', date: 'YYYY-MM-DD' } as const;

/** The browser's own date-and-time field in a bottom sheet with "取消" and "确定". */
export function DateTimeModal({
  isVisible,
  date,
  onConfirm,
  onCancel,
  mode = 'datetime',
}: DateTimeModalProps) {
  const INPUT_FORMAT = FORMATS[mode];
  const [picked, setPicked] = useState({ from: date, text: dayjs(date).format(INPUT_FORMAT) });
  if (picked.from !== date) setPicked({ from: date, text: dayjs(date).format(INPUT_FORMAT) });
  const text = picked.from === date ? picked.text : dayjs(date).format(INPUT_FORMAT);
  return (
    <Overlay isVisible={isVisible} onBackdropPress={onCancel} overlayStyle={styles.sheet}>
      <RNView style={styles.header}>
        <TouchableOpacity accessibilityRole="button" onPress={onCancel}>
          <RNText style={styles.cancel}>取消</RNText>
        </TouchableOpacity>
        <RNText style={styles.title}>选择日期</RNText>
        <TouchableOpacity
          accessibilityRole="button"
          onPress={() => {
            const d = dayjs(text);
            if (d.isValid()) onConfirm(d.toDate());
          }}
        >
          <RNText style={styles.confirm}>确定</RNText>
        </TouchableOpacity>
      </RNView>
      {createElement('input', {
        type: mode === 'date' ? 'date' : 'datetime-local',
        'data-testid': 'date-time-input',
        'aria-label': '选择日期',
        value: text,
        onChange: (e: { target: { value: string } }) =>
          setPicked({ from: date, text: e.target.value }),
        style: {
          fontSize: 18,
          padding: 10,
          margin: '0 8px 8px',
          border: '1px solid #eee',
          borderRadius: 6,
        },
      })}
    </Overlay>
  );
}

const styles = StyleSheet.create({
  sheet: {
    position: 'absolute',
    bottom: 0,
    width: '100%',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingBottom: 30,
  },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 8,
    paddingVertical: 10,
  },
  title: { fontSize: 16, fontWeight: '600', color: '#333' },
  cancel: { fontSize: 16, color: '#999' },
  confirm: { fontSize: 16, color: '#DC1E37' },
});
