import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { openTab, signInTo } from './session';

/** The boxes of the Entries tab, top to bottom, none drawn over the one above it. */
async function expectStacked(page: Page) {
  const boxes = page.locator('[data-testid="entries-common"], [data-testid^="entries-section-"]');
  await expect(boxes.first()).toBeVisible();
  const rects = await boxes.evaluateAll((els) =>
    els
      .filter((e) => (e as HTMLElement).offsetParent !== null)
      .map((e) => e.getBoundingClientRect())
      .map((r) => ({ top: r.top, bottom: r.bottom })),
  );
  expect(rects.length).toBeGreaterThan(1);
  for (let i = 1; i < rects.length; i++) {
    expect(rects[i]!.top).toBeGreaterThanOrEqual(rects[i - 1]!.bottom - 0.5);
  }
}

test('the Entries tab keeps its sections apart after coming back from an entry', async ({
  page,
}) => {
  await signInTo(page, { shopId: 103 });
  await openTab(page, '工作台');
  await expectStacked(page);
  await page.getByText('经营日报', { exact: true }).click();
  await expect(page.getByTestId('page-frame').filter({ visible: true })).toHaveCount(1);
  await page.goBack();
  await expect(page.getByText('常用功能')).toBeVisible();
  await expectStacked(page);

  // A screen of the app's own, left by its back arrow, and an edit of the common row.
  await page.getByText('叫号取餐', { exact: true }).last().click();
  await expect(page.getByTestId('pickup-scan')).toBeVisible();
  await page.getByRole('link', { name: /返回/ }).filter({ visible: true }).first().click();
  await expect(page.getByTestId('pickup-scan')).toHaveCount(0);
  await expectStacked(page);
  await page.getByLabel('添加常用').click();
  await page.getByText('完成', { exact: true }).click();
  await expectStacked(page);
});
