/*
 * Checks the printer settings and the reprint dialog from the screen down to the requests they
 * send. The first test takes one printer from a typed code through adding, renaming and deleting,
 * and collects the list answers on the way to show that the KEY is not among them. Its steps build
 * on each other, since requests are picked from the log by their position. The second test adds an
 * order, opens its menu and checks the one print request that follows.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { openTab, signInByPasswordTo, signInTo, tabButton } from './session';

const toast = (page: Page, text: string) => page.getByRole('alert').filter({ hasText: text });

test('打印设置 → 打印机管理: a printer added by a typed code is listed without its KEY, renamed and deleted', async ({
  page,
  backend,
}) => {
  test.setTimeout(90_000);
  // What the app received of the printer list, answer by answer.
  const lists: string[] = [];
  // Registered before sign-in so that early answers are caught too. Playwright does not wait for
  // this async handler, so a body can reach `lists` after the page has already drawn it.
  page.on('response', async (r) => {
    if (r.url().includes('/intelligence/print/getPrinterList')) lists.push(await r.text());
  });
  await signInTo(page, { shopId: 101 });
  await openTab(page, '工作台');
  await page.getByRole('button', { name: '打印设置' }).click();
  await page.getByTestId('printer-menu-PrinterScreenEnter').click();
  await expect(page.getByTestId('printer-row-501')).toContainText('前台打印机');
  await expect(page.getByTestId('printer-row-501')).toContainText('在线');
  await expect(page.getByTestId('printer-row-502')).toContainText('离线');

  // Saved without a change: the record still goes back whole.
  await page.getByTestId('printer-row-501').click();
  await page.getByTestId('printer-edit-save').click();
  await expect(toast(page, '修改成功')).toBeVisible();
  await expect(page.getByTestId('printer-row-501')).toContainText('前台打印机');
  // Takes the first recorded edit; the rename further down is the second, so removing this save
  // would shift that one.
  const [unchanged] = await backend.requests('/intelligence/print/editPrinter');
  // `expect.anything()` rejects null and undefined, so `shopId` must be present whatever its type.
  // `expect.any(String)` would accept an empty string.
  expect(unchanged.body).toMatchObject({
    id: 501,
    shopId: expect.anything(),
    printerName: '前台打印机',
    printerBrand: expect.any(String),
    printerSn: expect.any(String),
    printerType: expect.any(String),
  });

  await page.getByTestId('printer-bind').click();
  await page.getByTestId('printer-model-飞鹅-One').click();
  await expect(page.getByText('添加飞鹅80打印机')).toBeVisible();
  // The scanner's typed entry stands in for the camera: "SN:KEY".
  await page.getByTestId('printer-scan').click();
  await page.getByTestId('scan-code-input').fill('918577777:key-secret-77');
  await page.getByTestId('scan-code-submit').click();
  // The form has to split the code at the colon: the part before it is the SN, the part after it
  // the KEY.
  await expect(page.getByTestId('printer-sn')).toHaveValue('918577777');
  await expect(page.getByTestId('printer-key')).toHaveValue('key-secret-77');
  // Pressed without a name on purpose. If this attempt were posted, the count of add requests
  // below would no longer be 1.
  await page.getByTestId('printer-add-submit').click();
  await expect(toast(page, '请填写名称')).toBeVisible();
  await page.getByTestId('printer-name').fill('吧台打印机');
  // A double press adds one printer.
  await page.getByTestId('printer-add-submit').dblclick();
  await expect(toast(page, '添加成功')).toBeVisible();

  const added = page.getByText('吧台打印机', { exact: true });
  await expect(added).toBeVisible();
  const adds = await backend.requests('/intelligence/print/addPrinter');
  // One entry covers both the nameless attempt and the double press.
  expect(adds).toHaveLength(1);
  expect(adds[0].body).toMatchObject({
    printerSn: '918577777',
    printerBrand: '飞鹅',
    printerType: '热敏打印机',
    paperWidth: 80,
    paperHeight: 0,
    shopId: 101,
  });
  // The stand-in keeps no KEY in its log, and the list never carries one.
  expect(JSON.stringify(adds)).not.toContain('key-secret-77');
  await expect(page.getByText('key-secret-77')).toHaveCount(0);
  // Waits for an answer that lists the new printer. Without it the check for the KEY's absence
  // could pass simply because no such answer had come in yet.
  await expect.poll(() => lists.some((l) => l.includes('918577777'))).toBe(true);
  expect(lists.join('')).not.toContain('key-secret-77');

  // Rename it.
  await added.click();
  await page.getByTestId('printer-edit-name').fill('吧台');
  await page.getByTestId('printer-edit-save').click();
  await expect(toast(page, '修改成功')).toBeVisible();
  // Exact matters here: 吧台 is also the start of the old name 吧台打印机, so a loose match would accept
  // a row that was not renamed.
  await expect(page.getByText('吧台', { exact: true })).toBeVisible();
  // The skipped first element is the unchanged save of printer 501.
  const [, edit] = await backend.requests('/intelligence/print/editPrinter');
  // The whole record goes back, so nothing the form does not show is blanked.
  expect(edit.body).toMatchObject({
    id: expect.any(Number),
    shopId: expect.anything(),
    printerName: '吧台',
    printerBrand: '飞鹅',
    printerSn: '918577777',
    printerType: '热敏打印机',
    paperWidth: 80,
    paperHeight: 0,
  });

  // Delete it.
  await page.getByText('吧台', { exact: true }).click();
  await page.getByTestId('printer-delete').click();
  await expect(page.getByText('确认删除该打印机？')).toBeVisible();
  await page.getByText('确定', { exact: true }).click();
  await expect(toast(page, '已删除')).toBeVisible();
  // Seeing row 501 shows that the list is drawn; otherwise the count of 0 below could be met by a
  // page with no rows yet.
  await expect(page.getByTestId('printer-row-501')).toBeVisible();
  await expect(page.getByText('吧台', { exact: true })).toHaveCount(0);
});

test('打印订单 on an order card: 全部 asks the back end to print every kind in one request', async ({
  page,
  backend,
}) => {
  test.setTimeout(90_000);
  const added = (await backend.post('/__test/orders/add', {
    shopId: 103,
    order: { platform: 11, status: 60, orderType: 2 },
  })) as { orderBaseInfo: { orderId: string } };
  const orderId = added.orderBaseInfo.orderId;
  await signInByPasswordTo(page, 103);
  await tabButton(page, '订单').click();
  const card = page.getByTestId('pending-order-list').getByTestId(`order-card-${orderId}`);
  await expect(card).toBeVisible();
  await card.getByTestId('more-actions').click();
  // `last()` takes the final match in document order, so the same words elsewhere on the page do
  // not make the locator ambiguous.
  await page.getByText('打印订单', { exact: true }).last().click();
  await expect(page.getByText('打印小票')).toBeVisible();
  await page.getByTestId('reprint-all').click();
  await page.getByText('确定', { exact: true }).last().click();
  await expect(page.getByText('打印小票')).toHaveCount(0);
  // The dialog closing does not prove that the request has arrived, so the log is polled.
  await expect
    .poll(async () => (await backend.requests('/intelligence/print/printPay')).length)
    .toBe(1);
  const [pay] = await backend.requests('/intelligence/print/printPay');
  // Array order counts in `toEqual`: the four kinds must come in this sequence, and the body may
  // hold no further field.
  expect(pay.body).toEqual({ orderId, printTypeEnum: ['PAY', 'JZD', 'KITCHEN_PAY', 'LABEL'] });
});
