/*
 * Covers paying for an approved large order from its card on the Orders tab of shop 103. Each test
 * first has `approvedLargeOrder` create the order on the back end, then `openConfirmation` signs
 * in and opens it, and from there cash or a scanned code is used. The payments are checked through
 * the recorded `/order/rePay` bodies, which show whether a request went out, how often and for how
 * much. A paid order must end back on the pending list.
 */
import type { Page } from '@playwright/test';

import { expect, test, type BackendControl } from './fixtures';
import { signInByPasswordTo, tabButton } from './session';

const SHOP_ID = 103;

/**
 * The amount due is taken from the back end's answer and not written down here, so the tests work
 * out their cash sums from it and do not depend on the price of product 1008.
 */
async function approvedLargeOrder(backend: BackendControl) {
  const added = (await backend.post('/__test/orders/add', {
    shopId: SHOP_ID,
    order: {
      platform: 11,
      status: 10,
      groupDinner: { audit: 'PASS' },
      lines: [{ productId: 1008, count: 5 }],
    },
  })) as { orderBaseInfo: { orderId: string }; payInfo: { userPaidAmount: number } };
  return { orderId: added.orderBaseInfo.orderId, due: added.payInfo.userPaidAmount };
}

/**
 * The order must exist before this runs, since its card is looked up by id. The section's label is
 * matched by its beginning only, so text after it does not matter.
 */
async function openConfirmation(page: Page, orderId: string) {
  await signInByPasswordTo(page, SHOP_ID);
  await tabButton(page, '订单').click();
  await page
    .getByText(/^大额订单折扣/)
    .first()
    .click();
  const card = page.getByTestId(`order-card-${orderId}`);
  await card.getByText('提单', { exact: true }).click();
  await expect(page.getByText('就餐方式', { exact: true })).toBeVisible();
}

const sheet = (page: Page) => page.getByTestId('pay-method-sheet');

test('an approved large order from its card: the sheet offers no balance or mini program, short cash is refused, enough pays it', async ({
  page,
  backend,
}) => {
  test.setTimeout(90_000);
  const { orderId, due } = await approvedLargeOrder(backend);
  // The short-cash step below enters `due - 1`, which makes sense only for an amount above zero.
  expect(due).toBeGreaterThan(0);
  await openConfirmation(page, orderId);
  await expect(page.getByText('暂无备注')).toBeVisible();

  await page.getByTestId('confirm-collect').click();
  await expect(sheet(page).getByText('现金支付')).toBeVisible();
  await expect(sheet(page).getByText('扫码支付')).toBeVisible();
  await expect(sheet(page).getByText('礼品卡支付')).toBeVisible();
  await expect(sheet(page).getByText('自定义支付')).toBeVisible();
  // The two absent methods are checked after the four present ones have shown, because a count of
  // zero would also hold for a sheet not yet drawn.
  await expect(sheet(page).getByText('余额支付')).toHaveCount(0);
  await expect(sheet(page).getByText('小程序支付')).toHaveCount(0);
  await sheet(page).getByText('现金支付').click();

  // The cash screen: less than due is refused here, nothing is sent.
  await expect(page.getByTestId('amount-asked')).toHaveText(`￥${due.toFixed(2)}`);
  await page.getByTestId('cash-received').click();
  await page.getByTestId('cash-received-input').fill((due - 1).toFixed(2));
  // The same field serves both cases and shows no sign: one yuan too little reads ￥1.00 here, and
  // ten too much reads ￥10.00 below, where the 找零 label marks it as change.
  await expect(page.getByTestId('cash-change')).toHaveText('￥1.00');
  await page.getByTestId('cash-confirm').click();
  await expect(
    page.getByRole('alert').filter({ hasText: '实收金额不能少于应收金额' }),
  ).toBeVisible();
  expect(await backend.requests('/order/rePay')).toHaveLength(0);

  await page.getByTestId('cash-received').click();
  await page.getByTestId('cash-received-input').fill((due + 10).toFixed(2));
  await expect(page.getByText('找零', { exact: true })).toBeVisible();
  await expect(page.getByTestId('cash-change')).toHaveText('￥10.00');
  await page.getByTestId('cash-confirm').click();
  await expect(page.getByText('下单成功')).toBeVisible();
  // Back on the order list, past the cash screen and the confirmation.
  await expect(page.getByTestId('pending-order-list')).toBeVisible();
  const [sent] = await backend.requests('/order/rePay');
  // `paidAmount` is the cash handed over, not the amount due: with 10 yuan of change it is still
  // sent as `due + 10`.
  expect(sent.body).toMatchObject({
    orderId,
    payType: 6,
    payMethod: 2,
    platform: 11,
    groupDinnerFlag: true,
    paidAmount: due + 10,
  });
});

test('an approved large order by a scanned code that the customer pays after a while', async ({
  page,
  backend,
}) => {
  test.setTimeout(90_000);
  const { orderId } = await approvedLargeOrder(backend);
  // Queued before the code is submitted, so that payment stays open until the test settles it.
  await backend.post('/__test/ordering/outcomes', { outcomes: [{ mode: 'pending' }] });
  await openConfirmation(page, orderId);
  await page.getByTestId('confirm-collect').click();
  await sheet(page).getByText('扫码支付').click();
  await page.getByTestId('scan-code-input').fill('134567890123456789');
  await page.getByTestId('scan-code-submit').click();
  await expect(page.getByText('等待用户支付')).toBeVisible();
  // More than one status request must be seen before the order is settled, which shows that the
  // page keeps asking while the customer has not paid.
  await expect
    .poll(async () => (await backend.requests('/app/order/getStatusByOrderId')).length)
    .toBeGreaterThan(1);
  await backend.post('/__test/ordering/settle', { orderId, status: 60 });
  await expect(page.getByText('下单成功')).toBeVisible();
  await expect(page.getByTestId('pending-order-list')).toBeVisible();
  // Waiting repeats the status request only; the payment itself is sent once.
  expect(await backend.requests('/order/rePay')).toHaveLength(1);
});

test('a large order’s cash payment that fails: its message, back on the confirmation, and paying again pays it once', async ({
  page,
  backend,
}) => {
  test.setTimeout(90_000);
  const { orderId, due } = await approvedLargeOrder(backend);
  await openConfirmation(page, orderId);
  // The count of 1 fails the first payment only, so the second try reaches the normal answer.
  await backend.fault('/order/rePay', { kind: 'fail', msg: '支付通道繁忙，请稍后再试' }, 1);
  await page.getByTestId('confirm-collect').click();
  await sheet(page).getByText('现金支付').click();
  // No sum is typed on either try, so the cash screen has to start out with the amount due; the
  // bodies compared at the end confirm it.
  await page.getByTestId('cash-confirm').click();
  // The failure is said and the cash screen closes, back to the confirmation.
  await expect(page.getByText('支付通道繁忙，请稍后再试')).toBeVisible();
  await expect(page.getByTestId('confirm-collect')).toBeVisible();
  await expect(page.getByTestId('cash-confirm')).toHaveCount(0);

  await page.getByTestId('confirm-collect').click();
  await sheet(page).getByText('现金支付').click();
  await page.getByTestId('cash-confirm').click();
  await expect(page.getByText('下单成功')).toBeVisible();
  await expect(page.getByTestId('pending-order-list')).toBeVisible();
  const sent = await backend.requests('/order/rePay');
  // Both tries are recorded, the failed one first, and both carry the full amount due, so the
  // failure did not change what is asked the second time.
  expect(sent.map((r) => (r.body as { paidAmount: number }).paidAmount)).toEqual([due, due]);
});
