/*
 * Walks a signed-in account through Main: its tabs, a change of store, sign-out, an offered update
 * and a page opened above the tabs. Most tests act on the screen and then read the back end's
 * request log, to check which requests went out and in what order. Any special back-end mode is
 * set before sign-in, because Main reacts to it without a press. The last test signs out and in
 * twice within one page, to catch state that does not come back with the new session.
 */
import { expect, test } from './fixtures';
import {
  CLERK_MOBILE,
  DEMO_MOBILE,
  DEMO_PASSWORD,
  FINANCE_MOBILE,
  SMS_CODE,
  openTab,
  signInTo,
  tabButton,
} from './session';

test('the four tabs show and each draws its screen', async ({ page }) => {
  await signInTo(page, { shopId: 103 });
  await expect(page.getByTestId('main-shop-name')).toHaveText('静安寺店');
  await expect(page.getByTestId('home-revenue')).toBeVisible();
  await openTab(page, '工作台');
  await expect(page.getByText('常用功能')).toBeVisible();
  await openTab(page, '我的');
  await expect(page.getByText('退出登录')).toBeVisible();
  await expect(page.getByRole('button', { name: '当前门店' })).toContainText('静安寺店');
  await openTab(page, '订单');
  await expect(page.getByText('待处理').first()).toBeVisible();
});

test('an account without the Orders privilege is refused the Orders tab', async ({ page }) => {
  await signInTo(page, { mobile: CLERK_MOBILE });
  await openTab(page, '订单');
  await expect(page.getByRole('alert').filter({ hasText: '该用户暂无权限' })).toBeVisible();
  await expect(page.getByTestId('main-shop-name')).toBeVisible();
  // The refusal leaves Main up, and this account has no revenue block on it either.
  await expect(page.getByTestId('home-revenue')).toHaveCount(0);
});

test("Home's store switch goes through Choose and back to Main on the other store", async ({
  page,
  backend,
}) => {
  await signInTo(page, { shopId: 101 });
  await page.getByTestId('home-store-switch').click();
  // A change of store starts at the current brand's stores.
  await page.getByTestId('shop-row-105').click();
  await expect(page.getByTestId('main-shop-name')).toHaveText('陆家嘴店');
  // Store 101 has its own requests in the same log, so only the newest entry tells which store
  // Home now shows. Polling allows for a request that goes out after the name is drawn.
  await expect
    .poll(async () => (await backend.requests('/manage_bi/order/dashboard/realTime')).at(-1)?.body)
    .toMatchObject({ shopId: 105 });
});

test('sign-out from Mine reports the logout, then releases the push binding, then shows Login', async ({
  page,
  backend,
}) => {
  await signInTo(page);
  await openTab(page, '我的');
  await page.getByTestId('mine-sign-out').click();
  await expect(page.getByTestId('sms-mobile')).toBeVisible();
  // Both logs are read once, without polling, so the two requests must have arrived by the time
  // Login shows.
  const logout = await backend.requests('/intelligence/shop/device/logout');
  const release = await backend.requests('/intelligence/print/unbindShopDevice');
  expect(logout).toHaveLength(1);
  expect(release).toHaveLength(1);
  // The release has to trail the logout by at least 90 on the log's clock: arrivals at 1000 and
  // 1090 pass, 1000 and 1089 fail. Sending both at once would break this even if they arrived in
  // the right order.
  expect(release[0].at - logout[0].at).toBeGreaterThanOrEqual(90);
});

test('an offered update shows its dialog by itself', async ({ page, backend }) => {
  await backend.post('/__test/version', { mode: 'prompt' });
  await signInTo(page);
  await expect(page.getByText('最新版本 2.0.0')).toBeVisible();
  await expect(page.getByText('下次再说')).toBeVisible();
  await page.getByText('下次再说').click();
  // Putting the update off closes the dialog but does not forget the update: Mine still marks it
  // below.
  await expect(page.getByText('最新版本 2.0.0')).toHaveCount(0);
  await openTab(page, '我的');
  await expect(page.getByText('有更新')).toBeVisible();
});

test('an account asked to see the finance page first gets it above the tabs', async ({
  page,
  backend,
}) => {
  // The finance page opens over Home for this account, so sign-in must not wait for Home to show.
  await signInTo(page, { mobile: FINANCE_MOBILE, waitForHome: false });
  await expect.poll(async () => (await backend.requests('/user/isSkipH5')).length).toBe(1);
  const finance = page.frameLocator('iframe[data-testid="page-frame"]').last();
  await expect(finance.getByTestId('page-route')).toHaveText('/h5/finance/app');
  // The question is asked at most once a business day.
  // The reload stays on the page (its address), and Main starts again under it.
  await page.reload();
  await expect(finance.getByTestId('page-route')).toHaveText('/h5/finance/app');
  // One heartbeat for each start of Main: the second proves that Main has started again after the
  // reload. Without this wait, the count of 1 below could pass merely because the question had not
  // been asked again yet.
  await expect
    .poll(async () => (await backend.requests('/intelligence/shop/device/heartbeat')).length)
    .toBe(2);
  expect(await backend.requests('/user/isSkipH5')).toHaveLength(1);
});

test.describe('pressed as a finger does', () => {
  // Playwright's `tap()` throws in a context without touch support.
  test.use({ hasTouch: true });

  // Home is drawn before the new account's privileges are stored: the badge follows them in.
  test('the 大额订单审批 count comes back after 退出登录 and a new sign-in by password, then by SMS', async ({
    page,
  }) => {
    test.setTimeout(90_000);
    const badge = page.getByTestId('home-audit-badge');
    await signInTo(page);
    // Accepts a plain count such as 7 or a capped one such as 99+, but not an empty badge.
    await expect(badge).toHaveText(/^\d+\+?$/);
    // The expected count is taken from the first session, not written here, so the test does not
    // depend on how many approvals the back end holds.
    const count = await badge.innerText();

    const signOut = async () => {
      await tabButton(page, '我的').tap();
      await page.getByTestId('mine-sign-out').tap();
      await expect(page.getByTestId('sms-mobile')).toBeVisible();
    };
    // Both later sign-ins choose the same brand and store, so their counts can be compared.
    const toStore = async () => {
      await page.getByTestId('brand-row-1').tap();
      await page.getByTestId('shop-row-101').tap();
      await expect(page.getByTestId('main-shop-name')).toBeVisible();
    };

    await signOut();
    // Login comes up on the SMS form, which `signOut` waits for, so only the password round has to
    // switch forms.
    await page.getByTestId('login-tab-password').tap();
    // The keyboard types into whatever has focus, so the tap itself must focus the field. `fill`
    // would focus it on its own and hide a field that does not respond to touch.
    await page.getByTestId('password-username').tap();
    await page.keyboard.type('demo');
    await page.getByTestId('password-password').tap();
    await page.keyboard.type(DEMO_PASSWORD);
    await page.getByTestId('password-submit').tap();
    await toStore();
    await expect(badge).toHaveText(count);

    await signOut();
    await page.getByTestId('sms-mobile').tap();
    await page.keyboard.type(DEMO_MOBILE);
    await page.getByTestId('sms-code').tap();
    await page.keyboard.type(SMS_CODE);
    await page.getByTestId('sms-submit').tap();
    await toStore();
    await expect(badge).toHaveText(count);
  });
});
