import { expect, test } from './fixtures';
import { screenButton } from './scope';
import { signInTo } from './session';

// A finger that taps 实收金额 the moment the cash screen shows: the first tap opens the amount,
// however soon it comes after the pay-method sheet was left.
test('实收金额 tapped 0 to 150 ms after the cash screen shows opens the amount at the first tap', async ({
  page,
}) => {
  test.setTimeout(120_000);
  await signInTo(page);
  await screenButton(page, '代客点单').click();
  await expect(page.getByTestId('menu-search')).toBeVisible();
  await page.getByTestId('menu-search').fill('米饭');
  await page.getByTestId('food-stepper-1009-plus').first().click();
  await screenButton(page, '选好了').click();

  // The page reports the field the moment it is drawn; the tap lands `delay` ms later.
  let delay = 0;
  let taps = 0;
  await page.exposeBinding('amountShown', async (_source, x: number, y: number) => {
    await new Promise((r) => setTimeout(r, delay));
    taps += 1;
    await page.mouse.click(x, y);
  });
  await page.evaluate(() => {
    const w = window as unknown as { amountShown(x: number, y: number): void };
    let seen: Element | null = null;
    new MutationObserver(() => {
      const field = document.querySelector('[data-testid="cash-received"]');
      if (field && !seen) {
        const r = field.getBoundingClientRect();
        w.amountShown(r.x + r.width / 2, r.y + r.height / 2);
      }
      // Once per visit: the field shown again after a tap is not a new screen.
      if (!document.querySelector('[data-testid="amount-asked"]')) seen = null;
      else seen ??= field;
    }).observe(document.body, { subtree: true, childList: true });
  });

  for (const ms of [0, 50, 100, 150]) {
    delay = ms;
    taps = 0;
    await page.getByTestId('collect-payment').click();
    await page.getByTestId('pay-method-sheet').getByText('现金支付').click();
    await expect.poll(() => taps, { message: `the tap ${ms} ms after` }).toBe(1);
    await expect(page.getByTestId('cash-received-input'), `the tap ${ms} ms after`).toBeFocused();
    await page.goBack();
    await expect(page.getByTestId('collect-payment')).toBeVisible();
  }
});
