/*
 * Links stores to devices and devices to open WebSockets, so that order messages can be pushed to
 * them. The endpoints in register record which devices a store has bound, while attach keeps the
 * live sockets by device id in the map that socketsOf returns. The two are independent: a device
 * can be bound without being connected, and the other way round. The test controls in raw build a
 * message with messageOf, hand it to the push functions and can show both sides.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Duplex } from 'node:stream';

import { WebSocket, WebSocketServer } from 'ws';

import pushFixture from '../../fixtures/push.json';
import shopsSeed from '../../fixtures/shops.json';
import type { Account, Db } from '../db';
import { BackendError, type Router } from '../router';
import type { DevBackend } from '../server';
import { sendJson, testControl } from '../http';
import { text } from '../scope';
import {
  type LocalPrintOrder,
  PUSH_SOCKET_PATH,
  type PushDelivery,
  type PushPayload,
  type PushedOrder,
  alertPush,
  boundDevices,
  cancelOrderPush,
  isDelivery,
  localPrintPush,
  newOrderPush,
  pushState,
  pushToDevice,
  pushToShop,
  refundRequestPush,
  socketsOf,
} from '../state/push';

/**
 * The keys are the values a test may send as kind. These builders are called with the same three
 * arguments; alert and localPrint need others, so messageOf handles them itself.
 */
const KINDS = {
  newOrder: newOrderPush,
  cancelOrder: cancelOrderPush,
  refund: refundRequestPush,
} as const;

/** The store, when the account's brands hold it. */
function accountShop(account: Account, shopId: string) {
  // Gives undefined both for an unknown store and for one outside the account's brands, so callers
  // need a single test.
  const shop = shopsSeed.find((s) => String(s.shopId) === shopId);
  return shop && account.brandIds.includes(shop.brandId) ? shop : undefined;
}

export function register(router: Router, db: Db): void {
  // Whether the signed-in account owns the store it works in (the "shop-id" header).
  router.get('/intelligence/shop/getUserYeZhuRole', ({ account, headers }) => {
    const shop = accountShop(account, text(headers['shop-id']));
    // Being listed as an owner is not enough: the answer is false as well when the store is
    // outside the account's brands.
    return !!shop && (pushFixture.owners as number[]).includes(account.userId);
  });

  router.post('/intelligence/print/bindLocalPrinter', ({ body, account, headers }) => {
    const shopId = text(body.shopId);
    const thirdDeviceId = text(body.thirdDeviceId);
    if (!shopId || !thirdDeviceId) throw new BackendError('缺少门店或设备号');
    if (!accountShop(account, shopId)) throw new BackendError('当前账号无此门店权限', 403);
    const state = pushState(db);
    let devices = state.bindings.get(shopId);
    // Devices are keyed by id within their store, so binding the same device again replaces its
    // entry and time instead of adding a second one.
    if (!devices) state.bindings.set(shopId, (devices = new Map()));
    devices.set(thirdDeviceId, {
      shopId,
      thirdDeviceId,
      deviceUniqueNum: text(body.deviceUniqueNum),
      clientType: Number(body.clientType),
      deviceType: Number(body.deviceType),
      pushVersion: Number(body.pushVersion),
      owner: body.owner,
      userId: account.userId,
      brandId: text(headers['brand-id']),
      at: Date.now(),
    });
    return null;
  });

  router.post('/intelligence/print/unbindShopDevice', ({ body }) => {
    const shopId = text(body.shopId);
    const thirdDeviceId = text(body.thirdDeviceId);
    if (!shopId || !thirdDeviceId) throw new BackendError('缺少门店或设备号');
    // A store or device that is not bound is passed over quietly, so unbinding twice succeeds both
    // times.
    pushState(db).bindings.get(shopId)?.delete(thirdDeviceId);
    return null;
  });
}

/** The message a test control asks for: a delivery, a payload, or a kind of order message. */
function messageOf(
  db: Db,
  shopId: string,
  body: Record<string, unknown>,
): PushDelivery | PushPayload {
  // The order decides when several are given: a delivery wins over a payload, and a payload over a
  // kind.
  if (isDelivery(body.delivery)) return body.delivery;
  if (body.payload && typeof body.payload === 'object') return body.payload as PushPayload;
  if (body.kind === 'localPrint') {
    return localPrintPush(db, shopId, (body.print as LocalPrintOrder | undefined) ?? {});
  }
  if (body.kind === 'alert') {
    const msgType = Number(body.msgType);
    // A missing msgType becomes NaN and fails this test. The plain Error thrown here reaches raw,
    // which answers it with 400.
    if (!Number.isInteger(msgType)) throw new Error('an alert needs msgType');
    const extra = (body.extra && typeof body.extra === 'object' ? body.extra : {}) as Record<
      string,
      unknown
    >;
    return alertPush(db, shopId, msgType, body.order as PushedOrder | undefined, extra);
  }
  const kind = text(body.kind) as keyof typeof KINDS;
  const build = KINDS[kind];
  if (!build) {
    const kinds = [...Object.keys(KINDS), 'alert', 'localPrint'].join(', ');
    throw new Error(`give delivery, payload or kind (${kinds})`);
  }
  // A null order becomes undefined, so the builder sees it as not given.
  return build(db, shopId, (body.order as PushedOrder | undefined) ?? undefined);
}

/**
 * Test controls:
 * - POST /__test/push/shop {shopId, kind|payload|delivery, order?}: push to the store's devices;
 *   kind "alert" takes {msgType, order?, extra?}, kind "localPrint" takes {print?: {printNum, ...}}
 * - POST /__test/push/device {deviceId, shopId?, kind|payload|delivery, order?}: push to one device
 * - GET /__test/push/state[?shopId=]: bindings, connected device ids and what was sent
 */
export async function raw(
  req: IncomingMessage,
  res: ServerResponse,
  backend: DevBackend,
): Promise<boolean> {
  const { db } = backend;
  try {
    const c = await testControl(req, 'push');
    // False tells the caller that this request is not a push control and is still unanswered.
    if (!c) return false;
    const { name: what, method, body } = c;
    if (what === 'state' && method === 'GET') {
      const shopId = c.query.get('shopId') ?? undefined;
      // A device counts as connected when at least one of its sockets is open. The state has to be
      // tested because a closing socket stays in the set until its close event.
      const connected = [...socketsOf(db).entries()]
        .filter(([, set]) => [...set].some((ws) => ws.readyState === WebSocket.OPEN))
        .map(([id]) => id);
      sendJson(res, 200, {
        bindings: boundDevices(db, shopId),
        connected,
        sent: pushState(db).sent,
      });
      return true;
    }
    if (what === 'shop' && method === 'POST') {
      const shopId = text(body.shopId);
      if (!shopId) throw new Error('shopId is required');
      // The store must exist in the seed, so a mistyped id is answered with an error that names
      // it.
      if (!shopsSeed.some((s) => String(s.shopId) === shopId))
        throw new Error(`no store ${JSON.stringify(body.shopId)}: shopId must name a seeded store`);
      sendJson(res, 200, pushToShop(db, shopId, messageOf(db, shopId, body)));
      return true;
    }
    if (what === 'device' && method === 'POST') {
      const deviceId = text(body.deviceId);
      if (!deviceId) throw new Error('deviceId is required');
      // The store is optional for a single device and, unlike above, is not looked up in the seed.
      sendJson(res, 200, pushToDevice(db, deviceId, messageOf(db, text(body.shopId), body)));
      return true;
    }
    // Reached by an unknown control name, and also by a known name with the wrong method.
    sendJson(res, 404, { error: `no push control ${what}` });
  } catch (e) {
    // Errors from reading the request, building the message or pushing it end here as 400. The
    // function still returns true, because the request has been answered.
    sendJson(res, 400, { error: e instanceof Error ? e.message : String(e) });
  }
  return true;
}

/** The push channel of the browser build: ws://host/__push?deviceId=<push device id>. */
export function attach(backend: DevBackend): void {
  // With noServer the WebSocket server opens no port of its own; the upgrade listener below hands
  // it the connections of the existing HTTP server.
  const wss = new WebSocketServer({ noServer: true });
  const sockets = socketsOf(backend.db);

  backend.server.on('upgrade', (req: IncomingMessage, socket: Duplex, head: Buffer) => {
    const url = new URL(req.url ?? '/', 'http://localhost');
    // Sockets for other paths are left untouched, so another upgrade listener can still take them.
    if (url.pathname !== PUSH_SOCKET_PATH) return;
    const deviceId = url.searchParams.get('deviceId') ?? '';
    // The handshake has not happened yet, so the refusal is written to the raw socket as a plain
    // HTTP response.
    if (!deviceId) {
      socket.end('HTTP/1.1 400 Bad Request\r\n\r\n');
      return;
    }
    wss.handleUpgrade(req, socket, head, (ws) => {
      // One device id may hold several sockets: two pages opened with the same id share one set of
      // two.
      let set = sockets.get(deviceId);
      if (!set) sockets.set(deviceId, (set = new Set()));
      set.add(ws);
      ws.on('close', () => {
        set.delete(ws);
        // Empty sets are removed so that the map does not grow with every device ever seen. The
        // identity test keeps a late close from deleting a different set now stored under the same
        // id.
        if (set.size === 0 && sockets.get(deviceId) === set) sockets.delete(deviceId);
      });
      // An error event without a listener would be thrown and could end the process. Terminating
      // the socket leads to its close event, which does the removal above.
      ws.on('error', () => ws.terminate());
    });
  });

  // Upgraded sockets keep the server open: end them when the back end closes.
  const close = backend.close;
  // Wraps the back end's own close: the sockets are ended first, then the earlier function runs
  // and its result is returned.
  backend.close = () => {
    for (const ws of wss.clients) ws.terminate();
    wss.close();
    return close();
  };
}
