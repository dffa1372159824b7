/*
 * Answers the requests around signing in and the home screen: accounts, brands, stores,
 * privileges, workspace entries, messages, report links and device presence. Fixed data comes from
 * the JSON fixtures, while whatever changes at run time lives in the state that shellState returns
 * for the database. Handlers that work in a brand or store usually pass the requested id through
 * brandOf or shopOf first, which refuse ids outside the account's brands. Report links point to a
 * page that raw serves from the same origin, and raw also lets tests read the state and add
 * messages.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

import brands from '../../fixtures/brands.json';
import shellSeed from '../../fixtures/shell.json';
import shopsSeed from '../../fixtures/shops.json';
import workspaceSeed from '../../fixtures/workspace.json';
import type { Account, Db } from '../db';
import { BackendError, type Ctx, type Router } from '../router';
import type { DevBackend } from '../server';
import { testControl } from '../http';
import { centsText } from '../money';
import { shopSettingsText } from '../state/shell';
import { brandRows } from '../wire/account';
import { type DeviceRecord, shellState } from '../state/shell';
import { entryIconUrl } from '../iconPictures';

// Account, brand, store, privilege, workspace, message, report and device presence endpoints.

type ShopSeed = (typeof shopsSeed)[number];
type EntrySeed = (typeof workspaceSeed.entries)[number];

export const NO_PRIVILEGE_MSG = '当前账号无此功能权限';

/**
 * Turns missing values into an empty text and leaves others readable, so 0 becomes "0". Ids from
 * requests can then be compared with String(id) whether they came as number or text.
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/**
 * Resolves a requested brand and refuses it unless the account holds it. Some handlers call it for
 * this check alone and ignore the result.
 */
function brandOf(account: Account, raw: unknown) {
  const brandId = Number(raw);
  // The test for an empty value comes first because Number would turn an empty text or null into
  // 0, which is finite and would pass as a brand id.
  if (!raw || !Number.isFinite(brandId)) throw new BackendError('缺少品牌');
  if (!account.brandIds.includes(brandId)) throw new BackendError('当前账号无此品牌权限', 403);
  // The "!" relies on each brand id of an account having a row in the brands fixture.
  return brands.find((b) => b.brandId === brandId)!;
}

/** Store settings texts that a test put in place of the seeded ones, by store id. */
function shopOf(account: Account, raw: unknown): ShopSeed {
  // An unknown store and a store of a foreign brand get different errors here, the second one with
  // 403.
  const shop = shopsSeed.find((s) => String(s.shopId) === text(raw));
  if (!shop) throw new BackendError('门店不存在');
  if (!account.brandIds.includes(shop.brandId)) throw new BackendError('当前账号无此门店权限', 403);
  return shop;
}

/** The store row as the store list answers it. */
function shopRow(s: ShopSeed) {
  return {
    shopId: s.shopId,
    shopName: s.shopName,
    principalShopId: s.principalShopId,
    brandId: s.brandId,
    address: s.address,
  };
}

/**
 * The all-privileges flag decides on its own; the account's list of keys matters when it is off.
 */
export function hasPrivilege(account: Account, key: string): boolean {
  return account.allPrivileges || account.urls.includes(key);
}

/** The back end's own check of a controlled function; the app's gate is only a convenience. */
export function requirePrivilege(account: Account, ...keys: string[]): void {
  // One matching key is enough. Called without keys it refuses even an account with all
  // privileges, because some() on an empty list is false.
  if (!keys.some((k) => hasPrivilege(account, k))) throw new BackendError(NO_PRIVILEGE_MSG, 403);
}

/**
 * Builds an entry for one account: the required privilege is taken out and replaced by whether the
 * account has it, and an entry that requires none is open. The spread comes first so that the full
 * link and the icon address override the seeded values.
 */
function entryRow(account: Account, e: EntrySeed, origin: string) {
  const { privilege, ...rest } = e as EntrySeed & { privilege?: string | null };
  return {
    ...rest,
    // Page entries are served by the stand-in itself.
    link: e.link ? `${origin}${e.link}` : '',
    // Entries without an icon of their own show one the stand-in draws.
    iconUrl: e.iconUrl || entryIconUrl(origin, e.id),
    havePrivilege: privilege ? hasPrivilege(account, privilege) : true,
  };
}

/**
 * Uses the host the client itself called, so links in the answer lead back to an address it can
 * reach.
 */
function originOf(ctx: Ctx): string {
  return `http://${ctx.headers.host ?? '127.0.0.1'}`;
}

/**
 * The colon keeps pairs apart that would otherwise run together: user 1 with brand 23 gives
 * "1:23", user 12 with brand 3 gives "12:3".
 */
function commonKey(account: Account, brandId: number) {
  return `${account.userId}:${brandId}`;
}

/**
 * Returns the live list of an account's common entries in one brand, not a copy, so the add and
 * delete handlers change the state by changing this array.
 */
function commonIds(db: Db, account: Account, brandId: number): number[] {
  const s = shellState(db);
  const key = commonKey(account, brandId);
  if (!s.common.has(key)) {
    // The list is filled on first use. The seed is keyed by user alone, so a user's brands start
    // with the same entries, but each gets its own copy and changes in one brand reach neither the
    // others nor the seed.
    const seed = (workspaceSeed.commonEntries as Record<string, number[]>)[String(account.userId)];
    s.common.set(key, [...(seed ?? [])]);
  }
  return s.common.get(key)!;
}

function privilegeIdOf(body: Record<string, unknown>): number {
  const ids = Array.isArray(body.privilegeIds) ? body.privilegeIds : [];
  const id = Number(ids[0]);
  // Exactly one id is accepted, and it must name an entry that has a parent; entries whose
  // parentId is null cannot be made common.
  if (ids.length !== 1 || !workspaceSeed.entries.some((e) => e.id === id && e.parentId !== null))
    throw new BackendError('功能不存在');
  return id;
}

/** Report ids named by the build settings, with the function each one belongs to. */
function reportPrivilege(worksId: string): string[] {
  const byId: Record<string, string> = {};
  const pairs: [string, string][] = [
    ['PRODUCT_RANK_REPORT_ID', 'ProductRank'],
    ['REVENUE_STATISTICS_REPORT_ID', 'RevenueStatistics'],
    ['TIME_STATISTICS_REPORT_ID', 'TimeStatistics'],
    ['RANKING_LIST_REPORT_ID', 'RankingList'],
  ];
  // Settings that are not present are skipped. If two settings hold the same report id, the later
  // pair wins.
  for (const [env, key] of pairs) if (process.env[env]) byId[process.env[env]!] = key;
  // A known report needs its own privilege. For an unknown id the caller gets three keys, and
  // requirePrivilege is satisfied by any one of them.
  return byId[worksId] ? [byId[worksId]] : ['ProductRank', 'RevenueStatistics', 'TimeStatistics'];
}

function reportUrl(ctx: Ctx, worksId: string, shopIds: string[]): string {
  // URLSearchParams escapes the values, so stores 1 and 2 travel as "1%2C2" and the report page
  // reads them back as "1,2".
  const q = new URLSearchParams({ worksId, shopIds: shopIds.join(',') });
  return `${originOf(ctx)}/__report/quickbi?${q.toString()}`;
}

/**
 * Creates or updates the presence record of a device and returns the very object that was stored,
 * which the heartbeat handler relies on.
 */
function recordDevice(db: Db, body: Record<string, unknown>, online: boolean): DeviceRecord {
  const deviceSn = text(body.deviceSn);
  if (!deviceSn) throw new BackendError('缺少设备号');
  const devices = shellState(db).devices;
  const prev = devices.get(deviceSn);
  // The order of the spreads matters: 0 heartbeats is the start for a new device, the previous
  // record overrides it, and the values of this request override both. Store, brand and user fall
  // back to the previous ones, so a heartbeat may leave them out.
  const next: DeviceRecord = {
    heartbeats: 0,
    ...prev,
    deviceSn,
    deviceType: Number(body.deviceType),
    shopId: text(body.shopId ?? prev?.shopId),
    brandId: text(body.brandId ?? prev?.brandId),
    userId: text(body.userId ?? prev?.userId),
    deviceStatus: online ? 1 : 0,
    online,
    lastSeen: Date.now(),
  };
  // Set only when sent; otherwise the value carried over from the previous record stays.
  if (body.appType !== undefined) next.appType = Number(body.appType);
  if (body.appVersion !== undefined) next.appVersion = text(body.appVersion);
  devices.set(deviceSn, next);
  return next;
}

export function register(router: Router, db: Db): void {
  // Account
  router.post('/userLogin/addUserLog', ({ body, account }) => {
    if (!text(body.userMobile)) throw new BackendError('缺少账号');
    // The user id is written after the body is spread, so the signed-in account's id replaces one
    // sent by the client.
    shellState(db).loginLogs.push({ ...body, userId: account.userId, at: Date.now() });
    return null;
  });

  // Marked public because the caller has no token yet: this is the request that issues one.
  router.post(
    '/userLogin/num/login',
    ({ body }) => {
      const name = text(body.username ?? body.mobile);
      const account = db.accounts.find((a) => a.username === name || a.mobile === name);
      // The text sent is compared directly with the stored hash, so the client must send the hash
      // and not the typed password. Lowercasing accepts a hash written in capitals. An unknown
      // name and a wrong password get the same message.
      if (!account || text(body.password).toLowerCase() !== account.passwordHash)
        throw new BackendError('账号或密码错误');
      const { userId, username, nickname, mobile } = account;
      return {
        token: db.issueToken(account),
        nxUserResponse: { userId, username, nickname, mobile },
        brandInfoList: brandRows(account),
      };
    },
    { public: true },
  );

  router.post('/intelligence/userVerification/DataVerification', ({ body, account }) => {
    if (text(body.password).toLowerCase() !== account.passwordHash)
      throw new BackendError('密码错误');
    return true;
  });

  router.post('/intelligence/pos/userVerification/judge', ({ body, account }) => {
    // A missing user id is accepted; only one that differs from the signed-in account is refused.
    if (text(body.userId) && text(body.userId) !== String(account.userId))
      throw new BackendError('账号不一致');
    return { needVerification: false, verificationTime: Date.now() };
  });

  // Brands, stores and privileges
  router.post('/intelligence/privilege/queryBrand', ({ account }) => ({
    brandInfoList: brandRows(account),
  }));

  router.get('/manage_bi/order/dashboard/checkBrand', ({ query, account }) => {
    const b = brandOf(account, query.brandId);
    return { startTime: b.startTime, endTime: b.endTime };
  });

  router.post('/user/shopList', ({ body, account }) => {
    const b = brandOf(account, body.brandId);
    // Bad or missing numbers fall back to page 1 and size 20, and negative ones become 1. Page 2
    // of size 20 takes the stores from index 20 up to, not including, 40.
    const pageNum = Math.max(1, Number(body.pageNum) || 1);
    const pageSize = Math.max(1, Number(body.pageSize) || 20);
    const search = text(body.shopName).trim().toLowerCase();
    // An empty search keeps all stores of the brand. Otherwise a part of the name, of the
    // principal store id or of the store id is enough, without regard to case.
    const matching = shopsSeed.filter(
      (s) =>
        s.brandId === b.brandId &&
        (!search ||
          s.shopName.toLowerCase().includes(search) ||
          s.principalShopId.toLowerCase().includes(search) ||
          String(s.shopId).includes(search)),
    );
    const page = matching.slice((pageNum - 1) * pageSize, pageNum * pageSize).map(shopRow);
    // The total counts the matches before paging. The answer is an array with a single element
    // that wraps the list.
    return [{ shopInfoList: { total: matching.length, result: page } }];
  });

  router.post('/intelligence/privilege/queryAccountPrivilege', ({ body, account }) => {
    // Called for its check: an account cannot ask for privileges under a brand it does not hold.
    brandOf(account, body.brandId);
    return { allPrivileges: account.allPrivileges, urls: [...account.urls] };
  });

  router.get('/intelligence/privilege/isNeedHomePage', ({ query, account }) => {
    const b = brandOf(account, query.brandId);
    // A brand missing from the fixture counts as true; "??" keeps an explicit false, which "||"
    // would turn into true.
    return (shellSeed.needHomePage as Record<string, boolean>)[String(b.brandId)] ?? true;
  });

  router.get('/qimai/isQiMaiService', ({ query, account }) => shopOf(account, query.shopId).qimai);

  router.get('/intelligence/shop/getGroupShop', ({ query, account }) => {
    const b = brandOf(account, query.brandId);
    const shops = shopsSeed.filter((s) => s.brandId === b.brandId);
    // A Set keeps the order of first appearance, and the region ids follow it: stores in regions
    // A, B, A give A the suffix 1 and B the suffix 2.
    const regions = [...new Set(shops.map((s) => s.region))];
    return {
      id: `brand-${b.brandId}`,
      name: query.brandName || b.brandName,
      shopInfos: [],
      children: regions.map((region, i) => ({
        id: `region-${b.brandId}-${i + 1}`,
        name: region,
        shopInfos: shops
          .filter((s) => s.region === region)
          .map((s) => ({ id: s.shopId, name: s.shopName })),
        children: [],
      })),
    };
  });

  router.post('/intelligence/shop/app/shopInfo', ({ body, account, db }) => {
    const shop = shopOf(account, body.shopId);
    // The brand may be left out, but one that is sent must be the store's own.
    if (text(body.brandId) && text(body.brandId) !== String(shop.brandId))
      throw new BackendError('门店不属于该品牌');
    // orderConfig is answered as JSON text, not as an object. A text held for this store in
    // shopSettingsText is used in place of the seeded settings.
    return {
      ...shopRow(shop),
      realStatus: shop.realStatus,
      orderConfig: shopSettingsText(db).get(shop.shopId) ?? JSON.stringify(shop.orderConfig),
    };
  });

  // Workspace
  const entries = (ctx: Ctx, ids?: number[]) => {
    // With ids the entries come in the order of the ids, which keeps the user's own order; an id
    // without an entry is dropped before entryRow would read from it. Without ids all entries are
    // returned.
    const pick = ids
      ? ids.map((id) => workspaceSeed.entries.find((e) => e.id === id)!).filter(Boolean)
      : workspaceSeed.entries;
    return pick.map((e) => entryRow(ctx.account, e, originOf(ctx)));
  };

  router.post('/intelligence/privilege/queryAppDesktopPrivilege', (ctx) => {
    brandOf(ctx.account, ctx.body.brandId);
    return entries(ctx);
  });

  router.post('/intelligence/privilege/getAppCommonFunctions', (ctx) => {
    const b = brandOf(ctx.account, ctx.body.brandId);
    return entries(ctx, commonIds(db, ctx.account, b.brandId));
  });

  router.post('/intelligence/privilege/addAppCommonFunctions', ({ body, account }) => {
    const b = brandOf(account, body.brandId);
    const id = privilegeIdOf(body);
    const row = commonIds(db, account, b.brandId);
    // The duplicate test comes before the limit, so adding an entry already present reports that
    // even when the list is full. With 7 entries an eighth is refused.
    if (row.includes(id)) throw new BackendError('该功能已在常用功能中');
    if (row.length >= 7) throw new BackendError('常用功能最多添加7个');
    row.push(id);
    return null;
  });

  router.post('/intelligence/privilege/delAppCommonFunctions', ({ body, account }) => {
    const b = brandOf(account, body.brandId);
    const id = privilegeIdOf(body);
    const row = commonIds(db, account, b.brandId);
    const i = row.indexOf(id);
    if (i < 0) throw new BackendError('该功能不在常用功能中');
    // The last remaining entry cannot be removed, so a list that has entries never becomes empty
    // through this endpoint.
    if (row.length <= 1) throw new BackendError('常用功能最少保留一个');
    row.splice(i, 1);
    return null;
  });

  // Messages
  router.post('/intelligence/msg/msgCenter/unreadCount', ({ body, account }) => {
    const b = brandOf(account, body.brandId);
    const shopIds = (Array.isArray(body.shopIds) ? body.shopIds : []).map(text);
    const types = (Array.isArray(body.types) ? body.types : []).map(text);
    // The two lists treat emptiness differently: no types means all types, but no stores means a
    // count of 0.
    return shellState(db).messages.filter(
      (m) =>
        !m.read &&
        m.brandId === b.brandId &&
        shopIds.includes(String(m.shopId)) &&
        (types.length === 0 || types.includes(m.type)),
    ).length;
  });

  router.post('/intelligence/msg/msgCenter/read', ({ body, account }) => {
    const b = brandOf(account, body.brandId);
    const m = shellState(db).messages.find((x) => String(x.id) === text(body.id));
    // A message of another brand is reported as missing, the same as an unknown id.
    if (!m || m.brandId !== b.brandId) throw new BackendError('消息不存在');
    m.read = true;
    return null;
  });

  // Reports
  router.post('/dashboard/quickbi', (ctx) => {
    // This variant needs the RankingList privilege whichever report is asked for. It passes no
    // stores, and the report page then shows the text for all stores.
    requirePrivilege(ctx.account, 'RankingList');
    return { dashboardUrl: reportUrl(ctx, text(ctx.body.worksId), []) };
  });

  router.post('/dashboard/quickbi/shopIds', (ctx) => {
    const worksId = text(ctx.body.worksId);
    requirePrivilege(ctx.account, ...reportPrivilege(worksId));
    const shopIds = (Array.isArray(ctx.body.shopIds) ? ctx.body.shopIds : []).map(text);
    return { dashboardUrl: reportUrl(ctx, worksId, shopIds) };
  });

  router.get('/dashboard/config', () => ({ refreshSeconds: 300, theme: 'light' }));

  // Device presence
  router.post('/intelligence/shop/device/save', ({ body }) => {
    // Saving demands store, brand and user because it may create the record that later heartbeats
    // and the logout fall back on.
    if (!text(body.shopId) || !text(body.brandId) || !text(body.userId))
      throw new BackendError('缺少门店、品牌或账号');
    recordDevice(db, body, true);
    return null;
  });

  router.post('/intelligence/shop/device/logout', ({ body }) => {
    recordDevice(db, body, false);
    return null;
  });

  router.post('/intelligence/shop/device/heartbeat', ({ body }) => {
    const d = recordDevice(db, body, true);
    // The returned object is the one in the device map, so counting here changes the state. A
    // device first seen through a heartbeat ends at 1, and a later save keeps the count.
    d.heartbeats += 1;
    return null;
  });
}

// Who may read the answer in a browser the server has already said (its CORS headers).
function reply(res: ServerResponse, status: number, type: string, body: string): void {
  res.writeHead(status, { 'Content-Type': type });
  res.end(body);
}

/**
 * Replaces the characters that have a meaning in HTML with numeric references, "<" by the one for
 * code 60. The report page needs it because it shows values taken from the query.
 */
const escapeHtml = (s: string) => s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * GET /__report/quickbi: the stand-in report page the dashboards point at.
 * GET /__test/shell/state: devices, login logs and messages, for tests.
 * POST /__test/shell/message {brandId, shopId, type?, title?}: adds an unread message.
 */
export async function raw(
  req: IncomingMessage,
  res: ServerResponse,
  backend: DevBackend,
): Promise<boolean> {
  // The request carries just a path, and URL needs a base to parse it; the host given here is not
  // used further.
  const url = new URL(req.url ?? '/', 'http://localhost');
  if (url.pathname === '/__report/quickbi' && req.method === 'GET') {
    const worksId = url.searchParams.get('worksId') ?? '';
    const shopIds = url.searchParams.get('shopIds') ?? '';
    const r = shellSeed.reports;
    const html = `<!doctype html><html lang="zh"><head><meta charset="utf-8"><title>报表</title></head>
<body><h1>报表 ${escapeHtml(worksId)}</h1><p>门店：${escapeHtml(shopIds || '全部门店')}</p>
<ul><li>营业额：￥${centsText(r.revenueCents)}</li><li>订单数：${r.orderCount}</li><li>客单价：￥${centsText(r.averageCents)}</li></ul></body></html>`;
    reply(res, 200, 'text/html; charset=utf-8', html);
    return true;
  }
  const c = await testControl(req, 'shell', ['state', 'message']);
  // False leaves the request to the caller, as nothing has been written to the response yet.
  if (!c) return false;
  if (c.name === 'state' && c.method === 'GET') {
    const s = shellState(backend.db);
    const body = {
      devices: [...s.devices.values()],
      loginLogs: s.loginLogs,
      messages: s.messages,
    };
    reply(res, 200, 'application/json; charset=utf-8', JSON.stringify(body));
    return true;
  }
  if (c.name === 'message' && c.method === 'POST') {
    const { body } = c;
    const s = shellState(backend.db);
    // One above the highest id so far: ids 3 and 7 give 8. The leading 0 covers an empty list,
    // where Math.max without arguments would be -Infinity, and makes the first id 1.
    const id = Math.max(0, ...s.messages.map((m) => m.id)) + 1;
    s.messages.push({
      id,
      brandId: Number(body.brandId),
      shopId: Number(body.shopId),
      type: text(body.type ?? '1'),
      title: text(body.title ?? '新消息'),
      read: false,
    });
    reply(res, 200, 'application/json; charset=utf-8', JSON.stringify({ id }));
    return true;
  }
  // Reached when a known control name comes with a method it does not handle.
  return false;
}
