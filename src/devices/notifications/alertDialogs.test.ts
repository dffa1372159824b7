/*
 * Checks which dialog a pushed event turns into, and what its buttons do, without rendering
 * anything. The event helper wraps one message item in the shape the builder takes, and actions
 * supplies callbacks that write a line to a log instead of closing or navigating. A case builds
 * the props, compares the texts, and where buttons matter calls onOk or onCancel and reads the
 * log, so the order of the effects is checked along with their arguments. A log belongs to one
 * actions() call, which keeps the cases apart.
 */
import { buildAlertDialogProps, getOrderTypeText, type AlertDialogActions } from './alertDialogs';
import { ANEMsgType, type PushMessageItem, type StandardEvent } from './events';
import { billDetailAddress } from './opened';
import { Platforms } from '../../foundation/orders/codes';

/**
 * The type is put both on the event and in its body. extra is spread last, so it adds body fields
 * such as jump, and would replace msg if it had that key.
 */
const event = (
  msgType: number,
  item: PushMessageItem = {},
  extra: Record<string, unknown> = {},
): StandardEvent => ({ messageId: '', msgType, body: { msgType, msg: [item], ...extra } });

function actions(over: Partial<AlertDialogActions> = {}) {
  const log: string[] = [];
  const a: AlertDialogActions = {
    close: () => log.push('close'),
    open: (...[route, params]) => {
      log.push(`open ${route} ${JSON.stringify(params ?? {})}`);
    },
    readMessage: (b) => log.push(`read ${JSON.stringify(b)}`),
    brandId: 1,
    billAddress: (m, o) => billDetailAddress('https://fee.test', m, o),
    now: () => 1700000000000,
    ...over,
  };
  return { a, log };
}

/**
 * Platform 10 with order type 3 yields the 自营外卖 that opens the expected texts, and daySn gives the
 * 021.
 */
const item = { daySn: '021', orderId: 'O9', minutes: 15, platform: 10, orderType: 3 };

describe('the alert dialogs by type', () => {
  it.each([
    [ANEMsgType.DELIVERY_EXP, '配送异常', '自营外卖021号单配送异常，请及时处理'],
    [
      ANEMsgType.NO_DELIVERY_TIMEOUT,
      '订单未发起配送',
      '自营外卖021订单超过15分钟未发起配送，请确认订单状态',
    ],
    [
      ANEMsgType.NO_ORDER_TIMEOUT,
      '骑手未接单',
      '自营外卖021订单超过15分钟无骑手接单，请重新发起配送或联系顾客取消订单',
    ],
    [
      ANEMsgType.AT_SHOP_TIMEOUT,
      '骑手未到店',
      '自营外卖021订单超过15分钟骑手未到店，请及时联系骑手',
    ],
    [
      ANEMsgType.FINISH_TIMEOUT,
      '骑手未送达',
      '自营外卖021订单超过15分钟未送达，为避免客诉请确认订单状态',
    ],
    [
      ANEMsgType.DELIVERY_CANCEL,
      '配送平台取消配送',
      '自营外卖021订单物流取消配送，请重新发起配送或联系顾客取消订单',
    ],
    [
      ANEMsgType.CREATE_DELIVERY_FAIL,
      '呼叫配送失败',
      '自营外卖021单呼叫物流平台失败，请关注物流状态',
    ],
    [ANEMsgType.DELIVERY_EXCEPTION, '物流单异常提示', '自营外卖021单物流配送异常，请关注物流状态'],
  ])('type %p: "%s" with "知道了" and "去处理", which opens the order', (type, title, content) => {
    const { a, log } = actions();
    const p = buildAlertDialogProps(event(type, item), a)!;
    expect(p).toMatchObject({
      title,
      content,
      cancelText: '知道了',
      okText: '去处理',
      showCancel: true,
    });
    p.onOk();
    expect(log).toEqual(['close', 'open OrderSearch {"orderId":"O9"}']);
    p.onCancel();
    expect(log.at(-1)).toBe('close');
  });

  it.each([
    [ANEMsgType.CANCEL_ORDER, 4, '顾客取消订单', '美团021号单顾客已取消，请勿备餐', false],
    [ANEMsgType.CANCEL_ORDER, 18, '顾客取消订单', '京东秒送021号单顾客已取消，请勿备餐', false],
    [ANEMsgType.REFOUND, 19, '顾客申请退款', '抖音随心团021号单顾客申请退款，请及时处理', false],
    [ANEMsgType.REFOUND, 17, '顾客申请退款', '抖音外卖021号单顾客申请退款，请及时处理', true],
  ])('type %p from platform %p: "%s"', (type, platform, title, content, withOrder) => {
    const { a, log } = actions();
    const p = buildAlertDialogProps(event(type, { ...item, platform }), a)!;
    // Refunds differ by platform: 17 offers 去处理 and opens the order, while 19 has a single 知道了
    // button that just closes.
    expect(p).toMatchObject({ title, content, showCancel: withOrder });
    expect(p.okText).toBe(withOrder ? '去处理' : '知道了');
    p.onOk();
    expect(log).toEqual(withOrder ? ['close', 'open OrderSearch {"orderId":"O9"}'] : ['close']);
  });

  it.each([
    [ANEMsgType.CANCEL_ORDER, { platform: Platforms.AppType }],
    [ANEMsgType.REFOUND, { platform: 0 }],
    [ANEMsgType.EXPIRATION_EARLY_WARNING, {}],
    [ANEMsgType.USER_APPLY_REFUND, {}],
    [ANEMsgType.USER_CANCEL_ORDER, {}],
    [ANEMsgType.REMINDER_ORDER, {}],
    [ANEMsgType.ESTIMATEDTIME_UPDATE, {}],
    [ANEMsgType.NEW_ORDER, {}],
  ])('type %p with %j builds no dialog', (type, it) => {
    // null is a normal result, so a caller has to expect it for types and platforms that show no
    // alert.
    expect(buildAlertDialogProps(event(type, it), actions().a)).toBeNull();
  });

  it.each([
    [{ jump: true, unreadCount: 3 }, {}, '您已有3条打印失败消息未查看，请到消息中心处理'],
    [{ jump: 'true', unreadCount: '2' }, {}, '您已有2条打印失败消息未查看，请到消息中心处理'],
    [{ jump: 'false' }, { msg: '后厨打印机缺纸' }, '后厨打印机缺纸'],
    [{ jump: '{bad' }, {}, '您有订单打印失败，请及时处理'],
    [{}, {}, '您有订单打印失败，请及时处理'],
  ])('a print failure with %j and item %j reads "%s"', (extra, it, content) => {
    // jump and unreadCount may come as text. With jump true the count is named (3 gives 您已有3条…);
    // otherwise the item's own msg is used, and without one the general sentence. A jump that
    // cannot be parsed, '{bad', ends there too instead of throwing.
    const p = buildAlertDialogProps(event(ANEMsgType.PRINT_FAIL, it, extra), actions().a)!;
    expect(p).toMatchObject({
      title: '打印失败',
      content,
      cancelText: '稍后再说',
      okText: '现在处理',
    });
  });

  it('"现在处理" opens the message centre when a print-failure interval is in force', () => {
    const { a, log } = actions({ printFailInterval: { code: 5 } });
    buildAlertDialogProps(event(ANEMsgType.PRINT_FAIL, { id: 8, orderId: 'O1' }), a)!.onOk();
    // With the interval set, the id goes to readMessage together with the brand before the message
    // centre opens; the orderId plays no part in where the button leads.
    expect(log).toEqual(['close', 'read {"id":8,"brandId":1}', 'open Message {"refresh":true}']);
  });

  it('a customer-service cancellation request opens the Orders tab at the pending cancellations', () => {
    const { a, log } = actions();
    const p = buildAlertDialogProps(
      event(ANEMsgType.CUSTOMER_APPLY_CANCEL, { platform: 15, orderType: 3, pickUpNo: 'A7' }),
      a,
    )!;
    expect(p.content).toBe('自营外卖A7申请退款，请及时处理');
    p.onOk();
    // Here the tab is opened before the dialog closes, the reverse of the order dialogs.
    expect(log).toEqual(['open Orders {"awaitCancel":true,"timeString":"1700000000000"}', 'close']);
  });

  it('the low-balance dialog opens a web address only', () => {
    const open = (actionUrl: string) => {
      const { a, log } = actions();
      const p = buildAlertDialogProps(
        event(ANEMsgType.BALANCE_WARN, { balance: 12.5, threshold: 50, actionUrl }),
        a,
      )!;
      expect(p.balance).toEqual({ balance: '12.5', threshold: '50' });
      p.onOk();
      return log;
    };
    expect(open('https://pay.example.test/recharge?x=1')).toEqual([
      'close',
      'open H5 {"url":"https://pay.example.test/recharge?x=1"}',
    ]);
    // An address that is not a web address, or none at all, still closes the dialog but opens
    // nothing.
    expect(open('javascript:alert(1)')).toEqual(['close']);
    expect(open('')).toEqual(['close']);
  });

  it('a third-platform refund names the platform and the order; a missing field shows empty', () => {
    const p = buildAlertDialogProps(
      event(ANEMsgType.THIRD_APPLY_REFUND, { platform: 1 }),
      actions().a,
    )!;
    expect(p).toMatchObject({
      title: '提示',
      content: '【饿了么】订单：，用户发起退款，请前往审核，延迟操作系统将自动退款',
      cancelText: '忽略',
    });
  });

  it('the bill notice opens the bill page of its month', () => {
    const { a, log } = actions();
    const p = buildAlertDialogProps(
      event(ANEMsgType.BILL_PUSH, { bodyMsg: '本月账单', month: '2026-04', orderNo: 'N1' }),
      a,
    )!;
    p.onOk();
    // The month text turns into local midnight of its first day in milliseconds: '2026-04' gives
    // new Date(2026, 3, 1), as months count from 0. Building the expected value from local time
    // too keeps the test independent of the time zone.
    expect(log[1]).toBe(
      `open H5 {"url":"https://fee.test/app/#/shopFees/feeDetail?month=${new Date(2026, 3, 1).getTime()}&orderNo=N1","title":"账单详情"}`,
    );
  });
});

describe('getOrderTypeText', () => {
  it.each([
    [11, 3, '堂食自提'],
    [12, 2, '堂食自提'],
    [10, 3, '自营外卖'],
    [15, '3', '自营外卖'],
    [15, 2, '堂食自提'],
    [4, 3, '堂食自提'],
  ])('platform %p, order type %p: %p', (platform, orderType, text) => {
    // Both values decide: type 3 gives 自营外卖 on 10 and 15 but 堂食自提 on 11 and 4, and type 2 on 15
    // gives 堂食自提. The order type may also be the text '3'.
    expect(getOrderTypeText(platform, orderType)).toBe(text);
  });
});
