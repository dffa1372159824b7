/*
 * Pins the exact addresses and JSON that a page receives from the app. Most tests build start data
 * from one base input with single fields overridden, then check the object, its key order or the
 * finished address. The last group covers the variant that adds only the gray flag.
 */
import {
  addressWithGrayOnly,
  addressWithStartData,
  buildStartData,
  type StartDataInput,
} from './address';

const A = 'https://api.orvila.test';
const base: StartDataInput = {
  shop: { shopId: 7, shopName: '一号店', principalShopId: 'P-7', brandId: 1 },
  brand: { brandId: 1, brandName: '品牌', logoUrl: 'l.png' },
  user: { userId: 3, username: 'demo', nickname: '店长' },
  token: 'tok',
};

/**
 * Matching up to the next "&" is enough because encodeURIComponent escapes any "&" inside the
 * value.
 */
function decoded(address: string) {
  const m = /initDataFromNative=([^&]*)/.exec(address);
  return JSON.parse(decodeURIComponent(m![1]));
}

describe('page address with start data', () => {
  const data = buildStartData(base);
  const enc = encodeURIComponent(JSON.stringify(data));

  // With a hash route the parameter belongs to the route's query, not the one before "#", and it
  // goes ahead of existing parameters: "/p?a=1#/r?b=2" keeps a=1 untouched and puts the data
  // before b=2. A bare trailing "?" gets no second one.
  it.each([
    [`${A}#/h5/stall/app`, `${A}#/h5/stall/app?initDataFromNative=${enc}`],
    [`${A}/x?tab=all`, `${A}/x?initDataFromNative=${enc}&tab=all`],
    [`${A}/p?a=1#/r?b=2`, `${A}/p?a=1#/r?initDataFromNative=${enc}&b=2`],
    [`${A}/p?`, `${A}/p?initDataFromNative=${enc}`],
  ])('%s', (url, expected) => {
    expect(addressWithStartData(url, data)).toBe(expected);
  });

  it('writes compact JSON in the fixed field order and encodes every reserved byte', () => {
    const json = JSON.stringify(data);
    // Compared as a string because object matchers ignore key order, so a reordered field would
    // slip past them.
    expect(json).toBe(
      '{"CURRENT_SHOP_INFO":{"unionId":"P-7","id":7,"storeName":"一号店"},' +
        '"USER_INFO":{"userId":3,"username":"demo","nickname":"店长","posPermission":{}},' +
        '"CURRENT_BRAND_INFO":{"brandId":1,"brandName":"品牌","logoUrl":"l.png"},' +
        '"token":"tok","gray":"","isBlueToothPrint":false}',
    );
    const address = addressWithStartData(`${A}#/h5/stall/app`, data);
    const value = address.split('initDataFromNative=')[1];
    expect(value).not.toMatch(/[{}":, ]/);
    // The character is U+4E00, whose UTF-8 bytes are E4 B8 80.
    expect(address).toContain('%E4%B8%80'); // 一
  });
});

describe('start data fields', () => {
  it('leaves out absent values, also inside the records', () => {
    const d = buildStartData({
      ...base,
      shop: { shopId: 7, shopName: 'S', principalShopId: null, brandId: 1 },
      user: { userId: 3, username: 'demo' },
    });
    expect(d.CURRENT_SHOP_INFO).toEqual({ id: 7, storeName: 'S' });
    // toEqual treats a key holding undefined as missing; the "in" check does not, so it also
    // catches a key left behind without a value.
    expect('nickname' in d.USER_INFO).toBe(false);
  });

  it.each([
    ['SUNMI', true],
    ['sunmi', true],
    ['Sunmi-V2', true],
    ['Xiaomi', false],
    [null, false],
  ])('device brand %s gives isSunmi %s (missing, never false)', (deviceBrand, sunmi) => {
    // Goes through the encoded address and back, so the check sees what the page would parse.
    const d = decoded(addressWithStartData(`${A}/p`, buildStartData({ ...base, deviceBrand })));
    if (sunmi) expect(d.isSunmi).toBe(true);
    else expect('isSunmi' in d).toBe(false);
  });

  it('always carries isBlueToothPrint; optional flags only when set', () => {
    // A false flag and an empty batch id count as unset and leave no key.
    const plain = buildStartData({ ...base, isShowBoard: false, batchId: '' });
    expect(plain.isBlueToothPrint).toBe(false);
    expect(Object.keys(plain)).toEqual([
      'CURRENT_SHOP_INFO',
      'USER_INFO',
      'CURRENT_BRAND_INFO',
      'token',
      'gray',
      'isBlueToothPrint',
    ]);
    const full = buildStartData({
      ...base,
      isShowBoard: true,
      batchId: 'B1',
      needRefresh: true,
      blueToothMode: true,
      posPermission: { a: 1 },
      deviceBrand: 'SUNMI',
      gray: 'gray',
      // A fixed clock makes timeString predictable. The expected keys hold no needRefresh, only
      // this time.
      now: () => 1700000000000,
    });
    expect(full).toMatchObject({
      isShowBoard: true,
      batchId: 'B1',
      timeString: 1700000000000,
      isSunmi: true,
      gray: 'gray',
      isBlueToothPrint: true,
      USER_INFO: { posPermission: { a: 1 } },
    });
    // Skips the three records and pins the order of the remaining fields.
    expect(Object.keys(full).slice(3)).toEqual([
      'token',
      'isShowBoard',
      'batchId',
      'timeString',
      'isSunmi',
      'gray',
      'isBlueToothPrint',
    ]);
  });
});

describe('address without the session', () => {
  // Here the flag follows existing parameters, and an undefined value still yields "gray=" with
  // nothing after it.
  it.each([
    [`${A}/p`, 'gray', `${A}/p?gray=gray`],
    [`${A}/p?x=1`, 'gray', `${A}/p?x=1&gray=gray`],
    [`${A}/p`, '', `${A}/p?gray=`],
    [`${A}#/h5/password/forget/app`, undefined, `${A}#/h5/password/forget/app?gray=`],
  ])('%s with gray %s', (url, gray, expected) => {
    expect(addressWithGrayOnly(url, gray)).toBe(expected);
  });
});
