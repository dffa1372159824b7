// The calendar library (with its own dependencies) loads only when a date chip opens it.
import { Calendar, LocaleConfig, type CalendarProps } from 'react-native-calendars';

import { chineseCalendarNames } from './locale';

LocaleConfig.locales.zh = chineseCalendarNames();
LocaleConfig.defaultLocale = 'zh';

export function MonthCalendar(props: CalendarProps) {
  return <Calendar {...props} />;
}
