// The vocabulary of the store's dispatch settings: codes, option lists with their labels, the
// reading of a saved configuration that the rider panels apply, and the conversions of an in-app
// settings form to and from the save request.
import type { Id } from '../../../foundation/session/types';
import type { CallSequenceEntry, ShopDeliveryConfig } from '../api/config';
import { DispatchMethod } from '../api/codes';

export interface LabeledOption<V = number> {
  label: string;
  value: V;
  desc?: string;
}

/** @public Part of the app's named interface; kept although nothing calls it yet. */
export const SEND_TIME_TYPE = { 手动派单: 0, 自动派单: 1 } as const;
/** @public Part of the app's named interface; kept although nothing calls it yet. */
export const SEND_PLATFORM = { 达达配送: 200, 顺丰配送: 201 } as const;
/** The dispatch strategy of the settings; only 5, the staff's own choice of merchant, changes the app. */
export const SEND_STRATEGY = { 比价模式: 1, 抢单模式: 2, 手动选择配送商: 5 } as const;
export const MANUAL_MERCHANT_STRATEGY = SEND_STRATEGY.手动选择配送商;

export const DialogType = {
  派单方式: 0,
  自动呼单配送时间: 1,
  派单平台: 2,
  派单策略: 3,
  重新派单时间: 4,
  超时转单时间: 5,
  派单顺序呼叫时间: 6,
} as const;

export const SwitchAndSortType = {
  二次派单开关: 0,
  超时转单开关: 1,
  排序: 2,
  自动呼单: 3,
  订单被取消后自动重呼: 4,
} as const;

const minutes = (list: number[]): LabeledOption[] =>
  list.map((n) => ({ label: `${n}分钟`, value: n }));

/** @public Part of the app's named interface; kept although nothing calls it yet. */
export const dispatchSendTime: LabeledOption[] = [
  { label: '手动派单', value: 0 },
  { label: '自动派单', value: 1 },
];
export const dispatchSendPlatform: LabeledOption[] = [
  { label: '达达配送', value: 200 },
  { label: '顺丰配送', value: 201 },
];
export const dispatchSendStrategy: LabeledOption[] = [
  { label: '抢单模式', value: 2, desc: '可同时呼叫多个平台' },
  { label: '比价模式', value: 1, desc: '从配送费最低的平台开始呼叫' },
  { label: '手动选择配送商', value: 5, desc: '人工指定配送商' },
];
const CALL_MINUTES = [3, 5, 8, 10, 15, 20, 30, 40, 50, 60];
/** @public Part of the app's named interface; kept although nothing calls it yet. */
export const dispatchIntervalTimeOptions: LabeledOption[] = [
  { label: '立即', value: 0 },
  ...minutes(CALL_MINUTES),
];
/** @public Part of the app's named interface; kept although nothing calls it yet. */
export const dispatchResendTimeOptions: LabeledOption[] = minutes(CALL_MINUTES);
/** @public Part of the app's named interface; kept although nothing calls it yet. */
export const dispatchOverTimeOptions: LabeledOption[] = minutes(CALL_MINUTES);
/** @public Part of the app's named interface; kept although nothing calls it yet. */
export const dispatchMethodOptions: LabeledOption[] = [
  { label: '手动派单', value: DispatchMethod.Manuel },
  { label: '达达自动派单', value: DispatchMethod.DDAuto },
  { label: '顺丰自动派单', value: DispatchMethod.SFAuto },
];
/** @public Part of the app's named interface; kept although nothing calls it yet. */
export const dispatchIntervalOptions: LabeledOption[] = [
  { label: '立即', value: 0 },
  ...minutes([5, 10, 15, 20, 25, 30]),
];

// ---- reading a saved configuration ----

export function checkIsSetStrategy(config: ShopDeliveryConfig | null | undefined): boolean {
  return config?.strategy !== null && config?.strategy !== undefined;
}

export function sendOnePlatform(config: ShopDeliveryConfig | null | undefined): number | undefined {
  return config?.channelList?.[0] ?? undefined;
}

export interface DeliveryStrategyInfo {
  deliverySetting: ShopDeliveryConfig | null | undefined;
  hasStrategy: boolean;
  sendPlatform: number | undefined;
  chooseStrategy: number | undefined;
}

export function parseDeliveryInfo(
  config: ShopDeliveryConfig | null | undefined,
): DeliveryStrategyInfo {
  const hasStrategy = checkIsSetStrategy(config);
  return {
    deliverySetting: config,
    hasStrategy,
    sendPlatform: sendOnePlatform(config),
    chooseStrategy: hasStrategy ? (config!.strategy as number) : undefined,
  };
}

export interface ChannelStatus {
  deliveryChannel: number;
  status: string;
}

/** Opened channels 200 and 201 as options[1] and options[2], in the order of the list. */
export function getDispatchOptions<O>(
  config: { channelList?: ChannelStatus[] | null },
  options: readonly O[],
): O[] {
  const out: O[] = [];
  for (const c of config.channelList ?? []) {
    if (c.status !== 'OPENED') continue;
    if (c.deliveryChannel === 200) out.push(options[1]);
    else if (c.deliveryChannel === 201) out.push(options[2]);
  }
  return out;
}

// ---- the in-app form of the dispatch settings ----

export interface DispatchConfigForm {
  dispatchTime: boolean;
  callTime: number;
  sendPlatform: number[];
  sendStrategy: number | '';
  sendTimeType: number;
  secondFlag: boolean;
  secondRecallMin: number;
  callSequence: CallSequenceEntry[];
  timeOutFlag: boolean;
  transferMin: number;
  platformCancelRecall: boolean;
}

export const getSendPlatform = (code: number) => (code === 200 ? '达达配送' : '顺丰配送');
/** @public Part of the app's named interface; kept although nothing calls it yet. */
export const getSelectPlatformName = (codes: number[]) => codes.map(getSendPlatform).join(' | ');
/** @public Part of the app's named interface; kept although nothing calls it yet. */
export const getSendTypeText = (type: number) => (type === 0 ? '手动派单' : '自动派单');
/** @public Part of the app's named interface; kept although nothing calls it yet. */
export const getCallPlatformName = () => '顺丰';

/** @public Part of the app's named interface; kept although nothing calls it yet. */
export function getShopPlatformInfo(s: { sftcStatus?: number; dadaStatus?: number }) {
  const out: LabeledOption[] = [];
  if (s.dadaStatus === 1) out.push({ label: '达达配送', value: 200 });
  if (s.sftcStatus === 1) out.push({ label: '顺丰配送', value: 201 });
  return out;
}

/** @public Part of the app's named interface; kept although nothing calls it yet. */
export function getSortArray(codes: number[]): LabeledOption[] {
  return codes.flatMap((c) => dispatchSendPlatform.filter((o) => o.value === c));
}

/** @public Part of the app's named interface; kept although nothing calls it yet. */
export function getStrategyInfo(form: Pick<DispatchConfigForm, 'sendStrategy'>) {
  const row = dispatchSendStrategy.find((o) => o.value === form.sendStrategy);
  return row ? { label: row.label, desc: row.desc } : undefined;
}

export const getWhetherShowCallTime = (f: DispatchConfigForm) => f.dispatchTime;
export const getWhetherShowSort = (f: DispatchConfigForm) =>
  f.sendStrategy === 2 && f.sendPlatform.length > 1;
export const getWhetherShowSecond = (_f: DispatchConfigForm) => false;
export const getWhetherShowSecondTime = (f: DispatchConfigForm) => f.secondFlag;
export const getWhetherShowOver = (f: DispatchConfigForm) =>
  f.sendPlatform.length > 1 && f.sendStrategy === 1;
export const getWhetherShowOverTime = (f: DispatchConfigForm) => f.timeOutFlag;

/** @public Part of the app's named interface; kept although nothing calls it yet. */
export function getAllItemShowStatus(f: DispatchConfigForm) {
  return {
    showCallTime: getWhetherShowCallTime(f),
    showSort: getWhetherShowSort(f),
    showSecond: getWhetherShowSecond(f),
    showSecondTime: getWhetherShowSecondTime(f),
    showOver: getWhetherShowOver(f),
    showOverTime: getWhetherShowOverTime(f),
  };
}

/** @public Part of the app's named interface; kept although nothing calls it yet. */
export function getUpdateDialogConfigInfo(
  dialogType: number,
  value: unknown,
  form: DispatchConfigForm,
): DispatchConfigForm {
  const next = { ...form };
  switch (dialogType) {
    case DialogType.派单方式:
      next.sendTimeType = value as number;
      break;
    case DialogType.自动呼单配送时间:
      next.callTime = value as number;
      break;
    case DialogType.派单平台:
      next.sendPlatform = value as number[];
      break;
    case DialogType.派单策略:
      next.sendStrategy = value as number;
      break;
    case DialogType.重新派单时间:
      next.secondRecallMin = value as number;
      break;
    case DialogType.超时转单时间:
      next.transferMin = value as number;
      break;
    case DialogType.派单顺序呼叫时间:
      next.callSequence = form.callSequence.map((e, i) =>
        i === 1 ? { ...e, waitMinute: value as number } : e,
      );
      break;
  }
  return next;
}

/** @public Part of the app's named interface; kept although nothing calls it yet. */
export function getUpdateSwitchAndSortConfigInfo(
  type: number,
  value: unknown,
  form: DispatchConfigForm,
): DispatchConfigForm {
  const next = { ...form };
  switch (type) {
    case SwitchAndSortType.自动呼单:
      next.dispatchTime = value as boolean;
      if (next.sendStrategy === MANUAL_MERCHANT_STRATEGY) next.sendStrategy = '';
      break;
    case SwitchAndSortType.二次派单开关:
      next.secondFlag = value as boolean;
      break;
    case SwitchAndSortType.超时转单开关:
      next.timeOutFlag = value as boolean;
      break;
    case SwitchAndSortType.排序:
      next.callSequence = value as CallSequenceEntry[];
      break;
    case SwitchAndSortType.订单被取消后自动重呼:
      next.platformCancelRecall = value as boolean;
      break;
  }
  return next;
}

export interface DispatchSaveRequest {
  id?: Id | null;
  shopId?: Id | null;
  dispatchTime: number;
  callTime?: number;
  channelList: number[];
  strategy: number | '';
  secondFlag: false;
  callSequence?: CallSequenceEntry[];
  timeOutFlag?: boolean;
  transferMin?: number;
  platformCancelRecall: boolean;
}

/** @public Part of the app's named interface; kept although nothing calls it yet. */
export function parseDataToRequest(
  form: DispatchConfigForm,
  saved: ShopDeliveryConfig | null | undefined,
): DispatchSaveRequest {
  const req: DispatchSaveRequest = {
    id: saved?.id,
    shopId: saved?.shopId,
    dispatchTime: form.dispatchTime ? 1 : 0,
    channelList: form.sendPlatform,
    strategy: form.sendStrategy,
    secondFlag: false,
    platformCancelRecall: form.platformCancelRecall,
  };
  if (form.dispatchTime) req.callTime = form.callTime;
  if (form.sendStrategy === SEND_STRATEGY.抢单模式) {
    req.callSequence =
      form.sendPlatform.length === 1
        ? [{ deliveryChannel: form.sendPlatform[0], sort: 1, waitMinute: 0 }]
        : form.callSequence.map((e, i) => ({
            ...e,
            sort: i + 1,
            waitMinute: i === 0 ? 0 : e.waitMinute,
          }));
  }
  if (form.sendStrategy !== MANUAL_MERCHANT_STRATEGY && form.sendStrategy !== 2) {
    req.timeOutFlag = form.timeOutFlag;
    if (form.timeOutFlag) req.transferMin = form.transferMin;
  }
  return req;
}

const DEFAULT_SEQUENCE: CallSequenceEntry[] = [
  { deliveryChannel: 200, sort: 1, waitMinute: 0 },
  { deliveryChannel: 201, sort: 2, waitMinute: 5 },
];

/** @public Part of the app's named interface; kept although nothing calls it yet. */
export function parseRequestResData(
  config: ShopDeliveryConfig,
  platformOptions: readonly LabeledOption[],
): DispatchConfigForm {
  const values = new Set(platformOptions.map((o) => o.value));
  return {
    dispatchTime: !!config.dispatchTime,
    callTime: config.callTime ?? 5,
    sendPlatform: (config.channelList ?? []).filter((c) => values.has(c)),
    sendStrategy: config.strategy ?? '',
    sendTimeType: 0,
    secondFlag: !!config.secondFlag,
    secondRecallMin: config.secondRecallMin ?? 5,
    callSequence:
      config.callSequence && config.callSequence.length > 1
        ? config.callSequence
        : DEFAULT_SEQUENCE.map((e) => ({ ...e })),
    timeOutFlag: !!config.timeOutFlag,
    transferMin: config.transferMin ?? 5,
    platformCancelRecall: !!config.platformCancelRecall,
  };
}
