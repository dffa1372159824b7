/*
 * Measures the rendered layout to check that controls and labels fit narrow phone screens. The
 * first two tests compare boxes and page width with 390 px, and the group at the end sets its own
 * 360 px viewport. `inside`, `pageWidth` and `sideways` cover containment, overflow and unwanted
 * scrolling, while `fitsWhole` also looks for text cut off by a surrounding box. Elements are
 * awaited as visible before they are measured, because `boundingBox` gives null for one that is
 * not.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { openTab, signInTo } from './session';

/**
 * Compares left and right edges only, not height, and allows half a pixel for fractional layout
 * positions.
 */
async function inside(inner: Locator, outer: Locator) {
  const a = (await inner.boundingBox())!;
  const b = (await outer.boundingBox())!;
  expect(a.x).toBeGreaterThanOrEqual(b.x - 0.5);
  expect(a.x + a.width).toBeLessThanOrEqual(b.x + b.width + 0.5);
}

/**
 * `scrollWidth` grows past the viewport when content sticks out to the right, so a value above 390
 * means that the page is too wide.
 */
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
  // The back arrow may be a link or a button, so both roles are accepted, and hidden matches are
  // dropped before the first is taken.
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
  // The XPath `..` selects the input's direct parent, which is the pill here; a wrapper added
  // between them would change what is measured.
  await inside(input, input.locator('xpath=..'));
  expect(await pageWidth(page)).toBeLessThanOrEqual(390);
  const header = page.getByTestId('orders-header');
  const before = (await header.boundingBox())!.x;
  await input.click();
  await expect(page.getByTestId('order-search')).toBeVisible();
  await page.goBack();
  await expect(input).toBeVisible();
  expect((await header.boundingBox())!.x).toBe(before);
  // Takes in each element's own scroll offset as well as the window's, so a shift within an inner
  // container is noticed even when the header's position is unchanged.
  expect(await sideways(page)).toBe(0);
});

test.describe('on a 360 px phone', () => {
  // Applies to the tests of this group only, and must agree with the 360 used in `fitsWhole`.
  test.use({ viewport: { width: 360, height: 780 } });

  /** The text is drawn whole (not cut nor ellipsised) and inside the screen. */
  async function fitsWhole(page: Page, text: Locator) {
    await expect(text).toBeVisible();
    const box = (await text.boundingBox())!;
    // Clear of the screen's edges, where a glyph drawn flush is cut.
    expect(box.x, 'left edge').toBeGreaterThanOrEqual(8);
    expect(box.x + box.width, 'right edge').toBeLessThanOrEqual(360 - 8);
    const cut = await text.evaluate((e) => {
      // The text and every box around it up to the screen: none cuts it off.
      const r = e.getBoundingClientRect();
      // Starts at the parent and skips boxes that do not clip. For example, text ending at x = 350
      // inside a clipping box that ends at 340 counts as cut, although it is well within the
      // screen.
      for (let p = e.parentElement; p; p = p.parentElement) {
        const s = getComputedStyle(p);
        if (s.overflow === 'visible' && s.overflowX === 'visible') continue;
        const q = p.getBoundingClientRect();
        if (r.right > q.right + 0.5 || r.left < q.left - 0.5) return true;
      }
      // Catches text shortened by its own box, as with an ellipsis: its full width then exceeds
      // the visible one. One pixel is allowed for rounding.
      return e.scrollWidth > e.clientWidth + 1;
    });
    expect(cut, 'cut off').toBe(false);
  }

  test('门店活动 shows 团购核销记录 whole', async ({ page }) => {
    await signInTo(page, { shopId: 101 });
    await page.goto('/Activity');
    await fitsWhole(
      page,
      page.getByText('团购核销记录', { exact: true }).filter({ visible: true }).first(),
    );
  });

  test('营收看板 shows its customer-service button whole', async ({ page }) => {
    await signInTo(page, { shopId: 101 });
    await page.goto('/RevenueStatistics');
    // The glyph is what must show whole; the button's touch layer may reach past it.
    await fitsWhole(page, page.getByRole('button', { name: '在线客服' }).getByText(/./));
  });

  test('the scan screen’s 相机权限说明 leaves its back arrow uncovered', async ({ page }) => {
    await signInTo(page, { shopId: 101 });
    await page.goto('/Scan');
    const notice = page.getByTestId('android-permission');
    await expect(notice).toBeVisible();
    const back = page.getByRole('button', { name: '返回' }).filter({ visible: true }).first();
    const a = (await notice.boundingBox())!;
    const b = (await back.boundingBox())!;
    // Two boxes overlap only if each begins before the other ends, on both axes. A notice starting
    // at y = 60 under an arrow ending at y = 50 fails `a.y < b.y + b.height`, so it does not
    // count, and neither do boxes that merely touch.
    const overlap =
      a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
    expect(overlap, `notice ${JSON.stringify(a)} over the back arrow ${JSON.stringify(b)}`).toBe(
      false,
    );
  });

  test('the third-platform status tabs show 配送异常（1） whole once scrolled to', async ({
    page,
  }) => {
    await signInTo(page, { mobile: '13600000000', brandId: 3, shopId: 301, waitForHome: false });
    await openTab(page, '订单');
    const tab = page.getByTestId('status-tab-400');
    await expect(tab).toHaveText('配送异常（1）');
    // The tab may lie beyond the right edge of the row at first, where `fitsWhole` would fail on
    // its 352 px limit.
    await tab.scrollIntoViewIfNeeded();
    await fitsWhole(page, tab.getByText('配送异常（1）'));
  });
});
