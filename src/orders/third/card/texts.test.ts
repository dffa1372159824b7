/*
 * Checks that the create-time row of the third-platform info rows keeps one format for ISO text,
 * for milliseconds sent as text, and for a missing time.
 */
import { makeOrder } from '../../card/testing';
import { infoRows } from './texts';

describe('the third-platform info rows', () => {
  it('下单时间 reads "YYYY-MM-DD HH:mm:ss" whatever form the back end sent', () => {
    // Month 5 is June, and the date is built in local time, so the expected text holds in any time
    // zone.
    const at = new Date(2024, 5, 7, 9, 30, 0).getTime();
    const time = (nxCreateTime: unknown) =>
      infoRows(makeOrder({ orderId: 'TP1', nxCreateTime } as never), '一号店').find(
        (r) => r.label === '下单时间',
      )?.value;
    expect(time('2024-06-07T09:30:00')).toBe('2024-06-07 09:30:00');
    expect(time(String(at))).toBe('2024-06-07 09:30:00');
    // No time means no row is built, so the lookup finds nothing.
    expect(time(undefined)).toBeUndefined();
  });
});
