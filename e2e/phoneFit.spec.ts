import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { openTab, signInTo } from './session';

async function inside(inner: Locator, outer: Locator) {
  const a = (await inner.boundingBox())!;
  const b = (await outer.boundingBox())!;
  expect(a.x).toBeGreaterThanOrEqual(b.x - 0.5);
  expect(a.x + a.width).toBeLessThanOrEqual(b.x + b.width + 0.5);
}

const pageWidth = (page: Page) => page.evaluate(() => document.documentElement.scrollWidth);
// How far anything on the page has been scrolled sideways.
const sideways = (page: Page) =>
  page.evaluate(() =>
    Math.max(
      window.scrollX,
      ...Array.from(document.querySelectorAll('*')).map((e) => (e as HTMLElement).scrollLeft),
    ),
  );

test('the pickup-number call screen fits a 390 px phone, its back arrow and scan button on it', async ({
  page,
}) => {
  await signInTo(page, { shopId: 101 });
  await page.goto('/NoticeCustomer');
  const scan = page.getByTestId('pickup-scan');
  await expect(scan).toBeVisible();
  expect(await pageWidth(page)).toBeLessThanOrEqual(390);
  const box = (await scan.boundingBox())!;
  expect(box.x + box.width).toBeLessThanOrEqual(390);
  const back = page
    .getByRole('link', { name: /返回/ })
    .or(page.getByRole('button', { name: /返回/ }))
    .filter({ visible: true })
    .first();
  expect((await back.boundingBox())!.x).toBeGreaterThanOrEqual(0);
});

test('the Orders search box stays inside its pill, and pressing it moves nothing', async ({
  page,
}) => {
  await signInTo(page, { shopId: 101 });
  await openTab(page, '订单');
  const input = page.getByPlaceholder('搜索订单');
  await expect(input).toBeVisible();
  await inside(input, input.locator('xpath=..'));
  expect(await pageWidth(page)).toBeLessThanOrEqual(390);
  const header = page.getByTestId('orders-header');
  const before = (await header.boundingBox())!.x;
  await input.click();
  await expect(page.getByTestId('order-search')).toBeVisible();
  await page.goBack();
  await expect(input).toBeVisible();
  expect((await header.boundingBox())!.x).toBe(before);
  expect(await sideways(page)).toBe(0);
});
