/*
 * Pins the rules that turn a self-check answer into what the screens show: the business state
 * text, the split into two blocks, the target of each check type, the group order and the row
 * labels. Each case hands small literals straight to the pure functions, so neither a component
 * nor a request takes part.
 */
import {
  businessState,
  getDescNameByCheckType,
  getNavigateUrl,
  getSuccessNavigateUrl,
  getValueByCheckType,
  isUsefulSelfHandle,
  sortGroups,
  splitHandle,
} from './selfCheck';

describe('self-check answer', () => {
  // A missing list is not read as an empty one: {} gives the same text as a list with an entry,
  // and only [] counts as open.
  it.each([
    [{}, '部分业务不可用'],
    [{ unWorkList: ['外卖'] }, '部分业务不可用'],
    [{ unWorkList: [] }, '正常营业'],
  ])('%j shows %p', (r, text) => expect(businessState(r).text).toBe(text));

  it('splits self-handled and after-sale checks, keeping the order', () => {
    const items = [8, 2, 12, 13, 23, 16, 5].map((checkType) => ({ checkType }));
    const [self, after] = splitHandle(items);
    expect(self.map((i) => i.checkType)).toEqual([2, 13, 5]);
    expect(after.map((i) => i.checkType)).toEqual([8, 12, 23, 16]);
  });

  it.each([
    [2, 'ShopDetail', 'ShopDetail', false],
    [7, 'PrinterScreenOut', null, false],
    [8, null, 'PrinterScreenOut', true],
    [12, null, 'PrinterScreenOut', true],
    [15, 'PrinterScreenEnter', null, false],
    [16, null, 'PrinterScreenEnter', true],
    [25, null, null, false],
  ])('sub check type %p: failed → %p, passed → %p, arrow %p', (t, failed, passed, arrow) => {
    expect(getNavigateUrl(t)).toBe(failed);
    expect(getSuccessNavigateUrl(t)).toBe(passed);
    expect(isUsefulSelfHandle(t)).toBe(arrow);
  });

  it('groups arrive 3, 1, 5 and show 1, 3, 5', () => {
    expect(
      sortGroups([{ checkType: 3 }, { checkType: 1 }, { checkType: 5 }]).map((g) => g.checkType),
    ).toEqual([1, 3, 5]);
  });

  it('labels and values of passed rows', () => {
    const third = { checkType: 23, shopName: '旗舰店', shopId: 88 };
    expect(getDescNameByCheckType(5, third)).toBe('美团团购');
    expect(getValueByCheckType(5, third)).toEqual(['旗舰店', 'ID：88']);
    // Within group 2 only type 8 gets the first label and 9 falls to the other; group 9 has no
    // case, so the item is not looked at.
    expect(getDescNameByCheckType(2, { checkType: 8 })).toBe('出票口名称');
    expect(getDescNameByCheckType(2, { checkType: 9 })).toBe('绑定打印机');
    expect(getDescNameByCheckType(9, { checkType: 1 })).toBe('未知');
  });
});
