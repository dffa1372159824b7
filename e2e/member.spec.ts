/*
 * Identifies members at the counter and uses what they hold: a stored balance they can recharge,
 * and gift cards that can be viewed or spent. Most tests begin with `identifyOnMenu`, which signs
 * in and ends on the demo member's card. Results are checked twice, on the screen and in the back
 * end's own records through `balanceCents`, `rechargeOrders` or the request log. The figures
 * assume that each test starts with the demo member at ￥550.00 and two usable gift cards.
 */
import type { Page } from '@playwright/test';

import { expect, test, type BackendControl } from './fixtures';
import { signInTo } from './session';

// The stand-in's member SMS code is a setting; this is its default.
const MEMBER_SMS_CODE = process.env.DEV_MEMBER_SMS_CODE || '12345';
const DEMO_MEMBER_PHONE = '13600000001';

interface MadeOrder {
  orderId: string;
  kind: string;
  status: number;
}

/**
 * The back end lists every kind of order together, so counter sales are filtered out here. The
 * path is joined without a slash, so `backend.url` has to end in one.
 */
const rechargeOrders = async (page: Page, backend: BackendControl) =>
  (
    (await (await page.request.get(`${backend.url}__test/ordering/orders`)).json()) as MadeOrder[]
  ).filter((o) => o.kind === 'recharge');

/**
 * Adds the two parts of the balance, as the card shows them as one amount. Working in whole cents
 * avoids rounding: ￥550.00 is 55000.
 */
const balanceCents = async (page: Page, backend: BackendControl) => {
  const b = (await (
    await page.request.get(`${backend.url}__test/members/balance?memberId=880001`)
  ).json()) as { balanceCents: number; presentCents: number };
  return b.balanceCents + b.presentCents;
};

/** From sign-in to the demo member's card, identified on the counter menu by phone and code. */
async function identifyOnMenu(page: Page) {
  await signInTo(page);
  await page.getByRole('button', { name: '代客点单', exact: true }).click();
  await expect(page.getByTestId('menu-search')).toBeVisible();
  await page.getByTestId('member-header-button').click();
  await page.getByTestId('member-phone').fill(DEMO_MEMBER_PHONE);
  await page.getByTestId('member-send-sms').click();
  await expect(page.getByText('验证码已发送至：+86 136****0001')).toBeVisible();
  // One box takes one digit: the default 12345 fills `sms-box-0` to `sms-box-4`. The boxes follow
  // the length of the setting.
  for (const [i, d] of [...MEMBER_SMS_CODE].entries())
    await page.getByTestId(`sms-box-${i}`).fill(d);
  await page.getByTestId('member-confirm').click();
  // The card must be up before a caller goes on, since the recharge, gift card and order buttons
  // are pressed straight after.
  await expect(page.getByTestId('member-card')).toBeVisible();
  await expect(page.getByTestId('member-name')).toHaveText('张小满');
}

test('identify the demo member on the menu, recharge a package by cash, see the balance raised by its credit', async ({
  page,
  backend,
}) => {
  test.setTimeout(90_000);
  await identifyOnMenu(page);
  await expect(page.getByTestId('member-row-balance')).toContainText('￥550.00');
  await expect(page.getByTestId('member-row-gift-cards')).toContainText('2张');

  await page.getByTestId('member-recharge').click();
  await expect(page.getByText('春季储值活动')).toBeVisible();
  await page.getByTestId('recharge-package-7011').click();
  await page.getByTestId('recharge-collect').click();
  await page.getByTestId('recharge-by-cash').click();
  await expect(page.getByTestId('amount-asked')).toHaveText('￥100.00');
  await page.getByTestId('cash-confirm').click();
  await expect(page.getByText('支付成功')).toBeVisible();
  await page.getByTestId('recharge-back').click();

  // 100.00 paid and 10.00 reward: the card shows 660.00 without a manual refresh.
  await expect(page.getByTestId('member-row-balance')).toContainText('￥660.00');
  // 55000 + 11000 = 66000 cents, the same ￥660.00 as on the card, so the screen is not merely
  // adding up by itself.
  expect(await balanceCents(page, backend)).toBe(55000 + 11000);

  // The SMS code travelled in the body only, and the request log never kept it.
  const lookups = await backend.requests('/intelligence/member/getMemberInfoByPhone');
  // Exactly one lookup: sending the code and confirming it must not both ask for the member.
  expect(lookups).toHaveLength(1);
  expect(lookups[0].method).toBe('POST');
  expect(lookups[0].query).toEqual({});
  expect(JSON.stringify(lookups[0].body)).not.toContain(MEMBER_SMS_CODE);

  // The member stays the member of the order: "帮Ta点餐" returns to the menu with it.
  await page.getByTestId('member-order').click();
  await expect(page.getByTestId('menu-search')).toBeVisible();
  await expect(page.getByTestId('member-header-button')).toHaveText('会员：张小满');
});

test('a recharge by scanned pay code that waits, turns abnormal (66), then completes (80)', async ({
  page,
  backend,
}) => {
  test.setTimeout(90_000);
  // Set before the scan, so that the payment is answered as pending and the status changes below
  // decide how it ends.
  await backend.post('/__test/ordering/outcomes', { outcomes: [{ mode: 'pending' }] });
  await identifyOnMenu(page);
  await page.getByTestId('member-recharge').click();
  // No package is pressed here, so the one already chosen on the screen is collected. It must be
  // worth the same 11000 cents, as the final balance shows.
  await page.getByTestId('recharge-collect').click();
  await page.getByTestId('recharge-by-scan').click();
  await page.getByTestId('scan-code-input').fill('134567890123456789');
  await page.getByTestId('scan-code-submit').click();
  await expect(page.getByText('等待用户支付')).toBeVisible();
  // Read only after the waiting text shows, because the order has to exist before its id can be
  // used.
  const [order] = await rechargeOrders(page, backend);
  await backend.post('/__test/members/rechargeStatus', { orderId: order.orderId, status: 66 });
  // Nothing is pressed after the status changes, so the screen must find out by itself. The longer
  // wait leaves time for that.
  await expect(page.getByText('订单状态异常')).toBeVisible({ timeout: 10_000 });
  // 66 does not end the payment: the screen must keep following the order after showing it as
  // abnormal, or this 80 would go unseen.
  await backend.post('/__test/members/rechargeStatus', { orderId: order.orderId, status: 80 });
  await expect(page.getByText('支付成功')).toBeVisible({ timeout: 10_000 });
  // Passing through the abnormal state must neither create a second order nor credit the member
  // twice.
  expect(await rechargeOrders(page, backend)).toHaveLength(1);
  expect(await balanceCents(page, backend)).toBe(55000 + 11000);
});

test('a frozen member shows only its message', async ({ page }) => {
  await signInTo(page);
  await page.getByRole('button', { name: '代客点单', exact: true }).click();
  await page.getByTestId('member-header-button').click();
  // The code is entered without pressing the send button first. The account's state is reported
  // only on confirming.
  await page.getByTestId('member-phone').fill('13600000003');
  for (const [i, d] of [...MEMBER_SMS_CODE].entries())
    await page.getByTestId(`sms-box-${i}`).fill(d);
  await page.getByTestId('member-confirm').click();
  await expect(page.getByText('会员账号异常，请联系总部售后！')).toBeVisible();
  await expect(page.getByTestId('member-card')).toHaveCount(0);
});

test('the member’s gift cards: both tabs, a card’s spending records and its detail', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await identifyOnMenu(page);
  await page.getByTestId('member-row-gift-cards').click();
  await expect(page.getByText('可使用（2）')).toBeVisible();
  await expect(page.getByText('历史礼品卡（2）')).toBeVisible();
  await expect(page.getByText('长期有效')).toBeVisible();
  await page.getByTestId('gift-card-history-GC880001001').click();
  await expect(page.getByText('卡号：GC880001001')).toBeVisible();
  // The card's detail shows the bare amount, without the ￥ sign used on the member's card.
  await expect(page.getByTestId('gift-card-balance')).toHaveText('100.00');
  await expect(page.getByText('+100')).toBeVisible();
});

test('a counter order paid from a gift card chosen for the identified member', async ({
  page,
  backend,
}) => {
  test.setTimeout(90_000);
  await identifyOnMenu(page);
  // Going back to the menu from the card keeps the member on the order, which is why the payment
  // sheet below can offer that member's gift cards.
  await page.getByTestId('member-order').click();
  await page.getByTestId('menu-search').fill('米饭');
  await page.getByTestId('food-stepper-1009-plus').first().click();
  await page.getByRole('button', { name: '选好了' }).click();
  await page.getByTestId('collect-payment').click();
  await page.getByTestId('pay-method-sheet').getByText('礼品卡支付').click();
  await expect(page.getByText('可用（2）', { exact: true })).toBeVisible();
  await page.getByText('鲜橙礼品卡').click();
  await page.getByTestId('gift-pay-button').click();
  await expect(page.getByRole('alert').filter({ hasText: '支付成功' })).toBeVisible();
  const [body] = (await backend.requests('/order/addOrder')).map(
    (r) => r.body as Record<string, unknown>,
  );
  // The request log keeps a card as its last four; the sale's charge names the card.
  expect(body).toMatchObject({ payType: 8, cardNumbers: ['****1001'] });
  const [sold] = (await (
    await page.request.get(`${backend.url}__test/ordering/orders`)
  ).json()) as { charges: unknown[] }[];
  // The list must hold exactly one charge, so a sale split over two payments fails.
  // `objectContaining` leaves the charge's other fields free.
  expect(sold.charges).toEqual([
    expect.objectContaining({ channel: 'giftCard', cardNum: 'GC880001001' }),
  ]);
});
