/*
 * Checks the messages staff see after refunds and failed payments, and that each tested message
 * appears once. The refund tests first create a paid order through the backend's test controls,
 * then sign in to the same shop and work on that order's card. The payment tests build a sale in
 * the page, cut the connection just before the pay press, restore it and pay again. The backend's
 * own order list then shows whether the retry made a second order.
 */
import type { Page } from '@playwright/test';

import { expect, test, type BackendControl } from './fixtures';
import { signInByPasswordTo, signInTo, tabButton } from './session';
import { openCash } from './counter';

// What the staff are told: network failures, repeated warnings, and results that follow an action.

const SHOP_ID = 102;
const NETWORK_TEXT = '网络异常，请检查网络后重试';
/**
 * Both texts begin with 网络异常, so one alert filter finds either of them and the full text then
 * tells them apart.
 */
const UNCONFIRMED_TEXT = '网络异常，支付结果未确认，请再次点击收款查询';

/**
 * The part of the backend's answer used here, which is cast to this shape without a check.
 */
interface AddedOrder {
  orderBaseInfo: { orderId: string };
  productInfo: { id: number }[];
}

/** A paid counter order of three rice on the refund store, with its refund settings. */
async function refundableOrder(
  backend: BackendControl,
  settings: { refundReason: boolean; refundConfirm: boolean },
): Promise<{ orderId: string; lineId: number }> {
  // The settings belong to the shop, not to the order. The same SHOP_ID must be used here, for the
  // order and for the sign-in, or the page would work with another shop's data.
  await backend.post('/__test/orders/config', { shopId: SHOP_ID, ...settings });
  const order = (await backend.post('/__test/orders/add', {
    shopId: SHOP_ID,
    order: { platform: 11, status: 60, lines: [{ productId: 1009, count: 3 }] },
  })) as AddedOrder;
  // The line id is read from the answer because the refund stepper's test id is built from it, not
  // from product 1009.
  return { orderId: order.orderBaseInfo.orderId, lineId: order.productInfo[0].id };
}

/**
 * Looks inside the pending list only, as the search screen gives its cards the same order-card
 * test id.
 */
async function openCardMenu(page: Page, orderId: string) {
  const card = page.getByTestId('pending-order-list').getByTestId(`order-card-${orderId}`);
  await card.getByTestId('more-actions').click();
}

test('a part refund from a card found by 订单搜索 shows on that card when back on the search', async ({
  page,
  backend,
}) => {
  test.setTimeout(90_000);
  const { orderId, lineId } = await refundableOrder(backend, {
    refundReason: false,
    refundConfirm: false,
  });
  await signInByPasswordTo(page, SHOP_ID);
  await tabButton(page, '订单').click();
  await page.getByPlaceholder('搜索订单').click();
  const search = page.getByTestId('order-search');
  await search.getByTestId('search-field').click();
  // The search field is set to 订单号 before the number is typed, so that the text is searched as an
  // order number.
  await search.getByTestId('search-fields').getByText('订单号', { exact: true }).click();
  await search.getByTestId('search-input').fill(orderId);
  const card = search.getByTestId(`order-card-${orderId}`);
  await expect(card).toBeVisible();
  // Without this check the mark expected at the end could have been there before the refund.
  await expect(card.getByText('-1份')).toHaveCount(0);

  await card.getByTestId('more-actions').click();
  await page.getByText('部分退款', { exact: true }).last().click();
  await page.getByTestId(`refund-units-${lineId}-plus`).click();
  await page.getByTestId('refund-confirm').click();
  await expect(page.getByRole('alert').filter({ hasText: '退款成功' })).toBeVisible();
  await expect(search).toBeVisible();
  // A locator is looked up again at each use, so card finds the redrawn card after the return to
  // the search.
  await expect(card.getByText('-1份')).toBeVisible();
});

test('typing an amount above what may be refunded says so once, not once per key', async ({
  page,
  backend,
}) => {
  const { orderId } = await refundableOrder(backend, { refundReason: false, refundConfirm: false });
  await signInByPasswordTo(page, SHOP_ID);
  await tabButton(page, '订单').click();
  await openCardMenu(page, orderId);
  await page.getByText('部分退款', { exact: true }).last().click();
  const amount = page.getByTestId('refund-amount');
  await amount.fill('');
  // Sends five separate key presses. With fill the value would arrive as one change, and a warning
  // repeated per key would not show.
  await amount.pressSequentially('99999');
  await expect(amount).toHaveValue('99999');
  const warning = page.getByRole('alert').filter({ hasText: '退款金额超出最大可退金额' });
  // One alert after five keys. The exact text on the next line also rules out a message repeated
  // inside that alert.
  await expect(warning).toHaveCount(1);
  await expect(warning).toHaveText('退款金额超出最大可退金额');
});

/** From the menu to the cash screen of a rice, 100 received. */
async function cashReady(page: Page) {
  await signInTo(page);
  await page.getByRole('button', { name: '代客点单', exact: true }).click();
  await page.getByTestId('menu-search').fill('米饭');
  await page.getByTestId('food-stepper-1009-plus').first().click();
  await page.getByRole('button', { name: '选好了' }).click();
  await openCash(page, '100');
}

for (const cut of ['offline', 'stand-in unreachable'] as const) {
  test(`a pay press that cannot be sent (${cut}) says ${NETWORK_TEXT} at once, once; pressing again pays`, async ({
    page,
    context,
    backend,
  }) => {
    test.setTimeout(90_000);
    // The goods must be in the cart and the cash screen open before the cut, since those steps
    // need the backend.
    await cashReady(page);
    // Offline mode also tells the page that it has no network. Aborting the routed calls leaves
    // the browser online and fails only the requests under /api/.
    if (cut === 'offline') await context.setOffline(true);
    else await page.route('**/api/**', (r) => r.abort('connectionrefused'));
    await page.getByTestId('cash-confirm').click();
    const network = page.getByRole('alert').filter({ hasText: '网络异常' });
    // Offline nothing was sent; a refused connection cannot be told from a lost answer, so the
    // order's outcome is said to be unconfirmed.
    await expect(network).toHaveText(cut === 'offline' ? NETWORK_TEXT : UNCONFIRMED_TEXT, {
      timeout: 3000,
    });
    await expect(network).toHaveCount(1);

    if (cut === 'offline') await context.setOffline(false);
    else await page.unroute('**/api/**');
    await page.getByTestId('collect-payment').click();
    await expect(page.getByRole('alert').filter({ hasText: '支付成功' })).toBeVisible();
    // This fetch runs in the test process, so page routes and offline mode do not touch it. One
    // order after two presses shows that the retry did not create another. The url already ends in
    // a slash, so the path has none in front.
    const made = (await (await fetch(`${backend.url}__test/ordering/orders`)).json()) as unknown[];
    expect(made).toHaveLength(1);
  });
}
