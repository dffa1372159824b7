/*
 * Shows a day or a range on a chip and edits it in a calendar shown in a modal. A day press
 * becomes a record through the pick function, and the change function merges it into the local
 * range, reports it to the parent and decides whether to close. The counter is null before the
 * first pick and 0 while a second is awaited. The local range is tied to the incoming dates by a
 * key, so new props or a fresh opening discard local picks.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import dayjs from 'dayjs';
import { lazy, Suspense, useState } from 'react';
import {
  ActivityIndicator,
  Modal as RNModal,
  StyleSheet,
  Text as RNText,
  View as RNView,
} from 'react-native';
import { Pressable, TouchableOpacity } from '../a11y';
import type { DateData } from 'react-native-calendars';

import { useTheme } from '../theme/ThemeContext';
import { setChineseDates } from './locale';
import { backdropProps, hiddenFromAssistive } from '../a11y/hidden';

setChineseDates();

/**
 * The lazy loader expects a default export, so the named component is wrapped as one.
 */
const MonthCalendar = lazy(() =>
  import('./MonthCalendar').then((m) => ({ default: m.MonthCalendar })),
);

export type DateInput = Date | string | null | undefined;

/** What the calendar reports: a start pick, an end pick or a new displayed month. */
export type CalendarChange = { startDate?: string; endDate?: string; displayedDate?: string };

export type DateRangeChange = { startDate?: string; endDate?: string; displayedDate?: string };

export type DateRangeProps = {
  fromDate?: DateInput;
  toDate?: DateInput;
  onDateChange?: (range: DateRangeChange) => void;
  /** One pick closes the calendar. */
  single?: boolean;
  bg?: string;
  bgWrapper?: string;
};

const DAY = 'YYYY-MM-DD';

/**
 * An empty date counts as today. The fixed year-month-day form lets days be compared as plain
 * strings, which the pick function relies on.
 */
function dayOf(d: DateInput): string {
  return d ? dayjs(d).format(DAY) : dayjs().format(DAY);
}

/**
 * A missing end means the first day is picked and the second is still open.
 */
type Range = { startDate: string; endDate?: string };

/**
 * The calendar's record for a day press: with no pick yet a start (empty end); after the first
 * pick an end, or, for a day before the start, the range from that day to the start.
 */
export function pickRecord(day: string, counter: 0 | null, range: Range): CalendarChange {
  if (counter === null) return { startDate: day, endDate: undefined };
  // With a start of 2024-03-10, a press on 2024-03-01 gives the range 03-01 to 03-10, so the ends
  // stay in order. A press on the start itself falls through and becomes a one-day range.
  if (day < range.startDate) return { startDate: day, endDate: range.startDate };
  return { endDate: day };
}

/** A date chip that opens a calendar for one day or a range of days. */
export function DateRange({
  fromDate,
  toDate,
  onDateChange,
  single = false,
  bg,
  bgWrapper,
}: DateRangeProps) {
  const t = useTheme();
  const from = dayOf(fromDate);
  const to = dayOf(toDate);
  const [range, setRange] = useState<Range & { key: string }>({
    key: `${from}|${to}`,
    startDate: from,
    endDate: to,
  });
  // New props set the range again.
  if (range.key !== `${from}|${to}`)
    setRange({ key: `${from}|${to}`, startDate: from, endDate: to });
  // In the render that notices new props, the state variable still holds the old range. Taking the
  // props directly keeps this pass from drawing outdated dates.
  const current = range.key === `${from}|${to}` ? range : { startDate: from, endDate: to };
  const [displayed, setDisplayed] = useState(to);
  const [open, setOpen] = useState(false);
  const [counter, setCounter] = useState<0 | null>(null);

  // Each opening starts again from the props, so a pick the parent did not adopt is dropped, and
  // the next press counts as a first pick.
  const openCalendar = () => {
    setRange({ key: `${from}|${to}`, startDate: from, endDate: to });
    setCounter(null);
    setOpen(true);
  };
  // Clearing the counter matters when the calendar is left after one pick; otherwise the next
  // press would be taken as an end.
  const close = () => {
    setCounter(null);
    setOpen(false);
  };

  // Handles both day picks and month changes. The parent receives the range as it was before,
  // overlaid with the record, so a first pick reports an explicitly undefined end.
  const change = (record: CalendarChange) => {
    const before: Range = { startDate: current.startDate, endDate: current.endDate };
    const next: Range = { ...before };
    // The start is applied first and clears the old end; the end is applied after it. In the other
    // order, a backward pick that carries both dates would lose its end.
    if ('startDate' in record && record.startDate) {
      next.startDate = record.startDate;
      next.endDate = undefined;
    }
    if (record.endDate) next.endDate = record.endDate;
    // Stored under the key of the current props, so the pick stays visible until those props
    // change.
    setRange({ key: `${from}|${to}`, ...next });
    if (record.displayedDate) setDisplayed(record.displayedDate);
    onDateChange?.({ ...before, ...record });
    // Paging to another month carries neither date, so it leaves the counter alone and keeps the
    // calendar open.
    if (record.startDate || record.endDate) {
      if (single || counter === 0) close();
      else setCounter(0);
    }
  };

  const sameDay = current.startDate === current.endDate;
  // Equal ends give one day such as 03-05, different ends give 03-05~03-09, and an open range ends
  // in the tilde, as in 03-08~.
  const label = sameDay
    ? dayjs(current.startDate).format('MM-DD')
    : `${dayjs(current.startDate).format('MM-DD')}~${current.endDate ? dayjs(current.endDate).format('MM-DD') : ''}`;

  const marked: Record<string, object> = {};
  // While the end is open, the start doubles as the end, so the single picked day is marked with
  // both rounded edges.
  const end = current.endDate ?? current.startDate;
  // Both ends are included: 03-05 to 03-09 marks five days. If the end lies before the start, the
  // loop does not run and nothing is marked.
  for (let d = dayjs(current.startDate); !d.isAfter(end, 'day'); d = d.add(1, 'day')) {
    const key = d.format(DAY);
    marked[key] = {
      startingDay: key === current.startDate,
      endingDay: key === end,
      color: t.colors.primary,
      textColor: '#fff',
    };
  }

  return (
    <RNView style={[styles.wrapper, { backgroundColor: bgWrapper }]}>
      <TouchableOpacity
        testID="date-range-chip"
        accessibilityRole="button"
        onPress={openCalendar}
        style={[styles.chip, { backgroundColor: bg }]}
      >
        <RNText style={styles.chipText}>{label}</RNText>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="选择日期"
          onPress={openCalendar}
          hitSlop={6}
        >
          <AntDesign
            {...hiddenFromAssistive}
            name="down"
            size={12}
            color="#aaa"
            style={styles.arrow}
          />
        </TouchableOpacity>
      </TouchableOpacity>
      <RNModal visible={open} transparent animationType="fade" onRequestClose={close}>
        <Pressable
          testID="date-range-backdrop"
          {...backdropProps}
          style={[StyleSheet.absoluteFill, styles.backdrop]}
          onPress={close}
        />
        <RNView style={styles.center} pointerEvents="box-none">
          <RNView style={styles.calendar}>
            <Suspense fallback={<ActivityIndicator style={styles.loading} />}>
              <MonthCalendar
                testID="date-range-calendar"
                current={displayed}
                markingType="period"
                markedDates={marked}
                firstDay={0}
                onDayPress={(d: DateData) =>
                  change(pickRecord(d.dateString, counter, { startDate: current.startDate }))
                }
                onMonthChange={(m: DateData) => change({ displayedDate: m.dateString })}
                theme={{
                  arrowColor: t.colors.primary,
                  todayTextColor: t.colors.primary,
                  calendarBackground: '#fff',
                }}
              />
            </Suspense>
          </RNView>
        </RNView>
      </RNModal>
    </RNView>
  );
}

const styles = StyleSheet.create({
  wrapper: { paddingLeft: 12 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    borderRadius: 6,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  chipText: { fontSize: 14, color: '#666' },
  arrow: { marginLeft: 4 },
  backdrop: { backgroundColor: 'rgba(0, 0, 0, 0.6)' },
  center: { flex: 1, justifyContent: 'center', paddingHorizontal: 16 },
  loading: { padding: 40, backgroundColor: '#fff' },
  calendar: { borderRadius: 8, overflow: 'hidden', backgroundColor: 'transparent' },
});
