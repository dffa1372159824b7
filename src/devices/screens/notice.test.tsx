/*
 * Exercises the notice list and the choice screen behind it against one fake backend and a fake
 * device. The list tests check how a stored record, a missing one and an unreadable one are shown,
 * and what a row press passes on. The choice tests take those same params and check the tick, the
 * body that is saved and when the screen goes back. The phone's id is part of each expected
 * request body, so the fake device decides whose settings are asked for.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { mockFetch, type FetchCall } from '../../../test/fetchMock';
import { showToast } from '../../foundation/utils/toast';
import { fakeDevice } from '../../platform/device/fake';
import { bodiesTo, deviceSession, renderDeviceScreen } from '../testing';
import { MessageSettingScreen } from './MessageSettingScreen';
import { PromptSettingScreen } from './PromptSettingScreen';

// Replaced by mocks so that the failure message can be asserted as a call.
jest.mock('../../foundation/utils/toast', () => ({ showToast: jest.fn(), showConfirm: jest.fn() }));
// The factory requires the fake itself because jest hoists this call above the imports; the
// screens and the test then share one fakeDevice.
jest.mock('../../platform/device', () => require('../../platform/device/fake'));

const GET = '/intelligence/msg/notice/getConfig';
const SAVE = '/intelligence/msg/notice/saveConfig';
const JUMPS = [
  { code: 5, name: '每5条弹窗提示一次' },
  { code: 10, name: '每10条弹窗提示一次' },
];

/**
 * Picks the reply by address: the interval choices, the save, and the record for any other
 * request. The save reply does not change the record, so a later read returns the same one. A null
 * record plays a phone that has saved nothing yet.
 */
function backend(record: unknown, save: { code: number; msg: string } = { code: 200, msg: 'ok' }) {
  return mockFetch((c: FetchCall) => {
    if (c.url.includes('jumpConfigList')) return { body: { code: 200, msg: 'ok', result: JUMPS } };
    if (c.url.endsWith(SAVE)) return { body: { ...save, result: null } };
    return { body: { code: 200, msg: 'ok', result: record } };
  });
}

// The fake device and the toast mock outlive a single test, so an id or a call left over would
// reach the next one.
beforeEach(() => {
  fakeDevice.reset();
  jest.mocked(showToast).mockClear();
});

describe('MessageSettingScreen', () => {
  it('a phone without a record shows the defaults; the interval row opens with its code', async () => {
    const fetch = backend(null);
    const { navigation } = renderDeviceScreen(MessageSettingScreen);
    await waitFor(() => expect(bodiesTo(fetch.calls, GET)).toHaveLength(1));
    // The request being sent does not mean its answer is on screen, hence the second wait for the
    // loading view to go.
    await waitFor(() => expect(screen.queryByTestId('loading')).toBeNull());
    expect(screen.getByText('每5条弹窗提示一次')).toBeTruthy();
    // The seven rows other than the print-failure interval, which has a text of its own.
    expect(screen.getAllByText('提示一次')).toHaveLength(7);
    expect(bodiesTo(fetch.calls, GET)).toEqual([
      {
        shopId: 101,
        brandId: 1,
        clientType: 2,
        type: 1,
        deviceType: 1,
        deviceUniqueNum: 'fake-device-1',
        shopName: '人民广场店',
      },
    ]);
    // Rows are found by a testID built from their title.
    fireEvent.press(screen.getByTestId('notice-row-打印异常弹框'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('PromptSetting', {
      name: 'printFailAlert',
      value: 5,
      title: '打印异常弹框',
    });
  });

  it('a record without newOrder shows "未设置"; a value outside 0 and 1 shows nothing', async () => {
    // One record covers three cases: reserverOrder 0 reads 不提示, cancelOrder 2 matches no choice
    // and stays blank, and newOrder is absent.
    backend({ reserverOrder: 0, cancelOrder: 2, code: 10, name: '每10条弹窗提示一次' });
    const { navigation } = renderDeviceScreen(MessageSettingScreen);
    await waitFor(() =>
      expect(screen.getByTestId('notice-row-新订单')).toHaveTextContent(/未设置/),
    );
    expect(screen.getByTestId('notice-row-顾客取消订单')).not.toHaveTextContent(/提示/);
    // getByText throws on more than one match, so this also shows that a single row reads 不提示.
    expect(screen.getByText('不提示')).toBeTruthy();
    fireEvent.press(screen.getByTestId('notice-row-新订单'));
    // The missing value is passed on as undefined, not replaced by a default.
    expect(navigation.navigate).toHaveBeenLastCalledWith('PromptSetting', {
      name: 'newOrder',
      value: undefined,
      title: '新订单',
    });
  });

  it('before the device id is known nothing is asked and the defaults show', async () => {
    // The promise executor runs at once, so give already holds the resolver when the screen
    // renders; the id stays unknown until the test calls it.
    let give: (id: string) => void = () => undefined;
    jest.spyOn(fakeDevice, 'getUniqueId').mockReturnValueOnce(new Promise((r) => (give = r)));
    const fetch = backend({ newOrder: 0 });
    renderDeviceScreen(MessageSettingScreen);
    // Checked without waiting: while the id is pending the screen shows the defaults, not the
    // loading view.
    expect(screen.getAllByText('提示一次')).toHaveLength(7);
    expect(fetch.calls).toHaveLength(0);
    await act(async () => give('dev-9'));
    // The stored newOrder 0 now replaces the default, turning one row to 不提示.
    await waitFor(() => expect(screen.getByText('不提示')).toBeTruthy());
    expect(bodiesTo(fetch.calls, GET)[0].deviceUniqueNum).toBe('dev-9');
  });

  it('a record that cannot be read offers a retry instead of the defaults', async () => {
    mockFetch(() => ({ body: { code: 500, msg: '服务异常', result: null } }));
    renderDeviceScreen(MessageSettingScreen);
    await waitFor(() => expect(screen.getByText('点击重试')).toBeTruthy());
    // Defaults shown here could be taken for the stored settings.
    expect(screen.queryByText('提示一次')).toBeNull();
  });
});

describe('PromptSettingScreen', () => {
  const record = { newOrder: 1, cancelOrder: 1, deviceType: 1, code: 5, name: '每5条弹窗提示一次' };

  it('"不提示" for 顾客取消订单 posts the base, the record, then the change, and goes back', async () => {
    const fetch = backend(record);
    const { navigation } = renderDeviceScreen(PromptSettingScreen, {
      params: { name: 'cancelOrder', value: 1, title: '顾客取消订单' },
    });
    expect(navigation.title()).toBe('顾客取消订单');
    // The saved body is built on top of the record, so the test lets the record be requested
    // before it taps.
    await waitFor(() => expect(bodiesTo(fetch.calls, GET)).toHaveLength(1));
    await waitFor(() =>
      expect(screen.getByTestId('notice-row-提示一次').props.accessibilityState).toEqual({
        checked: true,
      }),
    );
    fireEvent.press(screen.getByTestId('notice-row-不提示'));
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalled());
    const [saved] = bodiesTo(fetch.calls, SAVE);
    // The first seven fields identify the store and phone. The record follows, with cancelOrder
    // going from 1 to 0 while newOrder, code and name keep their values.
    expect(saved).toEqual({
      shopId: 101,
      brandId: 1,
      clientType: 2,
      type: 1,
      deviceType: 1,
      deviceUniqueNum: 'fake-device-1',
      shopName: '人民广场店',
      newOrder: 1,
      cancelOrder: 0,
      code: 5,
      name: '每5条弹窗提示一次',
    });
    // the list is read again after the save
    await waitFor(() => expect(bodiesTo(fetch.calls, GET)).toHaveLength(2));
  });

  it('an interval choice posts its code, name and jumpInterval; a failed save stays with "保存失败"', async () => {
    // Only the save fails; the record and the interval choices still load, so the screen is usable
    // up to the tap.
    const fetch = backend(record, { code: 500, msg: 'x' });
    const { navigation } = renderDeviceScreen(PromptSettingScreen, {
      params: { name: 'printFailAlert', value: 5, title: '打印异常弹框' },
      session: deviceSession(),
    });
    await waitFor(() => expect(screen.getByText('每10条弹窗提示一次')).toBeTruthy());
    await waitFor(() => expect(bodiesTo(fetch.calls, GET)).toHaveLength(1));
    fireEvent.press(screen.getByText('每10条弹窗提示一次'));
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('保存失败'));
    // A partial match, since the body also carries the identifying fields and the record; code
    // goes from 5 to 10 and jumpInterval repeats it.
    expect(bodiesTo(fetch.calls, SAVE)[0]).toMatchObject({
      code: 10,
      name: '每10条弹窗提示一次',
      jumpInterval: 10,
    });
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('a double tap saves once and goes back once', async () => {
    const fetch = backend(record);
    const { navigation } = renderDeviceScreen(PromptSettingScreen, {
      params: { name: 'cancelOrder', value: 1, title: '顾客取消订单' },
    });
    await waitFor(() => expect(bodiesTo(fetch.calls, GET)).toHaveLength(1));
    await waitFor(() => expect(screen.getByTestId('notice-row-不提示')).toBeTruthy());
    // Two taps with no wait between them: the second arrives while the first save is still
    // running.
    fireEvent.press(screen.getByTestId('notice-row-不提示'));
    fireEvent.press(screen.getByTestId('notice-row-不提示'));
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalled());
    // The mocked goBack does not unmount the screen, so a third tap is possible; it comes after
    // the save and meets the saved flag.
    fireEvent.press(screen.getByTestId('notice-row-不提示'));
    // Lets pending promises run, so that an unwanted second save would show in the counts below.
    await act(async () => undefined);
    expect(bodiesTo(fetch.calls, SAVE)).toHaveLength(1);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  // Route params read back from an address are text, so the tick must treat '0' like 0.
  it.each([
    ['a reloaded address carries the value as text', '0', '不提示'],
    ['the value as a number', 1, '提示一次'],
  ])('keeps its tick when %s', async (_, value, ticked) => {
    backend(record);
    renderDeviceScreen(PromptSettingScreen, {
      params: { name: 'cancelOrder', value, title: '顾客取消订单' },
    });
    await waitFor(() =>
      expect(screen.getByTestId(`notice-row-${ticked}`).props.accessibilityState).toEqual({
        checked: true,
      }),
    );
  });
});
