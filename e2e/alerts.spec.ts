/*
 * Posts push messages through the backend's test controls and checks what a signed-in browser
 * makes of them: a dialog for cancellations, a receipt preview for print jobs. Each test signs in
 * to store 101 and waits in `bound` before its first post, so that no message goes out ahead of
 * the listener. Within a test the messages share one page, so later checks build on the dialog or
 * copy count the earlier ones left.
 */
import { expect, test, type BackendControl } from './fixtures';
import { openTab, signInTo } from './session';

interface PushState {
  bindings: { shopId: string; thirdDeviceId: string }[];
  connected: string[];
}

async function pushState(backend: BackendControl, shopId?: number): Promise<PushState> {
  const q = shopId === undefined ? '' : `?shopId=${shopId}`;
  const res = await fetch(`${backend.url}__test/push/state${q}`);
  return (await res.json()) as PushState;
}

/** Waits until this browser is bound to the store and its push channel is open. */
async function bound(backend: BackendControl, shopId: number): Promise<void> {
  // Exactly one: a second binding for the store would keep this poll from passing, so the one
  // taken below is unambiguous.
  await expect.poll(async () => (await pushState(backend, shopId)).bindings.length).toBe(1);
  const [binding] = (await pushState(backend, shopId)).bindings;
  // Being bound does not mean being connected, so the device id is also awaited in the connected
  // list.
  await expect
    .poll(async () => (await pushState(backend)).connected)
    .toContain(binding.thirdDeviceId);
}

// An init script runs before the page's own scripts, so the brand is already stored when they
// start; it has to be registered before signInTo loads the page.
test.beforeEach(async ({ page }) => {
  // This browser stands in for the store's handheld terminal.
  await page.addInitScript(() => localStorage.setItem('orvila_device_brand', 'SUNMI'));
});

test('a cancelled order raises its dialog; a customer-service cancellation leads to the Orders tab', async ({
  page,
  backend,
}) => {
  await signInTo(page, { shopId: 101 });
  await bound(backend, 101);

  await backend.post('/__test/push/shop', {
    shopId: 101,
    kind: 'cancelOrder',
    order: { platform: 4, daySn: '031' },
  });
  const dialog = page.getByTestId('push-alert-dialog');
  await expect(dialog.getByText('顾客取消订单')).toBeVisible();
  await expect(dialog.getByText('美团031号单顾客已取消，请勿备餐')).toBeVisible();
  await expect(dialog.getByTestId('push-alert-cancel')).toHaveCount(0);
  await dialog.getByText('知道了').click();
  await expect(dialog).toHaveCount(0);

  // Another store's alert raises nothing here.
  await backend.post('/__test/push/shop', {
    shopId: 101,
    payload: { msgType: 14, shopId: '102', msg: [{ orderId: 'X' }] },
  });

  await backend.post('/__test/push/shop', {
    shopId: 101,
    kind: 'alert',
    msgType: 16,
    order: { platform: 11, orderType: 2, pickUpNo: 'A12' },
  });
  await expect(dialog.getByText('后台客服申请取消订单')).toBeVisible();
  // Checked once the later alert is up; straight after the other store's post, this could pass
  // merely because nothing had arrived yet.
  await expect(page.getByText('打印机断线')).toHaveCount(0);
  await expect(dialog.getByText('堂食自提A12申请退款，请及时处理')).toBeVisible();
  await expect(dialog.getByText('知道了')).toBeVisible();
  await dialog.getByText('去处理').click();
  await expect(dialog).toHaveCount(0);
  // The Orders tab opens on its pending cancellations and refunds (status 4).
  await expect
    .poll(async () =>
      (await backend.requests('/app/order/page/v3')).some(
        (r) => (r.body as { secondQueryType?: number }).secondQueryType === 4,
      ),
    )
    .toBe(true);
  await expect(page.getByTestId('pending-order-list')).toBeVisible();
});

test('a pushed checkout bill prints on the stand-in printer, and only once', async ({
  page,
  backend,
}) => {
  await signInTo(page, { shopId: 101 });
  await bound(backend, 101);

  await backend.post('/__test/push/shop', {
    shopId: 101,
    kind: 'localPrint',
    print: { id: 'print-1', printNum: 2 },
  });
  const toggle = page.getByTestId('receipt-preview-toggle');
  // The label counts copies, not jobs: one job with printNum 2 shows 2. Were the repeat below
  // printed, its one copy would make it 3.
  await expect(toggle).toHaveText('小票预览（2）');
  // The same print id again is not printed again.
  await backend.post('/__test/push/shop', {
    shopId: 101,
    kind: 'localPrint',
    print: { id: 'print-1', printNum: 1 },
  });
  await toggle.click();
  const text = page.getByTestId('receipt-preview-text');
  for (const line of [
    '人民广场店',
    '结账单 - 堂食',
    '取餐号：',
    '拿铁【大杯】',
    '【少冰x1】',
    '0.35kg',
    '会员折扣',
    '现金',
    '应收：30.00 实收：50.00 找零：20.00',
    '备注：',
  ]) {
    await expect(text).toContainText(line);
  }
  // The phone number is masked on the receipt, leaving its first three and last four digits.
  await expect(text).toContainText('138****5678');
  await page.getByTestId('receipt-preview-close').click();
  await expect(page.getByTestId('receipt-preview-toggle')).toHaveText('小票预览（2）');

  // A bill for another store prints nothing.
  await backend.post('/__test/push/shop', {
    shopId: 101,
    payload: {
      msgType: 1,
      shopId: '102',
      msg: [{ id: 'print-2', printTypeEnum: 'JZD', printNum: 1, orderMessageDTO: { daySn: '9' } }],
    },
  });
  // The count has to survive the tab change and still be 2; printing the other store's single copy
  // would raise it to 3.
  await openTab(page, '我的');
  await expect(page.getByTestId('receipt-preview-toggle')).toHaveText('小票预览（2）');
});
