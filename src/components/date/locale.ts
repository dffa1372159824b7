import dayjs from 'dayjs';
import 'dayjs/locale/zh-cn';
import { LocaleConfig } from 'react-native-calendars';

type LocaleData = { months: string[]; weekdaysShort: string[]; weekdaysMin: string[] };

let defined = false;

/**
 * Makes the date library's "zh-cn" locale current and gives the calendar the same names: months
 * "一月" … "十二月", weekdays "日" … "六" and short weekdays "周日" … "周六".
 */
export function defineChineseLocale(): void {
  if (defined) return;
  defined = true;
  dayjs.locale('zh-cn');
  const zh = dayjs.Ls['zh-cn'] as unknown as LocaleData;
  LocaleConfig.locales.zh = {
    monthNames: zh.months,
    monthNamesShort: zh.months,
    dayNames: zh.weekdaysMin,
    dayNamesShort: zh.weekdaysShort,
    today: '今天',
  };
  LocaleConfig.defaultLocale = 'zh';
}
