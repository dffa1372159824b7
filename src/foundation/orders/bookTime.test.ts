/*
 * Table-driven checks of an order's time text, covering booked and immediate orders, delivery and
 * other order types, and a booked order without a time.
 */
import { getBookTimeStr } from './bookTime';
import { Platforms } from './codes';

describe('getBookTimeStr', () => {
  // The two times differ, so each expected text shows which field it came from; the 15 seconds
  // must drop out.
  const base = { estimatedTime: '2024-05-01 12:00:00', nxCreateTime: '2024-05-01 09:30:15' };
  it.each([
    [{ ...base, book: true, orderType: 3, platform: 10 }, '预约2024-05-01 11:50-12:05送达'],
    [{ ...base, book: true, orderType: 3, platform: 0 }, '2024-05-01 12:00'],
    [{ ...base, book: false, orderType: 3, platform: 10 }, '立即送达'],
    [
      { ...base, book: true, orderType: 4, platform: Platforms.AppType },
      '预约2024-05-01 12:00-12:10取餐',
    ],
    [{ ...base, book: false, orderType: 4, platform: Platforms.AppType }, '2024-05-01 09:30'],
    [
      { ...base, estimatedTime: '2024-05-01 23:55:00', book: true, orderType: 2 },
      '预约2024-05-01 23:55-00:05取餐',
    ],
    [{ book: true, orderType: 4 }, ''],
  ])('%j reads %p', (info, text) => {
    expect(getBookTimeStr(info)).toBe(text);
  });
});
