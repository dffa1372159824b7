/*
 * Follows an order from the menu through 订单确认 to the backend and compares three views of it: the
 * screen, the logged request bodies and the orders the backend holds. Most carts use a free
 * product, which is settled by a confirmation dialog instead of a pay method. The store signed in
 * to decides what the checkout asks for, such as a plate number or a desk. Two tests break an
 * answer on purpose to show that a repeated submission keeps its requestId and leaves a single
 * order.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { openTab, signInTo } from './session';
import { dialogButton, screenButton } from './scope';

/**
 * Must be called from a screen that shows 代客点单. Waiting for the search field lets callers fill it
 * at once.
 */
async function openMenu(page: Page) {
  await page.getByRole('button', { name: '代客点单', exact: true }).click();
  await expect(page.getByTestId('menu-search')).toBeVisible();
}

/**
 * Names just the fields the tests read. The JSON is cast to it without a check at run time, so a
 * renamed field would show up as undefined in an assertion. Amounts are whole cents.
 */
interface MadeOrder {
  orderId: string;
  requestId: string;
  status: number;
  charges: { channel: string; cents: number }[];
}

test('a free product from the menu to a paid order: the free-order question, "支付成功", an empty cart, the order in the Orders tab', async ({
  page,
  backend,
}) => {
  test.setTimeout(90_000);
  await signInTo(page);
  await openMenu(page);
  await page.getByTestId('menu-search').fill('免费试饮');
  await page.getByTestId('food-stepper-1021-plus').first().click();
  await expect(page.getByTestId('menu-total')).toHaveText('￥0.00');
  await page.getByRole('button', { name: '选好了' }).click();

  // 订单确认 with the previewed goods and the amount due.
  await expect(page.getByText('订单确认').first()).toBeVisible();
  // Confined to the goods rows, so the product's name elsewhere on the page does not count.
  await expect(page.locator('[data-testid^="good-"]').getByText('免费试饮')).toBeVisible();
  await expect(page.getByText('取餐号取餐')).toBeVisible();
  const collect = page.getByTestId('collect-payment');
  await expect(collect).toHaveText('立即收款 ¥0.00');
  await collect.click();
  await expect(page.getByText('确认该订单免支付？')).toBeVisible();
  await dialogButton(page, '确定').click();

  await expect(page.getByRole('alert').filter({ hasText: '支付成功' })).toBeVisible();
  // Back on the menu with an empty cart.
  await expect(page.getByTestId('menu-total')).toHaveText('￥0.00');
  await expect(page.getByTestId('menu-search')).toBeVisible();

  // The path is appended without a slash, so `backend.url` has to end with one.
  const orders = (await (
    await page.request.get(`${backend.url}__test/ordering/orders`)
  ).json()) as MadeOrder[];
  expect(orders).toHaveLength(1);
  // Even a free order records a charge, of 0 cents on the `zero` channel; an order with no charge
  // at all would fail.
  expect(orders[0]).toMatchObject({ status: 60, charges: [{ channel: 'zero', cents: 0 }] });
  const [body] = (await backend.requests('/order/addOrder')).map(
    (r) => r.body as Record<string, unknown>,
  );
  expect(body).toMatchObject({ payType: 30, paidAmount: 0, payMethod: 2, platform: 11 });
  // The key is 19 characters long: 8 decimal digits, then 11 lower-case hexadecimal ones.
  expect(String(body.requestId)).toMatch(/^\d{8}[0-9a-f]{11}$/);

  // The order shows on the Orders tab.
  await page.getByRole('link', { name: '返回', exact: true }).last().click();
  await expect(page.getByTestId('main-shop-name')).toBeVisible();
  await openTab(page, '订单');
  // The card may need longer to appear than the default wait allows, hence the separate limit.
  await expect(page.getByTestId(`order-card-${orders[0].orderId}`)).toBeVisible({
    timeout: 30_000,
  });
});

test('the answer of the order lost after it was made: the same key is asked again, one order, "支付成功"', async ({
  page,
  backend,
}) => {
  await signInTo(page);
  await openMenu(page);
  await page.getByTestId('menu-search').fill('免费试饮');
  await page.getByTestId('food-stepper-1021-plus').first().click();
  await page.getByRole('button', { name: '选好了' }).click();
  await expect(page.getByTestId('collect-payment')).toHaveText('立即收款 ¥0.00');
  // Armed after the checkout is ready and for one request only: the order is made, its answer
  // never arrives, and the repeated request can succeed.
  await backend.fault('/order/addOrder', { kind: 'lost' }, 1);
  await page.getByTestId('collect-payment').click();
  await dialogButton(page, '确定').click();
  await expect(page.getByRole('alert').filter({ hasText: '支付成功' })).toBeVisible();
  await expect(page.getByTestId('menu-search')).toBeVisible();
  const keys = (await backend.requests('/order/addOrder')).map(
    (r) => (r.body as { requestId: string }).requestId,
  );
  expect(keys).toHaveLength(2);
  // Two requests with one distinct key: a Set drops duplicates, so size 1 means that the retry
  // reused the first key.
  expect(new Set(keys).size).toBe(1);
  const orders = (await (
    await page.request.get(`${backend.url}__test/ordering/orders`)
  ).json()) as MadeOrder[];
  // The screen would say 支付成功 for a doubled order too; only the backend's list shows that the
  // repeat created nothing.
  expect(orders).toHaveLength(1);
});

test('a store that takes plate numbers asks one at checkout and sends it with the order', async ({
  page,
  backend,
}) => {
  await signInTo(page, { shopId: 102 });
  await openMenu(page);
  await page.getByTestId('menu-search').fill('免费试饮');
  await page.getByTestId('food-stepper-1021-plus').first().click();
  await page.getByRole('button', { name: '选好了' }).click();
  // The store's mode opens the plate dialog by itself.
  await expect(page.getByTestId('decca-input')).toBeVisible();
  await page.getByTestId('decca-input').fill('18');
  await dialogButton(page, '确定').click();
  await expect(page.getByText('号牌取餐')).toBeVisible();
  await page.getByText('备注', { exact: true }).click();
  await page.getByText('少辣').click();
  await screenButton(page, '确定').click();
  // Awaited before paying, so the remark has come back to the checkout and goes into the order.
  await expect(page.getByText('少辣')).toBeVisible();
  await page.getByTestId('collect-payment').click();
  await dialogButton(page, '确定').click();
  await expect(page.getByRole('alert').filter({ hasText: '支付成功' })).toBeVisible();
  const [body] = (await backend.requests('/order/addOrder')).map(
    (r) => r.body as Record<string, unknown>,
  );
  expect(body).toMatchObject({ deccaName: '18', remark: '少辣', payType: 30 });
  // Plate and desk exclude each other in the body: here the desk field must be absent, not just
  // empty.
  expect(body).not.toHaveProperty('deskName');
});

test('a store that serves to desks opens the desk picker by itself; the chosen desk goes with the order', async ({
  page,
  backend,
}) => {
  await signInTo(page, { shopId: 104 });
  await openMenu(page);
  await page.getByTestId('menu-search').fill('免费试饮');
  await page.getByTestId('food-stepper-1021-plus').first().click();
  await page.getByRole('button', { name: '选好了' }).click();
  // Areas in their order; the second area's desks.
  await expect(page.getByRole('tab', { name: '大厅' })).toBeVisible();
  await page.getByRole('tab', { name: '包间' }).click();
  await page.getByText('B2').click();
  // The area tabs vanish with the picker, which shows that the tap on B2 both chose the desk and
  // closed it.
  await expect(page.getByRole('tab', { name: '大厅' })).toBeHidden();
  await expect(page.getByText('送餐到桌')).toBeVisible();
  // `\s*` accepts the label and the desk with or without space between them.
  await expect(page.getByRole('button', { name: /桌台\s*B2/ })).toBeVisible();
  await page.getByTestId('collect-payment').click();
  await dialogButton(page, '确定').click();
  await expect(page.getByRole('alert').filter({ hasText: '支付成功' })).toBeVisible();
  const [body] = (await backend.requests('/order/addOrder')).map(
    (r) => r.body as Record<string, unknown>,
  );
  expect(body).toMatchObject({ deskName: 'B2', payType: 30 });
  expect(body).not.toHaveProperty('deccaName');
});

test('a store without custom discounts: a large-order discount is sent as an application, no charge, and the Orders tab opens on the large-order list', async ({
  page,
  backend,
}) => {
  test.setTimeout(90_000);
  await signInTo(page, { shopId: 103 });
  await openMenu(page);
  await page.getByTestId('menu-search').fill('香辣薯条');
  await page.getByTestId('food-stepper-1007-plus').first().click();
  await page.getByRole('button', { name: '选好了' }).click();
  const collect = page.getByTestId('collect-payment');
  await expect(collect).toHaveText('立即收款 ¥12.00');
  await page.getByRole('button', { name: '大额订单折扣' }).click();
  const frame = page.frameLocator('iframe[data-testid="page-frame"]').last();
  // The discount is chosen inside the page in the iframe, while the amount due belongs to the app
  // around it. The next check therefore also shows that the choice crossed over: 12.00 at a rate
  // of 0.85 gives 10.20.
  await frame.getByTestId('gm-rate').click();
  await expect(collect).toHaveText('立即收款 ¥10.20');

  await collect.click();
  await expect(page.getByText('确认提交此折扣订单申请？下单后将提交总部确认')).toBeVisible();
  // With the question on screen, no pay method may be offered, since an application takes no
  // money.
  await expect(page.getByTestId('pay-method-sheet')).toHaveCount(0);
  await dialogButton(page, '确定').click();
  await expect(page.getByRole('alert').filter({ hasText: '提交申请成功' })).toBeVisible();

  expect(await backend.requests('/manage/group/order/addOrder')).toHaveLength(1);
  // The application has its own path; an entry here would mean that it had also been placed as an
  // ordinary order.
  expect(await backend.requests('/order/addOrder')).toHaveLength(0);
  const orders = (await (
    await page.request.get(`${backend.url}__test/ordering/orders`)
  ).json()) as (MadeOrder & { kind: string })[];
  expect(orders).toHaveLength(1);
  // The empty `charges` array is compared as a whole, so a single charge would fail the match.
  expect(orders[0]).toMatchObject({ kind: 'groupDinner', status: 10, charges: [] });

  // The Orders tab, on its large-order list, with the application on it.
  // A status tab shows its count only while it is the chosen one.
  await expect(page.getByTestId('status-tab-5')).toHaveText(/^大额订单折扣\(\d+\)$/);
  await expect(page.getByTestId(`order-card-${orders[0].orderId}`)).toBeVisible({
    timeout: 30_000,
  });
});

test('a large-order application answered HTTP 500, the checkout left and opened again: the same cart goes under the same key and is filed once', async ({
  page,
  backend,
}) => {
  test.setTimeout(90_000);
  await signInTo(page, { shopId: 103 });
  await openMenu(page);
  await page.getByTestId('menu-search').fill('香辣薯条');
  await page.getByTestId('food-stepper-1007-plus').first().click();
  // Runs the same steps for both attempts, from the menu to the confirmation, and leaves the
  // outcome to the caller. It adds nothing to the cart, so both attempts carry the same goods and
  // discount.
  const apply = async () => {
    await page.getByRole('button', { name: '选好了' }).click();
    const collect = page.getByTestId('collect-payment');
    await expect(collect).toHaveText('立即收款 ¥12.00');
    await page.getByRole('button', { name: '大额订单折扣' }).click();
    const frame = page.frameLocator('iframe[data-testid="page-frame"]').last();
    await frame.getByTestId('gm-rate').click();
    await expect(collect).toHaveText('立即收款 ¥10.20');
    await collect.click();
    await dialogButton(page, '确定').click();
  };
  // Only the first application gets the error; the second is answered normally.
  await backend.fault('/manage/group/order/addOrder', { kind: 'http500' }, 1);
  await apply();
  // An HTTP 500 does not tell whether the application was filed, so the message speaks of an
  // unconfirmed result and not of a failure.
  await expect(page.getByRole('alert').filter({ hasText: '申请结果未确认' })).toBeVisible();
  // Back to the menu, the cart as it was; then the checkout again for the same goods.
  await page.goBack();
  await expect(page.getByTestId('menu-search')).toBeVisible();
  await apply();
  await expect(page.getByRole('alert').filter({ hasText: '提交申请成功' })).toBeVisible();

  const keys = (await backend.requests('/manage/group/order/addOrder')).map(
    (r) => (r.body as { requestId?: string }).requestId,
  );
  expect(keys).toHaveLength(2);
  // Leaving the checkout must not produce a new key, because the backend could then not tell the
  // second attempt from a new application.
  expect(keys[1]).toBe(keys[0]);
  const orders = (await (
    await page.request.get(`${backend.url}__test/ordering/orders`)
  ).json()) as { kind: string }[];
  // Counts applications by kind, so the result does not depend on other orders in the list.
  expect(orders.filter((o) => o.kind === 'groupDinner')).toHaveLength(1);
});
