/*
 * Tests replacing a product in an order that is already placed. An order is put into the backend
 * first, then signed in to and opened from its card on the Orders tab. From there the path runs
 * through the change page, the product picker and, for a product with choices, the goods detail,
 * and back. A choice stays on the change page until 确认修改 sends it, so the tests compare the
 * request log with what the card shows afterwards.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { signInByPasswordTo, tabButton } from './session';

/**
 * Shared by the seeding and the sign-in: an order added to another store would not be this store's
 * to show.
 */
const SHOP_ID = 104;

/**
 * Only `productId`, `platform` and `status` are supplied by the tests; the new order's id is read
 * from the answer, because cards and sent bodies are found by it.
 */
async function addOrder(
  backend: { post(path: string, body?: unknown): Promise<unknown> },
  order: Record<string, unknown>,
): Promise<string> {
  const added = (await backend.post('/__test/orders/add', { shopId: SHOP_ID, order })) as {
    orderBaseInfo: { orderId: string };
  };
  return added.orderBaseInfo.orderId;
}

/**
 * Looks inside the pending list only, so a card with the same id elsewhere on the page is not
 * taken. It is a locator, not an element, and so stays usable after the screen has been left and
 * shown again.
 */
const pendingCard = (page: Page, orderId: string) =>
  page.getByTestId('pending-order-list').getByTestId(`order-card-${orderId}`);

test('修改订单: a line replaced through the goods detail, sent once, shown on the card, then restored', async ({
  page,
  backend,
}) => {
  test.setTimeout(120_000);
  // 柠檬水 may be replaced, 黑椒牛排 may not.
  const orderId = await addOrder(backend, {
    platform: 11,
    status: 60,
    lines: [{ productId: 1020 }, { productId: 1010 }],
  });
  await signInByPasswordTo(page, SHOP_ID);
  await tabButton(page, '订单').click();
  const card = pendingCard(page, orderId);
  await expect(card).toBeVisible();
  await card.getByText('修改订单', { exact: true }).click();

  const changePage = page.getByTestId('change-order-page');
  await expect(
    changePage.getByText('说明：商品替换后，订单价格将保持不变，请选择合适的替换商品。'),
  ).toBeVisible();
  // One notice for two lines: it belongs to 黑椒牛排, and 柠檬水 has none.
  await expect(changePage.getByText('该商品不支持替换')).toHaveCount(1);
  // Nothing changed yet: nothing is sent.
  await changePage.getByText('确认修改', { exact: true }).click();
  await expect(page.getByRole('alert').filter({ hasText: '未修改' })).toBeVisible();

  await changePage.getByRole('button', { name: '替换', exact: true }).click();
  const picker = page.getByTestId('select-change-food');
  await expect(picker.getByPlaceholder('搜索商品')).toBeVisible();
  await expect(picker.getByText('饮品', { exact: true })).toBeVisible();
  await expect(picker.getByText('芒果冰沙', { exact: true })).toBeVisible();
  // The product being replaced is not offered.
  await expect(picker.getByTestId('replace-food-1020')).toHaveCount(0);
  // The flags have come once no row of the category is veiled.
  await expect(picker.getByText('该商品不支持替换')).toHaveCount(0);
  await picker.getByText('可乐', { exact: true }).click();

  // It has specifications and options: chosen on the goods detail screen in change mode.
  const detail = page.getByTestId('food-detail');
  // The heading follows the chosen specification: it starts at 中杯 and must read 大杯 after the tap,
  // before the choice is confirmed.
  await expect(detail.getByRole('heading', { name: '可乐(中杯)' })).toBeVisible();
  await detail.getByText('大杯', { exact: true }).click();
  await detail.getByText('加冰', { exact: true }).click();
  await expect(detail.getByRole('heading', { name: '可乐(大杯)' })).toBeVisible();
  await detail.getByText('确认修改', { exact: true }).click();
  // Until it is sent, the line shows both products, the replacement marked 换 and the replaced one
  // marked 原.
  await expect(changePage.getByText('换', { exact: true })).toBeVisible();
  await expect(changePage.getByText('原', { exact: true })).toBeVisible();
  await expect(changePage.getByText('可乐(大杯)', { exact: true })).toBeVisible();

  await changePage.getByText('确认修改', { exact: true }).click();
  await expect(page.getByRole('alert').filter({ hasText: '更改成功' })).toBeVisible();
  const sent = await backend.requests('/app/order/UpdateOrderProductReq');
  // A length of 1 also proves that the earlier press with nothing changed sent no request.
  expect(sent).toHaveLength(1);
  // The array must hold exactly one element, so the untouched 黑椒牛排 line is not sent along.
  // objectContaining leaves further fields of that element free.
  expect(sent[0].body).toEqual([
    expect.objectContaining({
      orderId,
      operationType: 1,
      skuId: 2002,
      spuId: 1002,
      skuName: '大杯',
      spuName: '可乐',
      attrs: [
        expect.objectContaining({ attrDTO: expect.objectContaining({ attributeName: '加冰' }) }),
      ],
    }),
  ]);

  // Back on the Orders tab, the card shows the replacement and its mark.
  await expect(card).toBeVisible();
  // The pattern may match several texts on the card, and `first` avoids Playwright's error for
  // more than one match.
  await expect(card.getByText(/可乐/).first()).toBeVisible();
  await expect(card.getByLabel('换')).toBeVisible();

  // Restore it.
  await card.getByText('修改订单', { exact: true }).click();
  await expect(changePage.getByText('原', { exact: true })).toBeVisible();
  await changePage.getByRole('button', { name: '删除替换' }).click();
  await expect(changePage.getByText('原', { exact: true })).toHaveCount(0);
  await changePage.getByText('确认修改', { exact: true }).click();
  // The alert of the first change may still be up with the same words, so the newest one is looked
  // at.
  await expect(page.getByRole('alert').filter({ hasText: '更改成功' }).last()).toBeVisible();
  const all = await backend.requests('/app/order/UpdateOrderProductReq');
  expect(all).toHaveLength(2);
  // The log still holds the replacement at index 0, so the restoring request is at index 1. It
  // carries operationType 2 where the replacement carried 1.
  expect(all[1].body).toEqual([expect.objectContaining({ orderId, operationType: 2 })]);
  await expect(card.getByText(/柠檬水/).first()).toBeVisible();
  await expect(card.getByLabel('换')).toHaveCount(0);
});

test('修改订单: a refused change shows the message, keeps the replacement, and the next press sends it', async ({
  page,
  backend,
}) => {
  test.setTimeout(90_000);
  const orderId = await addOrder(backend, {
    platform: 11,
    status: 60,
    lines: [{ productId: 1020 }],
  });
  await signInByPasswordTo(page, SHOP_ID);
  await tabButton(page, '订单').click();
  const card = pendingCard(page, orderId);
  await card.getByText('修改订单', { exact: true }).click();

  const changePage = page.getByTestId('change-order-page');
  await changePage.getByRole('button', { name: '替换', exact: true }).click();
  const picker = page.getByTestId('select-change-food');
  // Waits until no row is veiled; a tap before that could land on a row whose flag has not come.
  await expect(picker.getByText('该商品不支持替换')).toHaveCount(0);
  // A product without specifications or option groups comes back at once.
  await picker.getByText('芒果冰沙', { exact: true }).click();
  await expect(changePage.getByText('芒果冰沙', { exact: true })).toBeVisible();

  // Limited to one request, so the second press below reaches the backend normally.
  await backend.fault(
    '/app/order/UpdateOrderProductReq',
    { kind: 'fail', msg: '订单状态不支持修改商品' },
    1,
  );
  await changePage.getByText('确认修改', { exact: true }).click();
  await expect(page.getByRole('alert').filter({ hasText: '订单状态不支持修改商品' })).toBeVisible();
  // The refusal must not discard the choice, or the next press would have nothing to send.
  await expect(changePage.getByText('芒果冰沙', { exact: true })).toBeVisible();

  await changePage.getByText('确认修改', { exact: true }).click();
  await expect(page.getByRole('alert').filter({ hasText: '更改成功' })).toBeVisible();
  // Both presses are in the log, the refused one and the accepted one; the refusal led to no
  // repeat of its own.
  expect(await backend.requests('/app/order/UpdateOrderProductReq')).toHaveLength(2);
  await expect(card.getByText(/芒果冰沙/).first()).toBeVisible();
});
