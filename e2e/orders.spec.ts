/*
 * Walks one signed-in session through the Orders tab: the pending list, the day list, a platform
 * filter and a pushed new order. Screen checks go through `cards`, while `listBodies` reads back
 * the request bodies the back end recorded, so paging and filtering are proved by what was asked
 * as well as by what was drawn. The steps share one page and build on each other: the last part
 * returns to the pending list before it adds an order and waits for its card.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { signInByPasswordTo, tabButton } from './session';

const SHOP_ID = 103;
const PAGE_PATH = '/app/order/page/v3';

const signIn = (page: Page) => signInByPasswordTo(page, SHOP_ID);
const ordersTab = (page: Page): Locator => tabButton(page, '订单');

const cards = (page: Page) => page.locator('[data-testid^="order-card-"]');

/**
 * The element with the test id may only wrap the real scroller: when its content is no taller than
 * itself, its first child is scrolled instead.
 */
async function scrollToEnd(list: Locator) {
  await list.evaluate((el) => {
    const scroller = (el.scrollHeight > el.clientHeight ? el : el.firstElementChild) as HTMLElement;
    scroller.scrollTop = scroller.scrollHeight;
  });
}

/**
 * Callers take index 0 as the first list request and `at(-1)` as the latest, so the order of the
 * records matters.
 */
async function listBodies(backend: { requests(path?: string): Promise<{ body: unknown }[]> }) {
  return (await backend.requests(PAGE_PATH)).map((r) => r.body as Record<string, unknown>);
}

test('the Orders tab: pending orders page by page, the day list, a platform filter, and a new order at the next poll', async ({
  page,
  backend,
}) => {
  test.setTimeout(120_000);
  await signIn(page);
  await ordersTab(page).click();

  // The seeded pending orders, ten to a page.
  const pending = page.getByTestId('pending-order-list');
  await expect(cards(page).first()).toBeVisible();
  await expect(page.getByText(/^进行中\(\d+\)$/)).toBeVisible();
  expect((await listBodies(backend))[0]).toMatchObject({
    firstQueryType: 1,
    secondQueryType: 1,
    pageNum: 1,
    pageSize: 10,
    platform: 11,
    brandId: 1,
  });
  // The scroll is repeated on each try, because one made before the first page is laid out may not
  // reach an end that asks for page 2.
  await expect
    .poll(async () => {
      await scrollToEnd(pending);
      return (await listBodies(backend)).some((b) => b.pageNum === 2);
    })
    .toBe(true);
  // A page holds 10 orders, so an eleventh card shows that page 2 was added to the list and did
  // not replace page 1.
  await expect
    .poll(async () => {
      await scrollToEnd(pending);
      return cards(page).count();
    })
    .toBeGreaterThan(10);

  // The day's orders in management; with the POS filter only POS orders, completed ones too.
  await page.getByRole('tab', { name: '订单管理' }).click();
  await expect(page.getByTestId('management-order-list')).toBeVisible();
  await expect(page.getByRole('tab', { name: '已退款' })).toBeVisible();
  await expect(cards(page).first()).toBeVisible();
  expect((await listBodies(backend)).at(-1)).toMatchObject({
    firstQueryType: 7,
    secondQueryType: 1,
  });

  await page.getByTestId('filter-button').click();
  await page.getByTestId('filter-sheet').getByText('POS', { exact: true }).click();
  await page.getByText('确定筛选').click();
  await expect.poll(async () => (await listBodies(backend)).at(-1)?.platforms).toEqual([12]);
  await expect(page.getByTestId('orders-header').getByTestId('filter-badge')).toHaveText('1');
  await expect(cards(page).getByText('已完成', { exact: true }).first()).toBeVisible();
  // `all()` takes the cards present at that moment without waiting. The completed order awaited
  // above ensures the loop does not pass on an empty list.
  for (const card of await cards(page).all()) {
    await expect(card.getByText('POS', { exact: true })).toBeVisible();
  }

  // Back on the pending list, an order that arrives shows at the next poll, without a reload.
  await page.getByRole('tab', { name: '待处理' }).click();
  await expect(pending).toBeVisible();
  const added = (await backend.post('/__test/orders/add', {
    shopId: SHOP_ID,
    order: { platform: 11, status: 60 },
  })) as { orderBaseInfo: { orderId: string } };
  await backend.post('/__test/push/shop', {
    shopId: SHOP_ID,
    kind: 'newOrder',
    order: { orderId: added.orderBaseInfo.orderId, platform: 11 },
  });
  await expect(page.getByTestId(`order-card-${added.orderBaseInfo.orderId}`)).toBeVisible({
    timeout: 30_000,
  });
});
