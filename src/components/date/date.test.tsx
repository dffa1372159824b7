/*
 * Drives the date chip and the date field the way a user would, from opening through picking to
 * closing. Day presses call the handler on the calendar element directly, so the tests do not
 * depend on how the library draws its cells. The first range case waits for the lazily loaded
 * calendar; later ones look it up synchronously and so rely on that load having finished. The
 * record function is tested on its own as well.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { Calendar } from 'react-native-calendars';

import { DatePicker } from './DatePicker';
import { DateRange, pickRecord } from './DateRange';

const flat = (el: { props: { style?: unknown } }) =>
  StyleSheet.flatten(el.props.style as never) as Record<string, unknown>;

function calendar() {
  // Looks up the element by its type and throws if the calendar is not mounted.
  return screen.UNSAFE_getByType(Calendar);
}

function pressDay(day: string) {
  // The press changes state outside the test library's own events, so it is wrapped to apply the
  // updates before the next assertion.
  act(() => calendar().props.onDayPress({ dateString: day }));
}

describe('DateRange', () => {
  // The calendar loads on the first opening; the cases below look at it once it is there.
  it('loads the calendar when first opened', async () => {
    render(<DateRange fromDate="2024-03-05" toDate="2024-03-05" />);
    fireEvent.press(screen.getByTestId('date-range-chip'));
    // The find form keeps retrying, which gives the dynamic import time to resolve.
    expect(await screen.findByTestId('date-range-calendar')).toBeTruthy();
  });

  it('shows one "MM-DD" when fromDate equals toDate, a range otherwise', () => {
    const { rerender } = render(<DateRange fromDate="2024-03-05" toDate="2024-03-05" />);
    expect(screen.getByText('03-05')).toBeTruthy();
    // JavaScript months count from 0, so month 2 is March. The case also mixes a string with a
    // date object, and both must give the same day form.
    rerender(<DateRange fromDate="2024-03-05" toDate={new Date(2024, 2, 9)} />);
    expect(screen.getByText('03-05~03-09')).toBeTruthy();
  });

  it('with single: one pick reports an empty end and closes; reopening starts from the props', () => {
    const onDateChange = jest.fn();
    render(
      <DateRange single fromDate="2024-03-05" toDate="2024-03-05" onDateChange={onDateChange} />,
    );
    fireEvent.press(screen.getByTestId('date-range-chip'));
    pressDay('2024-03-08');
    expect(onDateChange).toHaveBeenCalledWith({ startDate: '2024-03-08', endDate: undefined });
    expect(screen.queryByTestId('date-range-calendar')).toBeNull();
    // The parent does not adopt the pick, so the props stay at 03-05 and the chip shows the local
    // start with an open end.
    expect(screen.getByText('03-08~')).toBeTruthy();
    fireEvent.press(screen.getByTestId('date-range-chip'));
    // Opening again resets the range to the props, so 03-05 returns both on the chip and among the
    // marked days.
    expect(screen.getByText('03-05')).toBeTruthy();
    expect(calendar().props.markedDates['2024-03-05']).toBeTruthy();
  });

  it('in range mode the second pick reports the end and closes', () => {
    const onDateChange = jest.fn();
    render(<DateRange fromDate="2024-03-05" toDate="2024-03-05" onDateChange={onDateChange} />);
    fireEvent.press(screen.getByTestId('date-range-chip'));
    pressDay('2024-03-10');
    // The first pick must leave the calendar open, since range mode waits for an end.
    expect(screen.getByTestId('date-range-calendar')).toBeTruthy();
    pressDay('2024-03-12');
    // The start from the first pick is carried into the second report, although the props still
    // say 03-05.
    expect(onDateChange).toHaveBeenLastCalledWith({
      startDate: '2024-03-10',
      endDate: '2024-03-12',
    });
    expect(screen.queryByTestId('date-range-calendar')).toBeNull();
  });

  it('closed by the backdrop after one pick, the next opening starts with an empty counter', () => {
    const onDateChange = jest.fn();
    render(<DateRange fromDate="2024-03-05" toDate="2024-03-05" onDateChange={onDateChange} />);
    fireEvent.press(screen.getByTestId('date-range-chip'));
    pressDay('2024-03-10');
    // Leaves the calendar with one pick made, the state in which a leftover counter would turn the
    // next press into an end.
    fireEvent.press(screen.getByTestId('date-range-backdrop'));
    expect(screen.queryByTestId('date-range-calendar')).toBeNull();
    fireEvent.press(screen.getByTestId('date-range-chip'));
    pressDay('2024-03-20');
    // A fresh first pick: a start with an empty end, and the calendar stays open.
    expect(onDateChange).toHaveBeenLastCalledWith({ startDate: '2024-03-20', endDate: undefined });
    expect(screen.getByTestId('date-range-calendar')).toBeTruthy();
  });

  // The range starts on 03-10 in all three rows. A null counter gives a new start, a later day
  // gives only an end, and an earlier day gives both dates with the old start as the end.
  it.each([
    ['2024-03-10', null, { startDate: '2024-03-10', endDate: undefined }],
    ['2024-03-12', 0, { endDate: '2024-03-12' }],
    ['2024-03-01', 0, { startDate: '2024-03-01', endDate: '2024-03-10' }],
  ] as const)('a press on %s with counter %p reports %j', (day, counter, record) => {
    expect(pickRecord(day, counter, { startDate: '2024-03-10' })).toEqual(record);
  });

  it('names weekdays in Chinese and heads the month as "2024年3月"', () => {
    render(<DateRange fromDate="2024-03-05" toDate="2024-03-05" />);
    fireEvent.press(screen.getByTestId('date-range-chip'));
    // The calendar hides its weekday row from accessibility services.
    expect(screen.getByText('周日', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByText('2024年3月', { includeHiddenElements: true })).toBeTruthy();
  });
});

describe('DatePicker', () => {
  it('without value shows "请选择" in grey; after confirming, the value in black on grey', () => {
    // Month 4 is May. Building the date from local parts makes the expected text independent of
    // the time zone of the machine.
    const chosen = new Date(2024, 4, 6, 11, 30);
    // The field does not keep its own value, so this host stores the confirmed date and passes it
    // back; without it the placeholder would remain.
    function Host() {
      const [v, setV] = useState<Date | null>(null);
      return <DatePicker value={v} onChange={setV} bg="white" />;
    }
    render(<Host />);
    const empty = screen.getByText('请选择');
    expect(flat(empty).color).toBe('#a1a1aa');
    // The name white resolves through the theme to its hex value, and does not reach the style as
    // typed.
    expect(flat(screen.getByTestId('date-picker')).backgroundColor).toBe('#FFFFFF');
    fireEvent.press(screen.getByTestId('date-picker'));
    expect(screen.getByText('选择日期')).toBeTruthy();
    // Changing the picker only stores the pick in the modal; the field is updated after the
    // confirm press below.
    fireEvent(screen.getByTestId('date-time-picker'), 'change', {
      nativeEvent: { timestamp: chosen.getTime(), utcOffset: 0 },
    });
    fireEvent.press(screen.getByText('确定'));
    const shown = screen.getByText('2024-05-06 11:30');
    expect(flat(shown).color).toBe('#000000');
    expect(flat(screen.getByTestId('date-picker')).backgroundColor).toBe('#f4f4f5');
  });

  it('cancel closes without a change', () => {
    const onChange = jest.fn();
    render(<DatePicker onChange={onChange} />);
    fireEvent.press(screen.getByTestId('date-picker'));
    fireEvent.press(screen.getByText('取消'));
    // The title belongs to the sheet, so its absence shows that the sheet has closed.
    expect(screen.queryByText('选择日期')).toBeNull();
    expect(onChange).not.toHaveBeenCalled();
  });

  it('in date mode asks the day only and shows it without the time', () => {
    render(<DatePicker value={new Date(2024, 4, 6, 11, 30)} mode="date" />);
    expect(screen.getByText('2024-05-06')).toBeTruthy();
    fireEvent.press(screen.getByTestId('date-picker'));
    // The mode must reach the picker itself as well as the text format, or the user would be asked
    // for a time that is not shown.
    expect(screen.getByTestId('date-time-picker').props.mode).toBe('date');
  });
});
