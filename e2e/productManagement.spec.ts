/*
 * Checks how a product is sold out and restored, and how the packages affected by it are shown.
 * Product pages are driven directly, while the menu and topping pages sit in an iframe that
 * `topPage` enters. `manageProduct` leads from the workbench through the search to one product,
 * and a test has to close those pages again before it takes another route. Several locators take
 * the last or the visible match so that a page lying underneath is not picked.
 */
import type { FrameLocator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { openTab, signInTo } from './session';
import { dialogButton, openDialog } from './scope';

/**
 * `:visible` drops hidden frames and `last()` takes the latest in document order. The result is a
 * locator resolved at each use, so a caller may keep it, but it follows whichever frame is on top
 * at that time.
 */
function topPage(page: Page): FrameLocator {
  return page.locator('iframe[data-testid="page-frame"]:visible').last().contentFrame();
}

async function headerBack(page: Page) {
  await page.getByRole('link', { name: '返回', exact: true }).last().click();
}

/** The search page's own 取消, beside its field: never the one of a dialog still fading out. */
function searchCancel(page: Page) {
  // The XPath climbs two elements from the field, so this depends on the nesting: one more wrapper
  // around the input and the search would stop short of the button.
  return page
    .getByTestId('food-search-input')
    .locator('xpath=../..')
    .getByRole('button', { name: '取消', exact: true });
}

/**
 * Ends on the product's 商品管理 page. It starts from the tabs, so callers first close what they have
 * open. `text` only has to bring the product into the results; the id picks the card.
 */
async function manageProduct(page: Page, text: string, productId: number) {
  await openTab(page, '工作台');
  await page.getByText('商品沽清', { exact: true }).click();
  await page.getByTestId('food-search-input').fill(text);
  const card = page.getByTestId(`food-item-${productId}`);
  await card.getByText('管理').click();
  await expect(page.getByRole('heading', { name: '商品管理' })).toBeVisible();
}

test('sell out a product on 商品管理, see it sold out on the counter menu, and restore it', async ({
  page,
  backend,
}) => {
  await signInTo(page);
  await manageProduct(page, '薯条', 1007);
  // A product without specifications has one row, labelled with the word for price.
  const row = page.getByTestId('sku-row-1007');
  await expect(row).toContainText('价格');
  // Exact, because 沽清 is also part of 取消沽清, the label shown once the product is sold out.
  await row.getByText('沽清', { exact: true }).click();
  await expect(page.getByText('确认后沽清商品?')).toBeVisible();
  await dialogButton(page, '确定').click();
  await expect(page.getByRole('alert').filter({ hasText: '沽清成功' })).toBeVisible();
  await expect(row.getByText('取消沽清')).toBeVisible();
  const edits = await backend.requests('/store/product/edit/batch/v2');
  // The latest request belongs to the press just made, whatever was recorded before it.
  expect(edits.at(-1)?.body).toMatchObject({
    products: [{ productId: 1007, saleStatus: 'SALE_OUT' }],
  });

  // Two layers have to be closed: the header link leaves the product page, then 取消 leaves the
  // search.
  await headerBack(page);
  await searchCancel(page).click();
  await openTab(page, '首页');
  await page.getByRole('button', { name: '代客点单', exact: true }).click();
  await page.getByTestId('menu-search').fill('薯条');
  await expect(page.getByTestId('food-row-1007')).toContainText('已售罄');
  await headerBack(page);

  await manageProduct(page, '薯条', 1007);
  await page.getByTestId('sku-row-1007').getByText('取消沽清').click();
  await expect(page.getByText('确认恢复销售此商品？')).toBeVisible();
  await dialogButton(page, '恢复销售').click();
  await expect(page.getByRole('alert').filter({ hasText: '已取消沽清' })).toBeVisible();
  await expect(page.getByTestId('sku-row-1007').getByText('沽清', { exact: true })).toBeVisible();
});

test('selling out one specification edits only it; a package it belongs to is named first', async ({
  page,
  backend,
}) => {
  await signInTo(page);
  await manageProduct(page, '宫保', 1001);
  await page.getByTestId('sku-row-1001').getByText('沽清', { exact: true }).click();
  // The package that holds it as a fixed item would stop selling.
  await expect(page.getByText(/沽清后部分套餐因不满足销售条件/)).toBeVisible();
  await dialogButton(page, '查看受影响套餐').click();
  await expect(page.getByRole('heading', { name: '受影响套餐' })).toBeVisible();
  await expect(page.getByTestId('food-item-1008').first()).toContainText('双人超值套餐');
  await headerBack(page);

  // 可乐 has three specifications: the edit names the row's skuId.
  await headerBack(page);
  await page.getByTestId('food-search-input').fill('可乐');
  await page.getByTestId('food-item-1002').getByText('管理').click();
  // Counted before the press, so that the check it triggers can be picked by index: with 1 check
  // recorded so far, the new one is at index 1.
  const checks = (await backend.requests('/store/product/edit/check/v2')).length;
  await page.getByTestId('sale-toggle-2001').click();
  // The anchored pattern accepts two labels, 确定 and 确认沽清, and no longer text that merely contains
  // them.
  await openDialog(page)
    .getByRole('button', { name: /^确(定|认沽清)$/ })
    .click();
  await expect(page.getByRole('alert').filter({ hasText: '沽清成功' })).toBeVisible();
  const check = (await backend.requests('/store/product/edit/check/v2'))[checks];
  // The check names the product, 1002, while the edit below carries the specification's id, 2001,
  // in its `productId` field.
  expect(check?.body).toMatchObject({ productId: 1002, saleStatus: 'SALE_OUT' });
  const edits = await backend.requests('/store/product/edit/batch/v2');
  expect(edits.at(-1)?.body).toMatchObject({
    products: [{ productId: 2001, saleStatus: 'SALE_OUT' }],
  });
  // The neighbouring specification still offers 沽清, so the edit did not spread to it.
  await expect(page.getByTestId('sale-toggle-2002')).toHaveText('沽清');
});

test('the menu and topping pages: a false close signal keeps the page, a batch opens the affected packages', async ({
  page,
}) => {
  await signInTo(page);
  await page.getByText('菜单管理', { exact: true }).click();
  const foods = topPage(page);
  await expect(foods.getByTestId('page-route')).toHaveText('/h5/commodity/app/shop');
  // The signal that must keep the page goes first; after the closing one there would be no frame
  // left to press in.
  await foods.getByTestId('sig-foods-keep').click();
  await expect(foods.getByTestId('page-route')).toBeVisible();
  await foods.getByTestId('sig-foods-close').click();
  await expect(page.getByTestId('main-shop-name')).toBeVisible();

  await page.getByText('小料管理', { exact: true }).click();
  await topPage(page).getByTestId('act-food-group').click();
  await expect(page.getByRole('heading', { name: '受影响套餐' })).toBeVisible();
  await expect(page.getByTestId('food-item-1008').first()).toBeVisible();
  await page.getByRole('button', { name: '搜索' }).click();
  await page.getByTestId('effect-search-input').fill('双人超值');
  // Counts visible cards only, since the list opened before the search may still hold the same
  // card out of sight.
  await expect(page.getByTestId('food-item-1008').filter({ visible: true })).toHaveCount(1);
  await page.getByTestId('effect-search-input').fill('不存在');
  await expect(page.getByText('暂无商品')).toBeVisible();
});
