/*
 * Checks that a push to a store reaches the browser bound to it, once, and that bindings follow a
 * change of store and sign-out. After signing in, each test calls `boundAt`, which waits for the
 * binding and the open channel and returns the device id. State is read from three places: the
 * backend's push state, the events kept on `window` and the `owner` entry in localStorage. They
 * change asynchronously, so most reads are polled.
 */
import type { Page } from '@playwright/test';

import { expect, test, type BackendControl } from './fixtures';
import { CLERK_MOBILE, openTab, signInTo } from './session';

interface PushState {
  bindings: { shopId: string; thirdDeviceId: string; owner: unknown }[];
  connected: string[];
}

interface RecordedEvents {
  last: { messageId: string; msgType: number; body: Record<string, unknown> } | null;
  events: { messageId: string }[];
}

interface Sent {
  messageId: string;
  deviceIds: string[];
  delivered: number;
}

async function pushState(backend: BackendControl, shopId?: number): Promise<PushState> {
  // Compares with undefined and not by truthiness, so a shop id of 0 would still be sent. Without
  // an id the query is dropped, the form used to read `connected`.
  const q = shopId === undefined ? '' : `?shopId=${shopId}`;
  // The path is joined on directly, so `backend.url` has to end in a slash.
  const res = await fetch(`${backend.url}__test/push/state${q}`);
  return (await res.json()) as PushState;
}

/**
 * Gives null until the app has created the object, which is why callers use `?.` while polling.
 */
const recorded = (page: Page) =>
  page.evaluate(
    () => (window as unknown as { __orvilaPushEvents?: RecordedEvents }).__orvilaPushEvents ?? null,
  );

/**
 * A missing entry reads as null, which the sign-out test relies on; otherwise the value is text,
 * 'true' or 'false'.
 */
const ownerFlag = (page: Page) => page.evaluate(() => localStorage.getItem('owner'));

/** Waits until this browser is bound to the store and its push channel is open; its push id. */
async function boundAt(backend: BackendControl, shopId: number): Promise<string> {
  // Needs exactly one binding: with none or two it keeps polling until it times out.
  await expect.poll(async () => (await pushState(backend, shopId)).bindings.length).toBe(1);
  const [binding] = (await pushState(backend, shopId)).bindings;
  // Binding and channel are separate states, and a push sent between the two might find no open
  // channel.
  await expect
    .poll(async () => (await pushState(backend)).connected)
    .toContain(binding.thirdDeviceId);
  return binding.thirdDeviceId;
}

test('a new order pushed to the signed-in store reaches the app once', async ({
  page,
  backend,
}) => {
  await signInTo(page, { shopId: 103 });
  const deviceId = await boundAt(backend, 103);
  await expect.poll(() => ownerFlag(page)).toBe('true');

  const sent = (await backend.post('/__test/push/shop', {
    shopId: 103,
    kind: 'newOrder',
    order: { orderId: 'E2E-1', daySn: '021' },
  })) as Sent;
  expect(sent).toMatchObject({ deviceIds: [deviceId], delivered: 1 });

  await expect.poll(async () => (await recorded(page))?.last?.messageId).toBe(sent.messageId);
  const { last } = (await recorded(page))!;
  expect(last).toMatchObject({
    msgType: 4,
    body: { msgType: 4, shopId: '103', msg: [{ orderId: 'E2E-1', daySn: '021' }] },
  });

  // The same delivery again is dropped; the next order arrives.
  await backend.post('/__test/push/device', {
    deviceId,
    delivery: { type: 'message', messageId: sent.messageId, body: JSON.stringify(last!.body) },
  });
  const next = (await backend.post('/__test/push/device', {
    deviceId,
    shopId: 103,
    kind: 'newOrder',
  })) as Sent;
  await expect.poll(async () => (await recorded(page))?.last?.messageId).toBe(next.messageId);
  // The repeat was sent before the next order, so waiting for the later one makes its absence
  // meaningful. Had it been accepted, the list would hold three ids instead of two.
  expect((await recorded(page))!.events.map((e) => e.messageId)).toEqual([
    sent.messageId,
    next.messageId,
  ]);
});

test('a change of store binds the new store; sign-out releases it and forgets the owner flag', async ({
  page,
  backend,
}) => {
  await signInTo(page, { shopId: 101 });
  const deviceId = await boundAt(backend, 101);
  await expect.poll(() => ownerFlag(page)).toBe('true');

  // the switch opens the store list of the current brand
  await page.getByTestId('home-store-switch').click();
  await page.getByTestId('shop-row-105').click();
  await expect(page.getByTestId('main-shop-name')).toHaveText('陆家嘴店');
  // The same browser keeps its device id across stores.
  expect(await boundAt(backend, 105)).toBe(deviceId);
  // The switch adds a binding for 105 and leaves the one for 101 in place.
  expect((await pushState(backend, 101)).bindings).toHaveLength(1);

  await openTab(page, '我的');
  await page.getByTestId('mine-sign-out').click();
  await expect(page.getByTestId('sms-mobile')).toBeVisible();
  await expect.poll(async () => (await pushState(backend, 105)).bindings.length).toBe(0);
  await expect.poll(() => ownerFlag(page)).toBeNull();
  // The first recorded unbind is the one for 105, so the earlier switch away from 101 sent none.
  const [release] = await backend.requests('/intelligence/print/unbindShopDevice');
  expect(release.body).toMatchObject({ shopId: 105, clientType: 2, thirdDeviceId: deviceId });

  // A push to the store left behind reaches this browser no more.
  const after = (await backend.post('/__test/push/shop', { shopId: 105, kind: 'refund' })) as Sent;
  expect(after.deviceIds).toEqual([]);
});

test('an account that does not own the store gets the owner flag "false"', async ({
  page,
  backend,
}) => {
  await signInTo(page, { mobile: CLERK_MOBILE, shopId: 101 });
  await boundAt(backend, 101);
  await expect.poll(() => ownerFlag(page)).toBe('false');
});
