// Store devices: smart screens, TV signage devices, kitchen display screens, the per-device
// notice settings and the customer-service address.
import seed from '../../fixtures/devices.json';
import type { Db } from '../db';
import { BackendError, type Ctx, type Router } from '../router';
import { type KdsDevice, type SmartScreen } from '../records/devices';
import { deviceState } from '../state/devices';

// ---- checks of what the app sends ----

function num(body: Record<string, unknown>, field: string): number {
  const v = body[field];
  // No conversion is done: 101 passes and "101" is refused, so handlers can compare the result
  // strictly with stored ids.
  if (typeof v !== 'number' || !Number.isFinite(v)) throw new BackendError(`${field}参数错误`);
  return v;
}

/**
 * Blank text is refused, but the value is returned as sent, with any spaces around it.
 */
function text(body: Record<string, unknown>, field: string, label: string): string {
  const v = body[field];
  if (typeof v !== 'string' || !v.trim()) throw new BackendError(`${label}不能为空`);
  return v;
}

/**
 * A single entry that is not a number refuses the whole list, which lets the callers match stores
 * with includes.
 */
function shopIdsOf(body: Record<string, unknown>): number[] {
  const ids = body.shopIds;
  if (!Array.isArray(ids) || !ids.length || ids.some((x) => typeof x !== 'number'))
    throw new BackendError('门店参数错误');
  return ids as number[];
}

/**
 * Pages count from 1. With 25 rows, page 3 of size 10 slices 20 to 30 and returns the last five; a
 * page past the end returns no rows but still the full total.
 */
function page<T>(rows: T[], body: Record<string, unknown>) {
  const pageNum = Math.max(1, Number(body.pageNum ?? 1));
  const pageSize = Math.max(1, Number(body.pageSize ?? 10));
  return {
    total: rows.length,
    pageNum,
    pageSize,
    result: rows.slice((pageNum - 1) * pageSize, pageNum * pageSize),
  };
}

const LETTERS_AND_DIGITS = /^[a-zA-Z0-9]+$/;
// A MAC in either common notation: colons or hyphens between its bytes.
const MAC_TEXT = /^[a-zA-Z0-9:-]+$/;

/**
 * A brand without an entry in the fixture has no sites, so checkKdsSites then refuses whatever id
 * is sent.
 */
function sitesOf(brandId: number): { id: number; siteName: string }[] {
  return (seed.kdsSites as Record<string, { id: number; siteName: string }[]>)[brandId] ?? [];
}

function kdsRow(k: KdsDevice) {
  // Names follow the order of the brand's sites, not that of siteList.
  const names = sitesOf(k.brandId)
    .filter((s) => k.siteList.includes(s.id))
    .map((s) => s.siteName);
  return {
    id: k.id,
    num: k.num,
    siteNameList: names.join(','),
    status: k.status,
    deviceLocation: k.deviceLocation,
    mainScreen: k.mainScreen,
  };
}

/**
 * Shared by create and update. Takes raw body values and returns the list once it is proven to be
 * numbers from the brand's own sites. A main screen holds exactly one site, other screens one or
 * more.
 */
function checkKdsSites(k: { brandId: number; siteList: unknown; mainScreen: unknown }): number[] {
  const list = k.siteList;
  if (!Array.isArray(list) || !list.length) throw new BackendError('请选择站点');
  const known = new Set(sitesOf(k.brandId).map((s) => s.id));
  if (list.some((id) => typeof id !== 'number' || !known.has(id)))
    throw new BackendError('站点不存在');
  if (k.mainScreen === true && list.length > 1) throw new BackendError('主屏只能绑定一个站点');
  return list as number[];
}

/**
 * Saving and reading must build the same key, so both go through here. The six parts are joined by
 * '|', and a change in one of them, such as type, leads to a separate entry. 0 is accepted as a
 * value; only undefined and null count as missing.
 */
function noticeKey(body: Record<string, unknown>): string {
  for (const f of ['shopId', 'brandId', 'clientType', 'type', 'deviceType'])
    if (body[f] === undefined || body[f] === null) throw new BackendError(`${f}不能为空`);
  const device = text(body, 'deviceUniqueNum', '设备编号');
  return [body.shopId, body.brandId, body.clientType, body.type, body.deviceType, device]
    .map(String)
    .join('|');
}

function originOf(ctx: Ctx): string {
  return `http://${ctx.headers.host ?? '127.0.0.1'}`;
}

export function register(router: Router, db: Db): void {
  // Smart screens: bound by the number on their QR code.
  router.post('/intelligence/screen/d/create', ({ body }) => {
    const s = deviceState(db);
    // The fields are checked while the record is built, so a bad one throws before the list is
    // touched.
    const record: SmartScreen = {
      brandId: num(body, 'brandId'),
      shopId: num(body, 'shopId'),
      num: text(body, 'num', '设备编号'),
      styleId: num(body, 'styleId'),
    };
    // The number must be unique over all brands and stores, not just within this one.
    if (s.screens.some((x) => x.num === record.num)) throw new BackendError('该设备已被绑定');
    s.screens.push(record);
    return null;
  });

  // TV signage devices.
  router.post('/msg/hik/devices/get', ({ body }) => {
    const brandId = num(body, 'brandId');
    const shops = shopIdsOf(body);
    const rows = deviceState(db)
      .tvs.filter((t) => t.brandId === brandId && shops.includes(t.shopId))
      .map((t) => ({
        id: t.id,
        deviceName: t.deviceName,
        online: t.online,
        deviceSn: t.deviceSn,
        deviceLocation: t.deviceLocation,
      }));
    // This list wraps its page in pageData, while the kitchen screen list returns the page
    // directly.
    return { pageData: page(rows, body) };
  });

  router.post('/msg/hik/devices/get/app', ({ body }) => {
    // id may be a numeric string, but brandId is compared strictly and has to arrive as a number.
    const t = deviceState(db).tvs.find(
      (x) => x.id === Number(body.id) && x.brandId === body.brandId,
    );
    if (!t) throw new BackendError('设备不存在');
    const { deviceName, addType, deviceCode, deviceSn, deviceLocation } = t;
    return { deviceName, addType, deviceCode, deviceSn, deviceLocation };
  });

  router.post('/msg/hik/devices/save', ({ body }) => {
    const s = deviceState(db);
    const deviceCode = text(body, 'deviceCode', '设备验证码');
    const deviceSn = text(body, 'deviceSn', '设备序列号');
    if (!LETTERS_AND_DIGITS.test(deviceCode) || !LETTERS_AND_DIGITS.test(deviceSn))
      throw new BackendError('设备信息格式错误');
    // The mere presence of the field is refused, even with a null value; keys belong to the
    // activate route.
    if ('loginKey' in body) throw new BackendError('登录密钥只能用于激活');
    if (s.tvs.some((t) => t.deviceSn === deviceSn)) throw new BackendError('该设备已绑定');
    // The object is complete before push runs, so a failing field stores nothing and at most
    // leaves a gap in the ids. TVs and kitchen screens draw on the same counter.
    s.tvs.push({
      id: s.nextId++,
      brandId: num(body, 'brandId'),
      shopId: num(body, 'shopId'),
      deviceName: text(body, 'deviceName', '设备名称'),
      addType: num(body, 'addType'),
      deviceCode,
      deviceSn,
      deviceLocation: num(body, 'deviceLocation'),
      online: 2,
      operator: String(body.operator ?? ''),
    });
    return null;
  });

  router.post('/msg/hik/devices/activate', ({ body }) => {
    const s = deviceState(db);
    const apkDeviceId = text(body, 'apkDeviceId', '设备ID');
    const loginKey = text(body, 'loginKey', '登录密钥');
    const player = seed.tvPlayers.find((p) => p.dId === apkDeviceId);
    // An unknown player and a wrong key get the same message.
    if (!player || player.key !== loginKey) throw new BackendError('设备激活失败，请重新扫码');
    if (s.tvs.some((t) => t.apkDeviceId === apkDeviceId)) throw new BackendError('该设备已激活');
    // The player's id serves as the serial number and its first seven characters as the code, so a
    // later save with that serial is refused as already bound. The login key is not kept. An
    // activated device starts with online 1, a saved one with 2.
    s.tvs.push({
      id: s.nextId++,
      brandId: num(body, 'brandId'),
      shopId: num(body, 'shopId'),
      deviceName: text(body, 'deviceName', '设备名称'),
      addType: 1,
      deviceCode: apkDeviceId.slice(0, 7),
      deviceSn: apkDeviceId,
      deviceLocation: num(body, 'deviceLocation'),
      online: 1,
      apkDeviceId,
    });
    return null;
  });

  router.post('/msg/hik/devices/edit', ({ body }) => {
    const t = deviceState(db).tvs.find(
      (x) => x.id === Number(body.id) && x.brandId === body.brandId,
    );
    if (!t) throw new BackendError('设备不存在');
    t.deviceName = text(body, 'deviceName', '设备名称');
    t.deviceLocation = num(body, 'deviceLocation');
    return null;
  });

  router.post('/msg/hik/devices/del', ({ body }) => {
    const s = deviceState(db);
    // The position is needed for splice; -1 must be caught first, as splice(-1, 1) would remove
    // the last device.
    const i = s.tvs.findIndex((x) => x.id === Number(body.id) && x.brandId === body.brandId);
    if (i < 0) throw new BackendError('设备不存在');
    s.tvs.splice(i, 1);
    return null;
  });

  // Kitchen display screens and the brand's kitchen sites.
  router.post('/intelligence/online/d/list', ({ body }) => {
    const brandId = num(body, 'brandId');
    const shops = shopIdsOf(body);
    if (body.deviceType !== 'KDS') throw new BackendError('设备类型错误');
    const rows = deviceState(db)
      .kds.filter((k) => k.brandId === brandId && shops.includes(k.shopId))
      .map(kdsRow);
    return page(rows, body);
  });

  router.post('/site/config/selectByBrandId', ({ query }) => {
    const brandId = Number(query.brandId);
    // A missing brandId gives NaN, which is refused here together with 0.
    if (!brandId) throw new BackendError('缺少品牌');
    return sitesOf(brandId);
  });

  router.post('/intelligence/online/d/selectByNum', ({ body }) => {
    const k = deviceState(db).kds.find((x) => x.num === body.num);
    if (!k) throw new BackendError('设备不存在');
    return { num: k.num, kdsSite: k.siteList, mainScreen: k.mainScreen };
  });

  router.post('/intelligence/online/d/create', ({ body }) => {
    const s = deviceState(db);
    const brandId = num(body, 'brandId');
    const shopId = num(body, 'shopId');
    const deviceNum = text(body, 'num', '设备MAC地址');
    if (body.deviceType !== 'KDS') throw new BackendError('设备类型错误');
    // The number is 'kds' followed by the address: "kdsA1:B2" passes, while "kds" alone fails
    // because the pattern needs at least one character.
    if (!deviceNum.startsWith('kds') || !MAC_TEXT.test(deviceNum.slice(3)))
      throw new BackendError('设备MAC地址格式错误');
    const siteList = checkKdsSites({
      brandId,
      siteList: body.siteList,
      mainScreen: body.mainScreen,
    });
    if (s.kds.some((k) => k.num === deviceNum)) throw new BackendError('该设备已绑定');
    // A store has at most one main screen; other screens are not limited by this check.
    if (body.mainScreen === true && s.kds.some((k) => k.shopId === shopId && k.mainScreen))
      throw new BackendError('该门店已有主屏');
    s.kds.push({
      id: s.nextId++,
      brandId,
      shopId,
      num: deviceNum,
      siteList,
      mainScreen: body.mainScreen === true,
      status: 2,
      deviceLocation: null,
    });
    return null;
  });

  router.post('/intelligence/online/d/update', ({ body }) => {
    const s = deviceState(db);
    const brandId = num(body, 'brandId');
    const i = s.kds.findIndex((k) => k.id === Number(body.id) && k.brandId === brandId);
    if (i < 0) throw new BackendError('设备不存在');
    // Deletion comes through this route too. It is handled before the site checks, so a delete
    // request needs no siteList.
    if (body.logicalDel === 1) {
      s.kds.splice(i, 1);
      return null;
    }
    const k = s.kds[i];
    const siteList = checkKdsSites({
      brandId,
      siteList: body.siteList,
      mainScreen: body.mainScreen,
    });
    // The screen itself is left out of the search, so a main screen can be saved again. The store
    // is taken from the stored record, as an update does not move a screen.
    if (
      body.mainScreen === true &&
      s.kds.some((o) => o.id !== k.id && o.shopId === k.shopId && o.mainScreen)
    )
      throw new BackendError('该门店已有主屏');
    k.siteList = siteList;
    k.mainScreen = body.mainScreen === true;
    return null;
  });

  // Notice settings of one phone at one store.
  router.post('/intelligence/msg/notice/getConfig', ({ body }) => {
    // null tells the app that nothing has been saved under this key.
    return deviceState(db).notices.get(noticeKey(body)) ?? null;
  });

  router.post('/intelligence/msg/notice/saveConfig', ({ body }) => {
    // The body replaces the earlier settings as a whole, so fields left out are not carried over.
    deviceState(db).notices.set(noticeKey(body), { ...body });
    return null;
  });

  router.get('/intelligence/msg/notice/jumpConfigList', () => seed.noticeJumpConfig);

  // Online customer service: a chat page per brand and store.
  router.post('/intelligence/imClient/queryClientUrl', (ctx) => {
    const brandId = num(ctx.body, 'brandId');
    const shopId = num(ctx.body, 'shopId');
    // The link uses the host the app itself called. Both ids are checked numbers, so they need no
    // encoding.
    return { url: `${originOf(ctx)}/#/h5/customerService/app?brandId=${brandId}&shopId=${shopId}` };
  });
}
