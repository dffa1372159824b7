/*
 * Drives sign-in in the browser and checks both ends of it: what the screen shows and what the
 * backend's request log recorded. A test opens a fresh page, signs in through a form or puts keys
 * into localStorage by hand, and ends on Main or on Login. A brand is always picked before a
 * store, because the store list belongs to the chosen brand. Log entries are read once the screen
 * has moved on, so that the requests looked for have been made. A fault has to be armed before the
 * action whose request it should hit.
 */
import type { Page } from '@playwright/test';

import { BACKEND, expect, openFresh, test } from './fixtures';

// The stand-in's demo secrets are its settings; these are their defaults.
const SMS_CODE = process.env.DEV_SMS_CODE || '123456';
/**
 * Typed into the form and also searched for in the sent body, so an override through the
 * environment moves both uses together. With `||`, an empty variable falls back to the default as
 * an unset one does.
 */
const PASSWORD = process.env.DEV_DEMO_PASSWORD || 'orvila-demo';
const DEMO_MOBILE = '13800000000';

/**
 * Returns right after the submit click without waiting for the next screen; callers wait through
 * their own next locator. The count-down is matched on its fixed ending, so the seconds left do
 * not matter, and seeing it shows that the press on send-code took effect before the code is
 * typed.
 */
async function signInBySms(page: Page, mobile = DEMO_MOBILE) {
  await page.getByTestId('sms-mobile').fill(mobile);
  await page.getByTestId('send-code').click();
  await expect(page.getByTestId('send-code-countdown')).toContainText('s后可以重发');
  await page.getByTestId('sms-code').fill(SMS_CODE);
  await page.getByTestId('sms-submit').click();
}

/**
 * The two ids have to belong together, such as brand 2 with store 202. The second click waits by
 * itself until the store row is drawn; nothing here loads further pages, so the store must be
 * among the first rows.
 */
async function chooseStore(page: Page, brandId: number, shopId: number) {
  await page.getByTestId(`brand-row-${brandId}`).click();
  await page.getByTestId(`shop-row-${shopId}`).click();
}

test('sign in by SMS code, choose brand and store, reach Main; a reload lands on Main again', async ({
  page,
  backend,
  consoleErrors,
}) => {
  await openFresh(page);
  await signInBySms(page);
  await expect(page.getByText('品牌选择')).toBeVisible();
  await expect(page.getByTestId('brand-row-1')).toContainText('鲜橙茶饮');
  await expect(page.getByTestId('brand-row-2')).toContainText('麦香烘焙');

  await page.getByTestId('brand-row-1').click();
  await expect(page.getByText('门店选择')).toBeVisible();
  await expect(page.getByTestId('shop-row-103')).toContainText('门店编号：XC0103');
  await page.getByTestId('shop-row-103').click();
  await expect(page.getByTestId('main-shop-name')).toHaveText('静安寺店');

  // Destructuring takes the first logged request. toEqual also fails on a field beyond `mobile`,
  // whereas the toMatchObject used for the sign-in below lets further fields pass.
  const [sms] = await backend.requests('/userLogin/sendSms');
  expect(sms.body).toEqual({ mobile: DEMO_MOBILE });
  // The stand-in's log keeps the code masked; that the sign-in passed shows the right one went.
  const [login] = await backend.requests('/userLogin/loginByMobile');
  expect(login.body).toMatchObject({
    mobile: DEMO_MOBILE,
    securityCode: '[redacted]',
    loginChannel: 1,
  });
  // Seeing Main does not prove that this request has gone out yet, so the log is asked repeatedly
  // until it holds one entry.
  await expect.poll(async () => (await backend.requests('/userLogin/addUserLog')).length).toBe(1);

  await page.reload();
  await expect(page.getByTestId('main-shop-name')).toHaveText('静安寺店');
  // The leading comma skips the first privilege query and takes the second, expected from the
  // reload. Its headers must name store 103 and brand 1, which by then can only come from what
  // survived the reload.
  const [, restored] = await backend.requests('/intelligence/privilege/queryAccountPrivilege');
  expect(restored.headers['shop-id']).toBe('103');
  expect(restored.headers['brand-id']).toBe('1');
  // Compared last, so that console errors raised during the reload count as well.
  expect(consoleErrors).toEqual([]);
});

test('a failed SMS request stops the count-down and shows the message', async ({
  page,
  backend,
}) => {
  await openFresh(page);
  // The final 1 limits the fault to one request. It is armed before the click, since the answer
  // could otherwise arrive unharmed.
  await backend.fault('/userLogin/sendSms', { kind: 'fail', msg: '短信发送过于频繁' }, 1);
  await page.getByTestId('sms-mobile').fill(DEMO_MOBILE);
  await page.getByTestId('send-code').click();
  // Filtering by text keeps some other alert on screen from satisfying the check.
  await expect(page.getByRole('alert').filter({ hasText: '短信发送过于频繁' })).toBeVisible();
  await expect(page.getByTestId('send-code')).toBeVisible();
  await expect(page.getByTestId('send-code-countdown')).toHaveCount(0);
});

test('sign in by password: only the SHA-256 of the password travels', async ({ page, backend }) => {
  await openFresh(page);
  await page.getByTestId('login-tab-password').click();
  await page.getByTestId('password-username').fill('demo');
  await page.getByTestId('password-password').fill(PASSWORD);
  // What travels is read as the browser sends it: the stand-in's log keeps the hash masked.
  const sending = page.waitForRequest((r) => r.url().endsWith('/api/userLogin/login'));
  // The wait for the request is set up before this click; started afterwards, it could miss a
  // request that had already left.
  await page.getByTestId('password-submit').click();
  const body = (await sending).postDataJSON() as Record<string, unknown>;
  await expect(page.getByTestId('brand-row-2')).toBeVisible();

  expect(body.username).toBe('demo');
  // A SHA-256 digest has 32 bytes, which makes 64 hexadecimal digits, here in lower case.
  expect(body.password).toMatch(/^[0-9a-f]{64}$/);
  // Searches the whole body as text, so the plain password would be caught under any other field
  // too.
  expect(JSON.stringify(body)).not.toContain(PASSWORD);
  const [login] = await backend.requests('/userLogin/login');
  // Takes the body the browser sent and swaps in the mask for `password` alone, so every other
  // field must have reached the log unchanged.
  expect(login.body).toEqual({ ...body, password: '[redacted]' });

  await chooseStore(page, 2, 202);
  await expect(page.getByTestId('main-shop-name')).toHaveText('麦香烘焙·大学城店');
});

test('a wrong password is refused with the server message and the form keeps its values', async ({
  page,
  backend,
}) => {
  // Playwright sets up a fixture when the test names it in its arguments. `void` marks the value
  // as deliberately unused.
  void backend;
  await openFresh(page);
  await page.getByTestId('login-tab-password').click();
  await page.getByTestId('password-username').fill('demo');
  await page.getByTestId('password-password').fill('not-it');
  await page.getByTestId('password-submit').click();
  await expect(page.getByRole('alert').filter({ hasText: '账号或密码错误' })).toBeVisible();
  await expect(page.getByTestId('password-username')).toHaveValue('demo');
});

test('store search: trimmed, by name in any case, by number; paging at 20', async ({
  page,
  backend,
}) => {
  await openFresh(page);
  await signInBySms(page);
  await page.getByTestId('brand-row-1').click();
  await expect(page.getByTestId('shop-row-101')).toBeVisible();
  // The prefix selector counts store rows whatever their id, and the assertion retries until the
  // first page of 20 is complete.
  await expect(page.locator('[data-testid^="shop-row-"]')).toHaveCount(20);

  // The 21st to 25th stores arrive when the end of the list comes near.
  await page.getByTestId('shop-list').evaluate((el) => {
    // The box that scrolls may be the list element or its first child; the list is taken when its
    // content is taller than its visible height. A scrollTop of the full scrollHeight is beyond
    // the range, and the browser clamps it to the bottom.
    const scroller = (el.scrollHeight > el.clientHeight ? el : el.firstElementChild) as HTMLElement;
    scroller.scrollTop = scroller.scrollHeight;
  });
  await expect(page.locator('[data-testid^="shop-row-"]')).toHaveCount(25);
  await expect(page.getByTestId('shop-list-footer')).toHaveText('没有更多门店～');

  await page.getByTestId('choose-search').click();
  const field = page.getByTestId('choose-search-input');
  // The outer spaces must go while the inner space and the capitals stay: "  ORANGE lab " reads
  // back as "ORANGE lab".
  await field.fill('  ORANGE lab ');
  await expect(field).toHaveValue('ORANGE lab');
  await expect(page.getByTestId('shop-row-125')).toBeVisible();
  await expect(page.locator('[data-testid^="shop-row-"]')).toHaveCount(1);
  const searched = await backend.requests('/user/shopList');
  // Earlier entries for this path loaded the unfiltered list, so the last one is read. The text
  // travels trimmed but in the case it was typed.
  expect((searched.at(-1)!.body as Record<string, unknown>).shopName).toBe('ORANGE lab');

  await field.fill('xc0117');
  await expect(page.getByTestId('shop-row-117')).toBeVisible();
  await expect(page.locator('[data-testid^="shop-row-"]')).toHaveCount(1);

  await field.fill('不存在的门店');
  // The same footer element tells an empty result from the end of a filled list by its text.
  await expect(page.getByTestId('shop-list-footer')).toHaveText('暂无可选门店');

  await page.getByTestId('choose-search-clear').click();
  await expect(field).toHaveValue('');
  await expect(page.getByTestId('shop-row-101')).toBeVisible();
  await page.getByTestId('choose-search-cancel').click();
  await page.getByTestId('shop-row-117').click();
  await expect(page.getByTestId('main-shop-name')).toHaveText('南京新街口店');
});

test('after switching brand no store of the first brand can be picked', async ({
  page,
  backend,
}) => {
  await openFresh(page);
  await signInBySms(page);
  await page.getByTestId('brand-row-1').click();
  await expect(page.getByTestId('shop-row-101')).toBeVisible();

  await page.getByTestId('choose-back').click();
  // Armed only after brand 1's list has loaded, so the single delay is left for brand 2. The 1500
  // ms keep the loading state up long enough to be observed.
  await backend.fault('/user/shopList', { kind: 'delay', ms: 1500 }, 1);
  await page.getByTestId('brand-row-2').click();
  // While brand 2's first page loads, nothing of brand 1 stands on screen to be tapped.
  await expect(page.getByTestId('loading')).toBeVisible();
  await expect(page.getByTestId('shop-row-101')).toHaveCount(0);
  await expect(page.getByTestId('shop-row-201')).toBeVisible();
  // The prefix matches each id that begins with 1, such as 101 or 125, while 201 does not match.
  // Checking after 201 is visible covers the loaded list too.
  await expect(page.locator('[data-testid^="shop-row-1"]')).toHaveCount(0);
  await page.getByTestId('shop-row-201').click();
  await expect(page.getByTestId('main-shop-name')).toHaveText('麦香烘焙·旗舰店');
  const brand = await page.evaluate(() => localStorage.getItem('auth_brand_v1'));
  // A missing key gives null, which JSON.parse turns into null again, so the match fails instead
  // of passing unnoticed.
  expect(JSON.parse(brand!)).toMatchObject({ brandId: 2, startTime: '00:00:00' });
});

test('a 401 from dev-backend returns to Login with the session gone', async ({ page, backend }) => {
  await openFresh(page);
  await signInBySms(page);
  await chooseStore(page, 1, 101);
  await expect(page.getByTestId('main-shop-name')).toHaveText('人民广场店');

  // The stand-in forgets every token, so the next request is answered 401.
  await backend.post('/__test/reset');
  await page.reload();
  await expect(page.getByTestId('sms-mobile')).toBeVisible();
  // The staff are told why they are back on sign-in.
  await expect(page.getByTestId('sign-out-notice')).toHaveText('登录已失效，请重新登录');
  // Polled because the keys may be removed slightly after Login is drawn. getItem returns null for
  // an absent key, so all three must be gone and not merely emptied.
  await expect
    .poll(() =>
      page.evaluate(() => [
        localStorage.getItem('auth_token_v1'),
        localStorage.getItem('auth_shop_v1'),
        localStorage.getItem('auth_brand_v1'),
      ]),
    )
    .toEqual([null, null, null]);
});

test('a stored token without a store ends on Login', async ({ page, request, backend }) => {
  void backend;
  // The token comes straight from the backend, so the app's own sign-in never runs and stores no
  // shop.
  const res = await request.post(`${BACKEND}/api/userLogin/loginByMobile`, {
    data: { mobile: DEMO_MOBILE, securityCode: SMS_CODE },
  });
  const { token } = (await res.json()).result as { token: string };
  await openFresh(page);
  // This function runs in the browser and cannot see the test's variables, so the token is handed
  // over as an argument. The page must be open already, because localStorage belongs to its
  // origin.
  await page.evaluate((t) => {
    localStorage.setItem('auth_token_v1', t);
    localStorage.setItem('auth_brand_v1', JSON.stringify({ brandId: 1, brandName: '鲜橙茶饮' }));
  }, token);
  // The keys were written behind the running app's back; the reload makes it start from them, with
  // a token and a brand but no store.
  await page.reload();
  await expect(page.getByTestId('sms-mobile')).toBeVisible();
  await expect(page.getByText('品牌选择')).toHaveCount(0);
  await expect(page.getByText('门店选择')).toHaveCount(0);
});
