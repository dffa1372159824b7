/*
 * Follows validity labels from a page shown in an iframe to the printer that receives them, first
 * the built-in one and then a Bluetooth one. Both tests sign in to store 103, open a page from 工作台
 * and press its print button. What was printed is read from arrays on `window`, one for each kind
 * of printer. The page's own content is reached through `topPage`, while the printer switch and
 * the printer list belong to the app around it.
 */
import type { FrameLocator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { signInByPasswordTo, tabButton } from './session';

/**
 * Page frames can be stacked, so the last visible one counts as the top. The locator looks the
 * frame up again at each use, so it still works after a frame has been reloaded.
 */
function topPage(page: Page): FrameLocator {
  return page.locator('iframe[data-testid="page-frame"]:visible').last().contentFrame();
}

type Row = { op: string; texts?: string[]; text?: string };

test('a page’s "printf" prints its validity labels on the built-in label printer', async ({
  page,
}) => {
  await signInByPasswordTo(page, 103);
  await tabButton(page, '工作台').click();
  await page.getByText('经营日报', { exact: true }).click();
  const report = topPage(page);
  await expect(report.getByTestId('page-route')).toHaveText('/h5/dailyReport/app');
  await report.getByTestId('cmd-printf').click();
  await expect.poll(() => page.evaluate(() => (window.__orvilaLabels ?? []).length)).toBe(1);
  // `evaluate` reads once and does not retry, so the poll above must first have seen the label
  // arrive.
  const label = (await page.evaluate(() => window.__orvilaLabels![0])) as Row[];
  const rows = label.filter((o) => o.op === 'printColumnsString').map((o) => o.texts);
  expect(rows).toEqual([
    ['物料名称', '牛奶'],
    ['存储存储', '冷藏'],
    ['开封后', '24小时'],
    ['开封', '2027-01-01 09:00'],
    ['到期', '2027-01-02 09:00'],
  ]);
  // The output command has to be the final entry, after all the rows.
  expect(label.at(-1)).toEqual({ op: 'labelOutput' });
});

test('效期打印 with the Bluetooth printer chosen in 蓝牙设置 prints the page’s labels there', async ({
  page,
  backend,
}) => {
  test.setTimeout(90_000);
  await signInByPasswordTo(page, 103);
  await tabButton(page, '工作台').click();
  await page.getByText('效期打印', { exact: true }).click();
  await expect(topPage(page).getByTestId('page-title')).toHaveText('效期打印');
  await expect(topPage(page).getByTestId('page-bluetooth')).toHaveText('否');

  await page.getByTestId('ble-label-switch').click();
  // The printer list opens: only the HM printers, the chosen one marked and connected.
  const printer = page.getByTestId('ble-printer-DC:0D:30:A3:00:51');
  await expect(printer).toBeVisible();
  await expect(page.getByText('hm-mini', { exact: true })).toHaveCount(0);
  await printer.click();
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('currentBlueToothId')))
    .toBe('DC:0D:30:A3:00:51');
  await page.getByRole('link', { name: '返回', exact: true }).last().click();

  // Back on the label page, reloaded with the Bluetooth flag.
  const labels = topPage(page);
  await expect(labels.getByTestId('page-bluetooth')).toHaveText('是');
  await labels.getByTestId('label-print').click();
  await expect.poll(() => page.evaluate(() => (window.__orvilaBleLabels ?? []).length)).toBe(1);
  const printed = (await page.evaluate(() => window.__orvilaBleLabels![0])) as {
    printerId: string;
    labels: { bomName: string }[];
  };
  expect(printed.printerId).toBe('DC:0D:30:A3:00:51');
  // Two ids are sent but four labels come out, so this checks both the repeats and their order.
  expect(printed.labels.map((l) => l.bomName)).toEqual(['牛奶', '奶油', '牛奶', '奶油']);
  const sent = await backend.requests('/material/validity/print');
  expect(sent.map((r) => r.body)).toEqual([{ bluetooth: true, shopId: 103, ids: [1, 2] }]);

  // A message of no known kind says so and asks nothing.
  await labels.getByTestId('label-unknown').click();
  await expect(page.getByRole('alert').filter({ hasText: '未查询到效期标签模板' })).toBeVisible();

  // Switched off: no screen opens, and the page itself learns it prints built-in again.
  await page.getByTestId('ble-label-switch').click();
  await expect(topPage(page).getByTestId('page-bluetooth')).toHaveText('否');
  // localStorage holds strings only, hence 'false' and not a boolean.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('blueMode'))).toBe('false');
});
