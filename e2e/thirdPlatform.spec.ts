/*
 * Tests of the order list and order search for an account whose store works through third-party
 * delivery, with one search on an ordinary store for comparison. They act on the screen and then
 * read the requests the backend received, to check both the counts shown and the query sent. The
 * two kinds of account search through different endpoints with different fields. Sign-in does not
 * wait for Home here, so the first tab press does the waiting.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { signInTo, tabButton } from './session';

const THIRD_MOBILE = '13600000000';
const THIRD_SHOP = 301;

const toast = (page: Page, text: string) => page.getByRole('alert').filter({ hasText: text });
/**
 * The value in the tab's test id is the status code that the list request sends as its query type.
 */
const tab = (page: Page, value: number) => page.getByTestId(`status-tab-${value}`);

test('a third-platform store: its own Orders tab with delivery counts, and a rider call that moves them', async ({
  page,
  backend,
}) => {
  test.setTimeout(120_000);
  await signInTo(page, {
    mobile: THIRD_MOBILE,
    brandId: 3,
    shopId: THIRD_SHOP,
    waitForHome: false,
  });
  await tabButton(page, '订单').click();

  await expect(tab(page, 100)).toHaveText('待呼叫配送（2）');
  await expect(tab(page, 200)).toHaveText('待配送接单（1）');
  await expect(tab(page, 400)).toHaveText('配送异常（1）');

  const list = page.getByTestId('pending-order-list');
  const pages = await backend.requests('/principal/app/order/page');
  // The first request is the list as it opens: status 100 and ten orders to a page.
  expect(pages[0].body).toMatchObject({ firstQueryType: 100, secondQueryType: 100, pageSize: 10 });

  // The oldest uncalled order: it has no automatic call.
  const card = list.locator('[data-testid^="order-card-TP"]').last();
  await expect(card.getByText('待呼叫配送', { exact: true })).toBeVisible();
  await expect(card.getByText('订单来源：小程序')).toBeVisible();
  await card.getByText('呼叫配送', { exact: true }).click();
  await expect(toast(page, '发起配送成功')).toBeVisible();
  const calls = await backend.requests('/principal/app/order/delivery/callDelivery');
  expect(calls).toHaveLength(1);
  // The list must have exactly one entry, so a press that called the rider twice would fail here.
  expect(calls[0].body).toMatchObject({ deliveryChannels: [200], shopId: THIRD_SHOP });
  expect(calls[0].body).not.toHaveProperty('platform');

  // The called order moves from one tab to the next: 2 becomes 1 among the uncalled, and 1 becomes
  // 2 among those waiting for a rider.
  await expect(tab(page, 100)).toHaveText('待呼叫配送（1）');
  await expect(tab(page, 200)).toHaveText('待配送接单（2）');

  // 配送中: a rider has the order; cancelling shows the carrier's penalty first.
  await tab(page, 300).click();
  const riding = list.locator('[data-testid^="order-card-TP"]', { hasText: '骑手已接单' });
  await expect(riding.getByTestId('rider-info')).toBeVisible();
  await riding.getByText('取消配送', { exact: true }).click();
  await expect(page.getByTestId('cancel-penalty')).toHaveText(
    '取消配送预计会产生5元物流违约金，确定取消配送吗？',
  );
  await page.getByText('再想想', { exact: true }).click();
  // Backing out of the penalty question must leave the delivery alone, so no cancel request may
  // have been sent.
  expect(await backend.requests('/principal/app/order/delivery/cancelDelivery')).toHaveLength(0);
});

/**
 * Leaves the results to the caller. No button is pressed after the number is typed, so filling the
 * field is what starts the search.
 */
async function searchPickup(page: Page, pickup: string) {
  await page.getByPlaceholder('搜索订单').click();
  await expect(page.getByTestId('order-search')).toBeVisible();
  await page.getByTestId('search-input').fill(pickup);
}

test('the order search finds an order by its pickup number, for a third-platform account', async ({
  page,
  backend,
}) => {
  test.setTimeout(90_000);
  await signInTo(page, {
    mobile: THIRD_MOBILE,
    brandId: 3,
    shopId: THIRD_SHOP,
    waitForHome: false,
  });
  await tabButton(page, '订单').click();
  await expect(tab(page, 100)).toBeVisible();
  await searchPickup(page, '104');
  const results = page.getByTestId('search-results');
  await expect(results.locator('[data-testid^="order-card-TP"]')).toHaveCount(1);
  await expect(results.getByText('取餐号：104')).toBeVisible();
  const sent = await backend.requests('/principal/app/order/page');
  // Earlier entries are the tab lists, which use the same endpoint, so the latest request is the
  // one read. The pickup number travels as daySn here.
  expect(sent.at(-1)!.body).toMatchObject({
    firstQueryType: 300,
    orderQueryParams: { daySn: '104' },
    brandId: 3,
  });
});

test('the order search finds an order by its pickup number, for an own-platform account', async ({
  page,
  backend,
}) => {
  test.setTimeout(90_000);
  // The order is added before the sign-in, and its id and number come from the answer, so the test
  // does not rely on fixed order data.
  const added = (await backend.post('/__test/orders/add', {
    shopId: 101,
    order: { platform: 11, status: 60 },
  })) as { orderBaseInfo: { orderId: string; pickUpNo: string } };
  const { orderId, pickUpNo } = added.orderBaseInfo;
  await signInTo(page, { shopId: 101 });
  await tabButton(page, '订单').click();
  await searchPickup(page, String(pickUpNo));
  const results = page.getByTestId('search-results');
  await expect(results.getByTestId(`order-card-${orderId}`)).toBeVisible();
  const sent = await backend.requests('/app/order/page/v3');
  // This kind of account sends the number as pickUpNo, with a query type of its own.
  expect(sent.at(-1)!.body).toMatchObject({
    firstQueryType: 6,
    orderQueryParams: { pickUpNo: String(pickUpNo) },
  });
});
