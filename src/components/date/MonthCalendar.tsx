// The calendar library (with its own dependencies) loads only when a date chip opens it.
import { Calendar, LocaleConfig, type CalendarProps } from 'react-native-calendars';

import { chineseCalendarNames } from './locale';

LocaleConfig.locales.zh = chineseCalendarNames();
LocaleConfig.defaultLocale = 'zh';

export function MonthCalendar(props: CalendarProps) {
  // The header reads as Chinese dates do: "2027年1月", not "一月 2027".
  return <Calendar monthFormat="yyyy年M月" {...props} />;
}
