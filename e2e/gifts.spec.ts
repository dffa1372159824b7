/*
 * Follows gifts from the checkout to the opening of the pay methods. One test pays for a sale with
 * a gift and starts another in the same page, to show that nothing of the gift is carried over.
 * The other buys a package whose gift activity has a sold-out choice.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { addToCart, openCounterMenu, payCash, toCheckout } from './counter';
import { signInTo } from './session';

const sheet = (page: Page) => page.getByTestId('pay-method-sheet');
const GIFTS_GONE = '当前订单不满足赠品活动，已为您取消～';

test('a paid sale takes its gift with it: the next sale without a gift asks nothing about gifts', async ({
  page,
}) => {
  test.setTimeout(120_000);
  await signInTo(page);
  const collect = await toCheckout(page, [['香辣薯条', 1007]], '12.00');
  await expect(page.getByText('小熊贴纸', { exact: true })).toBeVisible();
  await payCash(page, '12');
  await expect(page.getByRole('alert').filter({ hasText: '支付成功' })).toBeVisible();
  // Payment must have led back to the menu before goods are added, or they would not belong to a
  // new sale.
  await expect(page.getByTestId('menu-search')).toBeVisible();

  await addToCart(page, '柠檬水', 1020);
  await page.getByRole('button', { name: '选好了' }).click();
  // The locator from the first sale is looked up again, so it finds the button of this checkout:
  // 5.00 for the new goods alone.
  await expect(collect).toHaveText('立即收款 ¥5.00');
  // No dialog stands over the pay bar: the press reaches it and the pay methods open.
  await collect.click();
  await expect(sheet(page).getByText('顾客需支付：')).toBeVisible();
  // Checked after the pay sheet is visible, because toHaveCount(0) passes at once and would prove
  // nothing while the page is still reacting to the press.
  await expect(page.getByText(GIFTS_GONE)).toHaveCount(0);
  await expect(page.getByText('小熊贴纸', { exact: true })).toHaveCount(0);
});

test('a gift activity with one choice sold out gives the other without a sold-out warning', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await signInTo(page);
  await openCounterMenu(page);
  await page.getByTestId('menu-search').fill('双人超值');
  await page.getByTestId('food-spec-1008').first().click();
  const detail = page.getByTestId('package-detail');
  await expect(detail.getByRole('heading', { name: '双人超值套餐' })).toBeVisible();
  // The package goes in with its default choices, which makes the 61.00 below.
  await detail.getByText('加入购物车', { exact: true }).click();
  await expect(page.getByTestId('menu-search')).toBeVisible();
  await page.getByRole('button', { name: '选好了' }).click();
  const collect = page.getByTestId('collect-payment');
  await expect(collect).toHaveText('立即收款 ¥61.00');
  // The bag is in stock (the mug beside it is not): it is the gift, with no sold-out banner.
  await expect(page.getByText('限量帆布袋', { exact: true })).toBeVisible();
  await expect(page.getByText(/售罄，请确认是否继续购买/)).toHaveCount(0);
  await collect.click();
  await expect(sheet(page).getByText('顾客需支付：')).toBeVisible();
  // Repeated after the press on collect, with another text, since a warning could also come up at
  // that point.
  await expect(page.getByText(/限量周边已部分售罄/)).toHaveCount(0);
});
