/*
 * Checks that the browser's address and history agree with the app's screens. Pages are reached by
 * a tap inside the app or by loading an address directly, and left by the browser's Back or by the
 * page's own back command. The visible iframe tells which page is on top.
 */
import type { FrameLocator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { signInTo, tabButton } from './session';

function topPage(page: Page): FrameLocator {
  // The locator is resolved again at each use, so it also finds the frame drawn after a reload.
  return page.locator('iframe[data-testid="page-frame"]:visible').last().contentFrame();
}

test('the browser’s Back goes back inside the app, and a reload stays on its screen', async ({
  page,
}) => {
  await signInTo(page, { shopId: 103 });
  await tabButton(page, '工作台').click();
  await expect(page).toHaveURL(/\/entries$/);
  await page.getByText('经营日报', { exact: true }).click();
  await expect(topPage(page).getByTestId('page-route')).toHaveText('/h5/dailyReport/app');
  await expect(page).toHaveURL(/\/H5\?url=/);

  // A reload goes through start-up and lands on the same page, with the tabs under it.
  await page.reload();
  await expect(topPage(page).getByTestId('page-route')).toHaveText('/h5/dailyReport/app');
  await expect(topPage(page).getByTestId('page-store')).toHaveText('静安寺店（103）');

  await page.goBack();
  // Hidden frames may remain in the document, so only visible ones are counted.
  await expect(page.getByTestId('page-frame').filter({ visible: true })).toHaveCount(0);
  await expect(tabButton(page, '工作台')).toBeVisible();
  await expect(page.getByText('经营日报', { exact: true })).toBeVisible();
});

test('a full-screen page goes back on its own back command, also after a reload', async ({
  page,
}) => {
  await signInTo(page, { shopId: 103 });
  await page.goto('/StarList');
  const reviews = topPage(page);
  await expect(reviews.getByTestId('page-route')).toHaveText('/h5/starList/app');
  await reviews.getByTestId('cmd-back').click();
  await expect(page.getByTestId('main-shop-name')).toBeVisible();
  await expect(page).toHaveURL(/\/$/);

  // goto loads the document anew, so the app has no earlier screen in memory when the back command
  // comes; it must still reach Main.
  await page.goto('/SalesForecast');
  const forecast = topPage(page);
  await expect(forecast.getByTestId('page-route')).toHaveText('/h5/saleForecast/app');
  await forecast.getByTestId('cmd-back').click();
  await expect(page.getByTestId('main-shop-name')).toBeVisible();
});

test('an address of a signed-in screen opens only after sign-in, never over Login', async ({
  page,
}) => {
  await page.goto('/');
  // Storage belongs to an origin, hence the visit to "/" first. Clearing it removes any session
  // before the next address is loaded.
  await page.evaluate(() => localStorage.clear());
  await page.goto('/StarList');
  await expect(page.getByTestId('sms-mobile')).toBeVisible();
  // Checked once Login is visible, so it covers the settled screen.
  await expect(page.getByTestId('page-frame')).toHaveCount(0);
  await expect(page).toHaveURL(/\/login$/);
});
