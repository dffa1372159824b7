/*
 * Makes requests fail in two ways, by a back-end refusal and by a dropped connection, and checks
 * the message staff see and, for the refusal, the way to recover.
 */
import { expect, test } from './fixtures';
import { openTab, signInTo } from './session';

test("Home's revenue that fails to load says so and loads again on 点击重试", async ({
  page,
  backend,
}) => {
  await backend.fault('/manage_bi/order/dashboard/realTime', { kind: 'fail', msg: '服务繁忙' }, 50);
  await signInTo(page, { shopId: 101 });
  const failed = page.getByTestId('home-revenue-error');
  await expect(failed).toContainText('服务繁忙');
  await expect(failed.getByText('点击重试')).toBeVisible();
  // The fault must be lifted before the press, or the retry would fail the same way.
  await backend.clearFaults();
  await failed.getByText('点击重试').click();
  await expect(page.getByTestId('home-revenue-error')).toHaveCount(0);
  await expect(page.getByTestId('revenue-预计收入')).toBeVisible();
});

test('a request that gets no answer tells the staff in Chinese, never the browser’s own text', async ({
  page,
}) => {
  await signInTo(page, { shopId: 101 });
  // The back end goes away: the next request cannot reach it.
  await page.route('**/api/**', (route) => route.abort('connectionrefused'));
  await openTab(page, '订单');
  await expect(page.getByText('网络异常，请检查网络后重试').first()).toBeVisible();
  await expect(page.getByText('Failed to fetch')).toHaveCount(0);
});
