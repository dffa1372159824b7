import dayjs from 'dayjs';
import 'dayjs/locale/zh-cn';

type LocaleData = { months: string[]; weekdaysShort: string[]; weekdaysMin: string[] };

/** Makes the date library's "zh-cn" locale current. */
export function setChineseDates(): void {
  if (dayjs.locale() !== 'zh-cn') dayjs.locale('zh-cn');
}

/**
 * The calendar's names from the same locale: months "一月" … "十二月", weekdays "日" … "六" and
 * short weekdays "周日" … "周六".
 */
export function chineseCalendarNames() {
  const zh = dayjs.Ls['zh-cn'] as unknown as LocaleData;
  return {
    monthNames: zh.months,
    monthNamesShort: zh.months,
    dayNames: zh.weekdaysMin,
    dayNamesShort: zh.weekdaysShort,
    today: '今天',
  };
}
