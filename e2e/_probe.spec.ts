/*
 * Takes a cash payment up to its confirm button, cuts the network just before the press, then logs
 * the requests, failures and alerts that follow. Nothing is asserted after the cut: the result is
 * the console output and one screenshot per mode.
 */
import { expect, test } from './fixtures';
import { signInTo } from './session';

for (const mode of ['offline', 'refused'] as const) {
  test(`probe ${mode}`, async ({ page, context }) => {
    test.setTimeout(90_000);
    await signInTo(page);
    await page.getByRole('button', { name: '代客点单', exact: true }).click();
    await page.getByTestId('menu-search').fill('米饭');
    await page.getByTestId('food-stepper-1009-plus').first().click();
    await page.getByRole('button', { name: '选好了' }).click();
    await expect(page.getByTestId('collect-payment')).toBeVisible();
    await page.getByTestId('collect-payment').click();
    await page.getByTestId('pay-method-sheet').getByText('现金支付').click();
    await page.getByTestId('cash-received').click();
    await page.getByTestId('cash-received-input').fill('100');
    const t0 = Date.now();
    page.on('request', (r) => console.log('REQ', Date.now() - t0, r.url()));
    page.on('requestfailed', (r) => console.log('FAIL', Date.now() - t0, r.url(), r.failure()?.errorText));
    // Cut only now, because signing in needs the backend. 'offline' takes the whole browser
    // context down; 'refused' aborts only URLs with /api/ in them.
    if (mode === 'offline') await context.setOffline(true);
    else await page.route('**/api/**', (r) => r.abort('connectionrefused'));
    await page.getByTestId('cash-confirm').click();
    // One sample a second, so an alert that comes late or goes away again still shows in the log.
    for (let i = 0; i < 15; i++) {
      const alerts = await page.getByRole('alert').allTextContents();
      console.log('T', Date.now() - t0, JSON.stringify(alerts));
      await page.waitForTimeout(1000);
    }
    await page.screenshot({ path: `/tmp/h-ux/probe-${mode}.png` });
  });
}
