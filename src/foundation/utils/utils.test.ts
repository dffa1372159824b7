/*
 * Checks the foundation helpers by example: decimal sums, cents, prices and sale windows, order
 * texts, the queue and the app id test. Tables pair inputs with exact outputs, so a shift in
 * rounding or at a boundary fails a single row. The time of day is passed in as a Date, so the
 * sale window cases do not depend on when they run.
 */
import { computeIsQuarnel } from '../constants';
import { Queue } from '../queue';
import { getDeliverStatus, setPickUp2DaySn } from './orders';
import { getDisplayPrice, isOutOfTime, isSaleOut } from './goods';
import { formatCents, sumYuan, toCents } from './money';
import { addNum, formatFloat, replacePrice } from './numbers';

describe('numbers', () => {
  // toBe allows no tolerance, and a plain 0.1 + 0.2 gives 0.30000000000000004.
  it.each([
    [0.1, 0.2, 0.3],
    [1, 2.005, 3.005],
    [-1.1, 0.1, -1],
  ])('addNum(%p, %p) = %p', (a, b, sum) => expect(addNum(a, b)).toBe(sum));

  // 1.005 is stored slightly below its written value, so toFixed(2) would give 1.00 where 1.01 is
  // wanted.
  it.each([
    [2.5, 2.5],
    [3.14159, 3.14],
    [1.005, 1.01],
  ])('formatFloat(%p) = %p', (x, y) => expect(formatFloat(x)).toBe(y));

  it.each([
    ['', '¥0'],
    ['12.00元', '12'],
    ['12.50', '12.50'],
    ['8.00 ～ 10.50', '8~10.50'],
  ])('replacePrice(%p) = %p', (x, y) => expect(replacePrice(x)).toBe(y));
});

describe('money in cents', () => {
  it('sums exactly and shows two decimals', () => {
    // Adding 19.9 three times in floating point gives 59.699999999999996.
    expect(sumYuan(19.9, 19.9, 19.9)).toBe(59.7);
    expect(toCents('1.005')).toBe(101);
    expect(toCents(-0.29)).toBe(-29);
    expect(formatCents(1250)).toBe('12.50');
    expect(formatCents(-5)).toBe('-0.05');
  });
});

describe('goods', () => {
  it('display price and sale-out state', () => {
    expect(getDisplayPrice({ basePrice: 20, skuList: [{ price: 12 }, { price: 9 }] })).toBe(9);
    expect(getDisplayPrice({ basePrice: 20, skuList: [] })).toBe(20);
    // One specification still on sale keeps the whole product on sale.
    expect(isSaleOut({ skuList: [{ saleStatus: 'SALE_OUT' }, { saleStatus: 'SALE_IN' }] })).toBe(
      false,
    );
    expect(isSaleOut({ saleStatus: 'SALE_OUT' })).toBe(true);
  });

  const sunday = (h: number, m: number, s: number) => new Date(2024, 4, 5, h, m, s); // a Sunday
  // The end counts to the second: 14:00:00 is still in time, 14:00:30 is out. An empty weeks list
  // excludes every day unless fullTime is set.
  it.each([
    [{ weeks: [7] }, sunday(9, 0, 0), false],
    [{ weeks: [] }, sunday(9, 0, 0), true],
    [{ weeks: [1, 2] }, sunday(9, 0, 0), true],
    [{ times: '10:00~14:00' }, sunday(14, 0, 0), false],
    [{ times: '10:00~14:00' }, sunday(14, 0, 30), true],
    [{ times: '10:00~14:00' }, sunday(10, 0, 0), false],
    [{ times: '06:00~08:00&10:00~14:00' }, sunday(9, 0, 0), true],
    [{ fullTime: true, weeks: [] }, sunday(9, 0, 0), false],
  ])('isOutOfTime(%j at %s) = %p', (availableTime, now, out) =>
    expect(isOutOfTime({ availableTime }, now)).toBe(out),
  );
});

describe('order utilities', () => {
  it('pickUpNo "-1" leaves daySn; another value replaces it', () => {
    expect(setPickUp2DaySn({ pickUpNo: '-1', daySn: 5 }).daySn).toBe(5);
    expect(setPickUp2DaySn({ pickUpNo: '0012', daySn: 5 }).daySn).toBe('0012');
  });

  it.each([
    [-200, '（待呼叫）'],
    [80, '（配送中）'],
    [99, ''],
  ])('getDeliverStatus(%p)', (s, text) => expect(getDeliverStatus(s)).toBe(text));
});

describe('small pieces', () => {
  it('an empty queue gives nothing and says so', () => {
    const q = new Queue<number>();
    expect([q.dequeue(), q.front(), q.isEmpty()]).toEqual([undefined, undefined, true]);
    q.init([1, 2]);
    q.enqueue(3);
    // Elements are evaluated left to right, so dequeue removes 1 before toString runs.
    expect([q.dequeue(), q.back(), q.toString()]).toEqual([1, 3, '2,3']);
  });

  it.each([
    [undefined, false],
    ['', false],
    ['com.quarnel.app', true],
    ['com.norvix.vesk', false],
  ])('isQuarnel for app id %p is %p', (id, flag) => expect(computeIsQuarnel(id)).toBe(flag));
});
