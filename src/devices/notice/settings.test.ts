/*
 * Checks the pure functions behind the notice settings: how a record falls back to defaults, how a
 * row gets its text and value, and how the save body is merged. They are plain calls on plain
 * objects, so no setup or order between cases is needed.
 */
import {
  NOTICE_DEFAULTS,
  noticeBase,
  noticeRecord,
  noticeRowText,
  noticeRowValue,
  noticeSaveBody,
} from './settings';

describe('notice settings', () => {
  it('no record (or an empty one) reads as the defaults', () => {
    for (const result of [null, undefined, {}]) {
      const r = noticeRecord(result);
      expect(r).toEqual(NOTICE_DEFAULTS);
      expect(noticeRowText(r, 'newOrder')).toBe('提示一次');
      expect(noticeRowText(r, 'printFailAlert')).toBe('每5条弹窗提示一次');
    }
  });

  // A field that is absent reads '未设置', while a value outside the two choices, such as 2, gives
  // null. The popup row shows the record's name, not its code.
  it.each([
    [{ cancelOrder: 1 }, 'newOrder', '未设置'],
    [{ newOrder: 0 }, 'newOrder', '不提示'],
    [{ newOrder: 1 }, 'newOrder', '提示一次'],
    [{ newOrder: 2 }, 'newOrder', null],
    [{ code: 10, name: '每10条弹窗提示一次' }, 'printFailAlert', '每10条弹窗提示一次'],
  ])('%p shows %p as %p', (record, field, text) => {
    expect(noticeRowText(record, field)).toBe(text);
  });

  it('the popup row opens with the record code', () => {
    expect(noticeRowValue({ code: 10, newOrder: 1 }, 'printFailAlert')).toBe(10);
    // 0 is a real choice and must come through as 0, not as a missing value.
    expect(noticeRowValue({ newOrder: 0 }, 'newOrder')).toBe(0);
  });

  it('reads and saves with one device type', () => {
    const input = { shopId: 101, brandId: 1, deviceUniqueNum: 'd1', os: 'android' };
    expect(noticeBase(input)).toEqual({
      shopId: 101,
      brandId: 1,
      clientType: 2,
      type: 1,
      deviceType: 1,
      deviceUniqueNum: 'd1',
      shopName: '',
    });
    // Any system other than 'android' gets device type 2, web included.
    expect(noticeBase({ ...input, os: 'web' }).deviceType).toBe(2);
  });

  it('the save merges base, then the record, then the change', () => {
    const base = noticeBase({
      shopId: 101,
      brandId: 1,
      shopName: '一店',
      deviceUniqueNum: 'd1',
      os: 'android',
    });
    const body = noticeSaveBody(
      base,
      { ...NOTICE_DEFAULTS, deviceType: 7, cancelOrder: 1 },
      { cancelOrder: 0 },
    );
    expect(body).toMatchObject({ deviceType: 7, cancelOrder: 0, newOrder: 1, shopName: '一店' });
    // Spreading over an existing key changes its value but not its place, so deviceType stays
    // fifth although the record turned it from 1 into 7.
    expect(Object.keys(body).slice(0, 7)).toEqual([
      'shopId',
      'brandId',
      'clientType',
      'type',
      'deviceType',
      'deviceUniqueNum',
      'shopName',
    ]);
  });
});
