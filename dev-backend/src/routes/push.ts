import { randomUUID } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Duplex } from 'node:stream';

import { WebSocket, WebSocketServer } from 'ws';

import pushFixture from '../../fixtures/push.json';
import shopsSeed from '../../fixtures/shops.json';
import type { Account, Db } from '../db';
import { BackendError, type Router } from '../router';
import type { DevBackend } from '../server';
import { readJson, sendJson } from '../http';

/** One delivery as the phone's push client hands it to the app. */
export interface PushDelivery {
  type: 'message' | 'notification';
  messageId?: string;
  body?: string;
  extras?: Record<string, unknown>;
}

/** The payload of a pass-through message: a type code and its items. */
export interface PushPayload {
  msgType: number | string;
  msg: Record<string, unknown>[];
  [field: string]: unknown;
}

export interface DeviceBinding {
  shopId: string;
  thirdDeviceId: string;
  deviceUniqueNum: string;
  clientType: number;
  deviceType: number;
  pushVersion: number;
  owner: unknown;
  userId: number;
  brandId: string;
  at: number;
}

export interface SentPush {
  at: number;
  deviceId: string;
  delivery: PushDelivery;
  /** How many open sockets of the device received it. */
  delivered: number;
}

export interface PushResult {
  messageId: string;
  deviceIds: string[];
  delivered: number;
}

export const PUSH_SOCKET_PATH = '/__push';

interface PushState {
  /** shopId -> push device id -> binding */
  bindings: Map<string, Map<string, DeviceBinding>>;
  sent: SentPush[];
  daySn: number;
}

const pushState = (db: Db) =>
  db.slice<PushState>('push', () => ({ bindings: new Map(), sent: [], daySn: 0 }));

// Open sockets outlive a reset of the data: a device stays connected.
const socketsByDb = new WeakMap<Db, Map<string, Set<WebSocket>>>();
function socketsOf(db: Db): Map<string, Set<WebSocket>> {
  let m = socketsByDb.get(db);
  if (!m) socketsByDb.set(db, (m = new Map()));
  return m;
}

const dbOf = (target: DevBackend | Db): Db => ('db' in target ? target.db : target);

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

function isDelivery(m: unknown): m is PushDelivery {
  const type = (m as { type?: unknown } | null)?.type;
  return type === 'message' || type === 'notification';
}

/** A payload goes out as a pass-through message with a fresh id; a delivery as it is. */
export function toDelivery(message: PushDelivery | PushPayload): PushDelivery {
  if (isDelivery(message)) return message;
  return { type: 'message', messageId: randomUUID(), body: JSON.stringify(message) };
}

function deliveryId(d: PushDelivery): string {
  if (d.type === 'message') return text(d.messageId);
  return text(d.extras?._ALIYUN_NOTIFICATION_ID_) || text(d.extras?.m);
}

function sendTo(db: Db, deviceId: string, delivery: PushDelivery): number {
  const frame = JSON.stringify(delivery);
  let delivered = 0;
  for (const ws of socketsOf(db).get(deviceId) ?? []) {
    if (ws.readyState === WebSocket.OPEN) {
      ws.send(frame);
      delivered += 1;
    }
  }
  pushState(db).sent.push({ at: Date.now(), deviceId, delivery, delivered });
  return delivered;
}

/** Pushes a message to one device, as the push service would. */
export function pushToDevice(
  target: DevBackend | Db,
  deviceId: string,
  message: PushDelivery | PushPayload,
): PushResult {
  const db = dbOf(target);
  const delivery = toDelivery(message);
  const delivered = sendTo(db, deviceId, delivery);
  return { messageId: deliveryId(delivery), deviceIds: [deviceId], delivered };
}

/** Pushes a message to every device bound to the store; one message id for all of them. */
export function pushToShop(
  target: DevBackend | Db,
  shopId: string | number,
  message: PushDelivery | PushPayload,
): PushResult {
  const db = dbOf(target);
  const delivery = toDelivery(message);
  const deviceIds = [...(pushState(db).bindings.get(String(shopId))?.keys() ?? [])];
  let delivered = 0;
  for (const id of deviceIds) delivered += sendTo(db, id, delivery);
  return { messageId: deliveryId(delivery), deviceIds, delivered };
}

export function boundDevices(target: DevBackend | Db, shopId?: string | number): DeviceBinding[] {
  const all = [...pushState(dbOf(target)).bindings.values()].flatMap((m) => [...m.values()]);
  return shopId === undefined ? all : all.filter((b) => b.shopId === String(shopId));
}

export interface PushedOrder {
  orderId?: string | number;
  platform?: number;
  daySn?: string | number;
  pickUpNo?: string;
  orderType?: number;
  [field: string]: unknown;
}

function orderItem(db: Db, shopId: string | number, order: PushedOrder = {}) {
  const state = pushState(db);
  const daySn = order.daySn ?? String((state.daySn += 1)).padStart(3, '0');
  return {
    orderId: order.orderId ?? `P${Date.now()}${state.daySn}`,
    platform: order.platform ?? pushFixture.sampleOrder.platform,
    orderType: order.orderType ?? pushFixture.sampleOrder.orderType,
    daySn,
    pickUpNo: order.pickUpNo ?? String(daySn),
    ...order,
    shopId: String(shopId),
  };
}

/** The back end's message about a new order of the store. */
export function newOrderPush(db: Db, shopId: string | number, order?: PushedOrder): PushPayload {
  return { msgType: 4, shopId: String(shopId), msg: [orderItem(db, shopId, order)] };
}

/** The back end's message about an order the customer cancelled. */
export function cancelOrderPush(db: Db, shopId: string | number, order?: PushedOrder): PushPayload {
  return { msgType: 11, shopId: String(shopId), msg: [orderItem(db, shopId, order)] };
}

/** The back end's message about a customer's refund request. */
export function refundRequestPush(
  db: Db,
  shopId: string | number,
  order?: PushedOrder,
): PushPayload {
  return { msgType: 12, shopId: String(shopId), msg: [orderItem(db, shopId, order)] };
}

/** The back end's message of any type about one order of the store (alerts, delivery trouble). */
export function alertPush(
  db: Db,
  shopId: string | number,
  msgType: number,
  order?: PushedOrder,
  extra: Record<string, unknown> = {},
): PushPayload {
  return { ...extra, msgType, shopId: String(shopId), msg: [orderItem(db, shopId, order)] };
}

export interface LocalPrintOrder {
  /** Copies asked for; sent as given, so a test can send 0, -1 or none. */
  printNum?: unknown;
  printTypeEnum?: string;
  /** The print id; a fresh one unless given. */
  id?: string;
  orderMessageDTO?: Record<string, unknown>;
}

/** The back end asking the store's handheld terminal to print an order's checkout bill. */
export function localPrintPush(
  db: Db,
  shopId: string | number,
  print: LocalPrintOrder = {},
): PushPayload {
  const state = pushState(db);
  const daySn = String((state.daySn += 1)).padStart(3, '0');
  const message: Record<string, unknown> = {
    id: print.id ?? randomUUID(),
    printTypeEnum: print.printTypeEnum ?? 'JZD',
    orderMessageDTO: { ...pushFixture.sampleBill, daySn, ...print.orderMessageDTO },
  };
  if ('printNum' in print) message.printNum = print.printNum;
  else message.printNum = 1;
  return { msgType: 1, shopId: String(shopId), msg: [message] };
}

const KINDS = {
  newOrder: newOrderPush,
  cancelOrder: cancelOrderPush,
  refund: refundRequestPush,
} as const;

/** The store, when the account's brands hold it. */
function accountShop(account: Account, shopId: string) {
  const shop = shopsSeed.find((s) => String(s.shopId) === shopId);
  return shop && account.brandIds.includes(shop.brandId) ? shop : undefined;
}

export function register(router: Router, db: Db): void {
  // Whether the signed-in account owns the store it works in (the "shop-id" header).
  router.get('/intelligence/shop/getUserYeZhuRole', ({ account, headers }) => {
    const shop = accountShop(account, text(headers['shop-id']));
    return !!shop && (pushFixture.owners as number[]).includes(account.userId);
  });

  router.post('/intelligence/print/bindLocalPrinter', ({ body, account, headers }) => {
    const shopId = text(body.shopId);
    const thirdDeviceId = text(body.thirdDeviceId);
    if (!shopId || !thirdDeviceId) throw new BackendError('缺少门店或设备号');
    if (!accountShop(account, shopId)) throw new BackendError('当前账号无此门店权限', 403);
    const state = pushState(db);
    let devices = state.bindings.get(shopId);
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
  if (isDelivery(body.delivery)) return body.delivery;
  if (body.payload && typeof body.payload === 'object') return body.payload as PushPayload;
  if (body.kind === 'localPrint') {
    return localPrintPush(db, shopId, (body.print as LocalPrintOrder | undefined) ?? {});
  }
  if (body.kind === 'alert') {
    const msgType = Number(body.msgType);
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
  const url = new URL(req.url ?? '/', 'http://localhost');
  if (!url.pathname.startsWith('/__test/push/')) return false;
  const what = url.pathname.slice('/__test/push/'.length);
  const { db } = backend;
  try {
    if (what === 'state' && req.method === 'GET') {
      const shopId = url.searchParams.get('shopId') ?? undefined;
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
    if (what === 'shop' && req.method === 'POST') {
      const body = await readJson(req);
      const shopId = text(body.shopId);
      if (!shopId) throw new Error('shopId is required');
      sendJson(res, 200, pushToShop(db, shopId, messageOf(db, shopId, body)));
      return true;
    }
    if (what === 'device' && req.method === 'POST') {
      const body = await readJson(req);
      const deviceId = text(body.deviceId);
      if (!deviceId) throw new Error('deviceId is required');
      sendJson(res, 200, pushToDevice(db, deviceId, messageOf(db, text(body.shopId), body)));
      return true;
    }
    sendJson(res, 404, { error: `no push control ${what}` });
  } catch (e) {
    sendJson(res, 400, { error: e instanceof Error ? e.message : String(e) });
  }
  return true;
}

/** The push channel of the browser build: ws://host/__push?deviceId=<push device id>. */
export function attach(backend: DevBackend): void {
  const wss = new WebSocketServer({ noServer: true });
  const sockets = socketsOf(backend.db);

  backend.server.on('upgrade', (req: IncomingMessage, socket: Duplex, head: Buffer) => {
    const url = new URL(req.url ?? '/', 'http://localhost');
    if (url.pathname !== PUSH_SOCKET_PATH) return;
    const deviceId = url.searchParams.get('deviceId') ?? '';
    if (!deviceId) {
      socket.end('HTTP/1.1 400 Bad Request\r\n\r\n');
      return;
    }
    wss.handleUpgrade(req, socket, head, (ws) => {
      let set = sockets.get(deviceId);
      if (!set) sockets.set(deviceId, (set = new Set()));
      set.add(ws);
      ws.on('close', () => {
        set.delete(ws);
        if (set.size === 0 && sockets.get(deviceId) === set) sockets.delete(deviceId);
      });
      ws.on('error', () => ws.terminate());
    });
  });

  // Upgraded sockets keep the server open: end them when the back end closes.
  const close = backend.close;
  backend.close = () => {
    for (const ws of wss.clients) ws.terminate();
    wss.close();
    return close();
  };
}
