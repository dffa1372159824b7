// The KDS screen form: its start state, its rules and the request it turns into.
import type { KdsDeviceRow, KdsRequest } from '../api/types';

export interface KdsForm {
  num: string;
  siteList: number[];
  deviceType: 'KDS';
  mainScreen: boolean;
}

/** A new screen starts as the main screen only while the store has none. */
export const emptyKdsForm = (hasMainScreen: boolean): KdsForm => ({
  num: '',
  siteList: [],
  deviceType: 'KDS',
  mainScreen: !hasMainScreen,
});

export const MAC_RULE = /^[a-zA-Z0-9:]+$/;
export const MAC_MESSAGE = '设备MAC只能输入字母和数字和冒号';
export const INCOMPLETE_TEXT = '请补充设备完整信息';
export const SITE_COUNT_TEXT = '请确认屏幕与站点数量，主屏绑定单个站点，副屏可多个站点';
/** The device number of a new screen is its MAC text behind this prefix. */
const KDS_NUM_PREFIX = 'kds';

export function hasMainScreen(rows: readonly KdsDeviceRow[]): boolean {
  return rows.some((r) => !!r.mainScreen);
}

/** The status badges of a screen: value, label, colour scheme, dot and text colours. */
export const statusStyle = [
  { value: 1, label: '在线', scheme: 'success', dot: 'green.400', text: 'green.500' },
  { value: 2, label: '离线', scheme: 'coolGray', dot: 'gray.400', text: 'gray.500' },
] as const;

/** The badge of a screen's status: a row without one counts as offline; others show none. */
export function kdsStatusBadge(status: number | null | undefined): 'online' | 'offline' | null {
  const row = statusStyle.find((r) => r.value === (status ?? 2));
  if (!row) return null;
  return row.value === 1 ? 'online' : 'offline';
}

export interface KdsSubmitContext {
  /** The record being edited; absent (or null) when adding. */
  id?: number | string | null;
  brandId: number | string;
  shopId: number | string;
}

export type KdsSubmit =
  | { kind: 'refused'; message: string }
  | { kind: 'update'; body: KdsRequest }
  | { kind: 'create'; body: KdsRequest };

export function planKdsSubmit(form: KdsForm, ctx: KdsSubmitContext): KdsSubmit {
  if (!form.num || !form.siteList.length) return { kind: 'refused', message: INCOMPLETE_TEXT };
  if (form.mainScreen && form.siteList.length > 1)
    return { kind: 'refused', message: SITE_COUNT_TEXT };
  const brandId = Number(ctx.brandId);
  const shopId = Number(ctx.shopId);
  const editing = ctx.id !== undefined && ctx.id !== null;
  // The MAC rule only warns under the field: a MAC written with hyphens is a MAC all the same,
  // and the text goes out as it was entered.
  if (editing)
    return {
      kind: 'update',
      body: {
        id: ctx.id as number | string,
        brandId,
        shopId,
        logicalDel: 0,
        num: form.num,
        siteList: form.siteList,
        deviceType: 'KDS',
        mainScreen: form.mainScreen,
      },
    };
  return {
    kind: 'create',
    body: {
      num: `${KDS_NUM_PREFIX}${form.num}`,
      siteList: form.siteList,
      deviceType: 'KDS',
      mainScreen: form.mainScreen,
      brandId,
      shopId,
    },
  };
}

/** The delete request: the form as it was loaded, marked deleted. */
export function kdsDeleteBody(
  form: KdsForm,
  ctx: { id: number | string; brandId: number | string; shopId: number | string },
): KdsRequest {
  return {
    ...form,
    id: ctx.id,
    logicalDel: 1,
    brandId: Number(ctx.brandId),
    shopId: Number(ctx.shopId),
    deviceType: 'KDS',
  };
}
