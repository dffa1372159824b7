import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { signInByPasswordTo, tabButton } from './session';

// The stand-in's store whose riders are called through a merchant the staff choose.
const SHOP_ID = 104;

async function addTakeout(backend: { post(path: string, body?: unknown): Promise<unknown> }) {
  const added = (await backend.post('/__test/orders/add', {
    shopId: SHOP_ID,
    order: { platform: 11, orderType: 3, status: 66, delivery: { status: -200 } },
  })) as { orderBaseInfo: { orderId: string } };
  return added.orderBaseInfo.orderId;
}

const toast = (page: Page, text: string) => page.getByRole('alert').filter({ hasText: text });

test('a rider call through the merchant sheet, a tip refused within 5 s, and a cancelled delivery', async ({
  page,
  backend,
}) => {
  test.setTimeout(120_000);
  // Planted before the sign-in, so the order is already there when the list is first opened.
  const orderId = await addTakeout(backend);
  await signInByPasswordTo(page, SHOP_ID);
  await tabButton(page, '订单').click();

  const card = page.getByTestId('pending-order-list').getByTestId(`order-card-${orderId}`);
  await expect(card).toBeVisible();
  await card.getByText('呼叫配送', { exact: true }).click();

  // Only the listed merchants are offered; the opened "2_1" is not listed and stays out.
  await expect(page.getByText('开始配送', { exact: true })).toBeVisible();
  await expect(page.getByText('呼叫达达配送', { exact: true })).toBeVisible();
  await expect(page.getByText('呼叫美团跑腿配送', { exact: true })).toBeVisible();
  await expect(page.getByText('呼叫顺丰同城配送', { exact: true })).toHaveCount(0);
  // No merchant is tapped first: confirming sends the preselected one, which the body below shows
  // as channel 12.
  await page.getByText('确定选择', { exact: true }).click();
  await expect(toast(page, '发起配送成功')).toBeVisible();
  const calls = await backend.requests('/b/order/delivery/callDelivery');
  // toEqual compares the whole list, so a second call or an extra field with a value would fail,
  // not just a wrong value.
  expect(calls.map((r) => r.body)).toEqual([
    {
      orderId,
      platform: 11,
      deliveryChannels: [12],
      shopId: SHOP_ID,
      merchantInfo: { channelIdOrMerchantId: 12, merchantType: 1 },
      ttdFlag: true,
      oneSelectedOnly: true,
    },
  ]);

  // The card shows the rider called: the waiting entry and the waiting buttons.
  await expect(card.getByText('待骑手接单').first()).toBeVisible();
  await expect(card.getByText('加小费', { exact: true })).toBeVisible();

  await card.getByText('加小费', { exact: true }).click();
  await page.getByText('3元', { exact: true }).click();
  await page.getByTestId('tip-submit').click();
  await expect(toast(page, '加小费成功')).toBeVisible();
  // This tap has to follow the first tip at once, because the refusal lasts just 5 seconds; a slow
  // step in between would let the tip form open again.
  await card.getByText('加小费', { exact: true }).click();
  await expect(toast(page, '您刚加过小费，请5秒后再试')).toBeVisible();
  const tips = await backend.requests('/delivery/order/addTips');
  // A single entry shows that the second tap was stopped in the page and sent nothing. This
  // endpoint takes the shop id as a string, unlike the other bodies here.
  expect(tips.map((r) => r.body)).toEqual([
    { originShopId: String(SHOP_ID), sourceOrderId: orderId, tips: 3 },
  ]);

  // A rider accepts; the card names the rider once the list reloads after the tip lock.
  await backend.post('/__test/orders/delivery', { shopId: SHOP_ID, orderId, status: 7 });
  await expect(card.getByTestId('rider-contact-bar')).toBeVisible({ timeout: 30_000 });
  await expect(card.getByText('配送骑手：李骑手（达达）')).toBeVisible();

  await card.getByText('取消配送', { exact: true }).click();
  await expect(page.getByText('确定取消配送吗？')).toBeVisible();
  await page.getByText('再想想', { exact: true }).click();
  // Backing out of the question must leave the delivery alone, so the log is checked before the
  // real cancellation.
  expect(await backend.requests('/b/order/delivery/cancelDelivery')).toHaveLength(0);

  await card.getByText('取消配送', { exact: true }).click();
  // The card's button and the dialog's button share this text; the dialog comes later in the DOM,
  // so the last match is the one that confirms.
  await page.getByText('取消配送', { exact: true }).last().click();
  await expect(card.getByTestId('rider-contact-bar')).toHaveCount(0);
  await expect(card.getByText('重新呼叫配送', { exact: true })).toBeVisible();
  const cancels = await backend.requests('/b/order/delivery/cancelDelivery');
  expect(cancels.map((r) => r.body)).toEqual([{ orderId, platform: 11, shopId: SHOP_ID }]);
});

test('the delivery settings page opens the alert settings, which save the chosen threshold', async ({
  page,
  backend,
}) => {
  test.setTimeout(90_000);
  await signInByPasswordTo(page, SHOP_ID);
  await tabButton(page, '工作台').click();
  await page.getByText('配送设置', { exact: true }).click();
  // The settings are a web page inside an iframe. Several frames may be kept, so the last visible
  // one is taken, and its content needs its own locator root.
  const settings = page.locator('iframe[data-testid="page-frame"]:visible').last().contentFrame();
  await expect(settings.getByTestId('page-route')).toHaveText('/h5/delivery');
  await settings.getByTestId('act-overtime').click();

  // The alert screen belongs to the app around the frame, so from here on lookups go through the
  // page again.
  const screen = page.getByTestId('overtime-setting');
  await expect(screen.getByText('骑手未送达')).toBeVisible();
  await expect(page.getByTestId('overtime-row-finishOverTime')).toContainText('30');
  await page.getByTestId('overtime-row-finishOverTime').click();
  await expect(page.getByText('设置告警配置', { exact: true })).toBeVisible();
  await page.getByText('45分钟', { exact: true }).click();
  await page.getByText('确定选择', { exact: true }).click();
  await expect(page.getByTestId('overtime-row-finishOverTime')).toContainText('45');
  await page.getByTestId('overtime-save').click();
  await expect(toast(page, '保存成功')).toBeVisible();
  await expect(page.getByTestId('overtime-setting')).toHaveCount(0);

  const saved = await backend.requests('/delivery/shop/warnConfig/save');
  // Saving sends the complete configuration: finishOverTime changes from 30 to 45, and the other
  // thresholds go along although the test did not touch them.
  expect(saved.map((r) => r.body)).toEqual([
    {
      noDeliveryOverTime: 20,
      orderOverTime: 10,
      atShopOverTime: 10,
      finishOverTime: 45,
      cancelWarn: true,
      shopIds: [SHOP_ID],
      brandId: 1,
      userId: 1001,
      userName: 'demo',
    },
  ]);
});
