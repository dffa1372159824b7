import type { Page } from '@playwright/test';

import { expect, openFresh, test, type BackendControl } from './fixtures';

const SMS_CODE = process.env.DEV_SMS_CODE || '123456';
const DEMO_MOBILE = '13800000000';
const SHOP = 103;

interface PushState {
  bindings: { shopId: string; thirdDeviceId: string; owner: unknown }[];
  connected: string[];
}

interface RecordedEvents {
  last: { messageId: string; msgType: number; body: Record<string, unknown> } | null;
  events: { messageId: string }[];
}

async function pushState(backend: BackendControl, shopId?: number): Promise<PushState> {
  const q = shopId === undefined ? '' : `?shopId=${shopId}`;
  const res = await fetch(`${backend.url}__test/push/state${q}`);
  return (await res.json()) as PushState;
}

const recorded = (page: Page) =>
  page.evaluate(
    () => (window as unknown as { __orvilaPushEvents?: RecordedEvents }).__orvilaPushEvents ?? null,
  );

async function signInAt(page: Page, brandId: number, shopId: number) {
  await openFresh(page);
  await page.getByTestId('sms-mobile').fill(DEMO_MOBILE);
  await page.getByTestId('send-code').click();
  await page.getByTestId('sms-code').fill(SMS_CODE);
  await page.getByTestId('sms-submit').click();
  await page.getByTestId(`brand-row-${brandId}`).click();
  await page.getByTestId(`shop-row-${shopId}`).click();
  await expect(page.getByTestId('main-shop-name')).toBeVisible();
}

test('a new order pushed to the signed-in store reaches the app once', async ({
  page,
  backend,
}) => {
  await signInAt(page, 1, SHOP);

  // The device binds itself to the store and opens its push channel.
  await expect.poll(async () => (await pushState(backend, SHOP)).bindings.length).toBe(1);
  const [binding] = (await pushState(backend, SHOP)).bindings;
  expect(binding).toMatchObject({ shopId: String(SHOP), owner: true });
  const deviceId = binding.thirdDeviceId;
  await expect.poll(async () => (await pushState(backend)).connected).toContain(deviceId);
  await expect.poll(() => page.evaluate(() => localStorage.getItem('owner'))).toBe('true');

  const sent = (await backend.post('/__test/push/shop', {
    shopId: SHOP,
    kind: 'newOrder',
    order: { orderId: 'E2E-1', daySn: '021' },
  })) as { messageId: string; deviceIds: string[]; delivered: number };
  expect(sent).toMatchObject({ deviceIds: [deviceId], delivered: 1 });

  await expect.poll(async () => (await recorded(page))?.last?.messageId).toBe(sent.messageId);
  const { last } = (await recorded(page))!;
  expect(last).toMatchObject({
    msgType: 4,
    body: { msgType: 4, shopId: String(SHOP), msg: [{ orderId: 'E2E-1', daySn: '021' }] },
  });

  // The same delivery again is dropped; the next order arrives.
  await backend.post('/__test/push/device', {
    deviceId,
    delivery: { type: 'message', messageId: sent.messageId, body: JSON.stringify(last!.body) },
  });
  const next = (await backend.post('/__test/push/device', {
    deviceId,
    shopId: SHOP,
    kind: 'newOrder',
  })) as { messageId: string };
  await expect.poll(async () => (await recorded(page))?.last?.messageId).toBe(next.messageId);
  expect((await recorded(page))!.events.map((e) => e.messageId)).toEqual([
    sent.messageId,
    next.messageId,
  ]);
});
