/*
 * Checks that icons are really drawn and not merely present in the page. Font icons are checked
 * through the loaded font, the style and the width of the glyph. Picture icons are checked by
 * their pixels or by their natural size and address. The waits come first because a font or
 * picture still loading would give misleading measurements.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { openTab, signInTo } from './session';

/** How a picture shown in the page reads: its share of the stand-in's plain red, and of ink. */
async function pictureLook(page: Page, img: Locator): Promise<{ red: number; drawn: number }> {
  const src = await img.getAttribute('src');
  // Runs inside the page, so a relative address resolves as it does for the image. Fetching the
  // bytes and drawing them from a blob also keeps the canvas readable.
  return page.evaluate(async (address) => {
    const blob = await (await fetch(address!)).blob();
    const bitmap = await createImageBitmap(blob);
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const ctx = canvas.getContext('2d')!;
    ctx.drawImage(bitmap, 0, 0);
    const { data } = ctx.getImageData(0, 0, bitmap.width, bitmap.height);
    let red = 0;
    let drawn = 0;
    // Each pixel takes four bytes: red, green, blue and alpha.
    for (let i = 0; i < data.length; i += 4) {
      // Pixels less than about half opaque count as empty background.
      if (data[i + 3] < 128) continue;
      drawn += 1;
      if (data[i] === 220 && data[i + 1] === 30 && data[i + 2] === 55) red += 1;
    }
    // Both shares are taken of all pixels, empty ones included. A 100 × 100 picture has 40000
    // bytes and so 10000 pixels; 600 drawn ones give 0.06, just above the 0.05 asked for below.
    const all = data.length / 4;
    return { red: red / all, drawn: drawn / all };
  }, src);
}

/** Waits for the icon font `family` to be loaded and checked by the page. */
async function fontLoaded(page: Page, family: string): Promise<void> {
  // Polled because fonts load on their own schedule. Quotes are removed since a browser may report
  // the family name with them.
  await expect
    .poll(() =>
      page.evaluate(
        (f) =>
          [...document.fonts].some(
            (face) => face.family.replace(/"/g, '') === f && face.status === 'loaded',
          ),
        family,
      ),
    )
    .toBe(true);
}

test('the member scan button draws the icon font’s scan glyph', async ({ page }) => {
  await signInTo(page);
  await page.getByRole('button', { name: '代客点单', exact: true }).click();
  await page.getByTestId('member-header-button').click();
  const scan = page.getByTestId('member-scan');
  await expect(scan).toBeVisible();
  // The computed style names the font asked for even if it never loaded, so the loaded state is
  // checked separately.
  await fontLoaded(page, 'anticon');
  // The code point lies in the private use area and has no readable character, so the text is
  // built from its number.
  const glyph = scan.getByText(String.fromCodePoint(0xf500), { exact: true });
  await expect(glyph).toBeVisible();
  expect(await glyph.evaluate((el) => getComputedStyle(el).fontFamily)).toContain('anticon');
  const box = (await glyph.boundingBox())!;
  expect(box.width).toBeGreaterThan(10);
});

test('the voucher scanner’s 相册 and 输入券码 show their icon pictures', async ({ page }) => {
  await signInTo(page);
  await page.getByText('团购助手', { exact: true }).click();
  await page.getByTestId('voucher-card-9102').getByText('在线核销').click();
  for (const label of ['相册', '输入券码']) {
    const button = page.getByRole('button', { name: label });
    await expect(button).toBeVisible();
    const img = button.locator('img');
    await expect(img).toHaveJSProperty('complete', true);
    const look = await pictureLook(page, img);
    expect(look.red).toBe(0);
    expect(look.drawn).toBeGreaterThan(0.05);
  }
});

test('every workspace entry shows an icon picture of its own', async ({ page }) => {
  await signInTo(page);
  await openTab(page, '工作台');
  await expect(page.getByText('常用功能')).toBeVisible();
  const icons = page.getByTestId('entry-icon');
  await expect(icons.first()).toBeVisible();
  await expect(page.getByTestId('entry-icon-default')).toHaveCount(0);
  // count() does not wait, which is why the first icon is awaited above.
  const count = await icons.count();
  expect(count).toBeGreaterThan(3);
  const sources = new Set<string>();
  for (let i = 0; i < count; i += 1) {
    const img = icons.nth(i).locator('img');
    await expect(img).toHaveJSProperty('complete', true);
    // complete is also true for an image that failed to load; a natural width above zero rules
    // that out.
    expect(await img.evaluate((el: HTMLImageElement) => el.naturalWidth)).toBeGreaterThan(0);
    sources.add((await img.getAttribute('src')) ?? '');
  }
  // The set keeps each address once, so at least four different pictures are needed and one
  // picture shared by all entries fails.
  expect(sources.size).toBeGreaterThan(3);
});
