/*
 * Checks the checkout bill as a list of printer operations, so no printer is needed. A case builds
 * a message from a complete default order plus a few overrides, runs checkoutOps with a fixed
 * clock and hotline, and then looks at the operations through small filters: plain text lines,
 * table rows, or counts by name. Wording and layout are pinned down exactly, including line breaks
 * and column widths.
 */
import type { ReceiptOp } from '../../platform/receipt-printer/types';
import { checkoutOps } from './checkout';
import { DIVIDER_TEXT } from './ticket';
import type { LocalPrintMessage, OrderMessageDTO } from './types';
import { Platforms } from '../../foundation/orders/codes';

/**
 * Months count from 0, so this is 2026-05-06 12:30:05 in local time.
 */
const NOW = new Date(2026, 4, 6, 12, 30, 5);

/**
 * Overrides replace whole top-level fields: passing groups drops the default drink instead of
 * adding to it. The default is an eat-in order not paid in cash.
 */
const order = (o: Partial<OrderMessageDTO> = {}): OrderMessageDTO => ({
  shopName: '人民广场店',
  orderType: 2,
  platform: Platforms.AppType,
  daySn: '007',
  orderId: 'A1001',
  phone: '13812345678',
  nickName: '小王',
  estimatedTime: '2026-05-06 12:00:00',
  submitTime: '2026-05-06 11:00:00',
  groups: [
    {
      groupName: '热饮',
      details: [
        { spuName: '拿铁', skuName: '大杯', skuCount: 2, itemTotalPrice: '30.00', attrs: [] },
      ],
    },
  ],
  totalAmount: '30.00',
  userPaidAmount: '30.00',
  payChannel: 3,
  ...o,
});

/**
 * The first argument changes the order, the second the message around it. The hotline is passed
 * explicitly, so the configured one plays no part.
 */
const bill = (o: Partial<OrderMessageDTO> = {}, m: Partial<LocalPrintMessage> = {}) =>
  checkoutOps({ printTypeEnum: 'JZD', printNum: 1, orderMessageDTO: order(o), ...m }, NOW, '400-1');

/**
 * flatMap filters and narrows the union in one step, so the text field is typed without a cast.
 */
const texts = (ops: ReceiptOp[]) => ops.flatMap((op) => (op.op === 'text' ? [op.text] : []));
const rows = (ops: ReceiptOp[]) => ops.flatMap((op) => (op.op === 'row' ? [op.texts] : []));
const count = (ops: ReceiptOp[], name: ReceiptOp['op']) => ops.filter((o) => o.op === name).length;

// Copies are normalised before printing: missing, negative or non-numeric counts give none, '2' is
// read as a number, 2.7 is cut down to 2, and 99 is capped at 5.
describe('the checkout bill', () => {
  it.each([
    [undefined, 0],
    [0, 0],
    [-1, 0],
    ['x', 0],
    [1, 1],
    [2, 2],
    ['2', 2],
    [2.7, 2],
    [99, 5],
  ])('printNum %p prints %p buffered copies, each cut by itself', (printNum, n) => {
    const ops = bill({}, { printNum });
    expect(count(ops, 'cut')).toBe(n);
    expect(count(ops, 'beginBuffer')).toBe(n);
    expect(count(ops, 'commitBuffer')).toBe(n);
    // Each copy must be committed before the buffer ends, and the paper fed before it is cut.
    if (n > 0)
      expect(ops.slice(-4).map((o) => o.op)).toEqual(['commitBuffer', 'endBuffer', 'feed', 'cut']);
  });

  // An order can arrive as a bare reference record instead of real data. It must yield no
  // operations at all, even with two copies asked for, rather than a bill full of blanks.
  it.each([
    ['absent', undefined],
    ['a reference record', { $ref: '$.msg[0].orderMessageDTO' }],
  ])('an order part that is %s prints nothing', (_, part) => {
    expect(checkoutOps({ printNum: 2, orderMessageDTO: part as never }, NOW, '')).toEqual([]);
  });

  it('starts each copy from a known printer state, then prints the shop name centred', () => {
    const ops = bill({}, { printNum: 2 });
    // Skips index 0, which opens the first copy.
    const second = ops.findIndex((o, i) => i > 0 && o.op === 'beginBuffer');
    // The second copy has to repeat the full reset, because the first one ends in bold, centred,
    // size 30 text that would otherwise carry over.
    for (const start of [0, second]) {
      expect(ops.slice(start, start + 6)).toEqual([
        { op: 'beginBuffer', clear: true },
        { op: 'size', size: 28 },
        { op: 'bold', bold: false },
        { op: 'align', align: 0 },
        { op: 'align', align: 1 },
        { op: 'text', text: '人民广场店\n' },
      ]);
    }
  });

  // Codes may be numbers or numeric strings, and an unknown code such as 9 falls back to the
  // take-away title.
  it.each([
    [2, '结账单 - 堂食'],
    [3, '结账单 - 外卖'],
    [4, '结账单 - 外带'],
    ['3', '结账单 - 外卖'],
    [9, '结账单 - 外带'],
  ])('orderType %p is titled %p', (orderType, title) => {
    expect(texts(bill({ orderType }))).toContain(`${title}\n`);
  });

  // Either table field alone replaces the pickup number. With both set, neither kind of line is
  // printed.
  it.each([
    [{}, '取餐号：007\n'],
    [{ deskName: 'A3' }, '桌号：A3\n'],
    [{ deccaName: '牌12' }, '桌号：牌12\n'],
    [{ deskName: 'A3', deccaName: '牌12' }, null],
  ])('table fields %j give the pickup line %p', (fields, line) => {
    const t = texts(bill(fields));
    const pickup = t.filter((x) => x.startsWith('取餐号') || x.startsWith('桌号'));
    expect(pickup).toEqual(line === null ? [] : [line]);
  });

  it('masks the phone and shows the nickname, but not on a delivery order, which shows its fee', () => {
    // Both fees are set on all three orders below, so the order type alone decides which one is
    // printed: none for eat-in, delivery fee for 3, box fee for 4.
    const eatIn = rows(bill({ boxFee: '1', deliveryFee: '5' }));
    expect(eatIn).toContainEqual(['手机号码：', '138****5678']);
    // The receipt keeps every character from the 8th on, not just the last four.
    expect(rows(bill({ phone: '8613812345678' }))).toContainEqual(['手机号码：', '861****345678']);
    expect(eatIn).toContainEqual(['会员昵称：', '小王']);
    expect(eatIn.map((r) => r[0])).not.toEqual(expect.arrayContaining(['打包费']));
    expect(eatIn.map((r) => r[0])).not.toEqual(expect.arrayContaining(['配送费']));

    const delivery = rows(bill({ orderType: 3, boxFee: '1', deliveryFee: '5' }));
    const labels = delivery.map((r) => r[0]);
    expect(labels).not.toContain('手机号码：');
    expect(labels).not.toContain('会员昵称：');
    expect(delivery).toContainEqual(['配送费', '￥5']);
    expect(labels).not.toContain('打包费');

    const takeAway = rows(bill({ orderType: 4, boxFee: '1', deliveryFee: '5' }));
    expect(takeAway).toContainEqual(['打包费', '￥1']);
    expect(takeAway.map((r) => r[0])).not.toContain('配送费');
  });

  // The fallback applies when estimatedTime is null; submitTime is set on the order but never
  // shows up here. The print time at the foot always comes from the clock that was passed in.
  it('prints the expected time as the order time, and the current time without one', () => {
    expect(rows(bill())).toContainEqual(['下单时间：', '2026-05-06 12:00:00']);
    expect(rows(bill({ estimatedTime: null }))).toContainEqual([
      '下单时间：',
      '2026-05-06 12:30:05',
    ]);
    expect(rows(bill())).toContainEqual(['打印时间', '2026-05-06 12:30:05']);
  });

  it('prints weights, package items and options of each group', () => {
    const ops = bill({
      groups: [
        {
          groupName: '称重',
          details: [
            {
              spuName: '蛋糕',
              productEnum: 'WEIGHING_SKU',
              weight: 0.35,
              skuCount: 1,
              itemTotalPrice: 7,
            },
          ],
        },
        {
          groupName: '套餐',
          details: [
            {
              spuName: '双人餐',
              productEnum: 'PACKAGE_SPU',
              skuCount: 1,
              itemTotalPrice: 50,
              attrs: [{ attrDTO: { attributeName: '可乐(大)(冰)' }, num: 2 }],
            },
            {
              spuName: '奶茶',
              skuCount: 1,
              itemTotalPrice: 12,
              attrs: [
                { attrDTO: { attributeName: '少冰' }, num: 1 },
                { attrDTO: { attributeName: '加糖' }, num: 2 },
              ],
            },
          ],
        },
      ],
    });
    const r = rows(ops);
    // A weighed item shows its weight in the quantity column instead of a count.
    expect(r).toContainEqual(['蛋糕', '0.35kg', '7']);
    // Only the first pair of brackets is turned into 【】; the second stays as it is. The option's
    // num of 2 becomes X2.
    expect(r).toContainEqual(['--可乐【大】(冰) X2', '']);
    // An ordinary item joins its options into one bracketed line, whereas the package above gives
    // each option a row.
    expect(texts(ops)).toEqual(
      expect.arrayContaining([
        '--------------- 称重 -------------\n',
        '--------------- 套餐 -------------\n',
        '【少冰x1;加糖x2】\n',
      ]),
    );
    // Options switch to the left; the line is set before it is printed.
    const options = ops.findIndex((o) => o.op === 'text' && o.text.startsWith('【少冰'));
    expect(ops[options - 1]).toEqual({ op: 'align', align: 0 });
  });

  it('prints the discounts only when there are some', () => {
    // A discount of '0.00' counts as none, although it is a non-empty string.
    const none = bill({ memberDiscountAmount: '0.00', discounts: [] });
    expect(rows(none).map((r) => r[0])).not.toContain('会员折扣');
    // Dividers: title, order time, fees, receivable, paid, pay method.
    expect(texts(none).filter((t) => t === `${DIVIDER_TEXT}\n`)).toHaveLength(6);

    const some = bill({ memberDiscountAmount: 2.5, discounts: [{ name: '满减', amount: '3' }] });
    expect(rows(some)).toContainEqual(['会员折扣', '-￥2.5']);
    expect(rows(some)).toContainEqual(['满减', '-￥3']);
    // One divider more than without discounts: both discount rows share it.
    expect(texts(some).filter((t) => t === `${DIVIDER_TEXT}\n`)).toHaveLength(7);
  });

  // Amounts may be strings or numbers, and the change always has two decimals. 0.3 - 0.1 is
  // 0.19999999999999998 in floating point, so the last case shows that the result is rounded to
  // 0.20.
  it.each([
    ['30', '30', '应收：30 实收：30 找零：0.00\n'],
    ['28.5', '30', '应收：28.5 实收：30 找零：1.50\n'],
    [0.1, 0.3, '应收：0.1 实收：0.3 找零：0.20\n'],
  ])(
    'a cash order of %p paid with %p prints the change line',
    (totalAmount, userPaidAmount, line) => {
      const ops = bill({ payChannel: 6, totalAmount, userPaidAmount });
      const at = ops.findIndex((o) => o.op === 'text' && o.text === line);
      expect(at).toBeGreaterThan(0);
      // The change line comes directly after the payment row, with no operation between them.
      expect(ops[at - 1]).toMatchObject({ op: 'row', texts: ['支付方式', '现金'] });
      // The divider's text is the fourth operation after the change line.
      expect(ops.slice(at + 1, at + 5).at(-1)).toEqual({ op: 'text', text: `${DIVIDER_TEXT}\n` });
    },
  );

  it('a non-cash order has no change line; a remark gets its row and divider', () => {
    const plain = bill();
    expect(texts(plain).some((t) => t.includes('找零'))).toBe(false);
    expect(rows(plain).map((r) => r[0])).not.toContain('备注：');
    const remarked = bill({ remark: '不要葱' });
    // The narrow label column leaves the remark 240 of the 310 units.
    expect(remarked).toContainEqual({
      op: 'row',
      texts: ['备注：', '不要葱'],
      widths: [70, 240],
      aligns: [0, 0],
    });
  });

  it('ends with the hotline foot line; without a hotline the line stays blank', () => {
    expect(texts(bill())).toContain('加盟电话：400-1');
    const none = checkoutOps({ printNum: 1, orderMessageDTO: order() }, NOW, '');
    // The label must vanish together with the number, not stand there alone.
    expect(texts(none).some((t) => t.startsWith('加盟电话'))).toBe(false);
  });
});
