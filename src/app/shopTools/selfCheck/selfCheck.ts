import { useMemo } from 'react';

export interface SelfCheckItem {
  checkType: number;
  checkName?: string;
  shopName?: string;
  shopId?: string | number;
}

export interface SelfCheckGroup {
  checkType: number;
  checkTypeName?: string;
  detailList?: SelfCheckItem[];
}

export interface SelfCheckResult {
  unWorkList?: string[] | null;
  abnormalCheckList?: SelfCheckItem[] | null;
  normalCheckList?: SelfCheckGroup[] | null;
}

export enum CheckTypes {
  BASE = 1,
  CASHIER = 2,
  COOKING = 3,
  PRINTER = 4,
  THIRD = 5,
}

/** @public Part of the app's named interface; kept although nothing calls it yet. */
export const E_CHECK_TYPE = {
  门店基础配置: 1,
  收银出票口配置: 2,
  后厨出票口配置: 3,
  打印机配置: 4,
  第三方服务配置: 5,
} as const;

export type SelfCheckTarget = 'ShopDetail' | 'PrinterScreenOut' | 'PrinterScreenEnter';

const SELF_HANDLED = new Set([2, 5, 6, 7, 9, 10, 11, 13, 14, 15]);

/** [the checks the store fixes itself, the ones for after-sale], each in the back end's order. */
export function splitHandle(
  list: SelfCheckItem[] | null | undefined,
): [SelfCheckItem[], SelfCheckItem[]] {
  const all = list ?? [];
  return [
    all.filter((i) => SELF_HANDLED.has(i.checkType)),
    all.filter((i) => !SELF_HANDLED.has(i.checkType)),
  ];
}

/** The two blocks of the check list, worked out again only when the list changes. */
export function useSplitHandle(
  list: SelfCheckItem[] | null | undefined,
): [SelfCheckItem[], SelfCheckItem[]] {
  return useMemo(() => splitHandle(list), [list]);
}

/** Where a failed item leads. */
export function getNavigateUrl(type: number): SelfCheckTarget | null {
  if (type === 2) return 'ShopDetail';
  if ([5, 6, 7, 9, 10, 11, 14].includes(type)) return 'PrinterScreenOut';
  if (type === 13 || type === 15) return 'PrinterScreenEnter';
  return null;
}

/** Where a passed row leads. */
export function getSuccessNavigateUrl(type: number): SelfCheckTarget | null {
  if (type === 2) return 'ShopDetail';
  if (type === 8 || type === 12) return 'PrinterScreenOut';
  if (type === 16) return 'PrinterScreenEnter';
  return null;
}

export function isUsefulSelfHandle(type: number): boolean {
  return type === 8 || type === 12 || type === 16;
}

const THIRD_NAMES: Record<number, string> = {
  23: '美团团购',
  24: '抖音团购',
  25: '饿了么',
  26: '饿了么(品牌)',
  27: '美团外卖',
  28: '美团外卖自研',
};

export function getDescNameByCheckType(group: number, item: SelfCheckItem): string {
  switch (group) {
    case 1:
      return '门店菜单';
    case 2:
      return item.checkType === 8 ? '出票口名称' : '绑定打印机';
    case 3:
      return item.checkType === 12 ? '出票口名称' : '绑定打印机';
    case 4:
      return '打印机名称';
    case 5:
      return THIRD_NAMES[item.checkType] ?? '';
    default:
      return '未知';
  }
}

/** The value side of a passed row; group 5 has two lines. */
export function getValueByCheckType(group: number, item: SelfCheckItem): string[] {
  if (group >= 1 && group <= 4) return [item.checkName ?? ''];
  if (group === 5) return [item.shopName ?? '', `ID：${item.shopId ?? ''}`];
  return ['未知'];
}

export function sortGroups(groups: SelfCheckGroup[] | null | undefined): SelfCheckGroup[] {
  return [...(groups ?? [])].sort((a, b) => a.checkType - b.checkType);
}

/** "正常营业" only when the list of unavailable functions is present and empty. */
export function businessState(result: SelfCheckResult): { text: string; ok: boolean } {
  const ok = Array.isArray(result.unWorkList) && result.unWorkList.length === 0;
  return ok ? { text: '正常营业', ok } : { text: '部分业务不可用', ok };
}

/** The key a target needs. */
export function targetKey(target: SelfCheckTarget): string {
  return target === 'ShopDetail' ? 'ShopDetail' : 'PrinterScreen';
}
