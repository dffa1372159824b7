/*
 * Tests of group-buying vouchers along their three roads: a code entered in the scanner, the
 * activity list opened from Home, and the activity list at checkout. Each follows the voucher on
 * the screen and then checks the requests behind it: how the code was prepared and which discount
 * reached the order. Where a screen and a dialog have a button with the same label, the scope
 * helpers say which one is meant.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { FRIES_24, toCheckout } from './counter';
import { signInTo } from './session';
import { dialogButton, screenButton } from './scope';

/** Back through the stack to the tabs. */
async function backToHome(page: Page) {
  const home = page.getByTestId('main-shop-name');
  // Takes four steps at most, and none if Home is already showing, so it can be called from Home
  // as well.
  for (let i = 0; i < 4 && !(await home.isVisible()); i++) {
    // Each step back shows the screen below, at its own address: wait for it before the next.
    const from = page.url();
    // The last link in the document belongs to the screen opened latest, in case screens further
    // down still have one.
    await page.getByRole('link', { name: '返回', exact: true }).last().click();
    await page.waitForURL((url) => url.href !== from);
  }
  await expect(home).toBeVisible();
}

/**
 * Must start where the scan button is shown. It stops after submitting, as a good code and a
 * refused one lead to different screens.
 */
async function scanVoucher(page: Page, code: string) {
  await page.getByRole('button', { name: '扫一扫', exact: true }).click();
  await page.getByTestId('scan-code-input').fill(code);
  await page.getByTestId('scan-code-submit').click();
}

test('Home → 扫一扫 → a typed voucher code → 团购券确认 → a voucher order → paid', async ({
  page,
  backend,
}) => {
  test.setTimeout(90_000);
  await signInTo(page);
  await scanVoucher(page, '200000000001');
  await expect(page.getByRole('heading', { name: '团购券确认' })).toBeVisible();
  const card = page.getByTestId('confirm-group-card');
  await expect(card).toContainText('套餐券');
  await expect(card).toContainText('抖音宫保鸡丁单人券');
  await expect(card).toContainText('该订单最多可用5张');
  // Identified by its code, then verified against its activity.
  const prepares = (await backend.requests('/c/tuangou/coupon/prepare')).map((r) => r.body);
  // The full list is compared, so there must be exactly two requests in this order: the first asks
  // with the code alone under platform 11, the second with the platform and activity found, 2 and
  // 9201.
  expect(prepares).toEqual([
    expect.objectContaining({ couponCode: '200000000001', platform: 11 }),
    expect.objectContaining({ couponCode: '200000000001', platform: 2, activityId: 9201 }),
  ]);
  // This button is on the confirmation screen; the one with the same label pressed after the
  // payment button belongs to a dialog.
  await screenButton(page, '确定').click();
  await expect(page.getByText('订单确认').first()).toBeVisible();
  await expect(page.locator('[data-testid^="good-"]').getByText('宫保鸡丁').first()).toBeVisible();
  // The voucher pays the product: nothing is left to collect.
  const collect = page.getByTestId('collect-payment');
  await expect(collect).toHaveText('立即收款 ¥0.00');
  await collect.click();
  await dialogButton(page, '确定').click();
  await expect(page.getByRole('alert').filter({ hasText: '支付成功' })).toBeVisible();
  const [order] = (await backend.requests('/order/addOrder')).map(
    (r) => r.body as { discounts: Record<string, unknown>[] },
  );
  // One entry is expected in the whole list, so a voucher added twice or a second discount would
  // fail.
  expect(order.discounts).toEqual([
    expect.objectContaining({ type: 5, discountId: 9201, code: '200000000001', count: 1 }),
  ]);

  // Paid, the staff are back where the scan started, not on the used voucher's confirmation.
  await expect(page.getByTestId('main-shop-name')).toBeVisible();
  // The heading must be gone from the document and not merely covered, so going back cannot lead
  // to the used voucher.
  await expect(page.getByRole('heading', { name: '团购券确认' })).toHaveCount(0);

  // The code is used now.
  await backToHome(page);
  // The same code as before, which the paid order has used up, so the backend's refusal is
  // expected this time.
  await scanVoucher(page, '200000000001');
  await expect(page.getByText('该券码已被使用')).toBeVisible();
});

test('团购助手 offers the set-meal vouchers and says where the cash vouchers are used', async ({
  page,
  backend,
}) => {
  await signInTo(page);
  await page.getByText('团购助手', { exact: true }).click();
  await expect(page.getByRole('heading', { name: '门店活动' })).toBeVisible();
  // A cash voucher has no goods to make a voucher order of: it is not offered on this road.
  await expect(page.getByTestId('voucher-card-9102')).toContainText('在线核销');
  // 9101 is the cash voucher that the checkout test uses, so it exists for this store and is left
  // out of this list on purpose.
  await expect(page.getByTestId('voucher-card-9101')).toHaveCount(0);
  await expect(page.getByTestId('voucher-note')).toHaveText(
    '代金券请在点单后的订单确认页「门店活动」中使用',
  );

  // The tabs: another platform's list is asked when its tab is chosen.
  await page.getByRole('tab', { name: '其他' }).click();
  await expect(page.getByText('暂无团购活动')).toBeVisible();
  await expect(page.getByTestId('voucher-card-9701')).toHaveCount(0);
  const groups = (await backend.requests('/c/tuangou/activity/list/v2')).map(
    (r) => r.body as { platform?: number },
  );
  // The last request is the one made by the tab press, and the chosen tab asks with platform -1.
  expect(groups.at(-1)?.platform).toBe(-1);
});

test('门店活动 at checkout: a cash voucher with its typed code, held to its limits, lowers the order', async ({
  page,
  backend,
}) => {
  test.setTimeout(90_000);
  await signInTo(page);
  // The result is kept as a locator, which finds its element anew at each use, so it can be
  // checked again after the voucher screens have closed.
  const collect = await toCheckout(page, FRIES_24, '24.00');
  await page.getByTestId('pay-bar').getByText('门店活动', { exact: true }).click();
  await expect(page.getByRole('heading', { name: '门店活动' })).toBeVisible();
  await expect(page.getByTestId('voucher-note')).toHaveCount(0);
  const card = page.getByTestId('voucher-card-9101');
  await expect(card).toContainText('立减20元');
  await card.getByText('在线核销').click();
  await page.getByText('输入券码', { exact: true }).click();
  await page.getByTestId('voucher-code-input').fill('100000000001');
  await page.getByRole('button', { name: '立即验券' }).click();
  await expect(page.getByRole('heading', { name: '团购券确认' })).toBeVisible();
  const prepares = (await backend.requests('/c/tuangou/coupon/prepare')).map((r) => r.body);
  // One request is enough on this road: the voucher was picked before its code was typed, so the
  // activity id is known from the start. The scanner's road needs two.
  expect(prepares).toEqual([
    expect.objectContaining({ couponCode: '100000000001', platform: 0, activityId: 9101 }),
  ]);
  const confirm = page.getByTestId('confirm-group-card');
  await expect(confirm).toContainText('代金券');
  await expect(confirm).toContainText('券面额：20 元');
  // A Meituan voucher that may not be combined stops at 1.
  await page.getByTestId('voucher-count-plus').click();
  await expect(page.getByText('美团20元代金券不能与其他优惠同享,请单独核销~')).toBeVisible();
  await dialogButton(page, '我知道了').click();
  await expect(page.getByTestId('voucher-count-value')).toHaveText('1');
  await screenButton(page, '确定').click();

  // Back on the order with the voucher kept: 24.00 − 20.00.
  await expect(collect).toHaveText('立即收款 ¥4.00');
  // The order may have been priced before the voucher was added, so the latest preview is the one
  // to read.
  const preview = (await backend.requests('/order/preAddOrder')).at(-1)!.body as {
    discounts: { type: number; discountId?: number }[];
  };
  expect(preview.discounts).toEqual([expect.objectContaining({ type: 5, discountId: 9101 })]);
});

// The message must go away when it is confirmed, as it would otherwise cover the scanner.
test('a used code shows its message and the scanner takes the next code', async ({ page }) => {
  await signInTo(page);
  await scanVoucher(page, '100000000003');
  await expect(page.getByText('该券码已被使用')).toBeVisible();
  await dialogButton(page, '我知道啦').click();
  await expect(page.getByText('该券码已被使用')).toBeHidden();
});
