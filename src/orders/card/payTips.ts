// The contents of a fee explanation sheet, as a list of blocks the sheet draws in order.
import { formatYuan } from '../../foundation/utils/money';
import type { OrderDetail } from '../api/types';
import {
  classifyDiscounts,
  discountCost,
  getServiceData,
  otherServiceFee,
  platformServiceFee,
  type NamedAmount,
} from '../record/fees';
import { shown, type PayTipType } from './amounts';

/**
 * One block of the sheet, told apart by kind. Amounts are finished strings here, with sign and ¥
 * already in them.
 */
export type TipBlock =
  | { kind: 'row'; name: string; value: string; extra?: string }
  | { kind: 'group'; title: string; entries: { name: string; value: string }[] }
  | { kind: 'total'; text: string }
  | { kind: 'formula'; text: string };

/** Meituan, Ele.me, Meituan group-buy to home and Meituan center: their amounts are deductions. */
const PLATFORM_ORDERS = [0, 1, 3, 4];
/**
 * Orders of this platform get no packing-fee row, and their formulas leave that term out.
 */
const DOUYIN_TAKEAWAY = 17;
const ELEME = 1;
const MT_GROUP_HOME = 3;

/**
 * The minus flag only puts a sign before the text: a value of 3 reads -¥3 with it and ¥3 without.
 */
function group(title: string, list: NamedAmount[], minus: boolean): TipBlock {
  return {
    kind: 'group',
    title,
    entries: list.map((e) => ({ name: e.name, value: `${minus ? '-' : ''}¥${e.value}` })),
  };
}

/**
 * Blocks are pushed in the order they are to be drawn; a type without a case of its own gives an
 * empty list.
 */
export function payTipBlocks(type: PayTipType, order: OrderDetail): TipBlock[] {
  const base = order.orderBaseInfo ?? {};
  const pay = order.payInfo ?? {};
  const platform = Number(base.platform);
  const platformOrder = PLATFORM_ORDERS.includes(platform);
  const douyin = platform === DOUYIN_TAKEAWAY;
  // The names depend on the position of each list in the result. Swapping two of them would file
  // amounts under the wrong heading, and the compiler would not notice.
  const [platformList, merchantList, agentList, userList] = classifyDiscounts(pay.discounts);
  const out: TipBlock[] = [];
  const row = (name: string, value: string, extra?: string) =>
    out.push({ kind: 'row', name, value, extra });

  switch (type) {
    case 'ACTIVITY':
      for (const d of pay.discounts ?? []) {
        // Platform orders show the merchant's part as a deduction, with discountCost as the extra
        // text; other orders show the whole discount, unsigned.
        if (platformOrder) row(shown(d.name), `-¥${formatYuan(d.merchantPart)}`, discountCost(d));
        else row(shown(d.name), `¥${shown(d.amount)}`);
      }
      return out;
    case 'SERVICE':
      for (const f of getServiceData(platformServiceFee, pay.balanceInfo))
        row(f.name, `¥${f.value}`);
      out.push({ kind: 'total', text: `小计：¥${shown(pay.platformServiceFee)}` });
      return out;
    case 'USER_PAID': {
      row('商品总价：', `¥${shown(pay.itemTotalAmount)}`);
      if (!douyin) row('打包费：', `¥${shown(pay.boxFee)}`);
      row('配送费：', `¥${shown(pay.deliveryFee)}`);
      const groups: [string, NamedAmount[]][] = [
        ['商户补贴', merchantList],
        ['平台补贴', platformList],
        ['服务商补贴', agentList],
        ['用户补贴', userList],
      ];
      // Empty lists are skipped, so no heading stands without entries.
      for (const [title, list] of groups)
        if (list.length) out.push(group(title, list, platformOrder));
      out.push({ kind: 'total', text: `顾客实际支付：¥${shown(pay.userPaidAmount)}` });
      out.push({
        kind: 'formula',
        text: douyin
          ? '顾客实际支付 = 商品总价 + 配送费 - 商户补贴 - 平台补贴'
          : '顾客实际支付 = 商品总价 + 打包费 + 配送费 - 活动支出全部成本',
      });
      return out;
    }
    case 'INCOME': {
      // The codes are compared as strings, so a numeric 0 would not match. This one flag decides
      // both the delivery row and the delivery term of the formula, which keeps the two in step.
      const logisticsIncome = base.logisticsCode === '0' || base.logisticsCode === '0000';
      row('商品总价：', `¥${shown(pay.itemTotalAmount)}`);
      if (!douyin) row('打包费：', `¥${shown(pay.boxFee)}`);
      if (logisticsIncome) row('配送费：', `¥${shown(pay.deliveryFee)}`);
      // A missing or zero fee adds no commission group.
      if (platform === MT_GROUP_HOME && Number(pay.platformServiceFee ?? 0) !== 0) {
        out.push(
          group(
            '平台服务费',
            [{ name: '佣金', value: Number(pay.platformServiceFee) }],
            platformOrder,
          ),
        );
      }
      if (merchantList.length) out.push(group('商家活动支出', merchantList, platformOrder));
      const service = getServiceData(platformServiceFee, pay.balanceInfo);
      if (service.length) out.push(group('平台服务费', service, platformOrder));
      // Other fees are looked up for this one platform; elsewhere the list stays empty and its
      // group is dropped.
      const other = platform === ELEME ? getServiceData(otherServiceFee, pay.balanceInfo) : [];
      if (other.length) out.push(group('其他费用', other, platformOrder));
      out.push({ kind: 'total', text: `预计收入：¥${shown(pay.income)}` });
      // The text is put together from the same conditions that chose the rows. A Douyin order with
      // logistics code '0' reads 预计收入 = 商品总价 + 配送费 - 活动支出 - 服务费.
      out.push({
        kind: 'formula',
        text:
          '预计收入 = 商品总价' +
          (douyin ? '' : ' + 打包费') +
          (logisticsIncome ? ' + 配送费' : '') +
          ' - 活动支出 - 服务费' +
          (platform === ELEME ? ' - 其他费用' : ''),
      });
      return out;
    }
    case 'MEI_TUAN_DAO_JIA_SERVICE':
      row('佣金', `-¥${shown(pay.platformServiceFee)}`);
      return out;
    default:
      return out;
  }
}
