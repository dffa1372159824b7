/*
 * Runs the layouts exported by the others module on small sample messages and inspects the
 * resulting operations. Factory functions supply a complete order, refund or message, and a test
 * overrides only the fields it is about. The helpers texts and rows strip the stream down to
 * printed strings and table cells, so most checks ignore feeds, sizes and alignment. Nothing is
 * sent to a printer, since only the functions returning operations are called.
 */
import type { ReceiptOp } from '../../platform/receipt-printer/types';
import {
  cancelOrderOps,
  cookOrderOps,
  dayStatementOps,
  invoiceOps,
  orderOps,
  refundCookOrderOps,
} from './others';
import type {
  CancelOrderMessageDTO,
  LocalPrintMessage,
  OrderMessageDTO,
  PrintOrderDetail,
} from './types';

/**
 * Months count from zero, so 4 is May: 2026-05-06 12:30:05 in local time.
 */
const NOW = new Date(2026, 4, 6, 12, 30, 5);
/**
 * Returning an empty array for other operations lets flatMap filter and unwrap in one pass.
 */
const texts = (ops: ReceiptOp[]) => ops.flatMap((op) => (op.op === 'text' ? [op.text] : []));
const rows = (ops: ReceiptOp[]) => ops.flatMap((op) => (op.op === 'row' ? [op.texts] : []));

/**
 * The spread comes last, so a test can replace a default such as skuCount as well as add fields.
 */
const dish = (spuName: string, more: Partial<PrintOrderDetail> = {}): PrintOrderDetail => ({
  spuName,
  skuCount: 1,
  itemTotalPrice: 10,
  ...more,
});

/**
 * By default a dine-in order from an own channel, with three dishes in two groups. The tests rely
 * on this split to see that dishes are numbered across groups.
 */
const order = (o: Partial<OrderMessageDTO> = {}): OrderMessageDTO => ({
  shopName: '人民广场店',
  orderType: 2,
  platform: 11,
  daySn: '007',
  orderId: 'A1001',
  estimatedTime: '2026-05-06 12:00:00',
  submitTime: '2026-05-06 11:58:00',
  groups: [
    { groupName: '主食', details: [dish('面'), dish('饭')] },
    { groupName: '饮品', details: [dish('茶')] },
  ],
  totalAmount: '30.00',
  userPaidAmount: '28.00',
  payChannel: 3,
  ...o,
});

/**
 * One dish with a spec and an option, so both the refund bill and the kitchen ticket have a name
 * to compose. daySn and orderId differ from those of the sample order.
 */
const refund = (c: Partial<CancelOrderMessageDTO> = {}): CancelOrderMessageDTO => ({
  platform: 11,
  daySn: '008',
  orderId: 'A1002',
  cancelTime: '2026-05-06 12:10:00',
  orderType: 2,
  details: [
    dish('面', { skuName: '大份', attrs: [{ attrDTO: { attributeName: '加辣' }, num: 1 }] }),
  ],
  userPaidAmount: '20',
  refundAmount: '10',
  ...c,
});

/**
 * One copy unless a test overrides printNum.
 */
const msg = (m: Partial<LocalPrintMessage>): LocalPrintMessage => ({ printNum: 1, ...m });

/** The text printed between the first size-32 bold setting and the first divider. */
const titleOf = (ops: ReceiptOp[]) => {
  // Index 0 is the shop name, so the slice starts at 1 and stops before the first text with three
  // hyphens. The payment line "--小程序支付--" has only two in front and stays in the title. A divider
  // must exist: without one, findIndex gives -1 and the slice would drop the last text.
  const t = texts(ops);
  return t
    .slice(
      1,
      t.findIndex((x) => x.startsWith('---')),
    )
    .map((x) => x.trim());
};

describe('the customer order copy', () => {
  // Covers both codes that share one source name, a code given as a string, and code 14, for which
  // no title is expected.
  it.each([
    [{ platform: 11 }, ['消费清单 - 堂食']],
    [{ platform: 10, orderType: 3 }, ['消费清单 - 外卖']],
    [{ platform: 13 }, ['【代客下单】']],
    [{ platform: 13, book: true, payChannel: 31 }, ['【代客下单】预订单', '--小程序支付--']],
    [{ platform: 0 }, ['美团']],
    [{ platform: 4 }, ['美团']],
    [{ platform: '1' }, ['饿了么']],
    [{ platform: 14 }, []],
  ])('%j is titled %j', (fields, title) => {
    expect(titleOf(orderOps(msg({ orderMessageDTO: order(fields) }), NOW))).toEqual(title);
  });

  it('a reserved delivery copy shows its delivery time and the address block; an immediate one "立即送达"', () => {
    // Needs orderType 3 and book together: the first brings in the delivery block, the second the
    // stated time.
    const reserved = orderOps(
      msg({
        orderMessageDTO: order({
          orderType: 3,
          book: true,
          address: '南京路1号',
          nickName: '小王',
          phone: '13812345678',
        }),
      }),
      NOW,
    );
    expect(rows(reserved)).toContainEqual(['送达时间：', '2026/05/06 12:00']);
    expect(texts(reserved)).toEqual(
      expect.arrayContaining(['南京路1号\n', '小王\n', '13812345678\n']),
    );
    // The phone number appears as a text of the address block and must not be repeated as a
    // labelled row.
    expect(rows(reserved).map((r) => r[0])).not.toContain('手机号码：');

    // Without book, the sample's estimatedTime is ignored.
    const now = orderOps(msg({ orderMessageDTO: order({ orderType: 3 }) }), NOW);
    expect(rows(now)).toContainEqual(['送达时间：', '立即送达']);
  });

  it('has no cash line and no hotline, and ends with the print time and a cut', () => {
    const ops = orderOps(msg({ orderMessageDTO: order({ payChannel: 6 }), printNum: 2 }), NOW);
    // Channel 6 prints as cash, yet no change line may appear.
    expect(texts(ops).some((t) => t.includes('找零') || t.includes('加盟电话'))).toBe(false);
    expect(ops.filter((o) => o.op === 'cut')).toHaveLength(2);
    expect(rows(ops)).toContainEqual(['支付方式', '现金']);
  });
});

describe('the refund bill', () => {
  // The head differs from that of the order copy: platform 4 adds no source line here, and the
  // payment line comes from payType and has hyphens only in front.
  it.each([
    [{ platform: 0 }, ['退款单', '美团']],
    [{ platform: 4 }, ['退款单']],
    [{ platform: 1 }, ['退款单', '饿了么']],
    [{ platform: 13 }, ['退款单', '【代客下单】']],
    [{ platform: 13, book: true, payType: 3 }, ['退款单', '【代客下单】预订单', '--微信支付']],
  ])('%j heads with %j', (fields, head) => {
    const ops = cancelOrderOps(msg({ cancelOrderMessageDTO: refund(fields) }), NOW);
    const t = texts(ops).map((x) => x.trim());
    // All texts before the first divider form the head; "--微信支付" does not end it, as it starts
    // with two hyphens only.
    expect(
      t.slice(
        0,
        t.findIndex((x) => x.startsWith('---')),
      ),
    ).toEqual(head);
  });

  it('own channels show the pickup number; products list their spec, options and quantities', () => {
    const own = rows(cancelOrderOps(msg({ cancelOrderMessageDTO: refund() }), NOW));
    // daySn serves as both the pickup number and the serial number on own channels.
    expect(own).toContainEqual(['取餐号：008', '流水号：008']);
    // Here the spec is joined with a slash, while kitchen tickets put it in brackets.
    expect(own).toContainEqual(['面/大份', '1']);
    expect(own).toContainEqual(['退款金额', '￥10']);
    const outside = rows(
      cancelOrderOps(msg({ cancelOrderMessageDTO: refund({ platform: 1 }) }), NOW),
    );
    // For an outside platform the label and number are separate cells, and the pickup number is
    // gone.
    expect(outside).toContainEqual(['流水号：', '008']);
    expect(texts(cancelOrderOps(msg({ cancelOrderMessageDTO: refund() }), NOW))).toContain(
      '加辣x1\n',
    );
  });

  it('prints the reason with the second row form, and the operator when given', () => {
    const ops = cancelOrderOps(
      msg({ cancelOrderMessageDTO: refund({ reason: '出餐慢', operator: '店长' }) }),
      NOW,
    );
    // Compares the whole operation, because form 'second' is what tells this row from an ordinary
    // one. Alignments 0 and 2 are the left and right constants.
    expect(ops).toContainEqual({
      op: 'row',
      texts: ['退款原因', '出餐慢'],
      widths: [120, 120],
      aligns: [0, 2],
      form: 'second',
    });
    expect(rows(ops)).toContainEqual(['服务员', '店长']);
  });
});

describe('kitchen tickets', () => {
  // Cuts off the four characters of the label and keeps, for example, "2/3".
  const numbers = (ops: ReceiptOp[]) =>
    rows(ops).flatMap((r) => (r[1]?.startsWith('出单号：') ? [r[1].slice(4)] : []));
  // Requires two cells with a purely numeric first one, which skips the column titles and the
  // option rows with their empty first cell.
  const dishes = (ops: ReceiptOp[]) =>
    rows(ops)
      .filter((r) => r.length === 2 && /^\d+$/.test(r[0]))
      .map((r) => r[1]);

  it('one ticket per dish: 3 dishes and 2 copies give six tickets numbered per dish', () => {
    const ops = cookOrderOps(
      msg({ orderMessageDTO: order(), printNum: 2, printMethod: 2, printTypeEnum: 'KITCHEN_PAY' }),
      NOW,
    );
    // Three dishes times two copies make six tickets. The second copy starts again at 1/3, as the
    // total is the dish count and not six.
    expect(numbers(ops)).toEqual(['1/3', '2/3', '3/3', '1/3', '2/3', '3/3']);
    expect(dishes(ops)).toEqual(['面', '饭', '茶', '面', '饭', '茶']);
    expect(ops.filter((o) => o.op === 'cut')).toHaveLength(6);
  });

  // 7 and undefined must behave like 1, so that an unexpected method still lists the dishes.
  it.each([1, undefined, 7])(
    'printMethod %p: one ticket with every dish per copy',
    (printMethod) => {
      const ops = cookOrderOps(
        msg({ orderMessageDTO: order(), printNum: 2, printMethod, printTypeEnum: 'KITCHEN_PAY' }),
        NOW,
      );
      // With full tickets the same field counts copies instead of dishes.
      expect(numbers(ops)).toEqual(['1/2', '2/2']);
      expect(dishes(ops)).toEqual(['面', '饭', '茶', '面', '饭', '茶']);
    },
  );

  it('titles order and refund tickets, and delivery tickets by their source', () => {
    // Returns only the texts, whose first entry is the ticket title.
    const cook = (o: Partial<OrderMessageDTO>) =>
      texts(cookOrderOps(msg({ orderMessageDTO: order(o), printTypeEnum: 'KITCHEN_PAY' }), NOW));
    expect(cook({})[0]).toBe('制作单 - 堂食\n');
    expect(cook({ orderType: 3, platform: 4 }).slice(0, 2)).toEqual(['点单\n', '美团\n']);
    // A reserved order on platform 13 shows that the source line also tells reservations apart.
    expect(cook({ orderType: 3, platform: 13, book: true }).slice(0, 2)).toEqual([
      '点单\n',
      '【代客下单】预订单\n',
    ]);
    const back = refundCookOrderOps(
      msg({ cancelOrderMessageDTO: refund(), printTypeEnum: 'KITCHEN_REFUND' }),
      NOW,
    );
    expect(texts(back)[0]).toBe('退货单 - 堂食\n');
    expect(rows(back)).toContainEqual(['退单时间：', '2026-05-06 12:10:00']);
    // skuCount and the composed name share a row; the option follows in a row of its own with an
    // empty quantity cell.
    expect(rows(back)).toContainEqual(['1', '面【大份】']);
    expect(rows(back)).toContainEqual(['', '--加辣 X1']);
  });

  it('a weighed dish shows its count, not its weight; an order ticket shows the order time', () => {
    const ops = cookOrderOps(
      msg({
        orderMessageDTO: order({
          groups: [
            { details: [dish('蛋糕', { productEnum: 'WEIGHING_SKU', weight: 0.5, skuCount: 1 })] },
          ],
        }),
        printTypeEnum: 'KITCHEN_PAY',
      }),
      NOW,
    );
    // Quantity 1 comes from skuCount, although a weight of 0.5 is set.
    expect(rows(ops)).toContainEqual(['1', '蛋糕']);
    expect(rows(ops)).toContainEqual(['点单时间：', '2026-05-06 11:58:00']);
  });

  it('the refund tickets read the refund part and print nothing without it', () => {
    // An order in the message must not stand in for the missing refund.
    expect(
      refundCookOrderOps(msg({ orderMessageDTO: order(), printTypeEnum: 'KITCHEN_REFUND' }), NOW),
    ).toEqual([]);
    // A part holding only `$ref` has no content to print; `as never` lets the odd shape through
    // the compiler.
    expect(
      refundCookOrderOps(msg({ cancelOrderMessageDTO: { $ref: '$.x' } as never }), NOW),
    ).toEqual([]);
  });
});

describe('the invoice request ticket', () => {
  it('prints the amount without a currency sign and the address unchanged as a QR code', () => {
    // The query string with `=` and `&` would reveal any escaping on the way to the QR code.
    const url = 'https://inv.test/apply?o=A1001&s=1';
    const ops = invoiceOps(msg({ orderMessageDTO: order(), invoiceUrl: url }), NOW);
    expect(rows(ops)).toContainEqual(['开票金额', '28.00']);
    // Pins the module size and error level along with the unchanged address.
    expect(ops).toContainEqual({ op: 'qr', data: url, moduleSize: 8, errorLevel: 1 });
    expect(texts(ops)).toContain('扫码自助申请电子发票\n');
    // Same order, no address: the stream must be empty instead of lacking just the code.
    expect(invoiceOps(msg({ orderMessageDTO: order() }), NOW)).toEqual([]);
  });
});

describe('the day statement', () => {
  // Leaves out the analysis, which each test adds, and several statistics, which the layout has to
  // tolerate.
  const riJie = {
    brandName: '品牌',
    printDate: '2026-05-06',
    shopName: '人民广场店',
    operator: '店长',
    orderStatistics: {
      totalAmount: '100',
      paymentAmount: '90',
      totalNum: 5,
      moneyEfficiency: '1.2',
    },
  };

  it('with empty analysis lists prints the three headings and column titles only', () => {
    const ops = dayStatementOps(msg({ riJie: { ...riJie, orderAnalysis: {} } }), NOW);
    // Thirteen hyphens and two spaces mark a section heading; an unbroken line of hyphens is not
    // matched.
    const headings = texts(ops).filter((t) => t.startsWith('-------------  '));
    expect(headings).toEqual([
      '-------------  订单类型  -------------\n',
      '-------------  订单来源  -------------\n',
      '-------------  支付方式  -------------\n',
    ]);
    // The only rows with three cells belong to the sections, and without entries just the titles
    // remain.
    const r = rows(ops).filter((x) => x.length === 3);
    expect(r).toEqual([
      ['订单类型', '有效订单数', '实收'],
      ['订单来源', '有效订单数', '实收'],
      ['支付方式', '退款', '实收'],
    ]);
    expect(rows(ops)).toContainEqual(['营业额：', '￥100']);
    expect(rows(ops)).toContainEqual(['钱效：', '1.2']);
  });

  it('prints one row per entry, the pay channels with their refunds', () => {
    // The order source list is left out here, so a section without its list is covered next to two
    // filled ones.
    const ops = dayStatementOps(
      msg({
        riJie: {
          ...riJie,
          orderAnalysis: {
            orderTypeInfos: [{ name: '堂食', validNum: 3, userPaidAmount: '60' }],
            payChannelInfos: [{ name: '现金', refundAmount: '5', userPaidAmount: '30' }],
          },
        },
      }),
      NOW,
    );
    // The second cell is a plain count for order types but an amount for pay channels.
    expect(rows(ops)).toContainEqual(['堂食', '3', '￥60']);
    expect(rows(ops)).toContainEqual(['现金', '￥5', '￥30']);
  });
});
