/*
 * Follows goods with options from their detail screen into the cart. The tests open the counter
 * menu, find the goods by name, change the options and check the price after the changes. They
 * then add the goods and compare the cart sheet with what the detail screen showed, so name,
 * options and total must survive the step between the two screens.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { signInTo } from './session';
import { dialogButton } from './scope';

async function openMenu(page: Page) {
  await page.getByRole('button', { name: '代客点单', exact: true }).click();
  await expect(page.getByTestId('menu-search')).toBeVisible();
}

/**
 * The name only narrows the list. The product id picks the button, so other goods that match the
 * search do no harm.
 */
async function openDetail(page: Page, name: string, productId: number) {
  await page.getByTestId('menu-search').fill(name);
  await page.getByTestId(`food-spec-${productId}`).first().click();
}

test('商品详情: a required group left empty stops the add; the chosen tea goes in as one line with its options and price', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await signInTo(page);
  await openMenu(page);
  await openDetail(page, '珍珠奶茶', 1003);

  const detail = page.getByTestId('food-detail');
  await expect(detail.getByRole('heading', { name: '珍珠奶茶(中杯)' })).toBeVisible();
  await expect(detail.getByText('第二杯半价', { exact: true })).toBeVisible();
  // The default sweetness is taken away: the first required group is short.
  await detail.getByRole('button', { name: '全糖' }).click();
  await detail.getByText('加入购物车', { exact: true }).click();
  await expect(page.getByText('请再选择1件甜度')).toBeVisible();
  // The dialog has to be closed before the options behind it can be pressed.
  await dialogButton(page, '确定').click();
  await expect(page.getByText('请再选择1件甜度')).toHaveCount(0);

  await detail.getByRole('button', { name: '大杯' }).click();
  await detail.getByRole('button', { name: '七分糖' }).click();
  await detail.getByText('珍珠', { exact: true }).click();
  // The size is part of the name, so choosing 大杯 changes the heading from 中杯.
  await expect(detail.getByRole('heading', { name: '珍珠奶茶(大杯)' })).toBeVisible();
  await expect(page.getByTestId('detail-price')).toHaveText('￥20.00');
  // 去冰 was not pressed in this test. It is a default that must stay when the size and the
  // sweetness change.
  await expect(page.getByTestId('detail-details')).toHaveText('七分糖x1/去冰x1/珍珠x1');
  await detail.getByText('加入购物车', { exact: true }).click();

  await expect(page.getByTestId('menu-search')).toBeVisible();
  await expect(page.getByTestId('cart-badge').first()).toHaveText('1');
  await page.getByTestId('menu-cart').click();
  const sheet = page.getByTestId('cart-sheet');
  // A single match shows that the tea and its options form one cart line.
  await expect(sheet.getByText('珍珠奶茶(大杯)')).toHaveCount(1);
  await expect(sheet.getByText('七分糖x1/去冰x1/珍珠x1')).toBeVisible();
  await expect(sheet.getByTestId('cart-sheet-total')).toHaveText('￥20.00');
});

test('商品详情 of a package: FIXED items included, an optional item added, one line with its items', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await signInTo(page);
  await openMenu(page);
  await openDetail(page, '双人超值', 1008);

  const detail = page.getByTestId('package-detail');
  await expect(detail.getByRole('heading', { name: '双人超值套餐' })).toBeVisible();
  await expect(detail.getByText('（已包含）')).toBeVisible();
  await expect(detail.getByText('（任选2）')).toBeVisible();
  await expect(detail.getByText('限量周边(随机一份)')).toBeVisible();
  // The fixed main course and the two default drinks: 58 + 3 for the large tea.
  await expect(page.getByTestId('detail-price')).toHaveText('￥61.00');

  // Scoped to its group, so the press cannot land on the same name elsewhere on the screen. The
  // item adds 8.00: 61.00 + 8.00 = 69.00.
  await detail.getByTestId('package-group-83').getByText('香辣薯条').click();
  await expect(page.getByTestId('detail-price')).toHaveText('￥69.00');
  // The drinks have their own options: a chosen row opens its sheet.
  const drinks = detail.getByTestId('package-group-82');
  await drinks.getByText('选规格').first().click();
  const sheet = page.getByTestId('package-attr-sheet');
  await expect(sheet).toBeVisible();
  await sheet.getByRole('button', { name: '加冰' }).click();
  await sheet.getByText('确定', { exact: true }).click();
  // The sheet must be gone before the row is read, as the chosen option is expected on the row
  // itself.
  await expect(sheet).toHaveCount(0);
  // The brackets are escaped because they are part of the shown name. The pattern leaves room for
  // other text around it in the row.
  await expect(drinks.getByText(/可乐\(中杯\)\(加冰\)/)).toBeVisible();

  await detail.getByText('加入购物车', { exact: true }).click();
  await expect(page.getByTestId('menu-search')).toBeVisible();
  await page.getByTestId('menu-cart').click();
  const cart = page.getByTestId('cart-sheet');
  await expect(cart.getByText('双人超值套餐')).toHaveCount(1);
  await expect(cart.getByText(/1 x 香辣薯条/)).toBeVisible();
  await expect(cart.getByText(/可乐\(中杯\)\(加冰\)/)).toBeVisible();
  // The total equals the last detail price, so the added ice costs nothing and the optional item
  // is counted once.
  await expect(cart.getByTestId('cart-sheet-total')).toHaveText('￥69.00');
});
