// The push channel of the stand-in: devices bound per store, open sockets per device, what was
// sent, and the back end's messages (new orders, alerts, local prints).
import { randomUUID } from 'node:crypto';

import { WebSocket } from 'ws';

import pushFixture from '../../fixtures/push.json';
import type { Db } from '../db';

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

export const pushState = (db: Db) =>
  db.slice<PushState>('push', () => ({ bindings: new Map(), sent: [], daySn: 0 }));

// Open sockets outlive a reset of the data: a device stays connected.
const socketsByDb = new WeakMap<Db, Map<string, Set<WebSocket>>>();
export function socketsOf(db: Db): Map<string, Set<WebSocket>> {
  let m = socketsByDb.get(db);
  if (!m) socketsByDb.set(db, (m = new Map()));
  return m;
}

type Target = { db: Db } | Db;
const dbOf = (target: Target): Db => ('db' in target ? target.db : target);

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

export function isDelivery(m: unknown): m is PushDelivery {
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
  target: Target,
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
  target: Target,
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

export function boundDevices(target: Target, shopId?: string | number): DeviceBinding[] {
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

/** The back end asking the store's handheld terminals to print a sale's checkout bill. */
export function checkoutBillPush(
  shopId: string | number,
  orderMessageDTO: Record<string, unknown>,
): PushPayload {
  return {
    msgType: 1,
    shopId: String(shopId),
    msg: [{ id: randomUUID(), printTypeEnum: 'JZD', printNum: 1, orderMessageDTO }],
  };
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
