import { act, renderHook, waitFor } from '@testing-library/react-native';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

import { NO_PRIVILEGE_MSG } from '../../dev-backend/src/routes/shell';
import {
  useCodeLogin,
  useJudge,
  useLogin,
  useNumLogin,
  usePasswordVerification,
  useSendSms,
} from '../../src/foundation/api/account';
import { SYSTEM_TYPE, SystemType } from '../../src/foundation/api/enums';
import { useReadMessage, useUnreadMessageCount } from '../../src/foundation/api/messages';
import { useIsNeedHomePage, useUserPermission } from '../../src/foundation/api/privilege';
import {
  useDashboardConfig,
  useDashboardQuickbi,
  useDashboardQuickbiShopId,
} from '../../src/foundation/api/reports';
import {
  getBrandDayType,
  useAccountShops,
  useGetBrand,
  useShopConfig,
  useShopList,
  useShopStatus,
  useBrandIsQiMai,
  type ShopGroupNode,
} from '../../src/foundation/api/shop';
import {
  useAddCommonEntry,
  useCommonEntries,
  useDelCommonEntry,
  useUserEntries,
} from '../../src/foundation/api/workspace';
import { ApiResponseError } from '../../src/foundation/http/errors';
import { GlobalEventBus, LOGOUT_EVENT } from '../../src/foundation/presence/bus';
import { setPushDeviceIdSource } from '../../src/foundation/presence/pushDeviceId';
import { useDeviceInfo } from '../../src/foundation/presence/useDeviceInfo';
import {
  useDeviceHeartbeat,
  useDeviceOnline,
  useDeviceStatusReport,
} from '../../src/foundation/presence/useDevicePresence';
import { useLoginOut } from '../../src/foundation/presence/useLoginOut';
import { useBindLocalPrinter } from '../../src/foundation/api/device';
import type { AuthState } from '../../src/foundation/session/types';
import { contractWrapper } from './queryWrapper';
import { contractBackend } from '../backend';
import { getRaw } from '../nodeFetch';

// The factory uses `require` because Jest lifts the mock above the imports, where an imported
// binding would not be ready. The fake device supplies the fixed id `fake-device-1` and the names
// expected in the presence tests.
jest.mock('../../src/platform/device', () => require('../../src/platform/device/fake'));

/**
 * The two accounts differ in rights: the first serves brands 1 and 2 and holds all privileges in
 * brand 1, the second serves brand 1 only, with `Scan` and `Member`.
 */
const DEMO = '13800000000';
const CLERK = '13900000000';
const brand1 = { brandId: 1, brandName: '鲜橙茶饮' };
const shop101 = { shopId: 101, shopName: '人民广场店', principalShopId: 'XC0101', brandId: 1 };
const demoUser = { userId: 1001, mobile: DEMO };

const t = contractBackend();
// The push id source is module state; without the reset, the one set in the push test would reach
// the tests after it.
beforeEach(() => {
  setPushDeviceIdSource(null);
});

/**
 * Each call gets a cache of its own, so two `hook` calls do not see each other's data. Hooks that
 * belong to one scenario are therefore mounted together in one callback.
 */
function hook<T>(fn: () => T, session: Partial<AuthState> = {}) {
  return renderHook(fn, { wrapper: contractWrapper(() => session) });
}

/**
 * Takes the result holder, not its value, because `current` is replaced on each render. A failed
 * query also ends the wait, so the caller has to check `data` or `error` itself.
 */
async function settled<T extends { isPending: boolean; isFetching?: boolean }>(result: {
  current: T;
}): Promise<T> {
  await waitFor(() => expect(result.current.isPending || result.current.isFetching).toBe(false));
  return result.current;
}

const requests = (path: string) => t.backend.db.requests.filter((r) => r.path === path);
/**
 * Meant for reading after the shell routes have been used: the initial value offered here is
 * undefined, not an empty state.
 */
const shellState = () =>
  (t.backend.db as unknown as { slice: (n: string, s: () => unknown) => unknown }).slice(
    'shell',
    () => undefined,
  ) as {
    devices: Map<string, Record<string, unknown>>;
    loginLogs: Record<string, unknown>[];
  };

describe('sign-in and account calls', () => {
  const tracking = { loginOs: 2, loginDeviceName: 'Front Desk', uniqueCode: 'd1', loginChannel: 1 };

  it('password sign-in with the hash, SMS sign-in, the SMS code and a wrong password', async () => {
    const { result } = hook(() => ({
      login: useLogin(),
      code: useCodeLogin(),
      sms: useSendSms(),
    }));
    // The password travels as the hex SHA-256 of its UTF-8 bytes, so the test has to hash it just
    // as the sign-in form would need to.
    const hash = bytesToHex(sha256(utf8ToBytes(t.backend.db.settings.demoPassword)));
    const byPassword = await result.current.login.mutateAsync({
      username: 'demo',
      password: hash,
      ...tracking,
    });
    expect(byPassword.result.nxUserResponse).toMatchObject({ userId: 1001, username: 'demo' });
    expect(byPassword.result.brandInfoList.map((b) => b.brandId)).toEqual([1, 2]);

    // The code sign-in uses the other account, whose brand list is shorter: brand 1 alone instead
    // of 1 and 2.
    const bySms = await result.current.code.mutateAsync({
      mobile: CLERK,
      securityCode: t.backend.db.settings.smsCode,
      ...tracking,
    });
    expect(bySms.result.brandInfoList.map((b) => b.brandId)).toEqual([1]);
    await expect(result.current.sms.mutateAsync({ mobile: DEMO })).resolves.toMatchObject({
      code: 200,
    });
    await expect(
      result.current.login.mutateAsync({ username: 'demo', password: 'x', ...tracking }),
    ).rejects.toMatchObject({ message: '账号或密码错误' });
  });

  // Number sign-in is tried without a session. The verification and the account check come after
  // `t.signIn`, and `useJudge` sends its query as soon as it mounts.
  it('number sign-in, password verification and the account check', async () => {
    const hash = bytesToHex(sha256(utf8ToBytes(t.backend.db.settings.demoPassword)));
    const { result: num } = hook(() => useNumLogin());
    const res = await num.current.mutateAsync({ username: DEMO, password: hash });
    expect((res.result as { token: string }).token).toMatch(/^[0-9a-f]{32}$/);

    await t.signIn({ mobile: DEMO, brandId: 1, shopId: 101 });
    const { result } = hook(() => ({
      verify: usePasswordVerification(),
      judge: useJudge('Judge', { accountNum: DEMO, userId: 1001, brandId: 1 }),
    }));
    await expect(result.current.verify.mutateAsync({ password: hash })).resolves.toMatchObject({
      result: true,
    });
    await expect(result.current.verify.mutateAsync({ password: 'no' })).rejects.toBeInstanceOf(
      ApiResponseError,
    );
    // `settled` expects an object with `current`, but the query is one field of a larger result.
    // The getter reads it afresh on each poll; a plain copy would stay pending for good.
    const judge = await settled({
      get current() {
        return result.current.judge;
      },
    });
    expect(judge.data?.code).toBe(200);
  });
});

describe('brands and stores', () => {
  beforeEach(() => t.signIn({ mobile: DEMO, brandId: 1, shopId: 101 }));

  it('the brand list and the brand day type', async () => {
    const { result } = hook(() => useGetBrand(['getBrand']));
    const q = await settled(result);
    expect(q.data?.result.brandInfoList).toEqual([
      { brandId: 1, brandName: '鲜橙茶饮', logoUrl: '' },
      { brandId: 2, brandName: '麦香烘焙', logoUrl: '' },
    ]);
    // The end lies before the start on the clock: the brand's day runs from 06:00:00 past midnight
    // to 05:59:59 the next morning.
    await expect(getBrandDayType(1)).resolves.toMatchObject({
      result: { startTime: '06:00:00', endTime: '05:59:59' },
    });
    // The brand travels in the query alone. No `brand-id` header may be sent, even though the
    // session is signed in to brand 1.
    const [req] = requests('/manage_bi/order/dashboard/checkBrand');
    expect(req.query).toEqual({ brandId: '1' });
    expect(req.headers['brand-id']).toBeUndefined();
  });

  // With 25 stores and a page size of 20, the first page is full and reports a next one; the
  // second brings 5 and ends the list.
  it('25 stores come as a page of 20 and a page of 5', async () => {
    const { result } = hook(() =>
      useShopList(['shopList', 1, ''], { brandId: 1, pageNum: 1, pageSize: 20, shopName: '' }),
    );
    await waitFor(() => expect(result.current.pageCount).toBe(1));
    expect(result.current.rows).toHaveLength(20);
    expect(result.current.hasNextPage).toBe(true);
    await act(async () => {
      await result.current.fetchNextPage();
    });
    await waitFor(() => expect(result.current.rows).toHaveLength(25));
    // Counting distinct ids shows that the pages do not overlap; 25 rows alone could hide a store
    // listed twice.
    expect(new Set(result.current.rows.map((r) => r.shopId)).size).toBe(25);
    expect(result.current.hasNextPage).toBe(false);
    expect(result.current.rows[0]).toMatchObject({
      shopId: 101,
      shopName: '人民广场店',
      principalShopId: 'XC0101',
      brandId: 1,
    });
    expect(requests('/user/shopList').map((r) => (r.body as { pageNum: number }).pageNum)).toEqual([
      1, 2,
    ]);
  });

  // The cases cover a part of the name with several hits, the store's own code instead of its
  // name, a match that ignores case (`lab` finds `Lab`), and no hit at all.
  it.each([
    ['南京', ['南京西路店', '南京新街口店', '南京河西店']],
    ['XC0110', ['世纪大道店']],
    ['lab', ['Orange Lab 实验店']],
    ['无此门店', []],
  ])('a store search for %j finds %j', async (shopName, names) => {
    const { result } = hook(() =>
      useShopList(['shopList', 1, shopName], { brandId: 1, pageNum: 1, pageSize: 20, shopName }),
    );
    // An empty answer still counts as one page, so this wait also ends for the search that finds
    // nothing.
    await waitFor(() => expect(result.current.pageCount).toBe(1));
    expect(result.current.rows.map((r) => r.shopName)).toEqual(names);
    expect(result.current.hasNextPage).toBe(false);
  });

  it('the store tree, with a brand name sent intact', async () => {
    // The space and the `&` are deliberate: unencoded, the `&` would cut the query string in two
    // and the back end would read a shortened name.
    const brandName = '鲜橙 茶&饮';
    const { result } = hook(() => useAccountShops(['accountShops', 1], { brandId: 1, brandName }));
    const q = await settled(result);
    expect(requests('/intelligence/shop/getGroupShop')[0].query).toEqual({
      brandId: '1',
      brandName,
    });
    const ids: unknown[] = [];
    // Stores can hang on any node of the tree, so each level's own stores are collected before
    // going down into its children.
    const walk = (n: ShopGroupNode) => {
      for (const s of n.shopInfos ?? []) ids.push(s.id);
      for (const c of n.children ?? []) walk(c);
    };
    walk(q.data!.result);
    expect(ids).toHaveLength(25);
  });

  it('store status, order settings, the Qimai check and the home page question', async () => {
    // The order settings share the `shopStatus` prefix with the status queries; the third key
    // element keeps their cache entries apart. Two queries under one identical key would share one
    // answer.
    const { result } = hook(() => ({
      closed: useShopStatus(['shopStatus', 105], { brandId: 1, shopId: 105 }),
      open: useShopStatus(['shopStatus', 101], { brandId: 1, shopId: 101 }),
      config: useShopConfig(['shopStatus', 103, 1], { brandId: 1, shopId: 103 }),
      qimai: useBrandIsQiMai(['IsQiMaiBrandByShopId', 201], { shopId: 201 }),
      notQimai: useBrandIsQiMai(['IsQiMaiBrandByShopId', 101], { shopId: 101 }),
      home: useIsNeedHomePage(['isNeedHomePage', 1], { brandId: 1 }),
    }));
    await waitFor(() => expect(Object.values(result.current).every((q) => q.isSuccess)).toBe(true));
    const r = result.current;
    expect(r.closed.data?.result).toBe(1);
    expect(r.open.data?.result).toBe(2);
    // The settings arrive as a JSON string inside the envelope and have to be parsed by the
    // reader.
    expect(JSON.parse(r.config.data!.result!)).toEqual({ customDiscountStatus: false });
    expect(r.qimai.data?.result).toBe(true);
    expect(r.notQimai.data?.result).toBe(false);
    expect(r.home.data?.result).toBe(true);
  });
});

describe('privileges', () => {
  // An empty `urls` list does not mean an account without rights: with `allPrivileges` set, the
  // list is simply not needed. The second account shows the other form, where the list names what
  // is allowed.
  it.each([
    [DEMO, { allPrivileges: true, urls: [] }],
    [CLERK, { allPrivileges: false, urls: ['Scan', 'Member'] }],
  ])('%s holds %j for brand 1', async (mobile, record) => {
    await t.signIn({ mobile, brandId: 1, shopId: 101 });
    const { result } = hook(() =>
      useUserPermission(['Permission', 1, 3], { brandId: 1, systemType: SYSTEM_TYPE.APP }),
    );
    const q = await settled(result);
    expect(q.data?.result).toEqual(record);
    expect(requests('/intelligence/privilege/queryAccountPrivilege')[0].body).toEqual({
      brandId: 1,
      systemType: 3,
    });
  });

  // The account is signed in to brand 1 but asks about brand 2. The refusal appears in the query's
  // `error`; nothing is thrown at the caller.
  it('a brand the account does not serve is refused', async () => {
    await t.signIn({ mobile: CLERK, brandId: 1, shopId: 101 });
    const { result } = hook(() =>
      useUserPermission(['Permission', 2, 3], { brandId: 2, systemType: SYSTEM_TYPE.APP }),
    );
    const q = await settled(result);
    expect(q.error).toBeInstanceOf(ApiResponseError);
  });

  it('the back end refuses a report to an account without its privilege, with its message', async () => {
    await t.signIn({ mobile: CLERK, brandId: 1, shopId: 101 });
    const { result } = hook(() => ({
      ranking: useDashboardQuickbi(['DashboardQuickbi', 'RankingList', 1, 101], { worksId: 'r1' }),
      revenue: useDashboardQuickbiShopId(['DashboardQuickbi', 'RevenueStatistics', 'XC0101'], {
        worksId: 'r2',
        shopIds: ['XC0101'],
      }),
    }));
    // Both queries must have failed before the messages are compared, since either may be answered
    // first.
    await waitFor(() =>
      expect(result.current.ranking.isError && result.current.revenue.isError).toBe(true),
    );
    expect(result.current.ranking.error?.message).toBe(NO_PRIVILEGE_MSG);
    expect(result.current.revenue.error?.message).toBe(NO_PRIVILEGE_MSG);
  });

  it('the demo account gets the report addresses and the dashboard settings', async () => {
    await t.signIn({ mobile: DEMO, brandId: 1, shopId: 101 });
    const { result } = hook(() => ({
      ranking: useDashboardQuickbi(['DashboardQuickbi', 'RankingList', 1, 101], { worksId: 'r1' }),
      revenue: useDashboardQuickbiShopId(['DashboardQuickbi', 'RevenueStatistics', 'XC0101'], {
        worksId: 'r2',
        shopIds: ['XC0101'],
      }),
      config: useDashboardConfig(['dashboardConfig']),
    }));
    await waitFor(() => expect(Object.values(result.current).every((q) => q.isSuccess)).toBe(true));
    // Parsing the address checks the parameters themselves, whatever their order or encoding. The
    // list of one store code arrives as the bare code.
    const url = new URL(result.current.revenue.data!.result.dashboardUrl!);
    expect(url.searchParams.get('worksId')).toBe('r2');
    expect(url.searchParams.get('shopIds')).toBe('XC0101');
    expect(result.current.ranking.data?.result.dashboardUrl).toContain('worksId=r1');
    expect(result.current.config.data?.code).toBe(200);
  });
});

describe('workspace', () => {
  const params = { brandId: 1, systemType: SystemType.APP };

  // Follows the common row through its changes: it starts as 102 and 104, gains 201, refuses 201 a
  // second time, loses 102, and ends as 104 and 201.
  it('entries carry the account privilege; the common row is added to and taken from', async () => {
    await t.signIn({ mobile: CLERK, brandId: 1, shopId: 101 });
    const { result } = hook(() => ({
      all: useUserEntries(['user-entries', 1], params),
      common: useCommonEntries(['common-entries', 1], params),
      add: useAddCommonEntry(),
      del: useDelCommonEntry(),
    }));
    await waitFor(() =>
      expect(result.current.all.isSuccess && result.current.common.isSuccess).toBe(true),
    );
    const all = result.current.all.data!.result;
    // The lookup assumes the entry exists; a missing one fails with a type error at the property
    // read.
    const byUrl = (url: string) => all.find((e) => e.url === url)!;
    expect(byUrl('Scan').havePrivilege).toBe(true);
    expect(byUrl('Menu').havePrivilege).toBe(false);
    // Top-level entries without a parent and entries switched off by `showStatus` are part of the
    // answer, so a consumer has to deal with both.
    expect(all.some((e) => !e.parentId)).toBe(true);
    expect(all.some((e) => e.showStatus === false)).toBe(true);
    const page = all.find((e) => e.link);
    expect(page?.link).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/#\/h5\//);
    expect(result.current.common.data!.result.map((e) => e.id)).toEqual([102, 104]);

    await result.current.add.mutateAsync({ brandId: 1, privilegeIds: [201] });
    await expect(
      result.current.add.mutateAsync({ brandId: 1, privilegeIds: [201] }),
    ).rejects.toBeInstanceOf(ApiResponseError);
    await result.current.del.mutateAsync({ brandId: 1, privilegeIds: [102] });
    // The row is read again from the back end, so the check below covers what was stored and not
    // just what the mutations returned.
    await act(async () => {
      await result.current.common.refetch();
    });
    await waitFor(() =>
      expect(result.current.common.data!.result.map((e) => e.id)).toEqual([104, 201]),
    );
  });

  it('every entry carries an icon address the stand-in serves, one picture per entry', async () => {
    await t.signIn({ mobile: CLERK, brandId: 1, shopId: 101 });
    const { result } = hook(() => useUserEntries(['user-entries', 1], params));
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    // Only entries with a parent are checked; the top-level ones are left out.
    const entries = result.current.data!.result.filter((e) => e.parentId);
    const pictures = await Promise.all(entries.map((e) => getRaw(e.iconUrl ?? '')));
    for (const p of pictures) {
      expect([p.status, p.type]).toEqual([200, 'image/png']);
      // Bytes 1 to 3 of the PNG signature. A body merely labelled as `image/png` would pass the
      // type check above but fail here.
      expect([...p.body.subarray(1, 4)]).toEqual([0x50, 0x4e, 0x47]);
    }
    // Buffers would count as different by identity, so they are turned into strings for the set to
    // compare their content.
    const kinds = new Set(pictures.map((p) => p.body.toString('base64')));
    expect(kinds.size).toBeGreaterThan(3);
  });

  // The row starts with 102 and 104, so five additions fill it to 7 and 108 is refused. Taking
  // away six leaves 107 alone, and that last one cannot be removed.
  it('the common row holds at most 7 and at least 1', async () => {
    await t.signIn({ mobile: CLERK, brandId: 1, shopId: 101 });
    const { result } = hook(() => ({ add: useAddCommonEntry(), del: useDelCommonEntry() }));
    for (const id of [101, 103, 105, 106, 107]) {
      await result.current.add.mutateAsync({ brandId: 1, privilegeIds: [id] });
    }
    await expect(
      result.current.add.mutateAsync({ brandId: 1, privilegeIds: [108] }),
    ).rejects.toMatchObject({ message: '常用功能最多添加7个' });
    // The removals run one after another, since the limit depends on how many entries are left at
    // each step.
    for (const id of [101, 102, 103, 104, 105, 106]) {
      await result.current.del.mutateAsync({ brandId: 1, privilegeIds: [id] });
    }
    await expect(
      result.current.del.mutateAsync({ brandId: 1, privilegeIds: [107] }),
    ).rejects.toMatchObject({ message: '常用功能最少保留一个' });
  });
});

describe('messages', () => {
  // Two stores are counted side by side to show that the count belongs to a store: 101 has two
  // unread messages, 102 has none. Marking message 9001 as read brings 101 down to one.
  it('counts the store unread messages of the asked types and marks one read', async () => {
    await t.signIn({ mobile: DEMO, brandId: 1, shopId: 101 });
    const body = (shopId: number) => ({ brandId: 1, shopIds: [shopId], types: ['1', '15'] });
    const { result } = hook(() => ({
      a: useUnreadMessageCount(['unreadCount', 1, 101], body(101)),
      b: useUnreadMessageCount(['unreadCount', 1, 102], body(102)),
      read: useReadMessage(),
    }));
    await waitFor(() =>
      expect(result.current.a.isSuccess && result.current.b.isSuccess).toBe(true),
    );
    expect(result.current.a.data?.result).toBe(2);
    expect(result.current.b.data?.result).toBe(0);
    await result.current.read.mutateAsync({ id: 9001, brandId: 1 });
    // The count is fetched again explicitly, so the result reflects the back end's state after the
    // read mark.
    await act(async () => {
      await result.current.a.refetch();
    });
    await waitFor(() => expect(result.current.a.data?.result).toBe(1));
  });
});

describe('device presence and login reporting', () => {
  // Follows one device through its life: saved as online in store 101, moved to 102, then logged
  // out. The steps build on each other, and each waits for its request before the next begins.
  it('online, store change, heartbeat and logout are recorded for the device', async () => {
    await t.signIn({ mobile: DEMO, brandId: 1, shopId: 101 });
    // Reassigned later in the test. The wrapper gets a function that reads this variable, so a
    // rerender picks up the new session without remounting the hooks.
    let session: Partial<AuthState> = {
      currentBrand: brand1,
      currentShop: shop101,
      user: demoUser,
    };
    const view = renderHook(
      () => {
        useDeviceStatusReport(2);
        useDeviceOnline();
        useDeviceHeartbeat();
      },
      { wrapper: contractWrapper(() => session) },
    );
    await waitFor(() => expect(requests('/intelligence/shop/device/save')).toHaveLength(1));
    await waitFor(() => expect(requests('/intelligence/shop/device/heartbeat')).toHaveLength(1));
    // The stored record holds the ids as strings, although the session has them as numbers.
    expect(shellState().devices.get('fake-device-1')).toMatchObject({
      shopId: '101',
      brandId: '1',
      userId: '1001',
      online: true,
      appType: 2,
    });

    // A new session object with another store, followed by a rerender, is how the hooks learn of
    // the store change.
    session = { ...session, currentShop: { ...shop101, shopId: 102, shopName: '南京西路店' } };
    view.rerender({});
    await waitFor(() => expect(requests('/intelligence/shop/device/save')).toHaveLength(2));
    // The second save names both stores, so the back end can tell which one the device has left.
    expect(requests('/intelligence/shop/device/save')[1].body).toMatchObject({
      oldShopId: 101,
      shopId: 102,
    });
    // The store change also brings a new heartbeat, making two in all.
    await waitFor(() => expect(requests('/intelligence/shop/device/heartbeat')).toHaveLength(2));

    // Logout reaches the presence hooks through the event bus, not through the session, which
    // still holds the user at this point. The ids needed for the request travel in the event
    // itself.
    act(() => GlobalEventBus.emit(LOGOUT_EVENT, { shopId: 102, brandId: 1, userId: 1001 }));
    await waitFor(() => expect(requests('/intelligence/shop/device/logout')).toHaveLength(1));
    expect(shellState().devices.get('fake-device-1')).toMatchObject({
      online: false,
      shopId: '102',
    });
    view.unmount();
  });

  // Sign-out has to release the same registration that was bound, so both sides must agree on the
  // device id and the push id.
  it('the push registration is bound and then released at sign-out', async () => {
    await t.signIn({ mobile: DEMO, brandId: 1, shopId: 101 });
    setPushDeviceIdSource(async () => 'push-42');
    const { result } = hook(() => ({ bind: useBindLocalPrinter(), out: useLoginOut(2) }), {
      currentBrand: brand1,
      currentShop: shop101,
    });
    await result.current.bind.mutateAsync({
      shopId: 101,
      clientType: 2,
      deviceType: 3,
      deviceUniqueNum: 'fake-device-1',
      thirdDeviceId: 'push-42',
      pushVersion: 2,
      owner: false,
    });
    // An empty async act lets updates still pending after the bind be applied before sign-out
    // begins.
    await act(async () => {});
    await act(() => result.current.out.onLoginOut());
    // The release repeats only the fields that identify the registration; `pushVersion` and
    // `owner` from the bind are not sent. Comparing the whole list also proves that it is sent
    // once.
    expect(requests('/intelligence/print/unbindShopDevice').map((r) => r.body)).toEqual([
      {
        shopId: 101,
        clientType: 2,
        deviceType: 3,
        deviceUniqueNum: 'fake-device-1',
        thirdDeviceId: 'push-42',
      },
    ]);
  });

  it('the login log carries the device description', async () => {
    await t.signIn({ mobile: DEMO, brandId: 1, shopId: 101 });
    const { result } = hook(() => useDeviceInfo());
    // The device is read by the send itself, not on mount.
    await act(() => result.current.uploadLoginLog(DEMO));
    expect(result.current.loading).toBe(false);
    // The outer list is exact, so there must be one log entry and no more, while the entry itself
    // may carry further fields beyond those named.
    expect(shellState().loginLogs).toEqual([
      expect.objectContaining({
        userMobile: DEMO,
        platform: 3,
        phoneType: 'SUNMI V2s',
        deviceType: 0,
        phoneName: 'Front Desk',
      }),
    ]);
  });
});
