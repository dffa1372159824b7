/*
 * Drives three popup menus in a browser page and checks that a press on an item acts on that item:
 * a third-platform order's menu, the search field chooser and an own-platform order's menu.
 * Playwright clicks at the item's own position and waits until that point receives the press, so
 * an item covered by a card or a results list makes the click time out. The outcome is then read
 * from the screen or from the requests recorded by the `backend` fixture. Each test signs in for
 * itself.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { signInByPasswordTo, signInTo, tabButton } from './session';

// Every popup menu takes a press where its items are drawn, not on the card underneath.

const toast = (page: Page, text: string) => page.getByRole('alert').filter({ hasText: text });

test('third-platform "更多操作" → "取消订单" asks first and cancels the order', async ({
  page,
  backend,
}) => {
  test.setTimeout(60_000);
  await signInTo(page, { mobile: '13600000000', brandId: 3, shopId: 301, waitForHome: false });
  await tabButton(page, '订单').click();
  const list = page.getByTestId('pending-order-list');
  const cards = list.locator('[data-testid^="order-card-TP"]');
  // `last()` below depends on which cards are present at that moment, so the list must have drawn
  // some first.
  await expect(cards.first()).toBeVisible();
  // The card is pinned by its order, so a list that re-sorts under the press cannot swap it.
  const orderId = ((await cards.last().getAttribute('data-testid')) ?? '').replace(
    'order-card-',
    '',
  );
  const card = list.getByTestId(`order-card-${orderId}`);

  await card.getByTestId('more-operations').click();
  const menu = page.getByTestId('more-operations-menu');
  await menu.getByText('取消订单', { exact: true }).click();
  const ask = page.getByRole('dialog').filter({ hasText: '确定取消订单吗？' });
  await expect(ask).toBeVisible();
  // Exact, because the question 确定取消订单吗？ also contains 确定 and a loose match could find two
  // elements.
  await ask.getByText('确定', { exact: true }).click();
  await expect(toast(page, '订单已取消')).toBeVisible();
  const cancels = await backend.requests('/principal/app/order/cancelOrder');
  // Comparing the whole array checks the count as well: one request, whose body is the order id
  // and nothing else.
  expect(cancels.map((c) => c.body)).toEqual([{ orderId }]);

  // The same menu in 配送异常, over a card with its products under it.
  await page.getByTestId('status-tab-400').click();
  // Locators are resolved at each use, so after the tab switch `list` yields the cards now shown.
  const failed = list.locator('[data-testid^="order-card-TP"]').first();
  await failed.getByTestId('more-operations').click();
  await page.getByTestId('more-operations-menu').getByText('取消订单', { exact: true }).click();
  const again = page.getByRole('dialog').filter({ hasText: '确定取消订单吗？' });
  await again.getByText('再想想', { exact: true }).click();
  await expect(again).toHaveCount(0);
  // The log runs on through the test: the 1 is the cancel from the first half, and 再想想 has added
  // nothing.
  expect(await backend.requests('/principal/app/order/cancelOrder')).toHaveLength(1);
});

test('the order search field chooser takes the press over the results under it', async ({
  page,
}) => {
  test.setTimeout(60_000);
  await signInTo(page, { mobile: '13600000000', brandId: 3, shopId: 301, waitForHome: false });
  await tabButton(page, '订单').click();
  await page.getByPlaceholder('搜索订单').click();
  const search = page.getByTestId('order-search');
  await search.getByTestId('search-input').fill('104');
  // Results have to be on screen before the chooser opens, or nothing would lie under the menu.
  await expect(search.getByTestId('search-results').getByText('取餐号：104')).toBeVisible();
  await search.getByTestId('search-field').click();
  await search.getByTestId('search-fields').getByText('收货人电话', { exact: true }).click();
  await expect(search.getByTestId('search-fields')).toHaveCount(0);
  await expect(search.getByTestId('search-field')).toContainText('收货人电话');
});

test('own-platform "更多操作": each item opens what it names', async ({ page, backend }) => {
  test.setTimeout(60_000);
  const added = (await backend.post('/__test/orders/add', {
    shopId: 102,
    order: { platform: 11, status: 60, lines: [{ productId: 1009, count: 2 }] },
  })) as { orderBaseInfo: { orderId: string } };
  const orderId = added.orderBaseInfo.orderId;
  await signInByPasswordTo(page, 102);
  await tabButton(page, '订单').click();
  const card = page.getByTestId('pending-order-list').getByTestId(`order-card-${orderId}`);
  await expect(card).toBeVisible();
  // Opens the menu afresh for each item, so the caller has to be on the list with the card
  // showing. That is why a step back and a visibility check stand between the presses.
  const press = async (item: string) => {
    await card.getByTestId('more-actions').click();
    await page.getByTestId('tooltip-items').getByText(item, { exact: true }).click();
  };

  await press('部分退款');
  await expect(page.getByTestId('refund-remain')).toBeVisible();
  await page.goBack();
  await expect(card).toBeVisible();

  await press('取消订单');
  await expect(page.getByTestId('cancel-amount')).toBeVisible();
  await page.goBack();
  await expect(card).toBeVisible();

  await press('打印订单');
  const print = page.getByRole('dialog').filter({ hasText: '打印小票' });
  await expect(print).toBeVisible();
  // At 390 px every ticket name is drawn whole, inside the dialog.
  const box = (await print.getByTestId('action-dialog').boundingBox())!;
  for (const name of ['店内消费清单（商家联）', '店内消费清单（顾客联）']) {
    const label = (await print.getByText(name, { exact: true }).boundingBox())!;
    // Right edge against right edge: a label at x 40 with width 200 ends at 240 and fits a dialog
    // that ends at 370.
    expect(label.x + label.width).toBeLessThanOrEqual(box.x + box.width);
    // A name that wraps grows in height, which this bound catches even when its width fits.
    expect(label.height).toBeLessThan(30);
  }
  await print.getByText('取消', { exact: true }).click();
  await expect(print).toHaveCount(0);
});
