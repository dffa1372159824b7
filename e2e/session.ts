import type { Locator, Page } from '@playwright/test';

import { expect, openFresh } from './fixtures';

// The stand-in's demo secrets are its settings; these are their defaults.
export const SMS_CODE = process.env.DEV_SMS_CODE || '123456';
export const DEMO_PASSWORD = process.env.DEV_DEMO_PASSWORD || 'orvila-demo';
export const DEMO_MOBILE = '13800000000';
export const CLERK_MOBILE = '13900000000';
export const FINANCE_MOBILE = '13700000000';

/** Signs in by SMS code from the login screen. */
export async function signInBySms(page: Page, mobile = DEMO_MOBILE): Promise<void> {
  await page.getByTestId('sms-mobile').fill(mobile);
  await page.getByTestId('sms-code').fill(SMS_CODE);
  await page.getByTestId('sms-submit').click();
}

export async function chooseStore(page: Page, brandId: number, shopId: number): Promise<void> {
  await page.getByTestId(`brand-row-${brandId}`).click();
  await page.getByTestId(`shop-row-${shopId}`).click();
}

/** From empty storage to Main on the given store. */
export async function signInTo(
  page: Page,
  {
    mobile = DEMO_MOBILE,
    brandId = 1,
    shopId = 101,
    waitForHome = true,
  }: { mobile?: string; brandId?: number; shopId?: number; waitForHome?: boolean } = {},
): Promise<void> {
  await openFresh(page);
  await signInBySms(page, mobile);
  await chooseStore(page, brandId, shopId);
  if (waitForHome) await expect(page.getByTestId('main-shop-name')).toBeVisible();
}

export type TabLabel = '首页' | '订单' | '工作台' | '我的';

/** A bottom tab by its label (the browser build draws tabs as tabs or links). */
export function tabButton(page: Page, label: TabLabel): Locator {
  return page
    .getByRole('tab', { name: label, exact: true })
    .or(page.getByRole('link', { name: label, exact: true }))
    .first();
}

/** Presses a bottom tab by its label. */
export async function openTab(page: Page, label: TabLabel): Promise<void> {
  await tabButton(page, label).click();
}

/** From empty storage to the demo account's store, signing in by password. */
export async function signInByPasswordTo(page: Page, shopId: number): Promise<void> {
  await openFresh(page);
  await page.getByTestId('login-tab-password').click();
  await page.getByTestId('password-username').fill('demo');
  await page.getByTestId('password-password').fill(DEMO_PASSWORD);
  await page.getByTestId('password-submit').click();
  await page.getByTestId('brand-row-1').click();
  await page.getByTestId(`shop-row-${shopId}`).click();
}
