/*
 * Drives the filter reducer with plain action objects and checks the state that comes out, then
 * checks the list helpers of the filter panel. The reducer is bound once to a fixed start day, and
 * every test builds its own starting state, so the tests share no changing data and can run in any
 * order. Identity checks with toBe stand for "nothing changed" or "the very same table", while
 * toEqual compares contents.
 */
import {
  createOrderFilterReducer,
  dayRange,
  filterBadgeCount,
  initialFilterState,
  orderSitesForPanel,
  toggleIn,
  togglePayType,
  type OrderFilterState,
} from './state';
import { OrderManagementStatus, OrderTakeAwayStatus, visibleOrderPlatforms } from './tables';

/**
 * 1 May 2024, since months count from 0. The 09:30 is there on purpose for the range checks:
 * dayRange has to drop it.
 */
const START = new Date(2024, 4, 1, 9, 30);
const reduce = createOrderFilterReducer(START);
const pending = () => initialFilterState('PENDING', START);
const management = () => initialFilterState('MANAGEMENT', START);
/**
 * Each call carries source 11 and no pay method unless extra says otherwise; extra is spread last,
 * so its fields win.
 */
const filter = (s: OrderFilterState, orderType: number, extra: object = {}) =>
  reduce(s, {
    type: 'ORDER_FILTER_CHANGE',
    payload: { orderType, platforms: [11], payTypes: [], pickUpSiteIds: null, ...extra },
  });

describe('order filter reducer', () => {
  it('外卖 on PENDING shows its three tabs and chooses 已接单; the count starts again', () => {
    // Going from type 1 to type 3 rebuilds the tabs, and the status becomes the value of the first
    // one, 1. The total of 8 belonged to the old list, so it falls to 0.
    const s = filter({ ...pending(), total: 8 }, 3);
    expect(s.statusList.map((t) => t.label)).toEqual(['已接单', '配送异常', '待取消/退款']);
    expect(s.statusList).toBe(OrderTakeAwayStatus);
    expect(s.orderStatus).toBe(1);
    expect(s.total).toBe(0);
    expect(s.platforms).toEqual([11]);
    expect(s.payTypes).toBeUndefined();
  });

  // These types have no entry in OrderStatusMap, so the tabs fall back to an empty list, and
  // reading the first tab's value gives undefined.
  it.each([6, 7])('query type %i leaves no tabs and no chosen status', (type) => {
    const s = filter(pending(), type);
    expect(s.statusList).toEqual([]);
    expect(s.orderStatus).toBeUndefined();
  });

  it('the same type keeps the chosen status tab', () => {
    // A fresh PENDING state already has type 1, so filtering by 1 skips the branch that rebuilds
    // the tabs, and status 5 survives.
    const chosen = reduce(pending(), { type: 'ORDER_STATUS_CHANGE', payload: 5 });
    const s = filter(chosen, 1, { payTypes: [3] });
    expect(s.orderStatus).toBe(5);
    expect(s.payTypes).toEqual([3]);
  });

  it('a new type on MANAGEMENT keeps the management tabs and chooses the first', () => {
    // Status 2 is picked first so that the fall back to 1 is visible when the type goes from 1 to
    // 3.
    const chosen = reduce(management(), { type: 'ORDER_STATUS_CHANGE', payload: 2 });
    const s = filter(chosen, 3);
    expect(s.statusList).toBe(OrderManagementStatus);
    expect(s.orderStatus).toBe(1);
  });

  it('RESET_QUERY on MANAGEMENT returns to the day the app started, not the day picked', () => {
    const picked = reduce(filter(management(), 2), {
      type: 'DATA_RANGE_CHANGE',
      payload: ['2024-05-03', '2024-05-03'],
    });
    expect(picked.dateRange).toEqual(['2024-05-03', '2024-05-03']);
    const reset = reduce(picked, { type: 'RESET_QUERY' });
    expect(reset).toEqual(management());
    expect(reset.dateRange).toEqual(dayRange(START));
    // The start day's 09:30 is cut to local midnight.
    expect(reset.dateRange[0]).toEqual(new Date(2024, 4, 1, 0, 0, 0, 0));
  });

  it('RESET_QUERY on PENDING gives the PENDING start', () => {
    expect(reduce(filter(pending(), 3), { type: 'RESET_QUERY' })).toEqual(pending());
  });

  it('DATA_RANGE_CHANGE needs both dates', () => {
    const s = management();
    // A half-filled range returns the same state object, so the earlier range stays whole.
    expect(reduce(s, { type: 'DATA_RANGE_CHANGE', payload: ['2024-05-02', undefined] })).toBe(s);
  });

  it('TAB_CHANGE: the same tab changes nothing, the other tab starts fresh', () => {
    const s = filter(pending(), 3);
    expect(reduce(s, { type: 'TAB_CHANGE', payload: 'PENDING' })).toBe(s);
    const m = reduce(s, { type: 'TAB_CHANGE', payload: 'MANAGEMENT' });
    expect(m).toEqual(management());
    expect(reduce(m, { type: 'TAB_CHANGE', payload: 'PENDING' })).toEqual(pending());
  });

  // With tabLeavesSearch false, TAB_CHANGE is not handled for a SEARCH state and reaches the guard
  // that returns the state as it is.
  it('a SEARCH state takes only ORDER_SEARCH_CHANGE', () => {
    const s = initialFilterState('SEARCH', START);
    expect(s).toMatchObject({ orderType: 6, orderStatus: 0, searchKey: 'daySn', statusList: [] });
    expect(reduce(s, { type: 'TAB_CHANGE', payload: 'PENDING' })).toBe(s);
    expect(reduce(s, { type: 'ORDER_COUNT_CHANGE', payload: 3 })).toBe(s);
    const searched = reduce(s, {
      type: 'ORDER_SEARCH_CHANGE',
      payload: { searchKey: 'phone', searchKeyword: '139' },
    });
    expect(searched).toMatchObject({ searchKey: 'phone', searchKeyword: '139', orderType: 6 });
    // Outside SEARCH the action ends in the default case, so the keyword 'x' is dropped.
    expect(
      reduce(pending(), { type: 'ORDER_SEARCH_CHANGE', payload: { searchKeyword: 'x' } }),
    ).toEqual(pending());
  });

  it('ORDER_COUNT_CHANGE sets the total', () => {
    expect(reduce(pending(), { type: 'ORDER_COUNT_CHANGE', payload: 12 }).total).toBe(12);
  });
});

describe('filter panel helpers', () => {
  it.each([
    [null, undefined, 0],
    [[11], [3], 2],
    [[10, 12, 14], undefined, 3],
  ])('sources %j and pay %j count %i on the button', (platforms, payTypes, n) => {
    expect(filterBadgeCount({ platforms, payTypes })).toBe(n);
  });

  it('a brand that is not a Qimai brand sees 13 sources, a Qimai brand 16', () => {
    // The full list holds 16 sources; three have labels containing 企迈 and are filtered out for
    // other brands.
    expect(visibleOrderPlatforms(false)).toHaveLength(13);
    expect(visibleOrderPlatforms(true)).toHaveLength(16);
    expect(visibleOrderPlatforms(false).map((o) => o.value)).not.toContain(20);
  });

  it('toggles sources and sites, keeps at most one pay method', () => {
    expect(toggleIn(null, 3)).toEqual([3]);
    expect(toggleIn([3, 4], 3)).toEqual([4]);
    expect(togglePayType([3], 4)).toEqual([4]);
    expect(togglePayType([3], 3)).toEqual([]);
  });

  it('lists valid pickup sites first, each group in its order', () => {
    const sites = [
      { id: 1, valid: false },
      { id: 2, valid: true },
      { id: 3, valid: false },
      { id: 4, valid: true },
    ];
    // Valid sites 2 and 4 move ahead, and 1 and 3 follow; two filter passes keep the given order
    // inside each group.
    expect(orderSitesForPanel(sites).map((s) => s.id)).toEqual([2, 4, 1, 3]);
  });
});
