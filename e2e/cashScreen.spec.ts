import { expect, test } from './fixtures';
import { screenButton } from './scope';
import { FRIES_24, toCheckout } from './counter';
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

test.describe('pressed as a finger does', () => {
  test.use({ hasTouch: true });

  // The field opens holding the amount asked; the first key replaces it, and a key that cannot go
  // in says so instead of vanishing.
  test('实收金额 tapped and typed on the keypad: 50 for 24.00 gives 找零 ￥26.00; a third decimal is refused aloud', async ({
    page,
    backend,
  }) => {
    test.setTimeout(90_000);
    await signInTo(page);
    await toCheckout(page, FRIES_24, '24.00');
    await page.getByTestId('collect-payment').tap();
    await page.getByTestId('pay-method-sheet').getByText('现金支付').tap();
    await expect(page.getByTestId('amount-asked')).toHaveText('￥24.00');
    await page.getByTestId('cash-received').tap();
    const field = page.getByTestId('cash-received-input');
    await expect(field).toBeFocused();
    await expect(field).toHaveValue('24.00');
    await page.keyboard.type('50');
    await expect(field).toHaveValue('50');
    await expect(page.getByText('找零', { exact: true })).toBeVisible();
    await expect(page.getByTestId('cash-change')).toHaveText('￥26.00');

    await page.keyboard.type('.125');
    await expect(field).toHaveValue('50.12');
    await expect(page.getByTestId('cash-received-refused')).toHaveText('最多输入两位小数');
    await expect(page.getByTestId('cash-change')).toHaveText('￥26.12');
    // The next key that goes in clears the word.
    await page.keyboard.press('Backspace');
    await expect(field).toHaveValue('50.1');
    await expect(page.getByTestId('cash-received-refused')).toHaveCount(0);

    await page.getByTestId('cash-confirm').tap();
    await expect(page.getByRole('alert').filter({ hasText: '支付成功' })).toBeVisible();
    const [body] = (await backend.requests('/order/addOrder')).map(
      (r) => r.body as Record<string, unknown>,
    );
    expect(body).toMatchObject({ payType: 6, paidAmount: 50.1 });
  });
});
