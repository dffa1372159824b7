import type { Page } from '@playwright/test';

import { expect, test, type BackendControl } from './fixtures';
import { signInTo, tabButton } from './session';
import { openCash } from './counter';

interface MadeOrder {
  orderId: string;
  status: number;
  userPaidCents: number;
}

interface PushState {
  bindings: { thirdDeviceId: string }[];
  connected: string[];
}

/**
 * Without a shop the query is left out and the state is not narrowed to one store; the test reads
 * bindings per store and connections overall.
 */
async function pushState(backend: BackendControl, shopId?: number): Promise<PushState> {
  const q = shopId === undefined ? '' : `?shopId=${shopId}`;
  return (await (await fetch(`${backend.url}__test/push/state${q}`)).json()) as PushState;
}

const made = async (page: Page, backend: BackendControl) =>
  (await (await page.request.get(`${backend.url}__test/ordering/orders`)).json()) as MadeOrder[];

test('a cash sale at the counter prints its bill on the handheld and is listed as sold: its 收支明细 and a part refund offer what it paid', async ({
  page,
  backend,
}) => {
  test.setTimeout(120_000);
  // This browser stands in for the store's handheld terminal.
  await page.addInitScript(() => localStorage.setItem('orvila_device_brand', 'SUNMI'));
  // An init script runs on page loads that follow it, so the device brand has to be planted before
  // the sign-in.
  await signInTo(page);
  // The binding is polled because it is registered in the background after sign-in. Its device id
  // is then looked up among the live connections.
  await expect.poll(async () => (await pushState(backend, 101)).bindings.length).toBe(1);
  const [binding] = (await pushState(backend, 101)).bindings;
  await expect
    .poll(async () => (await pushState(backend)).connected)
    .toContain(binding.thirdDeviceId);

  // One mango smoothie on special (16.90) and one rice (2.00), paid with 32.05 in cash.
  await page.getByRole('button', { name: '代客点单', exact: true }).click();
  await expect(page.getByTestId('menu-search')).toBeVisible();
  await page.getByTestId('menu-search').fill('芒果冰沙');
  await page.getByTestId('food-stepper-1016-plus').first().click();
  await page.getByTestId('menu-search').fill('米饭');
  await page.getByTestId('food-stepper-1009-plus').first().click();
  await page.getByRole('button', { name: '选好了' }).click();
  await expect(page.getByTestId('collect-payment')).toHaveText('立即收款 ¥18.90');
  await openCash(page, '32.05');
  // 32.05 − 18.90 = 13.15, an amount that would expose careless rounding of fractions.
  await expect(page.getByTestId('cash-change')).toHaveText('￥13.15');
  await page.getByTestId('cash-confirm').click();
  await expect(page.getByRole('alert').filter({ hasText: '支付成功' })).toBeVisible();
  await expect(page.getByTestId('menu-search')).toBeVisible();
  const [sale] = await made(page, backend);
  // The sale counts what the customer owed, 1890 cents, and not the 3205 handed over.
  expect(sale).toMatchObject({ status: 60, userPaidCents: 1890 });

  // The back end sent the checkout bill to the handheld, which previews it.
  const toggle = page.getByTestId('receipt-preview-toggle');
  await expect(toggle).toHaveText('小票预览（1）');
  await toggle.click();
  const bill = page.getByTestId('receipt-preview-text');
  // These are containment checks, so the rest of the bill's layout may change without failing the
  // test.
  for (const line of [
    '人民广场店',
    '结账单 - 堂食',
    '芒果冰沙',
    '16.90',
    sale.orderId,
    '应收：18.90 实收：32.05',
  ])
    await expect(bill).toContainText(line);
  await page.getByTestId('receipt-preview-close').click();
  await expect(bill).toHaveCount(0);

  // Screens lower in the stack can keep their own back link in the DOM, so hidden ones are
  // filtered out first.
  await page.getByRole('link', { name: /返回/ }).filter({ visible: true }).first().click();
  await tabButton(page, '订单').click();
  const card = page.getByTestId('pending-order-list').getByTestId(`order-card-${sale.orderId}`);
  await expect(card).toBeVisible();
  await expect(card).toContainText('预计收入：￥18.9');
  await card.getByText('收支明细', { exact: true }).click();
  const sheet = page.getByTestId('income-sheet');
  await expect(sheet).toBeVisible();
  for (const row of ['顾客实付：￥18.9', '应收：￥18.9', '实收：￥32.05', '找零：￥13.15'])
    await expect(sheet).toContainText(row);
  await sheet.getByLabel('关闭').click();
  await expect(sheet).toHaveCount(0);

  await card.getByTestId('more-actions').click();
  await page.getByText('部分退款', { exact: true }).last().click();
  // The refundable amount is the 18.90 paid for the goods; the 13.15 of change is not part of it.
  await expect(page.getByTestId('refund-remain')).toHaveText('￥18.9');
});
