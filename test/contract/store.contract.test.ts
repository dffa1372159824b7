/*
 * Sends requests through the app's own HTTP client to a started backend and checks that the app's
 * decrypt helper can read what comes back. One backend serves the whole suite, and the tests that
 * post to it sign in first. The last test starts a second backend of its own.
 */
import { post } from '../../src/foundation/http/client';
import { decrypt } from '../../src/app/shopTools/platformAccounts/crypto';
import type { ThirdShopAccount } from '../../src/app/shopTools/platformAccounts/api';
import { startDevBackend } from '../../dev-backend/src/server';
import { startTestBackend, type TestBackend } from '../backend';

let t: TestBackend;
beforeAll(async () => {
  t = await startTestBackend();
});
afterAll(() => t.close());

describe('store pages against the stand-in', () => {
  it('takeout account passwords decrypt with the build key, per store', async () => {
    await t.signIn({ shopId: 101 });
    // Key and IV are read from the running backend, so no copy of them here can drift.
    const { aesKey, aesIv } = t.backend.db.settings;
    const res = await post<ThirdShopAccount[]>('/thirdShopAccount/queryAppAccountList', {
      brandId: 1,
      shopId: 101,
    });
    const mt = res.result.find((a) => a.platformId === 1)!;
    expect(decrypt(mt.password, aesKey, aesIv)).toBe('Mt#101+pw/1');
    // This key is also 16 characters long, so its length is not what fails; decrypt must return
    // here, not throw.
    expect(decrypt(mt.password, 'wrong-key-123456', aesIv)).toBe('');
    const other = await post<ThirdShopAccount[]>('/thirdShopAccount/queryAppAccountList', {
      brandId: 1,
      shopId: 102,
    });
    expect(decrypt(other.result[0].password, aesKey, aesIv)).toBe('Mt#102+pw/1');
  });

  it('the print request needs the store id as a number', async () => {
    await t.signIn({ shopId: 101 });
    await expect(post('/order/dashboard/print', { shopIds: ['101'] })).rejects.toThrow(
      '门店参数错误',
    );
    await expect(post('/order/dashboard/print', { shopIds: [101] })).resolves.toMatchObject({
      code: 200,
    });
  });

  it('makes a throwaway key when none is set', async () => {
    const b = await startDevBackend({ port: 0 });
    expect(b.db.settings.aesKey).toHaveLength(16);
    // afterAll closes only the shared backend, so this one is closed here.
    await b.close();
  });
});
