/*
 * Browser tests of how the app starts when the sign-in kept in localStorage is damaged or could
 * not be saved. The first signs in, copies the two stored records, then breaks one of them per
 * round and reloads, expecting the login form and no new dashboard request. The second fills the
 * storage before the store is chosen, so the choice works in the open page but is gone after a
 * reload.
 */
import { expect, openFresh, test } from './fixtures';
import { chooseStore, signInBySms, signInTo } from './session';

const REAL_TIME = '/manage_bi/order/dashboard/realTime';

test('a stored brand or store without its id signs into no store: the app opens sign-in and asks nothing for an empty store', async ({
  page,
  backend,
}) => {
  test.setTimeout(120_000);
  await signInTo(page, { shopId: 101 });
  const [brand, shop] = await page.evaluate(() => [
    localStorage.getItem('auth_brand_v1')!,
    localStorage.getItem('auth_shop_v1')!,
  ]);

  for (const [key, bad] of [
    ['auth_shop_v1', '{}'],
    ['auth_shop_v1', '"101"'],
    ['auth_shop_v1', '101'],
    ['auth_shop_v1', '[]'],
    ['auth_brand_v1', '{}'],
    ['auth_brand_v1', '"1"'],
    ['auth_brand_v1', '1'],
    ['auth_brand_v1', '[]'],
  ]) {
    await page.evaluate(
      ({ key, bad, brand, shop }) => {
        // Both good records go back before one is overwritten, so a round has a single bad record
        // whatever the round before it left.
        localStorage.setItem('auth_brand_v1', brand);
        localStorage.setItem('auth_shop_v1', shop);
        localStorage.setItem(key, bad);
      },
      { key, bad, brand, shop },
    );
    // Counted just before the reload, so the dashboard requests of the first sign-in do not count
    // against this round.
    const asked = (await backend.requests(REAL_TIME)).length;
    await page.reload();
    await expect(page.getByTestId('sms-mobile'), `${key} = ${bad}`).toBeVisible();
    await expect(page.getByTestId('main-shop-name')).toHaveCount(0);
    expect((await backend.requests(REAL_TIME)).length, `${key} = ${bad}`).toBe(asked);
  }

  // With both records whole again, the same storage restores the store.
  await page.evaluate(
    ({ brand, shop }) => {
      localStorage.setItem('auth_brand_v1', brand);
      localStorage.setItem('auth_shop_v1', shop);
    },
    { brand, shop },
  );
  await page.reload();
  await expect(page.getByTestId('main-shop-name')).toHaveText('人民广场店');
});

test('a full storage says the sign-in was not saved, once, and the reload ends on sign-in', async ({
  page,
  backend,
}) => {
  void backend;
  await openFresh(page);
  await signInBySms(page);
  await expect(page.getByTestId('brand-row-1')).toBeVisible();
  // Fill the page's storage to its quota, so the store choice cannot be saved.
  await page.evaluate(() => {
    // Begins with 1,048,576 characters and halves after each refused write; 16 is the smallest
    // size tried, which leaves almost no room for another record.
    let size = 1 << 20;
    let n = 0;
    while (size >= 16) {
      try {
        localStorage.setItem(`filler-${n++}`, 'x'.repeat(size));
      } catch {
        size = Math.floor(size / 2);
      }
    }
  });
  await chooseStore(page, 1, 101);
  await expect(page.getByTestId('main-shop-name')).toHaveText('人民广场店');
  const notice = page.getByRole('alert').filter({
    hasText: '存储空间不足，登录信息未能保存，重新打开应用后需重新登录',
  });
  await expect(notice).toHaveCount(1);
  await page.reload();
  await expect(page.getByTestId('sms-mobile')).toBeVisible();
});
