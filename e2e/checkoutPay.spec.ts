import type { Page } from '@playwright/test';

import { expect, test, type BackendControl } from './fixtures';
import { signInTo } from './session';
import { dialogButton } from './scope';
import { checkoutWith, madeOrders as made, openCash, payCash, toCheckout } from './counter';

/** From the menu to the checkout with 5 mango smoothies on special and a rice: 86.50 due. */
async function checkoutOf86_50(page: Page) {
  // Sign-in has to come first, since toCheckout starts by clicking the 代客点单 button of the
  // signed-in app.
  await signInTo(page);
  // The tuple is repeated in the list because addToCart puts in one unit per entry. At 16.90 a
  // smoothie, five make 84.50, and the rice at 2.00 brings the bill to 86.50.
  const mango: [string, number] = ['芒果冰沙', 1016];
  // Passing the amount makes checkoutWith wait until the collect button shows it, so a test does
  // not start paying on a checkout that is still being priced.
  await toCheckout(page, [mango, mango, mango, mango, mango, ['米饭', 1009]], '86.50');
}

/**
 * Scoping to the sheet keeps a tile lookup unambiguous: a method name such as 余额支付 also stands in
 * the checkout's mixed-parts list once a part is collected.
 */
const sheet = (page: Page) => page.getByTestId('pay-method-sheet');

test('a counter order paid by cash: 100.00 for 86.50 shows a change of 13.50, then "支付成功"', async ({
  page,
  backend,
}) => {
  // The limit covers the whole test, including the sign-in and six menu searches before any
  // payment starts.
  test.setTimeout(90_000);
  await checkoutOf86_50(page);
  await page.getByTestId('collect-payment').click();
  // This wording belongs to a bill with nothing collected yet; after a part payment the sheet says
  // 顾客还需支付 instead.
  await expect(sheet(page).getByText('顾客需支付：')).toBeVisible();
  await sheet(page).getByText('现金支付').click();
  // The cash screen writes the full-width ￥ and the collect button the narrow ¥. The text is
  // compared character by character, so the two signs cannot be swapped in these checks.
  await expect(page.getByTestId('amount-asked')).toHaveText('￥86.50');
  await page.getByTestId('cash-received').click();
  await page.getByTestId('cash-received-input').fill('100');
  // The label depends on the cash typed: 找零 when it covers the bill, 还需收款 when it falls short.
  // Both cases show their figure under the same cash-change test id.
  await expect(page.getByText('找零', { exact: true })).toBeVisible();
  await expect(page.getByTestId('cash-change')).toHaveText('￥13.50');
  await page.getByTestId('cash-confirm').click();
  await expect(page.getByRole('alert').filter({ hasText: '支付成功' })).toBeVisible();
  await expect(page.getByTestId('menu-search')).toBeVisible();

  const orders = await made(page, backend);
  expect(orders).toHaveLength(1);
  // The charge is the 8650 due, not the 10000 handed over. toMatchObject ignores unlisted fields
  // but compares array lengths, so a second charge would fail here.
  expect(orders[0]).toMatchObject({ status: 60, charges: [{ channel: 'cash', cents: 8650 }] });
  const [body] = (await backend.requests('/order/addOrder')).map(
    (r) => r.body as Record<string, unknown>,
  );
  // paidAmount is the cash received, in yuan and before change: 100 here, against a charge of
  // 86.50.
  expect(body).toMatchObject({ payType: 6, paidAmount: 100, payMethod: 2, balanceAmount: 0 });
});

test('a scanned pay code that waits for the customer, paid after three polls: one order, one charge', async ({
  page,
  backend,
}) => {
  test.setTimeout(90_000);
  // The outcome must be set before the code is submitted, so that the payment finds it and stays
  // on 等待用户支付 until the settle call further down.
  await backend.post('/__test/ordering/outcomes', { outcomes: [{ mode: 'pending' }] });
  await checkoutOf86_50(page);
  await page.getByTestId('collect-payment').click();
  await sheet(page).getByText('扫码支付').click();
  await page.getByTestId('scan-code-input').fill('134567890123456789');
  await page.getByTestId('scan-code-submit').click();
  await expect(page.getByText('等待用户支付')).toBeVisible();
  // At least three, not exactly three, because the page goes on polling while this check runs.
  await expect
    .poll(async () => (await backend.requests('/app/order/getStatusByOrderId')).length, {
      timeout: 15_000,
    })
    .toBeGreaterThanOrEqual(3);
  const [order] = await made(page, backend);
  await backend.post('/__test/ordering/settle', { orderId: order.orderId, status: 60 });
  await expect(page.getByRole('alert').filter({ hasText: '支付成功' })).toBeVisible();
  await expect(page.getByTestId('menu-search')).toBeVisible();

  // Read again, since the earlier list was taken before the payment settled and still holds the
  // old status.
  const orders = await made(page, backend);
  expect(orders).toHaveLength(1);
  expect(orders[0]).toMatchObject({ status: 60, charges: [{ channel: 'scan', cents: 8650 }] });
  // Waiting is done by status polls alone; a second addOrder here would mean the charge had been
  // sent twice.
  expect(await backend.requests('/order/addOrder')).toHaveLength(1);
  // The pay code appears nowhere on the page.
  await expect(page.getByText('134567890123456789')).toHaveCount(0);
});

test('the mini-program code: shown for the order, settled by the customer, "下单成功" and back to the menu', async ({
  page,
  backend,
}) => {
  test.setTimeout(90_000);
  await checkoutOf86_50(page);
  await page.getByTestId('collect-payment').click();
  await sheet(page).getByText('小程序支付').click();
  await expect(page.getByText('请顾客使用微信扫码支付')).toBeVisible();
  await expect(page.getByLabel('微信小程序')).toBeVisible();
  const [order] = await made(page, backend);
  // Showing the code already creates the order, at status 10; it moves to 60 when the customer's
  // payment is settled.
  expect(order).toMatchObject({ status: 10 });
  await backend.post('/__test/ordering/settle', { orderId: order.orderId, status: 60 });
  await expect(page.getByText('下单成功')).toBeVisible();
  await expect(page.getByTestId('menu-search')).toBeVisible();
  // A zero total shows that the paid goods left the cart, so the next customer starts with an
  // empty one.
  await expect(page.getByTestId('menu-total')).toHaveText('￥0.00');
  expect((await made(page, backend))[0]).toMatchObject({ status: 60 });
  // A paid order is never sent a cancel, and "下单成功" is the only word about it.
  await expect(page.getByText('订单已支付')).toHaveCount(0);
  expect(await backend.requests('/app/order/cancelOrder')).toHaveLength(0);
});

test('a mixed payment: cash 20.00 as a part, then a custom channel for the rest pays the order once', async ({
  page,
  backend,
}) => {
  test.setTimeout(90_000);
  await checkoutOf86_50(page);
  // openCash types the amount but does not confirm, which leaves the cash screen open for the two
  // checks below; payCash would go straight on.
  await openCash(page, '20');
  await expect(page.getByText('还需收款', { exact: true })).toBeVisible();
  // Here the field holds the shortfall, not change: 86.50 − 20.00 = 66.50.
  await expect(page.getByTestId('cash-change')).toHaveText('￥66.50');
  await page.getByTestId('cash-confirm').click();

  // Back on the checkout with the part collected; nothing was sent yet.
  await expect(page.getByTestId('collect-payment')).toHaveText('立即收款 ¥66.50');
  // The cash part is held by the page until the rest is paid, so up to this point the back end
  // knows of no order.
  expect(await backend.requests('/order/addOrder')).toHaveLength(0);
  await page.getByTestId('collect-payment').click();
  await expect(sheet(page).getByText('顾客还需支付：')).toBeVisible();
  // With a cash part collected, cash and the mini-program code are no longer offered for the
  // remainder.
  await expect(sheet(page).getByText('现金支付')).toHaveCount(0);
  await expect(sheet(page).getByText('小程序支付')).toHaveCount(0);
  await sheet(page).getByText('自定义支付').click();
  await page.getByTestId('custom-channel').click();
  await page.getByText('银联刷卡').click();
  await page.getByTestId('custom-pay').click();
  await expect(page.getByRole('alert').filter({ hasText: '支付成功' })).toBeVisible();
  await expect(page.getByTestId('menu-search')).toBeVisible();

  const orders = await made(page, backend);
  expect(orders).toHaveLength(1);
  // The two charges add up to the bill, 2000 + 6650 = 8650, and are compared in the order they
  // were collected.
  expect(orders[0]).toMatchObject({
    status: 60,
    charges: [
      { channel: 'cash', cents: 2000 },
      { channel: 'custom', cents: 6650 },
    ],
  });
  const [body] = (await backend.requests('/order/addOrder')).map(
    (r) => r.body as Record<string, unknown>,
  );
  // One request carries both parts. Its top-level paidAmount is the cash alone, 20, while the list
  // splits the 86.50 into 20 and 66.5.
  expect(body).toMatchObject({
    payType: 90,
    paidAmount: 20,
    mixPayChannelList: [
      { name: '现金支付', payChannel: 6, amount: 20, paidAmount: 20 },
      { name: '银联刷卡', payChannel: -21, amount: 66.5 },
    ],
  });
});

test('balance without an identified member leads to the member screen; "会员结账" returns with the member, and gift cards then open the member’s cards', async ({
  page,
  backend,
}) => {
  test.setTimeout(90_000);
  await checkoutOf86_50(page);
  await page.getByTestId('collect-payment').click();
  await sheet(page).getByText('余额支付').click();
  await page.getByTestId('member-phone').fill('13600000001');
  // The code is typed one digit per box, with the index naming the box: "12345" puts 1 in
  // sms-box-0 and 5 in sms-box-4.
  for (const [i, d] of [...(process.env.DEV_MEMBER_SMS_CODE || '12345')].entries())
    await page.getByTestId(`sms-box-${i}`).fill(d);
  await page.getByTestId('member-confirm').click();
  await page.getByTestId('member-pay').click();
  await expect(page.getByTestId('collect-payment')).toBeVisible();
  // The menu's header underneath shows the member too.
  await expect(page.getByTestId('member-header-button').last()).toHaveText('会员：张小满');
  await page.getByTestId('collect-payment').click();
  await sheet(page).getByText('礼品卡支付').click();
  await expect(page.getByText('可用（2）', { exact: true })).toBeVisible();
  expect(await backend.requests('/order/addOrder')).toHaveLength(0);
});

test('balance and gift cards without an identified member lead to the member screen "会员识别"', async ({
  page,
  backend,
}) => {
  test.setTimeout(90_000);
  await checkoutOf86_50(page);
  // Both tiles are tried from one checkout. The amount check that ends a round also confirms that
  // the checkout is back before the next round clicks its button.
  for (const tile of ['余额支付', '礼品卡支付']) {
    await page.getByTestId('collect-payment').click();
    await sheet(page).getByText(tile).click();
    await expect(page.getByTestId('member-phone')).toBeVisible();
    await expect(page.getByText('会员识别').first()).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('collect-payment')).toHaveText('立即收款 ¥86.50');
  }
  expect(await backend.requests('/order/addOrder')).toHaveLength(0);
});

// The stand-in's member SMS code and pay password are settings; these are their defaults.
const MEMBER_SMS_CODE = process.env.DEV_MEMBER_SMS_CODE || '12345';
/**
 * `||` is used, not `??`, so a variable that is set but empty falls back to the default as well.
 */
const MEMBER_PAY_PASSWORD = process.env.DEV_MEMBER_PAY_PASSWORD || '135790';

/**
 * Both parts of the balance are summed, so a payment shows as the same drop whichever part it
 * draws on.
 */
const memberBalanceCents = async (page: Page, backend: BackendControl) => {
  const b = (await (
    await page.request.get(`${backend.url}__test/members/balance?memberId=880001`)
  ).json()) as { balanceCents: number; presentCents: number };
  return b.balanceCents + b.presentCents;
};

test('cash 20.00 as a part, the member balance for the rest after the pay password: paid, the balance lowered by exactly 66.50', async ({
  page,
  backend,
}) => {
  test.setTimeout(120_000);
  await checkoutOf86_50(page);
  await payCash(page, '20');
  await expect(page.getByTestId('collect-payment')).toHaveText('立即收款 ¥66.50');

  // No member yet: the balance tile asks for one first.
  await page.getByTestId('collect-payment').click();
  await sheet(page).getByText('余额支付').click();
  await page.getByTestId('member-phone').fill('13600000001');
  await page.getByTestId('member-send-sms').click();
  for (const [i, d] of [...MEMBER_SMS_CODE].entries())
    await page.getByTestId(`sms-box-${i}`).fill(d);
  await page.getByTestId('member-confirm').click();
  await expect(page.getByTestId('member-name')).toHaveText('张小满');
  await page.getByTestId('member-pay').click();
  // Identifying a member must not disturb the cash already collected: the amount still due stays
  // 66.50.
  await expect(page.getByTestId('collect-payment')).toHaveText('立即收款 ¥66.50');

  // Taken just before the balance payment, so the difference at the end belongs to that payment.
  const before = await memberBalanceCents(page, backend);
  await page.getByTestId('collect-payment').click();
  await sheet(page).getByText('余额支付').click();
  await page.getByTestId('pay-password').fill(MEMBER_PAY_PASSWORD);
  await expect(page.getByTestId('balance-deduct')).toHaveText('¥ 66.50');
  await page.getByTestId('balance-pay').click();
  await dialogButton(page, '确定').click();
  await expect(page.getByRole('alert').filter({ hasText: '支付成功' })).toBeVisible();

  const orders = await made(page, backend);
  expect(orders).toHaveLength(1);
  expect(orders[0]).toMatchObject({ status: 60 });
  // Only the cash charge is looked for here; the balance part is proved by the drop in the
  // member's balance below.
  expect(orders[0].charges).toEqual(
    expect.arrayContaining([expect.objectContaining({ channel: 'cash', cents: 2000 })]),
  );
  // Exactly the remainder, 8650 − 2000 = 6650; a deduction of the full bill would give 8650.
  expect(before - (await memberBalanceCents(page, backend))).toBe(6650);
  // The password travelled in no request the stand-in logged.
  expect(JSON.stringify(await backend.requests())).not.toContain(MEMBER_PAY_PASSWORD);
});

/** The header's back of the screen on top. */
const headerBack = (page: Page) => page.getByRole('link', { name: '返回', exact: true }).last();
/**
 * Matches an alert that contains the text, so a caller may pass just the telling part of a longer
 * message, or a pattern.
 */
const toast = (page: Page, text: string | RegExp) =>
  page.getByRole('alert').filter({ hasText: text });

test('an answer that never came (HTTP 500), then back to the menu and 选好了 again: the attempt was left, told once, never sent again; 立即收款 offers the methods', async ({
  page,
  backend,
}) => {
  test.setTimeout(120_000);
  await checkoutOf86_50(page);
  // The count of 1 fails just the first attempt, so the cash payment later in the test gets
  // through.
  await backend.fault('/order/addOrder', { kind: 'http500' }, 1);
  await page.getByTestId('collect-payment').click();
  await sheet(page).getByText('扫码支付').click();
  await page.getByTestId('scan-code-input').fill('134567890123456789');
  await page.getByTestId('scan-code-submit').click();
  await expect(toast(page, '支付结果未确认')).toBeVisible({ timeout: 20_000 });
  // The full amount is still due, because an unconfirmed attempt does not count as money
  // collected.
  await expect(page.getByTestId('collect-payment')).toHaveText('立即收款 ¥86.50');

  // The staff leave for the menu: the attempt goes with the checkout, and they are told so.
  await headerBack(page).click();
  await expect(page.getByTestId('menu-search')).toBeVisible();
  const told = page.getByRole('dialog').filter({ hasText: '上一笔收款' });
  // The dot is escaped so that it matches only a dot, and the pattern pins the amount, the method
  // and the promise not to resend in one message.
  await expect(told).toContainText(
    /订单 ￥86\.50（扫码支付）支付结果未确认，不会再次发送，请在订单列表中核对/,
  );
  // The notice has to be closed before the menu's 选好了 can be clicked.
  await dialogButton(page, '确定').click();
  await page.getByRole('button', { name: '选好了' }).click();
  await expect(page.getByTestId('collect-payment')).toHaveText('立即收款 ¥86.50');
  await page.getByTestId('collect-payment').click();
  await expect(sheet(page).getByText('现金支付')).toBeVisible();
  await sheet(page).getByText('现金支付').click();
  // No cash amount is typed, so the screen takes the amount due as received.
  await page.getByTestId('cash-confirm').click();
  await expect(toast(page, '支付成功')).toBeVisible();

  // requestId identifies an attempt. The failed request is logged too, so two entries are
  // expected, and a set of size 2 shows that the cash payment did not reuse the first key.
  const keys = (await backend.requests('/order/addOrder')).map(
    (r) => (r.body as { requestId: string }).requestId,
  );
  expect(keys).toHaveLength(2);
  expect(new Set(keys).size).toBe(2);
  const orders = await made(page, backend);
  expect(orders).toHaveLength(1);
  expect(orders[0]).toMatchObject({ status: 60, charges: [{ channel: 'cash', cents: 8650 }] });
});

/**
 * The same sum as memberBalanceCents for a member of the caller's choice, needed where two members
 * are compared.
 */
const balanceOf = async (page: Page, backend: BackendControl, memberId: number) => {
  const b = (await (
    await page.request.get(`${backend.url}__test/members/balance?memberId=${memberId}`)
  ).json()) as { balanceCents: number; presentCents: number };
  return b.balanceCents + b.presentCents;
};

/**
 * Expects the member screen to be open already, and returns right after the confirm click; callers
 * wait for the member's name or for the next button themselves.
 */
async function identify(page: Page, phone: string) {
  await page.getByTestId('member-phone').fill(phone);
  await page.getByTestId('member-send-sms').click();
  for (const [i, d] of [...MEMBER_SMS_CODE].entries())
    await page.getByTestId(`sms-box-${i}`).fill(d);
  await page.getByTestId('member-confirm').click();
}

test('a balance part of 李四, then 会员登出 and 张小满: the part is dropped with a word, and nobody but the cash pays', async ({
  page,
  backend,
}) => {
  test.setTimeout(150_000);
  // Set before the checkout opens. Under this setting the balance payment below goes through
  // without a pay password being typed.
  await backend.post('/__test/ordering/balancePayConfig', { brandId: 1, status: 0 });
  // Both balances are noted before anything is paid, in the same order as the comparison that ends
  // the test.
  const [li, zhang] = [
    await balanceOf(page, backend, 880002),
    await balanceOf(page, backend, 880001),
  ];
  await checkoutOf86_50(page);
  await page.getByTestId('collect-payment').click();
  await sheet(page).getByText('余额支付').click();
  await identify(page, '13600000002');
  await expect(page.getByTestId('member-name')).toHaveText('李四');
  await page.getByTestId('member-pay').click();
  await page.getByTestId('collect-payment').click();
  await sheet(page).getByText('余额支付').click();
  // The balance covers 5.00 of the bill, so the button announces the rest: 86.50 − 5.00 = 81.50.
  await expect(page.getByTestId('balance-pay')).toHaveText('还需收款¥81.50');
  await page.getByTestId('balance-pay').click();
  await expect(page.getByTestId('collect-payment')).toHaveText('立即收款 ¥81.50');
  await expect(page.getByTestId('mixed-parts').getByText('余额支付')).toBeVisible();

  // The header's member: 会员登出, then another member.
  await page.getByTestId('member-header-button').last().click();
  await page.getByTestId('member-logout').click();
  await expect(toast(page, '原会员的余额或礼品卡收款已取消')).toBeVisible();
  // The dropped 5.00 goes back onto the bill: 81.50 + 5.00 = 86.50.
  await expect(page.getByTestId('collect-payment')).toHaveText('立即收款 ¥86.50');
  await expect(page.getByTestId('mixed-parts')).toHaveCount(0);
  await page.getByTestId('member-header-button').last().click();
  await identify(page, '13600000001');
  await expect(page.getByTestId('member-name')).toHaveText('张小满');
  await page.getByTestId('member-order').click();
  await expect(page.getByTestId('member-header-button').last()).toHaveText('会员：张小满');

  await page.getByTestId('collect-payment').click();
  await expect(sheet(page).getByText('顾客需支付：')).toBeVisible();
  await sheet(page).getByText('现金支付').click();
  await expect(page.getByTestId('amount-asked')).toHaveText('￥86.50');
  await page.getByTestId('cash-confirm').click();
  await expect(toast(page, '支付成功')).toBeVisible();

  const orders = await made(page, backend);
  expect(orders).toHaveLength(1);
  expect(orders[0]).toMatchObject({ status: 60, charges: [{ channel: 'cash', cents: 8650 }] });
  // Neither balance moved: the part taken on the checkout was dropped before any request charged
  // it.
  expect([await balanceOf(page, backend, 880002), await balanceOf(page, backend, 880001)]).toEqual([
    li,
    zhang,
  ]);
});

test('a reload on 订单确认 empties the cart: back to the counter menu at once, not a spinner', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await checkoutOf86_50(page);
  await page.reload();
  // The short timeout is part of the check, as the return to the menu has to be prompt.
  await expect(page.getByTestId('menu-search')).toBeVisible({ timeout: 5_000 });
  await expect(page.getByTestId('menu-total')).toHaveText('￥0.00');
});

test('张小满’s pay code answered HTTP 500, the cart emptied on the menu with the − steppers and the member logged out: the next customer’s cash sale is its own order under a new key, and 张小满 is on no order', async ({
  page,
  backend,
}) => {
  test.setTimeout(150_000);
  await checkoutOf86_50(page);
  await page.getByTestId('member-header-button').last().click();
  await identify(page, '13600000001');
  await page.getByTestId('member-order').click();
  await expect(page.getByTestId('member-header-button').last()).toHaveText('会员：张小满');
  await backend.fault('/order/addOrder', { kind: 'http500' }, 1);
  await page.getByTestId('collect-payment').click();
  await sheet(page).getByText('扫码支付').click();
  await page.getByTestId('scan-code-input').fill('134567890123456789');
  await page.getByTestId('scan-code-submit').click();
  await expect(toast(page, '支付结果未确认')).toBeVisible({ timeout: 20_000 });

  // Back on the menu: the steppers take every line out, and the member logs out.
  await headerBack(page).click();
  await dialogButton(page, '确定').click();
  await page.getByTestId('menu-search').fill('芒果冰沙');
  // A click takes out one unit, so five are needed for the smoothies. The search before it brings
  // the product's stepper into view.
  for (let i = 0; i < 5; i++) await page.getByTestId('food-stepper-1016-minus').first().click();
  await page.getByTestId('menu-search').fill('米饭');
  await page.getByTestId('food-stepper-1009-minus').first().click();
  // Waiting for zero makes sure that all six removals have taken effect before the member logs
  // out.
  await expect(page.getByTestId('menu-total')).toHaveText('￥0.00');
  await page.getByTestId('member-header-button').last().click();
  await page.getByTestId('member-logout').click();
  await expect(page.getByTestId('menu-search')).toBeVisible();

  // The next customer: 米饭 by cash.
  await checkoutWith(page, [['米饭', 1009]], '2.00');
  await page.getByTestId('collect-payment').click();
  await sheet(page).getByText('现金支付').click();
  await page.getByTestId('cash-confirm').click();
  await expect(toast(page, '支付成功')).toBeVisible();

  const bodies = (await backend.requests('/order/addOrder')).map(
    (r) => r.body as { requestId: string; memberId?: number },
  );
  expect(bodies).toHaveLength(2);
  // The failed attempt carried the member, which makes the missing memberId in the second body
  // meaningful.
  expect(bodies[0].memberId).toBe(880001);
  expect(bodies[1].memberId).toBeUndefined();
  expect(bodies[1].requestId).not.toBe(bodies[0].requestId);
  const orders = await made(page, backend);
  // The failed attempt left no order behind, so the list holds just the 2.00 cash sale.
  expect(orders).toHaveLength(1);
  expect(orders[0]).toMatchObject({ status: 60, charges: [{ channel: 'cash', cents: 200 }] });
});
