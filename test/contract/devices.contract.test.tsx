/*
 * Drives the device API functions and hooks against a test back end and checks both the answers
 * and the requests that back end logged. Form input first goes through a planner (planTvSubmit,
 * planKdsSubmit) that returns a tagged plan, and the body of a plan of the expected kind is then
 * handed to the API call. Hooks run under contractWrapper with one session for shop 101, while the
 * plain functions are called directly. Within a test the order of calls matters, since a later
 * step often relies on what an earlier one left in the back end.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import {
  activateTv,
  bindScreen,
  createKds,
  deviceKeys,
  fetchClientUrl,
  fetchKdsInfo,
  fetchKdsSites,
  updateKds,
  useActivateDevice,
  useAddedTvBind,
  useKdsManager,
  useTvManager,
} from '../../src/devices/api';
import { kdsDeleteBody, planKdsSubmit } from '../../src/devices/kds/form';
import {
  useNoticeSettings,
  useSaveNoticeSettings,
} from '../../src/devices/notice/useNoticeSettings';
import { planTvSubmit, readTvCode } from '../../src/devices/tv/form';
import { REDACTED } from '../../dev-backend/src/redact';
import seed from '../../dev-backend/fixtures/devices.json';
import { contractBackend } from '../backend';
import { contractWrapper, storeSession } from './queryWrapper';

jest.mock('../../src/platform/device', () => require('../../src/platform/device/fake'));

const t = contractBackend({ shopId: 101 });

const session = storeSession(101);
/**
 * Reads the log at the moment of the call, so it has to be called after the request it looks for.
 * The filter keeps the log's order, so [0] is the first logged request on that path.
 */
const logged = (path: string) => t.backend.db.requests.filter((r) => r.path === path);

describe('device endpoints against the stand-in', () => {
  it('binds a smart screen once; a second bind gets the server message', async () => {
    await expect(
      bindScreen({ brandId: 1, shopId: 101, num: '12345', styleId: 1 }),
    ).resolves.toMatchObject({
      code: 200,
    });
    // The body is identical to the first one, so the refusal comes from the binding the first call
    // left behind. Swapping or dropping the first call would break this expectation.
    await expect(bindScreen({ brandId: 1, shopId: 101, num: '12345', styleId: 1 })).rejects.toThrow(
      '该设备已被绑定',
    );
  });

  it('lists the store’s 12 TVs past the first page of 10', async () => {
    const { result } = renderHook(
      () => useTvManager(deviceKeys.tvManager(1, 101), { brandId: 1, shopIds: [101] }),
      { wrapper: contractWrapper(session) },
    );
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    // The 12 TVs arrive as 10 + 2: a full first page leaves hasNextPage true, and the second page
    // of 2 ends the paging.
    expect(result.current.data?.pages[0].result.pageData?.result).toHaveLength(10);
    expect(result.current.hasNextPage).toBe(true);
    await act(() => result.current.fetchNextPage());
    // The page count is awaited before pages[1] is read, because the hook's result may not have
    // rendered yet when fetchNextPage resolves.
    await waitFor(() => expect(result.current.data?.pages).toHaveLength(2));
    expect(result.current.data?.pages[1].result.pageData?.result).toHaveLength(2);
    expect(result.current.hasNextPage).toBe(false);
  });

  it('activates a scanned player with its key, which the log never keeps; a box save carries no key', async () => {
    const player = seed.tvPlayers[0];
    const form = readTvCode(
      `http://tv/hikpublish?dId=${player.dId}&key=${player.key}&type=1&ver=3.2`,
      { deviceName: '门口电视', deviceLocation: 2 },
    );
    // Both mutations live in one rendered hook, so they share the same wrapper and session.
    const { result } = renderHook(
      () => ({ activate: useActivateDevice(), save: useAddedTvBind() }),
      { wrapper: contractWrapper(session) },
    );

    // The same scan turned into a signage box by hand is saved without the key.
    const asBox = planTvSubmit({ ...form, addType: 0 }, {}, { brandId: 1, shopId: 101 });
    // Narrows the plan's type so that body can be read, and fails with the kind actually received
    // if the planner chose another road.
    if (asBox.kind !== 'save') throw new Error(asBox.kind);
    await act(() => result.current.save.mutateAsync(asBox.body));

    const plan = planTvSubmit(form, {}, { brandId: 1, shopId: 101, username: 'demo' });
    if (plan.kind !== 'activate') throw new Error(plan.kind);
    await act(() => result.current.activate.mutateAsync(plan.body));
    expect(logged('/msg/hik/devices/activate')[0].body).toMatchObject({ loginKey: REDACTED });
    // Searches the whole log, not just the activation entry. The box save above has already run by
    // now, so a key sent along with it would be found here too.
    expect(JSON.stringify(t.backend.db.requests)).not.toContain(player.key);

    // Pairs the second player's dId with the rest of the first player's plan, its key included.
    // The back end has to refuse a key that belongs to another device.
    await expect(activateTv({ ...plan.body, apkDeviceId: seed.tvPlayers[1].dId })).rejects.toThrow(
      '设备激活失败，请重新扫码',
    );
  });

  it('adds, finds and deletes a KDS screen; a main screen with two sites is refused by both sides', async () => {
    const sites = await fetchKdsSites({ brandId: 1 });
    // The number 1 is logged as the string '1' because it travels in the query string.
    expect(logged('/site/config/selectByBrandId')[0].query).toEqual({ brandId: '1' });
    const ids = sites.result.map((s) => s.id);
    const ctx = { brandId: 1, shopId: 101 };
    // The planner turns down two sites on a main screen before any request is made.
    expect(
      planKdsSubmit(
        { num: 'AA:01', siteList: ids.slice(0, 2), deviceType: 'KDS', mainScreen: true },
        ctx,
      ).kind,
    ).toBe('refused');
    // Calls createKds directly with the same combination, going round the planner, so this refusal
    // is the back end's own. The number is written with its kds prefix here because no planner
    // runs.
    await expect(
      createKds({
        num: 'kdsAA:01',
        siteList: ids.slice(0, 2),
        deviceType: 'KDS',
        mainScreen: true,
        ...ctx,
      }),
    ).rejects.toThrow('主屏只能绑定一个站点');

    // The same site list is accepted in full once mainScreen is false.
    const plan = planKdsSubmit(
      { num: 'AA:BB:CC:DD:EE:FF', siteList: ids, deviceType: 'KDS', mainScreen: false },
      ctx,
    );
    if (plan.kind !== 'create') throw new Error(plan.kind);
    await createKds(plan.body);

    const { result } = renderHook(
      () =>
        useKdsManager(deviceKeys.kdsManager(1, 101), {
          brandId: 1,
          shopIds: [101],
          deviceType: 'KDS',
        }),
      { wrapper: contractWrapper(session) },
    );
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    const rows = result.current.data!.pages[0].result.result;
    // The number entered as AA:BB:CC:DD:EE:FF is looked up with the kds prefix it has gained on
    // the way to the list.
    const added = rows.find((r) => r.num === 'kdsAA:BB:CC:DD:EE:FF')!;
    expect(added).toMatchObject({ mainScreen: false, siteNameList: '热菜,凉菜,饮品', status: 2 });

    const info = (await fetchKdsInfo({ num: added.num })).result;
    expect(info).toEqual({ num: 'kdsAA:BB:CC:DD:EE:FF', kdsSite: ids, mainScreen: false });
    // Rebuilds form values from the info answer, whose fields are optional: a missing number
    // becomes '', missing sites an empty list and a missing mainScreen false.
    const form = {
      num: info.num ?? '',
      siteList: info.kdsSite ?? [],
      deviceType: 'KDS' as const,
      mainScreen: !!info.mainScreen,
    };
    // A deletion is sent through updateKds with the body from kdsDeleteBody. The id has to come
    // from the list row, because the info answer holds just num, kdsSite and mainScreen.
    await updateKds(kdsDeleteBody(form, { id: added.id, ...ctx }));
    await expect(fetchKdsInfo({ num: added.num })).rejects.toThrow('设备不存在');
  });

  it('a saved notice change reads back on the next load', async () => {
    const wrapper = contractWrapper(session);
    // Reading and saving sit in one hook so that a save can be seen in the read result without
    // rendering again.
    const { result } = renderHook(
      () => ({ read: useNoticeSettings(), save: useSaveNoticeSettings() }),
      {
        wrapper,
      },
    );
    await waitFor(() => expect(result.current.read.isSuccess).toBe(true));
    expect(result.current.read.data.cancelOrder).toBe(1);
    await act(async () => {
      await result.current.save.save({ cancelOrder: 0 });
    });
    await waitFor(() => expect(result.current.read.data.cancelOrder).toBe(0));
    // The save named cancelOrder alone; newOrder must still be 1, so a partial change may not
    // reset the other settings.
    expect(result.current.read.data.newOrder).toBe(1);
    const [read, saved] = [
      logged('/intelligence/msg/notice/getConfig')[0].body as Record<string, unknown>,
      logged('/intelligence/msg/notice/saveConfig')[0].body as Record<string, unknown>,
    ];
    // Compares the two requests with each other, not with fixed values: the settings must be saved
    // for the same device they were read for.
    expect(saved.deviceType).toBe(read.deviceType);
    expect(saved.deviceUniqueNum).toBe(read.deviceUniqueNum);
  });

  it('the customer-service address is a page of the stand-in for the brand and store', async () => {
    const res = await fetchClientUrl({ brandId: 1, shopId: 101 });
    // The pattern is anchored at its end, so brandId and shopId must come last and in this order,
    // while the host before the path is left open.
    expect(res.result?.url).toMatch(/\/#\/h5\/customerService\/app\?brandId=1&shopId=101$/);
  });
});
