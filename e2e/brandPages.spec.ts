/*
 * Opens two of the brand's own pages in turn from 打印设置 and checks, inside the iframe of each, that
 * the staff's view is drawn and not the developer's. Each turn returns to the menu before the next
 * begins.
 */
import type { FrameLocator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { openTab, signInTo } from './session';

function topPage(page: Page): FrameLocator {
  // Among the visible frames the last one counts as the top page, so a frame beneath it is not
  // read by mistake.
  return page.locator('iframe[data-testid="page-frame"]:visible').last().contentFrame();
}

test('打印设置 opens the brand’s own pages: each shows its title and where it comes from, with its buttons', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await signInTo(page, { shopId: 101 });
  await openTab(page, '工作台');
  await page.getByRole('button', { name: '打印设置' }).click();

  for (const [row, title, button] of [
    ['PrinterScreenOut', '出票口管理', 'sig-inner-on'],
    ['DeviceManager', '扫码盒管理', 'sig-close'],
  ] as const) {
    await page.getByTestId(`printer-menu-${row}`).click();
    const frame = topPage(page);
    await expect(frame.getByTestId('page-title')).toHaveText(title);
    await expect(frame.getByTestId('page-note')).toHaveText('品牌前端在此提供本页。');
    await expect(frame.getByTestId(button)).toBeVisible();
    // Not the developer's test page: no path header, no message box.
    await expect(frame.getByTestId('page-route')).toBeHidden();
    // toBeHidden accepts an element that is present but not shown; the count of 0 below demands
    // that none exists at all.
    await expect(frame.getByTestId('raw-message')).toBeHidden();
    await expect(frame.getByTestId('cmd-navigate')).toHaveCount(0);
    // Back to 打印设置.
    await page.goBack();
    await expect(page.getByTestId(`printer-menu-${row}`)).toBeVisible();
  }
});
