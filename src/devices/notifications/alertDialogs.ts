import type { OpenRoute } from '../../foundation/navigation/params';
import { PlatformNames } from '../../foundation/orders/codes';
import { ANEMsgType, type PushMessageItem, type StandardEvent } from './events';

/** What the dialog shows and does; the slot's owner draws it with `NotificationAlertDialog`. */
export interface AlertDialogSpec {
  title: string;
  content: string;
  /** The low-balance dialog's two lines, with the balance in red. */
  balance?: { balance: string; threshold: string };
  okText: string;
  cancelText: string;
  showCancel: boolean;
  showOk: boolean;
  onOk: () => void;
  /** The cancel button, the close button and any dismissal. */
  onCancel: () => void;
}

/** What the dialogs' buttons may do. */
export interface AlertDialogActions {
  /** Empties the slot, which hides the dialog. */
  close: () => void;
  /** Opens a route through the permission gate. */
  open: OpenRoute;
  /** Marks a message of the message centre read; not waited for. */
  readMessage: (body: { id: unknown; brandId: unknown }) => void;
  brandId: unknown;
  /** The print-failure popup interval of the notice settings, when one is in force. */
  printFailInterval?: unknown;
  /** The bill detail page of a month and bill number; null when they make no address. */
  billAddress: (month: unknown, orderNo: unknown) => string | null;
  now: () => number;
}

/** Platforms whose customer cancellations and refund requests raise a dialog. */
const ALERT_PLATFORMS: readonly number[] = [17, 4, 1, 18, 19];

const t = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

/** "堂食自提" for the app and the POS; "自营外卖" for a mini-program delivery order. */
export function getOrderTypeText(platform: unknown, orderType: unknown): string {
  const p = Number(platform);
  if (p === 11 || p === 12) return '堂食自提';
  if ((p === 10 || p === 15) && Number(orderType) === 3) return '自营外卖';
  return '堂食自提';
}

/** Only web addresses open in the in-app page; anything else is not opened at all. */
function isWebAddress(url: unknown): url is string {
  return typeof url === 'string' && /^https?:\/\/[^\s]+$/i.test(url.trim());
}

/** The content of a print failure: the unread count when "jump" is set, else the message. */
function printFailContent(event: StandardEvent): string {
  let jump: unknown = event.body.jump;
  if (typeof jump === 'string') {
    try {
      jump = JSON.parse(jump);
    } catch {
      jump = false;
    }
  }
  if (jump) return `您已有${t(event.body.unreadCount)}条打印失败消息未查看，请到消息中心处理`;
  const first = event.body.msg[0];
  return first?.msg ? t(first.msg) : '您有订单打印失败，请及时处理';
}

type Form = Omit<AlertDialogSpec, 'onCancel'>;

const DEFAULTS = { okText: '确认', cancelText: '取消', showCancel: true, showOk: true };

/**
 * `buildAlertDialogProps`: the dialog of an alert event by its type, or null when the type (or
 * the platform of its first item) raises none.
 */
export function buildAlertDialogProps(
  event: StandardEvent,
  a: AlertDialogActions,
): AlertDialogSpec | null {
  const first: PushMessageItem = event.body.msg[0] ?? {};
  const daySn = t(first.daySn);
  const minutes = t(first.minutes);
  const order = () => {
    a.close();
    a.open('OrderSearch', { orderId: t(first.orderId) });
  };
  const gotIt = { cancelText: '知道了', onCancel: a.close };
  const handle = (content: string, title: string): Form => ({
    ...DEFAULTS,
    ...gotIt,
    title,
    content,
    okText: '去处理',
    onOk: order,
  });
  const notice = (title: string, content: string): Form => ({
    ...DEFAULTS,
    title,
    content,
    showCancel: false,
    okText: '知道了',
    onOk: a.close,
  });
  const platform = Number(first.platform ?? NaN);
  const platformName = PlatformNames[platform] ?? '';
  /** "现在处理" of a print failure: marks its messages read, then opens where to handle it. */
  const handlePrintFailOk = () => {
    a.close();
    for (const item of event.body.msg) a.readMessage({ id: item.id, brandId: a.brandId });
    const interval = (a.printFailInterval as { code?: unknown } | undefined)?.code;
    if (interval !== undefined && interval !== null && interval !== '') {
      a.open('Message', { refresh: true });
    } else {
      a.open('OrderSearch', { orderId: t(first.orderId) });
    }
  };

  let form: Form | null = null;
  switch (event.msgType) {
    case ANEMsgType.PRINT_FAIL:
      form = {
        ...DEFAULTS,
        title: '打印失败',
        content: printFailContent(event),
        cancelText: '稍后再说',
        okText: '现在处理',
        onOk: handlePrintFailOk,
      };
      break;
    case ANEMsgType.CANCEL_ORDER:
      if (!ALERT_PLATFORMS.includes(platform)) return null;
      form = notice('顾客取消订单', `${platformName}${daySn}号单顾客已取消，请勿备餐`);
      break;
    case ANEMsgType.REFOUND: {
      if (!ALERT_PLATFORMS.includes(platform)) return null;
      const content = `${platformName}${daySn}号单顾客申请退款，请及时处理`;
      form = platform === 17 ? handle(content, '顾客申请退款') : notice('顾客申请退款', content);
      break;
    }
    case ANEMsgType.DELIVERY_EXP:
      form = handle(`自营外卖${daySn}号单配送异常，请及时处理`, '配送异常');
      break;
    case ANEMsgType.NO_DELIVERY_TIMEOUT:
      form = handle(
        `自营外卖${daySn}订单超过${minutes}分钟未发起配送，请确认订单状态`,
        '订单未发起配送',
      );
      break;
    case ANEMsgType.NO_ORDER_TIMEOUT:
      form = handle(
        `自营外卖${daySn}订单超过${minutes}分钟无骑手接单，请重新发起配送或联系顾客取消订单`,
        '骑手未接单',
      );
      break;
    case ANEMsgType.AT_SHOP_TIMEOUT:
      form = handle(
        `自营外卖${daySn}订单超过${minutes}分钟骑手未到店，请及时联系骑手`,
        '骑手未到店',
      );
      break;
    case ANEMsgType.FINISH_TIMEOUT:
      form = handle(
        `自营外卖${daySn}订单超过${minutes}分钟未送达，为避免客诉请确认订单状态`,
        '骑手未送达',
      );
      break;
    case ANEMsgType.DELIVERY_CANCEL:
      form = handle(
        `自营外卖${daySn}订单物流取消配送，请重新发起配送或联系顾客取消订单`,
        '配送平台取消配送',
      );
      break;
    case ANEMsgType.CREATE_DELIVERY_FAIL:
      form = handle(`自营外卖${daySn}单呼叫物流平台失败，请关注物流状态`, '呼叫配送失败');
      break;
    case ANEMsgType.DELIVERY_BALANCE:
      form = {
        ...handle('账户余额不足，请充值后重新呼叫配送', '账户余额不足提示'),
        onOk: a.close,
      };
      break;
    case ANEMsgType.DELIVERY_EXCEPTION:
      form = handle(`自营外卖${daySn}单物流配送异常，请关注物流状态`, '物流单异常提示');
      break;
    case ANEMsgType.BALANCE_WARN: {
      const balance = t(first.balance);
      const threshold = t(first.threshold);
      form = {
        ...DEFAULTS,
        ...gotIt,
        title: '账户余额提醒',
        content: `当前余额${balance}元，低于预警阈值${threshold}元\n为保障您的配送服务请及时充值`,
        balance: { balance, threshold },
        okText: '去充值',
        onOk: () => {
          a.close();
          // The page route gives a page outside the brand's own origins no session data.
          if (isWebAddress(first.actionUrl)) a.open('H5', { url: first.actionUrl.trim() });
        },
      };
      break;
    }
    case ANEMsgType.PRINTER_OUT:
      form = notice('打印机断线', '门店打印机已断线，请及时处理');
      break;
    case ANEMsgType.CUSTOMER_APPLY_CANCEL:
      form = {
        ...DEFAULTS,
        ...gotIt,
        title: '后台客服申请取消订单',
        content: `${getOrderTypeText(first.platform, first.orderType)}${t(first.pickUpNo)}申请退款，请及时处理`,
        okText: '去处理',
        onOk: () => {
          a.open('Orders', { awaitCancel: true, timeString: String(a.now()) });
          a.close();
        },
      };
      break;
    case ANEMsgType.CUSTOMER_CANCEL:
      form = notice(
        '后台客服取消订单',
        `${getOrderTypeText(first.platform, first.orderType)}${t(first.pickUpNo)}已取消，请勿备餐`,
      );
      break;
    case ANEMsgType.THIRD_APPLY_REFUND:
      form = {
        ...DEFAULTS,
        title: '提示',
        content: `【${platformName}】订单：${t(first.orderId)}，用户发起退款，请前往审核，延迟操作系统将自动退款`,
        cancelText: '忽略',
        okText: '去处理',
        onOk: () => {
          a.open('OrderSearch', { orderId: t(first.orderId) });
          a.close();
        },
      };
      break;
    case ANEMsgType.BILL_PUSH:
      form = {
        ...DEFAULTS,
        ...gotIt,
        title: '付款通知',
        content: t(first.bodyMsg),
        okText: '去查看',
        onOk: () => {
          a.close();
          const url = a.billAddress(first.month, first.orderNo);
          if (url) a.open('H5', { url, title: '账单详情' });
        },
      };
      break;
    default:
      return null;
  }
  return { ...form, onCancel: a.close };
}
