// The TV device form: reading a scanned code into it and turning it into one request.
import type { TvActivateBody, TvEditBody, TvSaveBody } from '../api/types';
import { TvAddType } from './tables';

export interface TvForm {
  deviceName?: string | null;
  addType?: number | null;
  deviceCode?: string | null;
  deviceSn?: string | null;
  deviceLocation?: number | null;
  /** Set by a scan of the player app's code; it only ever goes to the activation. */
  loginKey?: string;
  apkDeviceId?: string;
  isScanApk?: boolean;
}

/** Whether the last typed value of a field with a rule passed it. */
export type TvChecks = Partial<Record<'deviceCode' | 'deviceSn', boolean>>;

export const emptyTvForm = (): TvForm => ({
  deviceName: '',
  addType: undefined,
  deviceCode: '',
  deviceSn: '',
  deviceLocation: undefined,
});

const MARKER = 'hikpublish?';

/** The parameters of a player app's code, or null when the text holds none. */
export function playerCodeParams(
  text: string,
): Record<'dId' | 'key' | 'type' | 'ver', string | undefined> | null {
  const at = text.indexOf(MARKER);
  if (at < 0) return null;
  const rest = text.slice(at + MARKER.length);
  const next = rest.indexOf(MARKER);
  const piece = next < 0 ? rest : rest.slice(0, next);
  if (!piece) return null;
  const params: Record<string, string | undefined> = { dId: '', key: '', type: '', ver: '' };
  for (const part of piece.split('&')) {
    const eq = part.indexOf('=');
    if (eq < 0) {
      params[part] = undefined;
      continue;
    }
    params[part.slice(0, eq)] = part.slice(eq + 1).split('=')[0];
  }
  const { dId, key, type, ver } = params;
  return { dId, key, type, ver };
}

/**
 * The form after a scan. A player app's code fills the kind, the app's id and its login key; the
 * code and serial shown are taken from the app's id, so the key itself is never shown or saved.
 * Any other code is read as lines: the serial on the second, the verification code on the third.
 */
export function readTvCode(text: string, form: TvForm): TvForm {
  const params = playerCodeParams(text);
  if (params) {
    const { dId, key } = params;
    if (!dId || !key) return form;
    return {
      ...form,
      addType: TvAddType.PLAYER_APP,
      loginKey: key,
      apkDeviceId: dId,
      deviceCode: dId.slice(0, 7),
      deviceSn: dId.slice(0, 17),
      isScanApk: true,
    };
  }
  const lines = text.split(/\r\n|\r|\n/);
  return {
    ...form,
    addType: TvAddType.SIGNAGE_BOX,
    deviceSn: lines[1],
    deviceCode: lines[2],
    isScanApk: false,
  };
}

function filled(v: unknown): boolean {
  if (typeof v === 'number') return !Number.isNaN(v);
  return typeof v === 'string' && v.trim() !== '';
}

function isTvFormComplete(form: TvForm): boolean {
  return Object.entries(form)
    .filter(([k]) => k !== 'isScanApk')
    .every(([, v]) => filled(v));
}

export type TvSubmit =
  | { kind: 'incomplete' }
  | { kind: 'invalid' }
  | { kind: 'edit'; body: TvEditBody }
  | { kind: 'activate'; body: TvActivateBody }
  | { kind: 'save'; body: TvSaveBody };

export interface TvSubmitContext {
  /** The device being edited; absent when adding. */
  id?: number | string;
  brandId: number | string;
  shopId: number | string;
  username?: string;
}

export const INCOMPLETE_TEXT = '请补充设备完整信息';

export function planTvSubmit(form: TvForm, checks: TvChecks, ctx: TvSubmitContext): TvSubmit {
  if (!isTvFormComplete(form)) return { kind: 'incomplete' };
  if (Object.values(checks).some((passed) => passed === false)) return { kind: 'invalid' };
  const brandId = Number(ctx.brandId);
  const deviceName = String(form.deviceName);
  const deviceLocation = Number(form.deviceLocation);
  if (ctx.id !== undefined && ctx.id !== null)
    return { kind: 'edit', body: { brandId, id: ctx.id, deviceName, deviceLocation } };
  const shopId = Number(ctx.shopId);
  if (Number(form.addType) === TvAddType.PLAYER_APP && form.isScanApk)
    return {
      kind: 'activate',
      body: {
        deviceName,
        brandId,
        shopId,
        loginKey: String(form.loginKey),
        apkDeviceId: String(form.apkDeviceId),
        deviceLocation,
      },
    };
  const body: TvSaveBody = {
    deviceName,
    addType: Number(form.addType),
    deviceCode: String(form.deviceCode),
    deviceSn: String(form.deviceSn),
    deviceLocation,
    brandId,
    shopId,
    operator: String(ctx.username ?? ''),
  };
  if (form.apkDeviceId !== undefined) body.apkDeviceId = form.apkDeviceId;
  if (form.isScanApk !== undefined) body.isScanApk = form.isScanApk;
  return { kind: 'save', body };
}
