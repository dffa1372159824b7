/*
 * Checks the filter reducer, the management request, the day bounds and the count labels as plain
 * functions, without rendering anything. Reducer cases start from one shared PENDING state and
 * derive new states from it, so they rely on the reducer leaving its input unchanged. The
 * daylight-saving case is the exception in style: it runs dayBounds in a child process with its
 * own time zone.
 */
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

import { createThirdFilterReducer, initialThirdFilterState, thirdManagementRequest } from './state';
import { countMap, tabLabel } from './counts';

/**
 * 7 June 2024, one minute before midnight (months count from 0). The late hour shows that the
 * range is widened to the whole day and does not start at the load time.
 */
const LOAD_DAY = new Date(2024, 5, 7, 23, 59, 0);
const reducer = createThirdFilterReducer(LOAD_DAY);
const pending = initialThirdFilterState('PENDING', LOAD_DAY);

describe('the third-platform filter', () => {
  it('starts on the delivery status tabs with query type 100', () => {
    expect(pending).toMatchObject({ orderType: 100, orderStatus: 100, dateRange: [] });
    expect(pending.statusList.map((s) => s.label)).toEqual([
      '待呼叫配送',
      '待配送接单',
      '配送中',
      '配送异常',
    ]);
  });

  it('MANAGEMENT starts on the day the app loaded, also after midnight', () => {
    const later = reducer(pending, { type: 'TAB_CHANGE', payload: 'MANAGEMENT' });
    const [from, to] = later.dateRange as Date[];
    expect([from.getDate(), from.getHours(), to.getDate(), to.getHours()]).toEqual([7, 0, 7, 23]);
    expect(later).toMatchObject({ orderType: 200, orderStatus: 700 });
    // toBe compares identity: choosing the current tab again must return the same object, which
    // lets React skip the update.
    expect(reducer(later, { type: 'TAB_CHANGE', payload: 'MANAGEMENT' })).toBe(later);
  });

  it('type 3 on PENDING gives 已接单, 配送异常, 待取消/退款 with 已接单 chosen', () => {
    const next = reducer(pending, {
      type: 'ORDER_FILTER_CHANGE',
      payload: { orderType: 3, platforms: [11], payTypes: [] },
    });
    expect(next.statusList.map((s) => s.label)).toEqual(['已接单', '配送异常', '待取消/退款']);
    // The status moves to the first tab of the new list, and an empty payTypes is stored as
    // undefined, so no pay filter remains.
    expect(next).toMatchObject({ orderStatus: 1, platforms: [11], payTypes: undefined, total: 0 });
  });

  it('the same order type keeps the tabs; a range with one end missing changes nothing', () => {
    // The total is first set to 9, so the 0 expected below proves a reset and not just the
    // starting value.
    const counted = reducer(pending, { type: 'ORDER_COUNT_CHANGE', payload: 9 });
    const same = reducer(counted, {
      type: 'ORDER_FILTER_CHANGE',
      payload: { orderType: 100, platforms: null, payTypes: [3] },
    });
    expect(same.statusList).toBe(pending.statusList);
    expect(same).toMatchObject({ orderStatus: 100, payTypes: [3], total: 0 });
    // A half-open range returns the very same state, so an unfinished date choice cannot replace
    // the stored one.
    expect(reducer(pending, { type: 'DATA_RANGE_CHANGE', payload: [new Date(), undefined] })).toBe(
      pending,
    );
  });

  it('SEARCH takes only search changes', () => {
    const search = reducer(pending, { type: 'TAB_CHANGE', payload: 'SEARCH' });
    expect(search.searchKey).toBe('daySn');
    expect(reducer(search, { type: 'ORDER_STATUS_CHANGE', payload: 200 })).toBe(search);
    expect(
      reducer(search, { type: 'ORDER_SEARCH_CHANGE', payload: { searchKeyword: '12' } }),
    ).toMatchObject({ searchKeyword: '12' });
  });
});

describe('the management day range', () => {
  it('one day D covers [D 00:00, D+1 00:00) in local time, also on a daylight-saving day', () => {
    // The test process keeps its own zone, so the bounds are taken in a child with a DST zone.
    const script = [
      "import { dayBounds } from './src/orders/third/filter/dayBounds.ts';",
      'const day = new Date(2024, 2, 10, 15, 0, 0);',
      'const [s, e] = dayBounds([day, day], new Date());',
      'console.log(JSON.stringify([new Date(s).toString(), new Date(e).toString(), (e - s) / 3600000]));',
    ].join('\n');
    // Both the tsx path and the import inside the script are relative, so the tests must run from
    // the project root.
    const out = execFileSync(join('node_modules', '.bin', 'tsx'), ['--eval', script], {
      env: { ...process.env, TZ: 'America/New_York' },
      encoding: 'utf8',
    });
    const [start, end, hours] = JSON.parse(out) as [string, string, number];
    expect(start).toMatch(/^Sun Mar 10 2024 00:00:00/);
    expect(end).toMatch(/^Mon Mar 11 2024 00:00:00/);
    // New York skips from 02:00 to 03:00 on 10 March 2024, so the day has 23 hours. Adding a fixed
    // 24 hours to its start would end at 01:00 on the 11th.
    expect(hours).toBe(23);
  });

  it('without a range: today and tomorrow; the request carries the bounds and no platform', () => {
    const now = new Date(2024, 5, 7, 10, 0, 0);
    // An empty range makes both ends fall back to now, giving 7 June 00:00 to 8 June 00:00.
    const state = { ...initialThirdFilterState('MANAGEMENT', now), dateRange: [] };
    const req = thirdManagementRequest(state, 3, now);
    expect(req).toMatchObject({
      firstQueryType: 200,
      secondQueryType: 700,
      startTime: new Date(2024, 5, 7).getTime(),
      endTime: new Date(2024, 5, 8).getTime(),
    });
    expect(req).not.toHaveProperty('platform');
    expect(req).not.toHaveProperty('orderQueryParams');
  });
});

describe('the status counts', () => {
  it('a later duplicate wins; 0 or none shows no bracket', () => {
    const map = countMap([
      { status: 100, count: 2 },
      { status: 400, count: 1 },
      { status: 100, count: 3 },
      { status: 200, count: 0 },
    ]);
    // Status 100 occurs twice, with 2 and then 3, and keeps the 3. Status 300 has no row, so its
    // label below stays bare.
    expect(map).toEqual({ 100: 3, 400: 1, 200: 0 });
    expect(tabLabel('待呼叫配送', map[100])).toBe('待呼叫配送（3）');
    expect(tabLabel('待配送接单', map[200])).toBe('待配送接单');
    expect(tabLabel('配送中', map[300])).toBe('配送中');
    expect(countMap(null)).toEqual({});
  });
});
