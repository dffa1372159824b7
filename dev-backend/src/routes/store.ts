import { createCipheriv } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';

import store from '../../fixtures/store.json';
import type { Db } from '../db';
import { BackendError, type Router } from '../router';
import type { DevBackend } from '../server';
import { readJson, sendJson } from '../http';
import { shopOrders } from '../state/orders';
import { type VersionMode, dashboardPrints, versionState } from '../state/store';

/** The back end stores account passwords as Base64 AES-CBC cipher text, "+" and "/" escaped. */
export function encryptPassword(plain: string, key: string, iv: string): string {
  if (!plain) return '';
  const c = createCipheriv(`aes-${key.length * 8}-cbc`, Buffer.from(key), Buffer.from(iv));
  const b64 = Buffer.concat([c.update(plain, 'utf8'), c.final()]).toString('base64');
  return b64.replace(/\+/g, '%2B').replace(/\//g, '%2F');
}

function versionAnswer(db: Db) {
  const mode = versionState(db).mode;
  if (mode === 'none') return null;
  return {
    version: '2.0.0',
    versionDesc: '1. 订单列表更流畅\n2. 修复已知问题',
    url: 'https://downloads.orvila.test/com.norvix.vesk.apk',
    forceUpgrade: mode === 'forced',
    promptUpgrade: mode === 'prompt',
  };
}

export function register(router: Router, db: Db): void {
  router.post('/manage_bi/intelligence/shop/config/check/v2', ({ body }) => {
    if (!body.brandId || !body.shopId) throw new BackendError('缺少门店信息');
    // One seeded store has functions that do not work; every other store is healthy.
    if (store.unhealthyShops.includes(Number(body.shopId))) return store.selfCheck;
    return { ...store.selfCheck, unWorkList: [], abnormalCheckList: [] };
  });

  router.post('/order/dashboard/print', ({ body }) => {
    const prints = dashboardPrints(db);
    if (!Array.isArray(body.shopIds) || typeof body.shopIds[0] !== 'number') {
      throw new BackendError('门店参数错误');
    }
    prints.push(body);
    return null;
  });

  router.post('/thirdPlatform/queryPlatformList', () => store.platforms);

  router.post('/thirdShopAccount/queryAppAccountList', ({ body }) => {
    const shopId = String(body.shopId ?? '');
    if (!shopId) throw new BackendError('缺少门店');
    const { aesKey, aesIv } = db.settings;
    return store.accounts.map((a) => ({
      ...a,
      account: a.account.replace('{shopId}', shopId),
      password: encryptPassword(a.password.replace('{shopId}', shopId), aesKey, aesIv),
    }));
  });

  router.get('/b/application/version/check', () => versionAnswer(db));

  // Large orders in the asked audit state, over every store of the account's tree.
  router.post('/manage_bi/manage/groupDinner/order/getAppointStatusCount', ({ body }) => {
    const ids = Array.isArray(body.shopIds) ? body.shopIds.map(Number) : [];
    return ids.reduce(
      (n, id) =>
        n +
        shopOrders(db, id).orders.filter((o) => o.orderBaseInfo?.auditStatus === body.auditStatus)
          .length,
      0,
    );
  });
}

/** Test control: POST /__test/version {mode: "none" | "prompt" | "forced"}. */
export async function raw(
  req: IncomingMessage,
  res: ServerResponse,
  backend: DevBackend,
): Promise<boolean> {
  if (
    req.method !== 'POST' ||
    new URL(req.url ?? '/', 'http://localhost').pathname !== '/__test/version'
  )
    return false;
  const { mode } = (await readJson(req)) as { mode?: VersionMode };
  versionState(backend.db).mode = mode ?? 'none';
  return sendJson(res, 200, { ok: true });
}
