/*
 * Checks how page-supplied values become routes, addresses and an injected script. Tables cover
 * the ordinary mappings and the inputs that must be ignored; separate tests feed in values
 * containing address or script syntax and require them to remain plain data.
 */
import { messageCentreTarget } from './messageCentre';
import {
  appUserInfoScript,
  appUserInfoText,
  joinConsoleSearch,
  meroConsoleUrl,
  monthMillis,
} from './pages';

const FEE = 'https://fee.orvila.test';

describe('message centre actions', () => {
  it.each([
    [
      { action: 'SEARCH_ORDER', data: { orderId: 'O1' } },
      { route: 'OrderSearch', params: { orderId: 'O1' } },
    ],
    [
      { action: 'NavigateMiddleground', data: { url: 'fee', title: '费用' } },
      { route: 'H5', params: { url: `${FEE}/app/#/fee`, title: '费用' } },
    ],
    [
      { action: 'NavigateMiddleground', data: { url: '/fee' } },
      { route: 'H5', params: { url: `${FEE}/app/#/fee`, title: '' } },
    ],
    [
      { action: 'BillPush', data: { month: 1700000000000, orderId: 'B-1' } },
      {
        route: 'H5',
        params: {
          url: `${FEE}/app/#/shopFees/feeDetail?month=1700000000000&orderNo=B-1`,
          title: '账单详情',
        },
      },
    ],
    [
      { action: 'SEMI_MESSAGE_DETAIL', data: { isShowBoard: true, batchId: 'b9' } },
      {
        route: 'H5',
        gated: true,
        params: {
          url: 'https://api.orvila.test/#/h5/printer/period',
          title: '效期管理',
          isShowBoard: true,
          batchId: 'b9',
        },
      },
    ],
  ])('%j', (action, expected) => {
    // toMatchObject lets a row leave out fields, so gated is compared only in the row that names
    // it.
    expect(messageCentreTarget(action)).toMatchObject(expected);
  });

  // The order id holds &, =, #, / and ?, each of which would change the address if it were
  // inserted unencoded.
  it('encodes a page-given order number so it cannot add to the address', () => {
    const t = messageCentreTarget({
      action: 'BillPush',
      data: { month: '2027-01-01', orderId: '1&month=0#/evil?x' },
    });
    const url = t?.route === 'H5' ? t.params.url : '';
    expect(url).toMatch(/&orderNo=1%26month%3D0%23%2Fevil%3Fx$/);
    // Splitting gives two pieces only if 'month=' occurs once; the one inside the order id has
    // become 'month%3D'.
    expect(url.split('month=')).toHaveLength(2);
  });

  // These rows cover a missing field, missing data, a month that cannot be parsed, a missing order
  // id, an address that is not text and an unknown action.
  it.each([
    [{ action: 'SEARCH_ORDER', data: {} }],
    [{ action: 'SEARCH_ORDER' }],
    [{ action: 'BillPush', data: { month: 'soon', orderId: 'x' } }],
    [{ action: 'BillPush', data: { month: 1 } }],
    [{ action: 'NavigateMiddleground', data: { url: 3 } }],
    [{ action: 'OTHER', data: {} }],
  ])('ignores %j', (action) => {
    expect(messageCentreTarget(action)).toBeNull();
  });
});

describe('page address helpers', () => {
  // A text of digits is taken as milliseconds, other text as a date; empty, null and NaN give null
  // instead of 0 or NaN.
  it.each([
    [1700000000000, 1700000000000],
    ['1700000000000', 1700000000000],
    ['2027-01-01T00:00:00Z', Date.UTC(2027, 0, 1)],
    ['', null],
    [null, null],
    [Number.NaN, null],
  ])('month %p is %p ms', (month, ms) => {
    expect(monthMillis(month)).toBe(ms);
  });

  // An empty value adds no '&' to an existing search, but two empty parts still give '?'.
  it.each([
    ['?x=1', 'a=1', '?x=1&a=1'],
    ['', 'a=1', '?a=1'],
    ['?x=1', '', '?x=1'],
    ['', '', '?'],
  ])('console search %p + %p', (current, value, joined) => {
    expect(joinConsoleSearch(current, value)).toBe(joined);
  });

  it('console address', () => {
    expect(meroConsoleUrl('/account', '')).toBe('https://mero.orvila.test/app/#/account');
  });

  // The text is the nickname, a space and the last four digits of the mobile; the space stays when
  // both are missing.
  it.each([
    [{ nickname: '店长', mobile: '13800001234' }, '店长 1234'],
    [{ nickname: undefined, mobile: undefined }, ' '],
    [null, ' '],
  ])('large-order user %j', (user, text) => {
    expect(appUserInfoText(user)).toBe(text);
  });

  it('stores a nickname that tries to end the script as plain text', () => {
    // The quote would close a string literal early, and the final backslash would escape the
    // closing quote.
    const nasty = '");alert(1);("\\';
    const stored: Record<string, string> = {};
    const window = { localStorage: { setItem: (k: string, v: string) => (stored[k] = v) } };
    // Running the script against a fake window shows what is really stored, which comparing the
    // script's text would not.
    new Function('window', appUserInfoScript(nasty))(window);
    expect(stored).toEqual({ APP_USER_INFO: nasty });
  });
});
