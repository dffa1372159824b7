/*
 * Follows refunds from the order card to the request that carries them: a part refund with reason
 * and password, the cancelling of a whole order, a reprint, double taps, and a long error message
 * on a touch screen. Each test adds its own order through a `/__test/` route and takes ids and
 * amounts from the answer. All orders belong to the one store in `SHOP_ID`, and tests that change
 * its refund settings do so before signing in. Requests are counted as well as read, since a
 * repeated refund would look the same on screen.
 */
import type { Page } from '@playwright/test';

import { expect, test, type BackendControl } from './fixtures';
import { signInByPasswordTo, tabButton } from './session';

const SHOP_ID = 102;
/**
 * `||` and not `??`, so a variable that is set but empty falls back as well. The value has to
 * match what the backend accepts, or the refunds that should succeed will fail.
 */
const REFUND_PASSWORD = process.env.DEV_REFUND_PASSWORD || '888888';

/**
 * The part of the backend's answer that is read here. Amounts are in yuan and may have fractions.
 * `productInfo[].id` identifies the order line and is what the refund request names; it is not the
 * `productId` the order was added with.
 */
interface AddedOrder {
  orderBaseInfo: { orderId: string };
  payInfo: { remainRefundAmount: number };
  productInfo: { id: number; spuName: string; skuPrice: number }[];
}

/**
 * Leaves the menu open and returns the card, so that a caller can still look inside it. Waiting
 * for the card lets this be called straight after a refund, while the app is finding its way back
 * to the list.
 */
async function openCardMenu(page: Page, orderId: string) {
  const card = page.getByTestId('pending-order-list').getByTestId(`order-card-${orderId}`);
  await expect(card).toBeVisible();
  await card.getByTestId('more-actions').click();
  return card;
}

test('部分退款 with reason and refund password: a wrong password refunds nothing, the right one refunds one unit', async ({
  page,
  backend,
}) => {
  test.setTimeout(120_000);
  // The demo store asks for the refund password of the README without any stand-in control.
  const order = (await backend.post('/__test/orders/add', {
    shopId: SHOP_ID,
    order: { platform: 11, status: 60, lines: [{ productId: 1009, count: 3 }] },
  })) as AddedOrder;
  const orderId = order.orderBaseInfo.orderId;
  const line = order.productInfo[0];
  // Sums are done in whole cents because yuan fractions are inexact in floating point: 0.29 * 100
  // gives 28.999999999999996, which rounds to 29. With 36 yuan left and a unit price of 12,
  // `afterCents` is 3600 - 1200 = 2400.
  const remainCents = Math.round(order.payInfo.remainRefundAmount * 100);
  const afterCents = remainCents - Math.round(line.skuPrice * 100);
  // Drops trailing zeros, as the form is expected to: 2400 becomes "24" and 1250 becomes "12.5",
  // not "24.00" or "12.50".
  const yuan = (cents: number) => String(cents / 100);

  await signInByPasswordTo(page, SHOP_ID);
  await tabButton(page, '订单').click();
  await openCardMenu(page, orderId);
  await page.getByText('部分退款', { exact: true }).last().click();

  await expect(page.getByTestId(`refund-line-${line.id}`)).toContainText(line.spuName);
  await expect(page.getByTestId('refund-remain')).toHaveText(`￥${yuan(remainCents)}`);
  // One press chooses one unit, and the amount field has to follow to the price of that unit.
  await page.getByTestId(`refund-units-${line.id}-plus`).click();
  await expect(page.getByTestId('refund-amount')).toHaveValue(
    yuan(Math.round(line.skuPrice * 100)),
  );

  // The store wants a reason first.
  await page.getByTestId('refund-confirm').click();
  await expect(page.getByRole('alert').filter({ hasText: '请选择退款原因' })).toBeVisible();
  await page.getByTestId('refund-reason-row').click();
  await page.getByTestId('refund-reason-2').click();

  // A wrong password: the app says so in its own dialog, never the browser's; nothing is posted.
  const native: string[] = [];
  // Once a dialog listener is attached, Playwright no longer dismisses native dialogs by itself,
  // so the handler must do it or the page would hang. `void` marks the promise as left unawaited.
  page.on('dialog', (d) => {
    native.push(d.message());
    void d.dismiss();
  });
  await page.getByTestId('refund-confirm').click();
  await page.getByTestId('refund-password-input').fill('000000');
  await page.getByTestId('action-dialog').getByText('确定', { exact: true }).click();
  const alert = page.getByTestId('app-alert');
  await expect(alert.getByText('密码错误')).toBeVisible();
  await alert.getByRole('button', { name: '确定' }).click();
  await expect(alert).toHaveCount(0);
  // The password dialog outlives the alert, so the second attempt fills the same field without
  // pressing 确认退款 again.
  await expect(page.getByTestId('refund-password-input')).toBeVisible();
  expect(native).toEqual([]);
  // Has to be checked before the right password goes in; afterwards the log holds a refund.
  expect(await backend.requests('/app/order/partRefund')).toHaveLength(0);

  await page.getByTestId('refund-password-input').fill(REFUND_PASSWORD);
  await page.getByTestId('action-dialog').getByText('确定', { exact: true }).click();
  await expect(page.getByRole('alert').filter({ hasText: '退款成功' })).toBeVisible();
  const sent = await backend.requests('/app/order/partRefund');
  // The array fixes the number of refunds at one, while `objectContaining` lets the body hold
  // further fields. One unit of the line was chosen, so `refundAmount` equals the unit price.
  expect(sent.map((r) => r.body)).toEqual([
    expect.objectContaining({
      orderId,
      detail: [{ id: line.id, skuCount: 1 }],
      refundAmount: line.skuPrice,
      refundReasonId: 2,
      // Kept masked in the stand-in's log; the refund passing shows the right one went.
      refundPwd: '[redacted]',
      platform: 11,
    }),
  ]);

  // Back on the list: the card shows the refund record; the form offers the lowered amount.
  const card = await openCardMenu(page, orderId);
  await expect(card.getByText('-1份')).toBeVisible();
  await page.getByText('部分退款', { exact: true }).last().click();
  await expect(page.getByTestId('refund-remain')).toHaveText(`￥${yuan(afterCents)}`);
});

test('取消订单 refunds the whole order without sending an amount', async ({ page, backend }) => {
  test.setTimeout(90_000);
  // With `refundConfirm` off the confirm button posts at once, without a password dialog; with
  // `refundReason` on a reason belongs to the flow. Both are set before sign-in, so the app starts
  // with them.
  await backend.post('/__test/orders/config', {
    shopId: SHOP_ID,
    refundReason: true,
    refundConfirm: false,
  });
  const order = (await backend.post('/__test/orders/add', {
    shopId: SHOP_ID,
    order: { platform: 11, status: 60, lines: [{ productId: 1001 }] },
  })) as AddedOrder;
  const orderId = order.orderBaseInfo.orderId;
  await signInByPasswordTo(page, SHOP_ID);
  await tabButton(page, '订单').click();
  await openCardMenu(page, orderId);
  await page.getByText('取消订单', { exact: true }).last().click();
  await page.getByTestId('cancel-reason-1').click();
  await page.getByTestId('refund-confirm').click();
  await expect(page.getByRole('alert').filter({ hasText: '退款成功' })).toBeVisible();
  const sent = await backend.requests('/pos/order/cancelOrder');
  expect(sent).toHaveLength(1);
  // The cancel request carries platform 12 although the order was added with 11; a part refund of
  // such an order sends 11.
  expect(sent[0].body).toMatchObject({ orderId, platform: 12, refundReasonId: 1 });
  // Searches the whole serialised body without regard to case, so a nested field or one named like
  // `refundAmount` would fail too.
  expect(JSON.stringify(sent[0].body)).not.toMatch(/amount/i);
  await expect(
    page.getByTestId('pending-order-list').getByTestId(`order-card-${orderId}`),
  ).toHaveCount(0);
});

test('a refund record on the card leads to the refund detail, whose 补打 reprints the ticked receipts', async ({
  page,
  backend,
}) => {
  test.setTimeout(90_000);
  // The order is created with a refund already on it, so the card has a refund record without a
  // pass through the refund form.
  const order = (await backend.post('/__test/orders/add', {
    shopId: SHOP_ID,
    order: {
      platform: 11,
      status: 60,
      lines: [{ productId: 1001 }, { productId: 1009, count: 2 }],
      partRefund: { line: 1, count: 1 },
    },
  })) as AddedOrder;
  const orderId = order.orderBaseInfo.orderId;
  await signInByPasswordTo(page, SHOP_ID);
  await tabButton(page, '订单').click();
  const card = page.getByTestId('pending-order-list').getByTestId(`order-card-${orderId}`);
  await card.getByTestId('refund-record').getByText('查看详情').click();
  await page.getByTestId('refund-reprint-entry').click();
  await expect(page.getByText('部分退款1件商品', { exact: false })).toBeVisible();
  await page.getByText('补打', { exact: true }).click();
  await page.getByTestId('refund-print-KITCHEN_REFUND').click();
  await page.getByTestId('refund-print-REFUND').click();
  await page.getByTestId('action-dialog').getByText('确定', { exact: true }).click();
  // The log is read once below, without polling, so this wait is what separates the press from the
  // read.
  await expect(page.getByTestId('action-dialog')).toHaveCount(0);
  const sent = await backend.requests('/intelligence/print/printRefund');
  // Strict comparison: no extra fields, and the kinds in this order, which is also the order of
  // ticking. The refund's own id is not known beforehand, so only its leading R is checked.
  expect(sent.map((r) => r.body)).toEqual([
    {
      printTypeEnum: ['KITCHEN_REFUND', 'REFUND'],
      orderId,
      refundOrderId: expect.stringMatching(/^R/),
    },
  ]);
});

test.describe('a double tap sends one request', () => {
  /** A fresh order's part refund with one unit chosen; the store asks no reason. */
  async function openPartRefund(page: Page, backend: BackendControl, refundConfirm: boolean) {
    // Both settings are written on every call, so the flow does not depend on what the store was
    // set to before.
    await backend.post('/__test/orders/config', {
      shopId: SHOP_ID,
      refundReason: false,
      refundConfirm,
    });
    const order = (await backend.post('/__test/orders/add', {
      shopId: SHOP_ID,
      order: { platform: 11, status: 60, lines: [{ productId: 1009, count: 2 }] },
    })) as AddedOrder;
    await signInByPasswordTo(page, SHOP_ID);
    await tabButton(page, '订单').click();
    await openCardMenu(page, order.orderBaseInfo.orderId);
    await page.getByText('部分退款', { exact: true }).last().click();
    await page.getByTestId(`refund-units-${order.productInfo[0].id}-plus`).click();
    return order;
  }

  test('部分退款 确认退款, tapped twice while the refund is on its way', async ({
    page,
    backend,
  }) => {
    test.setTimeout(90_000);
    // A slow answer: the second tap lands while the first refund is still out.
    await backend.fault('/app/order/partRefund', { kind: 'delay', ms: 1500 });
    const order = await openPartRefund(page, backend, false);
    // Both clicks come within moments, well inside the 1500 ms delay, so the second meets a form
    // still waiting for its answer.
    await page.getByTestId('refund-confirm').dblclick();
    await expect(page.getByRole('alert').filter({ hasText: '退款成功' })).toBeVisible();
    const sent = await backend.requests('/app/order/partRefund');
    // The success message comes only after the delayed answer; a request started by the second tap
    // would have gone out long before that.
    expect(sent).toHaveLength(1);
    expect(sent[0].body).toMatchObject({ orderId: order.orderBaseInfo.orderId });
  });

  test('the refund password’s 确定, tapped twice: one check and one refund', async ({
    page,
    backend,
  }) => {
    test.setTimeout(90_000);
    // The delay sits on the password check this time, because that is the request still open when
    // the second tap lands.
    await backend.fault('/intelligence/shop/order/validatePwd', { kind: 'delay', ms: 1000 });
    await openPartRefund(page, backend, true);
    await page.getByTestId('refund-confirm').click();
    await page.getByTestId('refund-password-input').fill(REFUND_PASSWORD);
    await page.getByTestId('action-dialog').getByText('确定', { exact: true }).dblclick();
    await expect(page.getByRole('alert').filter({ hasText: '退款成功' })).toBeVisible();
    // Both counts are needed: a second tap could start another check, and each check that passes
    // could start a refund of its own.
    expect(await backend.requests('/intelligence/shop/order/validatePwd')).toHaveLength(1);
    expect(await backend.requests('/app/order/partRefund')).toHaveLength(1);
  });
});

test.describe('pressed as a finger does', () => {
  // Playwright's `tap()` throws in a context without touch support.
  test.use({ hasTouch: true });

  // A message of a few hundred characters: the dialog scrolls it and 确定 stays on the screen.
  test('a refund password check refused with a long message: its 确定 is on the screen and closes it', async ({
    page,
    backend,
  }) => {
    test.setTimeout(90_000);
    // No settings are written here, so the test relies on the store asking for both a reason and a
    // password by itself.
    const order = (await backend.post('/__test/orders/add', {
      shopId: SHOP_ID,
      order: { platform: 11, status: 60, lines: [{ productId: 1009, count: 3 }] },
    })) as AddedOrder;
    // The repeated part alone is 4 * 250 = 1000 characters, enough to push a button off the screen
    // if the dialog grew with its text.
    const long = `门店${'超长名称'.repeat(250)}的退款密码校验暂不可用，请稍后再试`;
    await backend.fault('/intelligence/shop/order/validatePwd', { kind: 'fail', msg: long }, 1);

    await signInByPasswordTo(page, SHOP_ID);
    await tabButton(page, '订单').tap();
    const card = page
      .getByTestId('pending-order-list')
      .getByTestId(`order-card-${order.orderBaseInfo.orderId}`);
    await card.getByTestId('more-actions').tap();
    await page.getByText('部分退款', { exact: true }).last().tap();
    await page.getByTestId(`refund-units-${order.productInfo[0].id}-plus`).tap();
    await page.getByTestId('refund-reason-row').tap();
    await page.getByTestId('refund-reason-2').tap();
    await page.getByTestId('refund-confirm').tap();
    // The tap must give the field focus, because `keyboard.type` sends its keys to whatever is
    // focused, unlike `fill`, which targets an element.
    await page.getByTestId('refund-password-input').tap();
    await page.keyboard.type(REFUND_PASSWORD);
    await page.getByTestId('action-dialog').getByText('确定', { exact: true }).tap();

    const alert = page.getByTestId('app-alert');
    // Only asks that the full message is in the document; where the button ends up is measured
    // separately.
    await expect(alert.getByText(long)).toBeAttached();
    const ok = alert.getByRole('button', { name: '确定' });
    const box = await ok.boundingBox();
    const height = page.viewportSize()!.height;
    // The box is measured from the top of the viewport. In a height of 844, a button at y 780 that
    // is 48 high ends at 828 and passes; at y 820 it ends at 868 and fails. A null box fails as
    // well, since `toBe(true)` does not accept null.
    expect(box && box.y >= 0 && box.y + box.height <= height, `确定 at ${box?.y}`).toBe(true);
    // A finger lands where the button is drawn, not on whatever covers it.
    await page.touchscreen.tap(box!.x + box!.width / 2, box!.y + box!.height / 2);
    // A tap at raw coordinates neither scrolls nor waits as a locator's would, so the alert closes
    // only if the button really receives the press at that point.
    await expect(alert).toHaveCount(0);
    // Closing the alert must leave the password dialog open, so the user can try again.
    await expect(page.getByTestId('refund-password-input')).toBeVisible();
  });
});
