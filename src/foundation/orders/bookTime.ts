import dayjs from 'dayjs';

import { OrderTypes, SelfPlatforms } from './codes';

type Num = number | string | null | undefined;

export interface BookTimeSource {
  book?: unknown;
  estimatedTime?: string | null;
  nxCreateTime?: string | null;
  platform?: Num;
  orderType?: Num;
}

const LONG = 'YYYY-MM-DD HH:mm';
const SHORT = 'HH:mm';

function at(text: string | null | undefined): dayjs.Dayjs | null {
  if (!text) return null;
  const d = dayjs(text);
  return d.isValid() ? d : null;
}

/** The time text of an order: when it is booked for, or when it was made. */
export function getBookTimeStr(info: BookTimeSource | null | undefined): string {
  if (!info) return '';
  const delivery = Number(info.orderType) === OrderTypes.TAKE_OUT;
  if (delivery && !info.book) return '立即送达';
  if (!info.book) return at(info.nxCreateTime)?.format(LONG) ?? '';
  // A booked order without its time has nothing to show rather than a made-up time.
  const t = at(info.estimatedTime);
  if (!t) return '';
  if (!delivery) {
    return `预约${t.format(LONG)}-${t.add(10, 'minute').format(SHORT)}取餐`;
  }
  if (SelfPlatforms.includes(Number(info.platform))) {
    return `预约${t.subtract(10, 'minute').format(LONG)}-${t.add(5, 'minute').format(SHORT)}送达`;
  }
  return t.format(LONG);
}
