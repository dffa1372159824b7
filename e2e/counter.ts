import { expect, type Page } from '@playwright/test';

import type { BackendControl } from './fixtures';

/** An order as the stand-in holds it. */
export interface MadeOrder {
  orderId: string;
  status: number;
  charges: { channel: string; cents: number }[];
}

/** Every order the stand-in has made, oldest first. */
export const madeOrders = async (page: Page, backend: BackendControl) =>
  (await (await page.request.get(`${backend.url}__test/ordering/orders`)).json()) as MadeOrder[];

/** Home's 代客点单: the counter menu. */
export async function openCounterMenu(page: Page) {
  await page.getByRole('button', { name: '代客点单', exact: true }).click();
  await expect(page.getByTestId('menu-search')).toBeVisible();
}

/** One unit of a plain product into the cart, found by the menu search. */
export async function addToCart(page: Page, name: string, productId: number) {
  await page.getByTestId('menu-search').fill(name);
  await page.getByTestId(`food-stepper-${productId}-plus`).first().click();
}

/** From the counter menu to the checkout with the goods given; the pay button once it shows `due`. */
export async function checkoutWith(page: Page, goods: [string, number][], due?: string) {
  for (const [name, id] of goods) await addToCart(page, name, id);
  await page.getByRole('button', { name: '选好了' }).click();
  await expect(page.getByText('订单确认').first()).toBeVisible();
  const collect = page.getByTestId('collect-payment');
  if (due) await expect(collect).toHaveText(`立即收款 ¥${due}`);
  return collect;
}

/** From Home to the checkout with the goods given; the pay button once it shows `due`. */
export async function toCheckout(page: Page, goods: [string, number][], due?: string) {
  await openCounterMenu(page);
  return checkoutWith(page, goods, due);
}

/** 2 × 香辣薯条: 24.00 of goods. */
export const FRIES_24: [string, number][] = [
  ['香辣薯条', 1007],
  ['香辣薯条', 1007],
];

/** On the checkout, "立即收款" by cash: `received` typed in when given, else the amount due. */
export async function openCash(page: Page, received?: string) {
  await page.getByTestId('collect-payment').click();
  await page.getByTestId('pay-method-sheet').getByText('现金支付').click();
  if (received === undefined) return;
  await page.getByTestId('cash-received').click();
  await page.getByTestId('cash-received-input').fill(received);
}

/** Cash from the checkout, confirmed: the whole amount due, or `received` as a part. */
export async function payCash(page: Page, received?: string) {
  await openCash(page, received);
  await page.getByTestId('cash-confirm').click();
}
