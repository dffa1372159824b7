/*
 * Checks that a payment attempt which is refused, interrupted or left waiting never leaks into the
 * next sale. The tests set up the back end with faults, a pending outcome or a late settlement,
 * break the flow by a reload, a lost session, going back or a second tab, then read the staff
 * dialog through `told`. The orders from `made` and the keys from `keysSent` show how many
 * requests went out and what each one produced. In the checks, status 10 is an order still
 * waiting, 20 a cancelled one and 60 a paid one.
 */
import type { Page } from '@playwright/test';

import {
  checkoutWith,
  FRIES_24,
  madeOrders as made,
  openCash,
  payCash,
  toCheckout,
} from './counter';
import { expect, test, type BackendControl } from './fixtures';
import { dialogButton, openDialog } from './scope';
import { chooseStore, signInBySms, signInTo } from './session';

/**
 * Gives one key for each recorded order request, refused ones included, so its length counts
 * requests and the size of a Set made from it counts distinct attempts.
 */
const keysSent = async (backend: BackendControl) =>
  (await backend.requests('/order/addOrder')).map(
    (r) => (r.body as { requestId: string }).requestId,
  );
const sheet = (page: Page) => page.getByTestId('pay-method-sheet');
const toast = (page: Page, text: string | RegExp) =>
  page.getByRole('alert').filter({ hasText: text });

/** What the staff are told of attempts they no longer see: the 上一笔收款 dialog. */
const told = (page: Page) => openDialog(page).filter({ hasText: '上一笔收款' });

/**
 * Expects the checkout screen to be open and returns right after submitting the code, so the
 * caller decides which outcome to wait for.
 */
async function payByScan(page: Page, code = '134567890123456789') {
  await page.getByTestId('collect-payment').click();
  await sheet(page).getByText('扫码支付').click();
  await page.getByTestId('scan-code-input').fill(code);
  await page.getByTestId('scan-code-submit').click();
}

/** A ¥24 sale whose scanned pay code waits for the customer: 等待用户支付 is on screen. */
async function payCodeWaiting(page: Page, backend: BackendControl) {
  // The pending outcome is queued before the code is submitted, as the order request made by the
  // scan is what it has to apply to.
  await backend.post('/__test/ordering/outcomes', { outcomes: [{ mode: 'pending' }] });
  await signInTo(page);
  await toCheckout(page, FRIES_24, '24.00');
  await payByScan(page);
  await expect(page.getByText('等待用户支付')).toBeVisible();
}

test('a refused pay code reads the back end’s words alone; the next 立即收款 offers the methods and cash is charged as cash', async ({
  page,
  backend,
}) => {
  test.setTimeout(90_000);
  const REFUSAL = '付款码已失效，请刷新后重试';
  // No count is passed here, unlike the faults elsewhere that end with 1, so `clearFaults` has to
  // lift it before the cash payment.
  await backend.fault('/order/addOrder', { kind: 'fail', msg: REFUSAL, code: 500 });
  await signInTo(page);
  await toCheckout(page, FRIES_24, '24.00');
  await payByScan(page);
  // The locator matches any alert containing the message, while `toHaveText` with a string
  // compares the whole text, so words added around the message would fail here.
  await expect(toast(page, REFUSAL)).toHaveText(REFUSAL);
  await expect(page.getByText(/支付结果未确认/)).toHaveCount(0);
  await backend.clearFaults();
  await payCash(page);
  await expect(toast(page, '支付成功')).toBeVisible();
  await expect(page.getByTestId('menu-search')).toBeVisible();

  const orders = await made(page, backend);
  expect(orders).toHaveLength(1);
  expect(orders[0]).toMatchObject({ status: 60, charges: [{ channel: 'cash', cents: 2400 }] });
  // Two requests but one order: the refused scan left a key and no order. The two keys must
  // differ, so the cash payment is a fresh attempt and not a repeat of the refused one.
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
  // The order already exists while the customer is being shown the code, and its id is needed to
  // settle it from outside the page.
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
  // Orders are compared oldest first, so index 1 is the next customer's sale: 12.00 in cash, apart
  // from the 24.00 of the first.
  expect(orders.map((o) => o.status)).toEqual([60, 60]);
  expect(orders[1].charges).toEqual([{ channel: 'cash', cents: 1200 }]);
  // A key reused from the first sale would make the Set smaller than 2.
  expect(new Set(await keysSent(backend)).size).toBe(2);
});

test('a reload while the customer is asked to pay: on the next start the open order is cancelled, and the next sale is its own', async ({
  page,
  backend,
}) => {
  test.setTimeout(120_000);
  await payCodeWaiting(page, backend);
  const [open] = await made(page, backend);
  expect(open.status).toBe(10);

  await page.reload();
  // The browser build comes back on the counter menu, with an empty cart.
  await expect(page.getByTestId('menu-search')).toBeVisible();
  await expect(page.getByTestId('menu-total')).toHaveText('￥0.00');
  // The menu can be on screen before the cancel has reached the back end, so the status is polled
  // and not read once.
  await expect
    .poll(async () => (await made(page, backend))[0].status, { timeout: 15_000 })
    .toBe(20);
  expect(await backend.requests('/app/order/cancelOrder')).toHaveLength(1);
  // The staff hear that the customer's payment was cancelled, with the order to check.
  await expect(told(page)).toContainText(
    new RegExp(`￥24\\.00（扫码支付）已取消（订单 ${open.orderId}），顾客未完成支付`),
  );
  await dialogButton(page, '确定').click();
  // The customer can no longer pay it.
  const late = await page.request.post(`${backend.url}__test/ordering/settle`, {
    data: { orderId: open.orderId, status: 60 },
  });
  // The call goes through `page.request`, whose raw response lets a refusal be read from `ok()`.
  // The address is joined without a slash, so `backend.url` must end in one.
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
  await payCodeWaiting(page, backend);
  // The count of 1 spends the 401 on a single status poll, which ends the session on the page.
  await backend.fault('/app/order/getStatusByOrderId', { kind: 'http401' }, 1);
  await expect(page.getByTestId('sms-mobile')).toBeVisible({ timeout: 15_000 });
  await expect
    .poll(async () => (await made(page, backend))[0].status, { timeout: 10_000 })
    .toBe(20);
  const cancels = await backend.requests('/app/order/cancelOrder');
  expect(cancels).toHaveLength(1);
  // The cancel must carry a session token even though the page has dropped to the sign-in form.
  // Only its presence is checked, not its value.
  expect(cancels[0].headers['user-token']).toBeTruthy();

  await signInBySms(page);
  await chooseStore(page, 1, 101);
  await expect(page.getByTestId('main-shop-name')).toBeVisible();
  await page.getByRole('button', { name: '代客点单', exact: true }).click();
  // Signing in again must not bring back the ¥24 cart, or the 12.00 expected at the next checkout
  // would not match.
  await expect(page.getByTestId('menu-total')).toHaveText('￥0.00');
  await checkoutWith(page, [['香辣薯条', 1007]], '12.00');
  await payCash(page);
  await expect(toast(page, '支付成功')).toBeVisible();
  const orders = await made(page, backend);
  expect(orders.map((o) => o.status)).toEqual([20, 60]);
  expect(orders[1].charges).toEqual([{ channel: 'cash', cents: 1200 }]);
});

test('a reload while a pay code waits and the customer pays meanwhile: the start finds it paid and says so, nothing cancelled', async ({
  page,
  backend,
}) => {
  test.setTimeout(120_000);
  await payCodeWaiting(page, backend);
  const [open] = await made(page, backend);
  await page.reload();
  // Settled only after the reload, so the page that was waiting cannot have seen the payment; the
  // restarted one has to find it by itself.
  await backend.post('/__test/ordering/settle', { orderId: open.orderId, status: 60 });
  await expect(told(page)).toContainText(
    new RegExp(`￥24\\.00（扫码支付）已支付（订单 ${open.orderId}），请在订单列表中核对`),
    { timeout: 15_000 },
  );
  expect(await backend.requests('/app/order/cancelOrder')).toHaveLength(0);
  expect((await made(page, backend)).map((o) => o.status)).toEqual([60]);
});

test('a reload while the order request is out: the start tells the staff of it, it is never sent again, and the next sale is its own', async ({
  page,
  backend,
}) => {
  test.setTimeout(120_000);
  await signInTo(page);
  await toCheckout(page, FRIES_24, '24.00');
  // The back end is slow: the page is reloaded before its answer.
  await backend.fault('/order/addOrder', { kind: 'delay', ms: 4000 }, 1);
  await payCash(page);
  // The reload must wait until the back end has recorded the request. An earlier reload could stop
  // it from being sent, and the test would then cover a sale that never left the page.
  await expect.poll(async () => (await backend.requests('/order/addOrder')).length).toBe(1);
  await page.reload();
  await expect(told(page)).toContainText(
    /\S+店 \d\d:\d\d 订单 ￥24\.00（现金）支付结果未确认，不会再次发送，请在订单列表中核对/,
    { timeout: 15_000 },
  );
  await dialogButton(page, '确定').click();
  await expect(page.getByTestId('menu-total')).toHaveText('￥0.00');
  // The order the slow request made is in the books, and no second body follows it.
  await expect.poll(async () => (await made(page, backend)).length, { timeout: 10_000 }).toBe(1);
  // Read after the delayed order has appeared, so a resend made by the restarted page up to then
  // would be counted.
  expect(await keysSent(backend)).toHaveLength(1);

  await checkoutWith(page, [['香辣薯条', 1007]], '12.00');
  await payCash(page);
  await expect(toast(page, '支付成功')).toBeVisible();
  const orders = await made(page, backend);
  // The slow order keeps its own 24.00 charge and the new sale its 12.00, so neither amount was
  // added to or replaced by the other.
  expect(orders.map((o) => o.charges)).toEqual([
    [{ channel: 'cash', cents: 2400 }],
    [{ channel: 'cash', cents: 1200 }],
  ]);
  expect(new Set(await keysSent(backend)).size).toBe(2);
});

test('a reload after a ¥20 cash part of a ¥24 sale: the start names the ¥20 in the drawer to hand back, nothing was sent', async ({
  page,
  backend,
}) => {
  test.setTimeout(120_000);
  await signInTo(page);
  await toCheckout(page, FRIES_24, '24.00');
  await openCash(page, '20');
  await page.getByTestId('cash-confirm').click();
  // 24.00 less the 20.00 already taken leaves 4.00 to collect, which shows the part payment was
  // accepted before the reload.
  await expect(page.getByTestId('collect-payment')).toHaveText('立即收款 ¥4.00');
  await page.reload();
  await expect(told(page)).toContainText(
    /订单 ￥24\.00（现金支付；已收 现金支付 ¥20\.00）未下单；已收款项已取消：现金支付 ¥20\.00 请退还顾客/,
    { timeout: 15_000 },
  );
  await dialogButton(page, '确定').click();
  expect(await backend.requests('/order/addOrder')).toHaveLength(0);
  // Told once: a second start says nothing more.
  await page.reload();
  await expect(page.getByTestId('menu-search')).toBeVisible();
  // A check for absence passes at once, even before the dialog has had time to open, so the start
  // is given a fixed while first.
  await page.waitForTimeout(1500);
  await expect(told(page)).toHaveCount(0);
});

test('two tabs on store 101: the second tab’s start leaves the first tab’s waiting order alone, and the customer pays it there', async ({
  page,
  backend,
  context,
}) => {
  test.setTimeout(120_000);
  await payCodeWaiting(page, backend);
  const [open] = await made(page, backend);

  // A page from the same context shares cookies and local storage with the first tab, so it starts
  // signed in and can reach whatever the first tab keeps there.
  const second = await context.newPage();
  await second.goto('/');
  await expect(second.getByTestId('main-shop-name')).toBeVisible({ timeout: 20_000 });
  // As a missing dialog cannot be awaited, the second tab gets two seconds in which it could
  // wrongly report or cancel the order.
  await second.waitForTimeout(2000);
  await expect(told(second)).toHaveCount(0);
  expect(await backend.requests('/app/order/cancelOrder')).toHaveLength(0);
  expect((await made(page, backend))[0].status).toBe(10);

  await backend.post('/__test/ordering/settle', { orderId: open.orderId, status: 60 });
  // Looked for in the first tab, which must still be following its order after the second one
  // started.
  await expect(toast(page, '支付成功')).toBeVisible({ timeout: 15_000 });
  expect((await made(page, backend)).map((o) => o.status)).toEqual([60]);
});

test('an earlier order whose cancel failed and which the customer then paid is told before the cash screen takes the next customer’s money; that money is its own order', async ({
  page,
  backend,
}) => {
  test.setTimeout(120_000);
  await payCodeWaiting(page, backend);
  const [earlier] = await made(page, backend);
  // The staff leave; the cancel is refused while the customer is still paying.
  await backend.fault('/app/order/cancelOrder', { kind: 'fail', msg: '取消失败', code: 500 }, 1);
  // Going back is what sends the cancel, so the fault has to be in place before this step.
  await page.goBack();
  await expect(page.getByTestId('menu-search')).toBeVisible();
  await expect(told(page)).toContainText(/未能取消.*顾客仍可能支付/, { timeout: 15_000 });
  await dialogButton(page, '确定').click();
  await backend.post('/__test/ordering/settle', { orderId: earlier.orderId, status: 60 });

  // The next customer pays 12.00 in cash: the cash screen asks first, and says so.
  await page.getByTestId('menu-cart').click();
  // The cart still holds the abandoned ¥24 sale; unless it is emptied, the fries would be added to
  // it and the total would not be 12.00.
  await page.getByTestId('cart-sheet').getByText('清空').click();
  await expect(page.getByTestId('menu-total')).toHaveText('￥0.00');
  await expect(page.getByTestId('cart-sheet')).toBeHidden();
  await checkoutWith(page, [['香辣薯条', 1007]], '12.00');
  await openCash(page);
  await expect(told(page)).toContainText(
    new RegExp(`已支付（订单 ${earlier.orderId}），请在订单列表中核对`),
    { timeout: 15_000 },
  );
  // Nothing was taken yet: the sale goes on only now.
  expect(await backend.requests('/order/addOrder')).toHaveLength(1);
  // The single request counted above is the earlier scan. The cash request goes out only after
  // this dialog is closed and the cash is confirmed.
  await dialogButton(page, '确定').click();
  await page.getByTestId('cash-confirm').click();
  await expect(toast(page, '支付成功')).toBeVisible();
  const orders = await made(page, backend);
  expect(orders.map((o) => o.status)).toEqual([60, 60]);
  expect(orders[1].charges).toEqual([{ channel: 'cash', cents: 1200 }]);
});
