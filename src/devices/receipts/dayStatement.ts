/*
 * Lays out the day's turnover summary as printer operations and hands them to the printer. The
 * message part riJie goes through eachCopy, which calls the layout with a writer and the record.
 * The layout prints a heading, a fixed block of statistics, then the table sections described by
 * SECTIONS, and closes with operator, print time and cut.
 */
import { printReceipt } from './print';
import { C, eachCopy, L, list, nowText, R, str, TicketWriter, type Ops } from './ticket';
import type { DayStatementMessage, LocalPrintMessage } from './types';

/**
 * The array order is the print order. The refund flag picks the middle cell of an entry, so it has
 * to agree with the middle column title.
 */
const SECTIONS = [
  {
    title: '订单类型',
    columns: ['订单类型', '有效订单数', '实收'],
    entries: (d: DayStatementMessage) => d.orderAnalysis?.orderTypeInfos,
    refund: false,
  },
  {
    title: '订单来源',
    columns: ['订单来源', '有效订单数', '实收'],
    entries: (d: DayStatementMessage) => d.orderAnalysis?.orderPlatformInfos,
    refund: false,
  },
  {
    title: '支付方式',
    columns: ['支付方式', '退款', '实收'],
    entries: (d: DayStatementMessage) => d.orderAnalysis?.payChannelInfos,
    refund: true,
  },
] as const;

function dayStatement(w: TicketWriter, d: DayStatementMessage, now: Date): void {
  w.startState().feed(1).center().size(48).bold().text('营业单').feed(1);
  w.center().divider().feed(1).center().size(48).bold().text(str(d.brandName)).feed(2);
  // A record without statistics still prints all the labels; the empty object keeps the reads
  // below from throwing.
  const s = d.orderStatistics ?? {};
  const rows: [string, string][] = [
    ['时间：', str(d.printDate)],
    ['门店：', str(d.shopName)],
    ['营业额：', `￥${str(s.totalAmount)}`],
    ['实收：', `￥${str(s.paymentAmount)}`],
    ['订单数：', str(s.totalNum)],
    ['有效订单数：', str(s.validNum)],
    ['退款订单数：', str(s.refundNum)],
    ['退款金额：', `￥${str(s.refundAmount)}`],
    ['优惠订单数：', str(s.discountNum)],
    ['优惠金额：', `￥${str(s.discountAmount)}`],
    ['单均收入：', `￥${str(s.averageIncome)}`],
    ['钱效：', str(s.moneyEfficiency)],
  ];
  w.size(32).regular();
  // One feed between rows and two after the last, which sets the block apart from the first
  // section.
  rows.forEach(([label, value], i) => w.pair(label, value).feed(i === rows.length - 1 ? 2 : 1));
  SECTIONS.forEach((section, i) => {
    if (i > 0) w.feed(2);
    const hyphens = '-'.repeat(13);
    w.size(30).bold().line(`${hyphens}  ${section.title}  ${hyphens}`).divider();
    // `as const` makes columns a readonly tuple, so the spread passes a fresh mutable array.
    // Entries below use the same widths and alignments, which keeps them under their titles.
    w.row([...section.columns], [60, 120, 60], [L, C, R]).divider();
    for (const e of list(section.entries(d))) {
      const middle = section.refund ? `￥${str(e.refundAmount)}` : str(e.validNum);
      w.feed(1).row([str(e.name), middle, `￥${str(e.userPaidAmount)}`], [60, 120, 60], [L, C, R]);
    }
  });
  w.divider().feed(1).pair('操作人：', str(d.operator), [60, 60]).feed(1);
  w.pair('打印时间：', nowText(now), [60, 60]).feed(2).cut();
}

/** The day statement ("营业单"). */
export function dayStatementOps(message: LocalPrintMessage, now: Date = new Date()): Ops {
  return eachCopy<DayStatementMessage>(message.printNum, message.riJie, (w, d) =>
    dayStatement(w, d, now),
  );
}

export const printerDayStatement = (m: LocalPrintMessage): void => printReceipt(dayStatementOps(m));
