/*
 * Drives the checkout in a browser and compares the totals it shows with what the backend was
 * asked to price. The tests sign in, bring goods to the checkout and apply a discount, an activity
 * or a coupon. They then wait for the new total on the collect button and read the newest recorded
 * /order/preAddOrder body. That order matters: the button text is polled until it matches, while
 * the recorded request is read once and could still be the one before the change.
 */
import { expect, test } from './fixtures';
import { FRIES_24, toCheckout } from './counter';
import { signInTo } from './session';

/**
 * Holds only the fields compared here. The recorded body is unknown and is cast to this shape
 * unchecked, so a renamed field shows as a failed comparison, not as a type error.
 */
interface PreviewBody {
  discounts: { type: number; amount?: number }[];
  detail: { skuId: number; activityId?: number }[];
}

/**
 * Takes the last entry of the list as the newest preview. With an empty list at(-1) is undefined
 * and reading body throws, so a preview must have been sent before this is called.
 */
const lastPreview = async (backend: { requests(p: string): Promise<{ body: unknown }[]> }) =>
  (await backend.requests('/order/preAddOrder')).at(-1)!.body as PreviewBody;

test('a manual 8折 makes the order 80 % of its goods to the cent; 移除折扣 takes it off again', async ({
  page,
  backend,
}) => {
  await signInTo(page);
  const collect = await toCheckout(page, FRIES_24, '24.00');

  await page.getByRole('button', { name: '打折' }).click();
  await expect(page.getByText('订单预计收入', { exact: true })).toBeVisible();
  await page.getByRole('tab', { name: '折扣' }).click();
  // A text that is no rate is kept as typed with a message and 完成 stays disabled.
  await page.getByTestId('discount-input').fill('-1');
  await page.getByTestId('discount-input').blur();
  await expect(
    page.getByRole('alert').filter({ hasText: '请输入大于0且小于10的折扣' }),
  ).toBeVisible();
  await expect(page.getByRole('button', { name: '完成' })).toBeDisabled();
  // The preset replaces the refused -1, so 完成 can be pressed again without clearing the field
  // first. 24.00 × 0.8 = 19.20.
  await page.getByRole('button', { name: '8.0折' }).click();
  await expect(page.getByTestId('expected-income')).toContainText('¥19.20元');
  await page.getByRole('button', { name: '完成' }).click();

  await expect(collect).toHaveText('立即收款 ¥19.20');
  // A rate travels as type 3 with the number of tenths to pay, here 8, while the fixed price in
  // the last test travels as type 7 with the price itself. Comparing the whole array also proves
  // that no second discount is sent.
  expect((await lastPreview(backend)).discounts).toEqual([
    expect.objectContaining({ type: 3, amount: 8 }),
  ]);

  // Opened again it starts from the discount set; 移除折扣 takes it off.
  await page.getByRole('button', { name: '打折' }).click();
  await expect(page.getByTestId('discount-input')).toHaveValue('8');
  await page.getByRole('button', { name: '移除折扣' }).click();
  await expect(collect).toHaveText('立即收款 ¥24.00');
  // Removal is sent as an empty list, not as a discount entry that changes nothing.
  expect((await lastPreview(backend)).discounts).toEqual([]);
});

test('a store without custom discounts takes the large-order page answer as the order discount', async ({
  page,
  backend,
}) => {
  await signInTo(page, { shopId: 103 });
  await toCheckout(page, [['香辣薯条', 1007]]);
  const collect = page.getByTestId('collect-payment');
  await expect(collect).toHaveText('立即收款 ¥12.00');
  await page.getByRole('button', { name: '大额订单折扣' }).click();
  // Elements inside an iframe are reached only through a frame locator. If several frames are
  // mounted, last() takes the one furthest down the document.
  const frame = page.frameLocator('iframe[data-testid="page-frame"]').last();
  await expect(frame.getByTestId('page-route')).toHaveText('/h5/groupDinner/pos/index');
  await frame.getByTestId('gm-rate').click();
  // Back on the checkout with 8.5折: 10.20.
  await expect(collect).toHaveText('立即收款 ¥10.20');
  const body = await lastPreview(backend);
  // The rate picked in the embedded page reaches the preview in the same form as a manual one:
  // 12.00 × 0.85 = 10.20.
  expect(body.discounts).toEqual([expect.objectContaining({ type: 3, amount: 8.5 })]);
});

test('a product activity picked at checkout prices the goods on the next preview', async ({
  page,
  backend,
}) => {
  await signInTo(page);
  await toCheckout(page, [['芒果冰沙', 1016]]);
  const collect = page.getByTestId('collect-payment');
  // The special at 16.90.
  await expect(collect).toHaveText('立即收款 ¥16.90');
  // Matched by its beginning only, so the button's name may go on after the amount. The special
  // takes 3.00 off 19.90, which gives the 16.90 above.
  await page.getByRole('button', { name: /^特价 -￥3\.00/ }).click();
  await expect(page.getByText('全部可参与活动(2)')).toBeVisible();
  await expect(page.getByText('已选择活动(1)')).toBeVisible();
  await page.getByText('下午茶限时立减5元').click();
  await expect(page.getByTestId('activity-704-chosen')).toBeVisible();
  // Choosing 704 has to replace 703, not join it, so the old mark must be gone before 确定 is
  // pressed.
  await expect(page.getByTestId('activity-703-chosen')).toHaveCount(0);
  await page.getByRole('button', { name: '确定' }).click();
  // 19.90 − 5.00.
  await expect(collect).toHaveText('立即收款 ¥14.90');
  // The activity is sent on the goods line itself, as its activityId, and not in the discounts
  // list.
  expect((await lastPreview(backend)).detail).toEqual([
    expect.objectContaining({ skuId: 1016, activityId: 704 }),
  ]);
});

// The stand-in's member SMS code is a setting; this is its default.
const MEMBER_SMS_CODE = process.env.DEV_MEMBER_SMS_CODE || '12345';

test('the demo member chooses a 3.00 coupon at checkout: the total falls by exactly 3.00', async ({
  page,
  backend,
}) => {
  test.setTimeout(90_000);
  await signInTo(page);
  await page.getByRole('button', { name: '代客点单', exact: true }).click();
  await page.getByTestId('member-header-button').click();
  await page.getByTestId('member-phone').fill('13600000001');
  await page.getByTestId('member-send-sms').click();
  // Spreads the code to one character per box, starting at sms-box-0, so a code of another length
  // needs as many boxes on the page.
  for (const [i, d] of [...MEMBER_SMS_CODE].entries())
    await page.getByTestId(`sms-box-${i}`).fill(d);
  await page.getByTestId('member-confirm').click();
  await page.getByTestId('member-order').click();
  // Waits for the member to show in the header, so that the goods below are added with the member
  // already set.
  await expect(page.getByTestId('member-header-button')).toHaveText('会员：张小满');
  // 2 × 12.00 of goods: above the coupon's 20.00 threshold.
  await page.getByTestId('menu-search').fill('香辣薯条');
  await page.getByTestId('food-stepper-1007-plus').first().click();
  await page.getByTestId('food-stepper-1007-plus').first().click();
  await page.getByRole('button', { name: '选好了' }).click();
  const collect = page.getByTestId('collect-payment');
  await expect(collect).toHaveText('立即收款 ¥24.00');

  await page.getByTestId('coupon-row').click();
  await expect(page.getByText('选择优惠券').first()).toBeVisible();
  await page.getByTestId('coupon-check-880001-507').click();
  await expect(page.getByTestId('coupon-summary')).toContainText('¥3.00');
  await page.getByRole('button', { name: '确定' }).click();

  // 24.00 − 3.00 = 21.00.
  await expect(collect).toHaveText('立即收款 ¥21.00');
  // Searches the whole body as text, so the check does not depend on which field carries the
  // coupon.
  expect(JSON.stringify(await lastPreview(backend))).toContain('880001-507');
});

test('a discount above the goods is refused and the screen stays; a second discount is limited by the goods, not the first discount', async ({
  page,
  backend,
}) => {
  test.setTimeout(90_000);
  await signInTo(page);
  const collect = await toCheckout(page, FRIES_24, '24.00');
  // Counts the previews sent so far. The same count after the refusals shows that neither a
  // refused 完成 nor typing an amount asks the backend for a price.
  const previews = async () => (await backend.requests('/order/preAddOrder')).length;
  const asked = await previews();

  await page.getByRole('button', { name: '打折' }).click();
  const income = page.getByTestId('expected-income');
  await expect(income).toBeVisible();
  const field = page.getByTestId('discount-input');
  const done = page.getByRole('button', { name: '完成' });
  const refusal = page.getByRole('alert').filter({ hasText: '折扣不得大于实付价格' });
  // 60 is too much in both tabs, for different reasons: as an amount off it exceeds the goods'
  // 24.00, and as a fixed price it would raise the total above them.
  for (const tab of ['立减', '一口价']) {
    await page.getByRole('tab', { name: tab }).click();
    await field.fill('60');
    // Pressed at once: the press takes the focus from the field first.
    await done.click();
    await expect(refusal).toBeVisible();
    await expect(field).toHaveValue('60');
    await expect(income).not.toContainText('-');
    // Gone before the next try, so the next refusal is its own.
    await expect(refusal).toHaveCount(0);
  }
  // An amount off above the goods never previews a negative income.
  await page.getByRole('tab', { name: '立减' }).click();
  await field.fill('27');
  // 24.00 − 27 would be −3.00, and the shown income stops at zero.
  await expect(income).toContainText('¥0.00元');
  expect(await previews()).toBe(asked);

  // 8.5折 leaves 20.40 to pay; then 一口价 22 (below the goods' 24.00) replaces it as typed.
  await page.getByRole('tab', { name: '折扣' }).click();
  await page.getByRole('button', { name: '8.5折' }).click();
  await done.click();
  await expect(collect).toHaveText('立即收款 ¥20.40');
  await page.getByRole('button', { name: '打折' }).click();
  await page.getByRole('tab', { name: '一口价' }).click();
  // 22 lies above the 20.40 now payable but below 24.00, so a limit taken from the discounted
  // total would refuse it here.
  await field.fill('22');
  await done.click();
  await expect(collect).toHaveText('立即收款 ¥22.00');
  // Still a single entry: the fixed price takes the place of the 8.5 rate.
  expect((await lastPreview(backend)).discounts).toEqual([
    expect.objectContaining({ type: 7, amount: 22 }),
  ]);
  // The reduction is measured from the goods, 24.00 − 22.00 = 2.00, and not from the earlier
  // 20.40.
  await expect(page.getByText('-￥2.00', { exact: true })).toBeVisible();
});
