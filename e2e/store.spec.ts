/*
 * Two journeys that depend on how the chosen store is set up: the self-check reached from the
 * start-up prompt, and the delivery platform account whose password is shown on request. Each
 * signs in to the store whose backend data has that state.
 */
import { expect, test } from './fixtures';
import { openTab, signInTo } from './session';

test('the store self-check lists what to fix and what passed', async ({ page }) => {
  await signInTo(page, { shopId: 110 });
  // The unhealthy store raises the start-up prompt first.
  await expect(page.getByText('当前门店存在部分业务不可用情况')).toBeVisible();
  await page.getByText('现在处理').click();
  await expect(page.getByText('门店可自行处理')).toBeVisible();
  await expect(page.getByText('请联系售后处理')).toBeVisible();
  // The exact match matters: the prompt's longer sentence contains the same words and would
  // otherwise satisfy this check without the self-check list.
  await expect(page.getByText('部分业务不可用', { exact: true }).first()).toBeVisible();
  await expect(page.getByText('美团团购旗舰店')).toBeVisible();
});

test('takeout platform accounts: masked, revealed after decryption, per store', async ({
  page,
}) => {
  await signInTo(page, { shopId: 104 });
  await openTab(page, '工作台');
  await page.getByRole('button', { name: '三方平台账号查询' }).click();
  await expect(page.getByTestId('platform-account-card')).toBeVisible();
  await expect(page.getByText('美团外卖商家账号')).toBeVisible();
  await expect(page.getByTestId('platform-password')).toHaveText('********');
  await page.getByLabel('显示密码').click();
  await expect(page.getByTestId('platform-password')).toHaveText('Mt#104+pw/1');
  await page.getByText('刷新账号信息').click();
  await expect(page.getByRole('alert').filter({ hasText: '刷新账号成功' })).toBeVisible();
});
