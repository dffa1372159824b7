import type { Page } from '@playwright/test';

import { checkoutWith, FRIES_24, madeOrders as made, payCash, toCheckout } from './counter';
import { expect, test, type BackendControl } from './fixtures';
import { chooseStore, signInBySms, signInTo } from './session';

const keysSent = async (backend: BackendControl) =>
  (await backend.requests('/order/addOrder')).map(
    (r) => (r.body as { requestId: string }).requestId,
  );
const sheet = (page: Page) => page.getByTestId('pay-method-sheet');
const toast = (page: Page, text: string | RegExp) =>
  page.getByRole('alert').filter({ hasText: text });

async function payByScan(page: Page, code = '134567890123456789') {
  await page.getByTestId('collect-payment').click();
  await sheet(page).getByText('扫码支付').click();
  await page.getByTestId('scan-code-input').fill(code);
  await page.getByTestId('scan-code-submit').click();
}

test('a refused pay code reads the back end’s words alone; the next 立即收款 offers the methods and cash is charged as cash', async ({
  page,
  backend,
}) => {
  test.setTimeout(90_000);
  const REFUSAL = '付款码已失效，请刷新后重试';
  await backend.fault('/order/addOrder', { kind: 'fail', msg: REFUSAL, code: 500 });
  await signInTo(page);
  await toCheckout(page, FRIES_24, '24.00');
  await payByScan(page);
  await expect(toast(page, REFUSAL)).toHaveText(REFUSAL);
  await expect(page.getByText(/支付结果未确认/)).toHaveCount(0);
  await backend.clearFaults();
  await payCash(page);
  await expect(toast(page, '支付成功')).toBeVisible();
  await expect(page.getByTestId('menu-search')).toBeVisible();

  const orders = await made(page, backend);
  expect(orders).toHaveLength(1);
  expect(orders[0]).toMatchObject({ status: 60, charges: [{ channel: 'cash', cents: 2400 }] });
  const keys = await keysSent(backend);
  expect(keys).toHaveLength(2);
  expect(new Set(keys).size).toBe(2);
});

test('a sale paid on the 小程序支付 screen ends its attempt: the next customer’s cash sale is a new order, paid and recorded', async ({
  page,
  backend,
}) => {
  test.setTimeout(120_000);
  await signInTo(page);
  await toCheckout(page, FRIES_24, '24.00');
  await page.getByTestId('collect-payment').click();
  await sheet(page).getByText('小程序支付').click();
  await expect(page.getByText('请顾客使用微信扫码支付')).toBeVisible();
  const [first] = await made(page, backend);
  await backend.post('/__test/ordering/settle', { orderId: first.orderId, status: 60 });
  await expect(page.getByText('下单成功')).toBeVisible();
  await expect(page.getByTestId('menu-total')).toHaveText('￥0.00');

  // The next customer, on the same menu.
  await checkoutWith(page, [['香辣薯条', 1007]], '12.00');
  await payCash(page);
  await expect(toast(page, '支付成功')).toBeVisible();
  await expect(page.getByText('等待用户支付')).toHaveCount(0);

  const orders = await made(page, backend);
  expect(orders.map((o) => o.status)).toEqual([60, 60]);
  expect(orders[1].charges).toEqual([{ channel: 'cash', cents: 1200 }]);
  expect(new Set(await keysSent(backend)).size).toBe(2);
});

test('a reload while the customer is asked to pay: on the next start the open order is cancelled, and the next sale is its own', async ({
  page,
  backend,
}) => {
  test.setTimeout(120_000);
  await backend.post('/__test/ordering/outcomes', { outcomes: [{ mode: 'pending' }] });
  await signInTo(page);
  await toCheckout(page, FRIES_24, '24.00');
  await payByScan(page);
  await expect(page.getByText('等待用户支付')).toBeVisible();
  const [open] = await made(page, backend);
  expect(open.status).toBe(10);

  await page.reload();
  // The browser build comes back on the counter menu, with an empty cart.
  await expect(page.getByTestId('menu-search')).toBeVisible();
  await expect(page.getByTestId('menu-total')).toHaveText('￥0.00');
  await expect
    .poll(async () => (await made(page, backend))[0].status, { timeout: 15_000 })
    .toBe(20);
  expect(await backend.requests('/app/order/cancelOrder')).toHaveLength(1);
  // The customer can no longer pay it.
  const late = await page.request.post(`${backend.url}__test/ordering/settle`, {
    data: { orderId: open.orderId, status: 60 },
  });
  expect(late.ok()).toBe(false);

  await checkoutWith(page, FRIES_24, '24.00');
  await payCash(page);
  await expect(toast(page, '支付成功')).toBeVisible();
  const orders = await made(page, backend);
  expect(orders.map((o) => o.status)).toEqual([20, 60]);
  expect(orders[1].charges).toEqual([{ channel: 'cash', cents: 2400 }]);
});

test('a pay code waiting, then the session ends on a status poll: the order is cancelled in that session, and after signing in again the cart is empty and the next sale is its own', async ({
  page,
  backend,
}) => {
  test.setTimeout(120_000);
  await backend.post('/__test/ordering/outcomes', { outcomes: [{ mode: 'pending' }] });
  await signInTo(page);
  await toCheckout(page, FRIES_24, '24.00');
  await payByScan(page);
  await expect(page.getByText('等待用户支付')).toBeVisible();
  await backend.fault('/app/order/getStatusByOrderId', { kind: 'http401' }, 1);
  await expect(page.getByTestId('sms-mobile')).toBeVisible({ timeout: 15_000 });
  await expect
    .poll(async () => (await made(page, backend))[0].status, { timeout: 10_000 })
    .toBe(20);
  const cancels = await backend.requests('/app/order/cancelOrder');
  expect(cancels).toHaveLength(1);
  expect(cancels[0].headers['user-token']).toBeTruthy();

  await signInBySms(page);
  await chooseStore(page, 1, 101);
  await expect(page.getByTestId('main-shop-name')).toBeVisible();
  await page.getByRole('button', { name: '代客点单', exact: true }).click();
  await expect(page.getByTestId('menu-total')).toHaveText('￥0.00');
  await checkoutWith(page, [['香辣薯条', 1007]], '12.00');
  await payCash(page);
  await expect(toast(page, '支付成功')).toBeVisible();
  const orders = await made(page, backend);
  expect(orders.map((o) => o.status)).toEqual([20, 60]);
  expect(orders[1].charges).toEqual([{ channel: 'cash', cents: 1200 }]);
});
