/*
 * Offers the same modal contract as the native picker, but keeps the pick as the text of a browser
 * input. The text is turned into a date only on confirm.
 */
import dayjs from 'dayjs';
import { createElement, useState } from 'react';

import { DateSheet, type DateTimeModalProps } from './DateSheet';

export type { DateTimeModalProps };

/**
 * Browser date inputs accept only these value shapes, with a T between day and time.
 */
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
  // A new date object replaces the typed text; the line below covers the render in which the state
  // is still old.
  if (picked.from !== date) setPicked({ from: date, text: dayjs(date).format(INPUT_FORMAT) });
  const text = picked.from === date ? picked.text : dayjs(date).format(INPUT_FORMAT);
  return (
    <DateSheet
      isVisible={isVisible}
      onCancel={onCancel}
      onConfirm={() => {
        const d = dayjs(text);
        // A cleared or incomplete field yields no valid date, so confirm does nothing and the
        // parent is not told to close.
        if (d.isValid()) onConfirm(d.toDate());
      }}
    >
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
    </DateSheet>
  );
}
