/*
 * Checks the pure functions that turn an order into the card's texts, flags and refund list,
 * mostly as tables of input and expected result. Each case builds a small order with makeOrder,
 * whose defaults are an own channel, not takeout, at status 60, so a row names only what differs.
 * Functions that depend on the flags get them from flagsOf, computed from the same order, because
 * flags taken from another order would select the wrong branch.
 */
import type { OrderBaseInfo, PartRefundDetail } from '../api/types';
import { cardFlags, fetchIsSelfDelivery, getIsSelfOrder, shownRefundRecords } from './flags';
import { makeOrder } from './testing';
import {
  addressRow,
  customerRow,
  cutText,
  fullTime,
  infoRows,
  lineOptionTexts,
  numberLine,
  orderTypeTag,
  recipientDialNumber,
  showsPartRefundMark,
  timeLine,
} from './texts';

/**
 * Leaving out status means no group-dinner card; leaving out type falls back to the default order
 * type of cardFlags.
 */
const flagsOf = (o: ReturnType<typeof makeOrder>, status?: number, type?: number) =>
  cardFlags(o, status, type);

describe('a time field', () => {
  // Date counts months from 0, so 5 is June. The date is built in local time and fullTime formats
  // in local time, so the expected text does not depend on the machine's time zone.
  const at = new Date(2024, 5, 7, 10, 0, 5);
  it.each<[string, string | number | null | undefined, string]>([
    ['the app form', '2024-06-07 10:00:05', '2024-06-07 10:00:05'],
    ['an ISO text', '2024-06-07T10:00:05', '2024-06-07 10:00:05'],
    ['milliseconds', at.getTime(), '2024-06-07 10:00:05'],
    ['milliseconds as digits', String(at.getTime()), '2024-06-07 10:00:05'],
    ['seconds as digits', String(Math.floor(at.getTime() / 1000)), '2024-06-07 10:00:05'],
    ['nothing', null, ''],
    ['no time at all', '明天', '明天'],
  ])('%s reads "YYYY-MM-DD HH:mm:ss"', (_, value, shown) => {
    // Digits below 1e12 are taken as seconds and multiplied by 1000: this date is about 1.7e9 in
    // seconds and 1.7e12 in milliseconds, so both forms meet in one text. 明天 cannot be parsed and
    // comes back as it went in.
    expect(fullTime(value)).toBe(shown);
  });
});

describe('the card header', () => {
  it.each([
    [{ daySn: -1 }, '取餐号：-'],
    [{ daySn: '-1' }, '取餐号：-'],
    [{ daySn: 12 }, '取餐号：12'],
    [{ deskName: 'A3', daySn: 12 }, '桌号：A3#12'],
    [{ deccaName: '12号', daySn: 12 }, '号牌：12号'],
    [{ deskName: 'A3', deccaName: '12号' }, null],
    [{ platform: 0, daySn: 5 }, '美团：5'],
  ])('number line of %p is %p', (base, expected) => {
    const o = makeOrder(base);
    // A daySn of -1 shows as a dash whether it comes as number or text. A table together with a
    // plate gives null, and only the row with platform 0 leaves the own-channel branch.
    expect(numberLine(o.orderBaseInfo!, flagsOf(o))).toBe(expected);
  });

  it('an outside order reads "立即送达" unless booked', () => {
    const o = makeOrder({ platform: 1, orderType: 3 });
    expect(timeLine(o.orderBaseInfo!, flagsOf(o))).toBe('立即送达');
    const b = makeOrder({ platform: 1, book: true, estimatedTime: '2024-05-01 12:30:00' });
    // The booked time passes through fullTime, which leaves a text already in this form unchanged.
    expect(timeLine(b.orderBaseInfo!, flagsOf(b))).toBe('预计2024-05-01 12:30:00送达');
  });

  it.each([
    [1, false, '#3662EC'],
    [4, false, '#ffc000'],
    [1, true, '#222'],
    [11, false, '#222'],
  ])('takeout tag of platform %p (self delivery %p) is %p', (platform, allow, color) => {
    const o = makeOrder({ platform, orderType: 3, allowCallDelivery: allow });
    // Platform 1 loses its colour once allowCallDelivery makes it a self-delivered order, and
    // platform 11 has no colour of its own, so both fall back to #222.
    expect(orderTypeTag(o.orderBaseInfo!, flagsOf(o))).toEqual({ text: '外卖', color });
  });

  // The mark asks only whether a record exists; the amount and nxStatus here play no part in it.
  const refund = [{ amount: 5, nxStatus: 60 }];
  // Each row holds the base fields, the refund records and the expected mark. The states 30 to 35
  // unfold into six rows, and 36 pins the upper end of that range.
  const markCases: [Partial<OrderBaseInfo>, PartRefundDetail[], boolean][] = [
    [{}, refund, true],
    [{ platform: 24 }, refund, false],
    ...[30, 31, 32, 33, 34, 35].map((s): [Partial<OrderBaseInfo>, PartRefundDetail[], boolean] => [
      { refundStatus: s },
      refund,
      false,
    ]),
    [{ refundStatus: 36 }, refund, true],
    [{ statusStr: '已退款' }, refund, false],
    [{}, [], false],
  ];
  it.each(markCases)('部分退款 mark for %p: %p', (base, records, shown) => {
    expect(showsPartRefundMark(makeOrder(base, { partRefundDetails: records }))).toBe(shown);
  });
});

describe('contacts', () => {
  // The extra fields are spread beside addressDTO, not into it, because privacyPhone and phone
  // belong to the order itself.
  const recipient = (recipientPhone: string | undefined, more: object = {}) =>
    makeOrder({
      orderType: 3,
      addressDTO: { recipientName: '张三', recipientPhone, recipientAddress: '幸福路1号' },
      ...more,
    }).orderBaseInfo!;

  it.each([
    [
      'a masked phone dials the privacy number with its extension',
      recipient('138****0000', { privacyPhone: '13800000000_123' }),
      '13800000000,123',
    ],
    [
      'only the first "_" becomes a pause; a "-" is no separator',
      recipient('138****0000', { privacyPhone: '0571-8888_12_3' }),
      '0571-8888,12_3',
    ],
    ['an unmasked landline is dialled as it is', recipient('0571-88886666'), '0571-88886666'],
    [
      'without a privacy number the order phone stands in',
      recipient('138****0000', { phone: '13911112222' }),
      '13911112222',
    ],
    ['a masked phone without any other number is not dialled', recipient('138****0000'), ''],
    [
      'a masked privacy number is not dialled either',
      recipient('138****0000', { privacyPhone: '138****1111' }),
      '',
    ],
    [
      'an unmasked phone is dialled unchanged',
      recipient('13800001111', { privacyPhone: '1_2' }),
      '13800001111',
    ],
    [
      'an unmasked phone with an extension dials the pause',
      recipient('13800001111_9'),
      '13800001111,9',
    ],
  ])('%s', (_name, base, number) => {
    // A masked phone tries the privacy number, then the order's phone, and passes over either if
    // it contains "*". An unmasked phone wins over a privacy number, which is why 1_2 is ignored.
    expect(recipientDialNumber(base)).toBe(number);
  });

  it('the address row shows the phone as received and adds the house number', () => {
    const o = makeOrder({
      orderType: 3,
      addressDTO: {
        recipientName: '张三',
        recipientPhone: '138****0000',
        recipientAddress: '幸福路1号',
        recipientHouseNumber: '3单元',
      },
    });
    // With neither a privacy number nor an order phone there is nothing to dial, yet the masked
    // phone still shows. The house number is joined on without a separator.
    expect(addressRow(o)).toMatchObject({
      shownPhone: '138****0000',
      dial: '',
      address: '幸福路1号3单元',
    });
  });

  it.each([
    [{ orderType: 3, userName: '李四', phone: '139' }, null],
    [{ userName: '', phone: '' }, null],
    [
      { userName: '', phone: '139' },
      { name: '匿名顾客', dial: '139', thirdMember: false },
    ],
    [
      { userName: '李四', orderExtDto: { thirdMember: true } },
      { name: '李四', thirdMember: true },
    ],
  ])('customer row of %p', (base, expected) => {
    const o = makeOrder(base);
    const row = customerRow(o, flagsOf(o));
    // A null row needs its own matcher, as toMatchObject expects an object. The first case is null
    // because takeout has no customer row even with a name and phone, the second because both are
    // empty.
    if (expected === null) expect(row).toBeNull();
    else expect(row).toMatchObject(expected);
  });
});

describe('info rows', () => {
  const rows = (base: object, rest: object = {}) => {
    const o = makeOrder(base, rest);
    // Keying by label keeps only the last of two rows with the same label, as happens to 订单编号 when
    // jdRelateOrderId is set.
    return Object.fromEntries(infoRows(o, flagsOf(o)).map((r) => [r.label, r]));
  };

  it('cuts a long batch order list to 22 characters and copies the whole of it', () => {
    // Joined with ";" these make 11 + 1 + 11 + 1 + 2 = 26 characters, four over the limit.
    const groupOrders = ['A1234567890', 'B1234567890', 'C1'];
    const r = rows({ merchantFulfillJobMode: 'BATCH', gatherRole: 'CREATOR', groupOrders });
    const joined = groupOrders.join(';');
    expect(r['子订单编号'].value).toBe(`${joined.slice(0, 22)}...`);
    expect(r['子订单编号'].copy).toBe(joined);
    // Any gatherRole other than CREATOR, a missing one included, gives the label 主订单编号; without
    // groupOrders the value is a dash and the copy text is empty.
    expect(rows({ merchantFulfillJobMode: 'BATCH' })['主订单编号']).toMatchObject({
      value: '-',
      copy: '',
    });
    // A text of exactly 22 characters stays whole, since only a longer one is cut.
    expect(cutText('x'.repeat(22))).toBe('x'.repeat(22));
  });

  it('completion and meal-out times', () => {
    const done = '2024-05-01 12:00:00';
    // A completedTime is enough for the row to exist, but the time itself shows only at status 80;
    // without a completedTime the row is left out.
    expect(rows({ completedTime: done, status: 70 })['订单完成时间'].value).toBe('-');
    expect(rows({ completedTime: done, status: 80 })['订单完成时间'].value).toBe(done);
    expect(rows({ status: 80 })['订单完成时间']).toBeUndefined();
    // Completion at 12:00 lies before meal-out at 12:10, and the earlier of the two is shown.
    expect(rows({ mealTime: '2024-05-01 12:10:00', completedTime: done })['出餐时间'].value).toBe(
      done,
    );
    expect(rows({ mealTime: done, completedTime: done })['出餐时间'].value).toBe(done);
    expect(rows({})['出餐时间'].value).toBe('-');
  });

  it.each([
    ['0', '小学生/幼儿园'],
    ['1', '其他群体'],
    [undefined, '-'],
  ])('dcdx %p reads %p', (dcdx, text) => {
    // Only '0' names the school group; any other given value reads 其他群体, and a missing one is a
    // dash.
    expect(rows({ dcdx })['订餐对象'].value).toBe(text);
  });

  it('diners, fees and the logistics number', () => {
    // Zero diners count as not given, so the row stays with a dash.
    expect(rows({ ycrs: 0 })['用餐人数'].value).toBe('-');
    expect(rows({ ycrs: 4 })['用餐人数'].value).toBe('4人');
    expect(rows({ deliveryFee: 5, deliveryType: '达达' })['物流平台收费'].value).toBe('￥5 (达达)');
    // A fee needs a deliveryType beside it, or the row is dropped.
    expect(rows({ deliveryFee: 5 })['物流平台收费']).toBeUndefined();
    const trace = { deliveryInfo: [{ deliveryOrderId: 'D1' }] };
    // Own orders of platform 10 show the number only as takeout, so the same record under
    // orderType 2 gives no row. The outside order below gets it through self delivery.
    expect(rows({ platform: 10, orderType: 3 }, trace)['物流单号'].value).toBe('D1');
    expect(rows({ platform: 10, orderType: 2 }, trace)['物流单号']).toBeUndefined();
    expect(
      rows({ platform: 1, orderType: 3, allowCallDelivery: true }, trace)['物流单号'],
    ).toBeDefined();
  });
});

describe('flags', () => {
  it.each([
    [5, 1, true],
    [5, 3, false],
    [5, 5, false],
    [1, 1, false],
    [undefined, 1, false],
  ])('status %p under order type %p is a group-dinner card: %p', (status, type, expected) => {
    // Both conditions must hold, tab 5 and order type 1; an undefined status stands for a list
    // without tabs.
    expect(flagsOf(makeOrder(), status, type).groupDinner).toBe(expected);
  });

  it('refund review only for live Meituan online orders with a platform request', () => {
    const req = { partRefundDetails: [{ platformSubTypeStr: '退款' }] };
    // makeOrder's default status of 60 makes this a live order; 99 in the next check switches the
    // review off although the request is still there.
    expect(flagsOf(makeOrder({ platform: 24 }, req)).refundReviewable).toBe(true);
    expect(flagsOf(makeOrder({ platform: 24, status: 99 }, req)).refundReviewable).toBe(false);
  });

  it('self delivery and own platforms', () => {
    // Self delivery takes both a listed platform and the allow flag: platform 1 lacks the flag
    // here, and platform 11 has it but is not listed.
    expect(fetchIsSelfDelivery(1, false)).toBe(false);
    expect(fetchIsSelfDelivery(11, true)).toBe(false);
    expect(fetchIsSelfDelivery(19, true)).toBe(true);
    expect([10, 11, 12, 13, 14, 15, 20, 21, 22].every(getIsSelfOrder)).toBe(true);
    expect(getIsSelfOrder(24)).toBe(false);
  });

  it('lists completed refunds with an amount only', () => {
    const o = makeOrder(
      {},
      {
        partRefundDetails: [
          { amount: 3 },
          { amount: 2, nxStatus: 60 },
          { amount: 1, nxStatus: 10 },
          { amount: 0 },
        ],
      },
    );
    // A record without nxStatus counts as completed, so 3 stays beside 2. The amount 1 drops out
    // for its status and 0 for having no amount; the order of the records is kept.
    expect(shownRefundRecords(o).map((r) => r.amount)).toEqual([3, 2]);
  });
});

describe('option texts', () => {
  it('writes package items with their own options, and other lines as one text', () => {
    // Each package item gives a text of its own, count first, with its own options in brackets
    // behind the name.
    expect(
      lineOptionTexts({
        productEnum: 'PACKAGE_SPU',
        attrs: [
          {
            num: 2,
            attrDTO: {
              attributeName: '可乐',
              packageAttr: [{ num: 1, attrDTO: { attributeName: '少冰', attrType: 0 } }],
            },
          },
          { num: 1, attrDTO: { attributeName: '薯条' } },
        ],
      }),
    ).toEqual(['2 x 可乐(少冰x1)', '1 x 薯条']);
    // The attrType decides whether a count is written: type 2 gives 去冰 alone, type 1 gives 珍珠x2.
    // The specification comes first and "/" joins the parts.
    expect(
      lineOptionTexts({
        spuName: '奶茶',
        skuName: '大杯',
        attrs: [
          { num: 1, attrDTO: { attributeName: '去冰', attrType: 2 } },
          { num: 2, attrDTO: { attributeName: '珍珠', attrType: 1 } },
        ],
      }),
    ).toEqual(['大杯/去冰/珍珠x2']);
    // A skuName equal to the spuName adds nothing, and an empty text yields an empty list, not a
    // list holding an empty string.
    expect(lineOptionTexts({ spuName: '米饭', skuName: '米饭' })).toEqual([]);
  });
});
