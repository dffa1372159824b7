/*
 * Fills and empties the counter menu's cart in two ways: through a product's detail page, and with
 * the steppers in the list. Every test signs in and calls `openMenu`, then narrows the list by
 * search so that the product under test is on screen. The cart is judged by its badge, its total
 * and, in the first test, the body of the latest preview request. That cart outlives a visit to
 * its sheet, but not a confirmed exit.
 */
import { expect, test, type BackendControl } from './fixtures';
import { signInTo } from './session';
import type { Page } from '@playwright/test';
import { dialogButton } from './scope';

async function openMenu(page: Page) {
  await page.getByRole('button', { name: '代客点单', exact: true }).click();
  await expect(page.getByTestId('menu-search')).toBeVisible();
}

/** The stack header's back link. */
async function headerBack(page: Page) {
  // Screens under the current one may still hold a back link, so the last match is pressed.
  await page.getByRole('link', { name: '返回', exact: true }).last().click();
}

/**
 * Keeps the order of the log, so the last body is the newest state of the cart sent for pricing.
 */
async function previewBodies(backend: BackendControl) {
  const reqs = await backend.requests('/order/preAddOrder');
  return reqs.map((r) => r.body as { detail: { skuId: number; skuCount: number }[] });
}

test('counter menu: search by initials, two portions in one line, the preview total, leave asks', async ({
  page,
  backend,
}) => {
  await signInTo(page);
  await openMenu(page);
  // Pinyin initials find a product that is chosen on the goods detail; two adds with the same
  // choices make one line of 2.
  await page.getByTestId('menu-search').fill('gbjd');
  await expect(page.getByTestId('food-row-1001')).toContainText('宫保鸡丁');
  await expect(page.getByTestId('food-row-1002')).toHaveCount(0);
  // Each pass must end back on the menu, since the next one starts from the product's row there.
  for (let i = 0; i < 2; i++) {
    await page.getByTestId('food-spec-1001').first().click();
    await page.getByRole('button', { name: '加入购物车' }).click();
    await expect(page.getByTestId('menu-search')).toBeVisible();
  }
  await expect(page.getByTestId('cart-badge').first()).toHaveText('2');
  // The first add may already have sent a preview with a count of 1, so the newest body is polled
  // until it shows 2. The array has one element, so two lines of 1 would fail.
  await expect
    .poll(async () => (await previewBodies(backend)).at(-1)?.detail)
    .toEqual([expect.objectContaining({ skuId: 1001, skuCount: 2 })]);
  await expect(page.getByTestId('menu-total')).toHaveText('￥56.00');

  await page.getByTestId('menu-cart').click();
  const sheet = page.getByTestId('cart-sheet');
  await expect(sheet.getByText('宫保鸡丁')).toHaveCount(1);
  await expect(sheet.getByTestId('cart-sheet-total')).toHaveText('￥56.00');
  // A click aims at the centre by default, which the sheet may cover. The corner is sure to hit
  // the backdrop.
  await page.getByTestId('overlay-backdrop').click({ position: { x: 10, y: 10 } });
  await expect(sheet).toBeHidden();

  // Leaving with portions asks first; "取消" stays.
  await headerBack(page);
  await expect(page.getByText('确定退出并清空当前信息？')).toBeVisible();
  await dialogButton(page, '取消').click();
  await expect(page.getByTestId('menu-total')).toHaveText('￥56.00');
  // The first attempt was cancelled with the cart intact, so leaving again has to ask again.
  await headerBack(page);
  await dialogButton(page, '确定').click();
  await expect(page.getByTestId('main-shop-name')).toBeVisible();

  // The cart was cleared: the menu opens empty and leaves without asking.
  await openMenu(page);
  await expect(page.getByTestId('menu-total')).toHaveText('￥0.00');
  await headerBack(page);
  await expect(page.getByTestId('main-shop-name')).toBeVisible();
});

test('counter menu: plain goods by their steppers, a start quantity, a sold-out product, no match', async ({
  page,
}) => {
  await signInTo(page);
  await openMenu(page);
  await page.getByTestId('menu-search').fill('xlsht');
  await expect(page.getByTestId('food-row-1007')).toContainText('香辣薯条');
  await page.getByTestId('food-stepper-1007-plus').first().click();
  await page.getByTestId('food-stepper-1007-plus').first().click();
  await expect(page.getByTestId('food-stepper-1007-value').first()).toHaveText('2');
  // Two portions at 12.00 make 24.00, and two presses on minus bring the total back to zero.
  await expect(page.getByTestId('menu-total')).toHaveText('￥24.00');
  await page.getByTestId('food-stepper-1007-minus').first().click();
  await page.getByTestId('food-stepper-1007-minus').first().click();
  await expect(page.getByTestId('menu-total')).toHaveText('￥0.00');

  await page.getByTestId('menu-search').fill('鸡米花');
  await page.getByTestId('food-start-1011').click();
  // One press on start puts in 2, the least that can be ordered. One minus would leave 1, so the
  // product goes altogether.
  await expect(page.getByTestId('food-stepper-1011-value').first()).toHaveText('2');
  await page.getByTestId('food-stepper-1011-minus').first().click();
  // Below basicNum the product leaves the cart and the start button comes back.
  await expect(page.getByTestId('food-start-1011')).toBeVisible();

  await page.getByTestId('menu-search').fill('鱼香');
  // A sold-out product is still found by search, and its row says why it cannot be ordered.
  await expect(page.getByTestId('food-row-1004')).toContainText('已售罄');
  await page.getByTestId('menu-search').fill('不存在的菜');
  await expect(page.getByText('未查询到对应商品')).toBeVisible();
});
