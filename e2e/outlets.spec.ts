/*
 * Takes printing outlets of shop 101 through editing, deletion and creation in one run. Each form
 * is filled through the screen, then the recorded request is compared with what was entered, and
 * the list is checked for the result. Order matters: outlet 701 is edited before it is deleted,
 * and the printer sheet is closed once without confirming before its ticks are applied.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { openTab, signInTo } from './session';

const toast = (page: Page, text: string) => page.getByRole('alert').filter({ hasText: text });

// An unticked box draws its empty mark.
const checked = async (page: Page, id: string) =>
  String((await page.getByTestId(`${id}-empty`).count()) === 0);

test('出票口管理: a cashier outlet is edited and deleted, and a kitchen outlet is added', async ({
  page,
  backend,
}) => {
  test.setTimeout(90_000);
  await signInTo(page, { shopId: 101 });
  await openTab(page, '工作台');
  await page.getByRole('button', { name: '出票口管理' }).click();

  const cashier = page.getByTestId('stall-row-701');
  await expect(cashier).toContainText('收银台');
  await expect(cashier).toContainText('已绑定1个打印机');
  await cashier.click();

  // Kinds received as the number 1 and the text "8" both show ticked with their copies.
  await expect(page.getByTestId('stall-name-input')).toHaveValue('收银台');
  // `checked` counts elements at once and does not wait, so these reads must follow the awaited
  // name field; before the form is drawn, every box would count as ticked.
  expect(await checked(page, 'stall-kind-1')).toBe('true');
  expect(await checked(page, 'stall-kind-8')).toBe('true');
  expect(await checked(page, 'stall-kind-6')).toBe('false');
  // Kind 8 is taken off and kind 6 put on, so the saved list should hold 1 and 6.
  await page.getByTestId('stall-kind-8').click();
  await page.getByTestId('stall-kind-6').click();
  await expect(page.getByTestId('stall-printers')).toContainText('已选择1个打印机');

  // Ticks made in the sheet count only through "确定".
  await page.getByTestId('stall-printers').click();
  await page.getByTestId('picker-printer-503').click();
  await page.getByTestId('printer-picker-close').click();
  await expect(page.getByTestId('stall-printers')).toContainText('已选择1个打印机');
  // Printer 503 is not pressed again: the sheet kept its tick when it was closed, and confirming
  // now brings the count from 1 to 2.
  await page.getByTestId('stall-printers').click();
  await page.getByTestId('printer-picker-submit').click();
  await expect(page.getByTestId('stall-printers')).toContainText('已选择2个打印机');

  await page.getByTestId('stall-name-input').fill('前台收银');
  // The double click presses save twice in a row; exactly one edit request may come of it.
  await page.getByTestId('stall-submit').dblclick();
  await expect(toast(page, '保存成功')).toBeVisible();
  const edits = await backend.requests('/intelligence/print/editStall');
  expect(edits).toHaveLength(1);
  // `toEqual` allows no extra fields. Kind 1 goes back as the number it came as, with its 2
  // copies, while the newly ticked 6 is sent as text with 1 copy, and 8 is gone.
  expect(edits[0].body).toEqual({
    id: 701,
    stallName: '前台收银',
    printerIds: [501, 503],
    printType: [
      { printType: 1, printNum: 2 },
      { printType: '6', printNum: 1 },
    ],
  });
  await expect(page.getByTestId('stall-row-701')).toContainText('已绑定2个打印机');

  // Delete it.
  await page.getByTestId('stall-row-701').click();
  await page.getByTestId('stall-delete').click();
  await expect(page.getByText('确认删除该打印机？')).toBeVisible();
  await page.getByTestId('stall-delete-ok').click();
  await expect(toast(page, '删除成功')).toBeVisible();
  await expect(page.getByTestId('stall-row-701')).toHaveCount(0);

  // A kitchen outlet, saved with what its form offers.
  await page.getByTestId('stall-tab-kitchen').click();
  await expect(page.getByTestId('stall-row-702')).toContainText('热菜档口');
  await page.getByTestId('stall-add-2').click();
  await page.getByTestId('cook-name-input').fill('凉菜档口');
  await page.getByTestId('cook-printers').click();
  await page.getByTestId('picker-printer-502').click();
  await page.getByTestId('printer-picker-submit').click();
  await page.getByTestId('cook-method').click();
  await page.getByTestId('cook-method-2').click();
  await page.getByTestId('cook-method-sheet-submit').click();
  await expect(page.getByTestId('cook-method')).toContainText('一票一菜');
  await page.getByTestId('cook-submit').click();
  await expect(toast(page, '添加成功')).toBeVisible();
  const [add] = await backend.requests('/intelligence/print/addStall');
  // Unlike the edit above, other fields may be present here. The copy count of 1 was not entered
  // in this test, so it comes from the form.
  expect(add.body).toMatchObject({
    stallName: '凉菜档口',
    stallType: 2,
    printerIds: [502],
    printMethod: 2,
    printNum: 1,
    shopId: 101,
  });
  await page.getByTestId('stall-tab-kitchen').click();
  await expect(page.getByText('凉菜档口')).toBeVisible();
});
