// The per-device notice record: its defaults, the rows of the list and the save's body.
import type { NoticeBase, NoticeSettings } from '../api/types';

export const NOTICE_DEFAULTS: Readonly<NoticeSettings> = {
  newOrder: 1,
  reserverOrder: 1,
  cancelOrder: 1,
  refundOrder: 1,
  deliveryFail: 1,
  deliveryTimeout: 1,
  deliveryOrderTimeout: 1,
  deliveryAtShopTimeout: 1,
  deliveryFinishTimeout: 1,
  deliveryCancel: 1,
  printFailNotice: 1,
  printOffline: 1,
  thirdPartyUserApplyRefund: 1,
  jumpInterval: 5,
  code: 5,
  name: '每5条弹窗提示一次',
};

/** The two choices of a notice flag. */
export const NoticeListEmu = [
  { value: 1, label: '提示一次' },
  { value: 0, label: '不提示' },
] as const;

/** The notice titles by key. */
export const NoticeTittle = {
  newOrder: '新订单',
  reserverOrder: '预订单备餐提醒',
  cancelOrder: '顾客取消订单',
  refundOrder: '顾客申请退款',
  deliverFail: '配送异常',
  printFailNotice: '打印异常提示',
  printFailAlert: '打印异常弹框',
  printOffline: '打印机断线提示',
} as const;

/** Who reads a notice record. */
export const TNoticeClientType = { 商家后台: 0, POS: 1, APP: 2 } as const;
/** The kind of phone a notice record belongs to. */
export const TNoticeDeviceType = { Android: 1, IOS: 2 } as const;

const NOT_SET_TEXT = '未设置';
/** The name under which the popup-interval row opens the choice screen. */
export const PRINT_FAIL_ALERT = 'printFailAlert';

export interface NoticeRow {
  title: string;
  field: keyof NoticeSettings | typeof PRINT_FAIL_ALERT;
}

export const NOTICE_GROUPS: readonly { caption: string; rows: readonly NoticeRow[] }[] = [
  {
    caption: '接单/备餐提醒',
    rows: [
      { title: NoticeTittle.newOrder, field: 'newOrder' },
      { title: NoticeTittle.reserverOrder, field: 'reserverOrder' },
    ],
  },
  {
    caption: '取消/退款提醒',
    rows: [
      { title: NoticeTittle.cancelOrder, field: 'cancelOrder' },
      { title: NoticeTittle.refundOrder, field: 'refundOrder' },
    ],
  },
  { caption: '配送提醒', rows: [{ title: NoticeTittle.deliverFail, field: 'deliveryFail' }] },
  {
    caption: '异常提醒',
    rows: [
      { title: NoticeTittle.printFailNotice, field: 'printFailNotice' },
      { title: NoticeTittle.printFailAlert, field: PRINT_FAIL_ALERT },
      { title: NoticeTittle.printOffline, field: 'printOffline' },
    ],
  },
];

/** The text at a row's right, or null when the value is none of the choices (no chevron then). */
export function noticeRowText(record: NoticeSettings, field: NoticeRow['field']): string | null {
  if (field === PRINT_FAIL_ALERT) return record.name ?? '';
  const v = record[field];
  if (v === undefined || v === null) return NOT_SET_TEXT;
  return NoticeListEmu.find((c) => c.value === v)?.label ?? null;
}

/**
 * Whether the value the choice screen was opened with is this choice. After a reload the value
 * comes back from the address as text, so "0" is the choice 0; a missing value is none.
 */
export function isChosen(value: unknown, choice: number | null | undefined): boolean {
  if (value === undefined || value === null || value === '') return false;
  return Number(value) === Number(choice);
}

/** The value the choice screen opens with. */
export function noticeRowValue(record: NoticeSettings, field: NoticeRow['field']): unknown {
  return field === PRINT_FAIL_ALERT ? record.code : record[field];
}

/**
 * The device type of the notice record, the same on read and on save so that a saved record
 * reads back: 1 on Android, 2 elsewhere.
 */
function noticeDeviceType(os: string): 1 | 2 {
  return os === 'android' ? TNoticeDeviceType.Android : TNoticeDeviceType.IOS;
}

export interface NoticeBaseInput {
  shopId: number | string;
  brandId: number | string;
  shopName?: string | null;
  deviceUniqueNum: string;
  os: string;
}

export function noticeBase(input: NoticeBaseInput): NoticeBase {
  return {
    shopId: input.shopId,
    brandId: input.brandId,
    clientType: TNoticeClientType.APP,
    type: 1,
    deviceType: noticeDeviceType(input.os),
    deviceUniqueNum: input.deviceUniqueNum,
    shopName: input.shopName ?? '',
  };
}

/** The record a screen shows: the answer's, or the defaults when there is none. */
export function noticeRecord(result: NoticeSettings | null | undefined): NoticeSettings {
  return result && Object.keys(result).length ? result : { ...NOTICE_DEFAULTS };
}

/** Base fields, then the current record, then the change: a later field wins. */
export function noticeSaveBody(
  base: NoticeBase,
  record: NoticeSettings,
  change: NoticeSettings,
): NoticeBase & NoticeSettings {
  return { ...base, ...record, ...change };
}
