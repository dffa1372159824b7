/*
 * Checks the day statement through selected text and row operations of its stream rather than the
 * whole ticket. Both tests pass a fixed clock and spread one base record, to which each adds its
 * own analysis lists.
 */
import { dayStatementOps } from './dayStatement';
import { NOW, texts, rows, msg } from './testing';

describe('the day statement', () => {
  // Has no orderAnalysis, so each test decides which sections get entries.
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
    // The prefix includes the two spaces before the title, so a line of hyphens alone does not
    // match.
    const headings = texts(ops).filter((t) => t.startsWith('-------------  '));
    expect(headings).toEqual([
      '-------------  订单类型  -------------\n',
      '-------------  订单来源  -------------\n',
      '-------------  支付方式  -------------\n',
    ]);
    // Label and value pairs have two cells; a length of three leaves only the section rows.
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
    // The middle cell depends on the section: the order type shows the count 3, the pay channel
    // the refund 5 with a currency sign.
    expect(rows(ops)).toContainEqual(['堂食', '3', '￥60']);
    expect(rows(ops)).toContainEqual(['现金', '￥5', '￥30']);
  });
});
