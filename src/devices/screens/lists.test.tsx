/*
 * Renders the TV and KDS list screens against a mocked fetch and checks what they show, which
 * requests they send and what they hand to navigation. The replies are built by small helpers, and
 * several tests swap the reply midway to play a recovery or a failed poll. Rows are counted in two
 * ways: through the text on screen, which covers rendered rows, and through the FlatList's data,
 * which covers loaded ones.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { mockFetch, type FetchCall } from '../../../test/fetchMock';
import { bodiesTo, renderDeviceScreen } from '../testing';
import { KdsManagerScreen } from './KdsManagerScreen';
import { TvManagerScreen } from './TvManagerScreen';

jest.mock('../../foundation/utils/toast', () => ({ showToast: jest.fn(), showConfirm: jest.fn() }));

/**
 * Success and failure are told apart by the code inside the body; the msg of a failure is the text
 * the screens are expected to show.
 */
const ok = (result: unknown) => ({ body: { code: 200, msg: 'ok', result } });
const fail = (msg: string) => ({ body: { code: 500, msg, result: null } });
/**
 * Odd ids are online and even ids have no online value, so tvs(1, 10) gives five of each.
 */
const tvs = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) => ({
    id: from + i,
    deviceName: `电视${from + i}`,
    online: (from + i) % 2 ? 1 : undefined,
    deviceSn: `SN${from + i}`,
    deviceLocation: 6,
  }));

// Runs after a failing test too, so the fake timers of the polling test cannot leak into the next
// one.
afterEach(() => jest.useRealTimers());

describe('TvManagerScreen', () => {
  it('lists 12 devices over two pages, with their badge and group', async () => {
    const fetch = mockFetch((c: FetchCall) => {
      const { pageNum } = JSON.parse(c.body ?? '{}');
      // A total of 12 against a page size of 10 is what makes a second page exist: ids 1 to 10,
      // then 11 and 12.
      return ok({ pageData: { total: 12, result: pageNum === 1 ? tvs(1, 10) : tvs(11, 2) } });
    });
    const { navigation } = renderDeviceScreen(TvManagerScreen);
    await waitFor(() => expect(screen.getByText('电视1')).toBeTruthy());
    // With rows present the button takes its "some" title; the empty and failed lists show 新增电视
    // instead.
    expect(screen.getByText('绑定电视')).toBeTruthy();
    // Looked up afresh on each call, because the data prop changes as pages arrive.
    const list = () => screen.UNSAFE_getByType(FlatList);
    fireEvent(list(), 'onEndReached');
    await waitFor(() => expect(list().props.data).toHaveLength(12));
    // The exact list also proves that no page is asked for twice.
    expect(bodiesTo(fetch.calls, '/msg/hik/devices/get')).toEqual([
      { brandId: 1, shopIds: [101], pageNum: 1, pageSize: 10 },
      { brandId: 1, shopIds: [101], pageNum: 2, pageSize: 10 },
    ]);
    // The badges cover the ten rows FlatList renders at first, not the 12 loaded: ids 1, 3, 5, 7
    // and 9 are online and the other five offline. With all 12 rendered it would be six of each.
    expect(screen.getAllByText('在线')).toHaveLength(5);
    expect(screen.getAllByText('离线')).toHaveLength(5);
    expect(screen.getAllByText('位置：外左一')).toHaveLength(10);
    fireEvent.press(screen.getByTestId('tv-row-2'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('AddEquipment', { id: 2 });
  });

  it('a failed load shows the message and "点击重试" above "新增电视", never the empty list', async () => {
    // The mock reads this variable at each call, so reassigning it later changes what the retry
    // receives.
    let answer: { body: unknown } = fail('服务繁忙');
    mockFetch(() => answer);
    const { navigation } = renderDeviceScreen(TvManagerScreen);
    await waitFor(() => expect(screen.getByText('服务繁忙')).toBeTruthy());
    expect(screen.queryByText(/您还未绑定电视机设备/)).toBeNull();
    // Not a dead end: a TV can still be bound.
    fireEvent.press(screen.getByText('新增电视'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('AddEquipment', undefined);
    // The retry succeeds with no devices, so the empty text that had to be absent before is now
    // the right one.
    answer = ok({ pageData: { total: 0, result: [] } });
    fireEvent.press(screen.getByText('点击重试'));
    await waitFor(() => expect(screen.getByText(/您还未绑定电视机设备/)).toBeTruthy());
    expect(screen.getByText('新增电视')).toBeTruthy();
  });
});

describe('KdsManagerScreen', () => {
  // The three rows cover a status of 1, a status of 3 and none at all, and a main-screen flag
  // given as true, false and 0.
  const rows = [
    { id: 1, num: 'kdsA', siteNameList: '热菜', status: 1, mainScreen: true },
    { id: 2, num: 'kdsB', siteNameList: '凉菜,饮品', status: 3, mainScreen: false },
    { id: 3, num: 'kdsC', siteNameList: '饮品', mainScreen: 0 },
  ];

  it('shows the main screen mark and badges; a row opens its form with hasMainScreen', async () => {
    mockFetch(() => ok({ total: 3, result: rows }));
    const { navigation } = renderDeviceScreen(KdsManagerScreen);
    await waitFor(() => expect(screen.getByText('[主屏] 热菜')).toBeTruthy());
    expect(screen.getAllByText('在线')).toHaveLength(1);
    expect(screen.getAllByText('离线')).toHaveLength(1); // status 3 shows none, no status is offline
    // Row 2 is not a main screen itself; the true below comes from row 1, as the flag speaks for
    // the whole list.
    fireEvent.press(screen.getByTestId('kds-row-2'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('AddKdsEquipment', {
      id: 2,
      num: 'kdsB',
      hasMainScreen: true,
    });
    fireEvent.press(screen.getByText('绑定KDS屏'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('AddKdsEquipment', {
      id: null,
      num: '',
      hasMainScreen: true,
    });
  });

  it('polls every 10 s and keeps its rows when a poll fails', async () => {
    // Installed before the render, so that the polling timer is created on the fake clock.
    jest.useFakeTimers();
    let answer: { body: unknown } = ok({ total: 3, result: rows });
    const fetch = mockFetch(() => answer);
    renderDeviceScreen(KdsManagerScreen);
    await waitFor(() => expect(screen.getByText('[主屏] 热菜')).toBeTruthy());
    // Changed only after the rows are shown, so the first load succeeds and the poll is the
    // request that fails.
    answer = fail('网络繁忙');
    // Moves the clock by exactly one interval; the async form also lets the promises of the poll
    // settle inside act.
    await act(() => jest.advanceTimersByTimeAsync(10_000));
    // One first load and one poll.
    expect(bodiesTo(fetch.calls, '/intelligence/online/d/list')).toHaveLength(2);
    expect(screen.getByText('[主屏] 热菜')).toBeTruthy();
    expect(screen.queryByText('点击重试')).toBeNull();
  });

  it('loads every page, so a main screen on the second page still counts', async () => {
    // Ids run from 10 to 109, clear of the main screen's id 1 on page two, so row keys stay
    // unique.
    const subs = Array.from({ length: 100 }, (_, i) => ({
      id: i + 10,
      num: `kds${i}`,
      mainScreen: false,
    }));
    const fetch = mockFetch((c: FetchCall) =>
      JSON.parse(c.body ?? '{}').pageNum === 1
        ? ok({ total: 101, result: subs })
        : ok({ total: 101, result: [{ id: 1, num: 'kdsMain', mainScreen: true }] }),
    );
    const { navigation } = renderDeviceScreen(KdsManagerScreen);
    // No scroll event is fired here: the second request has to come from the screen itself.
    await waitFor(() =>
      expect(bodiesTo(fetch.calls, '/intelligence/online/d/list')).toHaveLength(2),
    );
    // Pressing before the second page has been merged would send hasMainScreen false, so the test
    // waits for 100 + 1 rows.
    await waitFor(() => expect(screen.UNSAFE_getByType(FlatList).props.data).toHaveLength(101));
    fireEvent.press(screen.getByText('绑定KDS屏'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('AddKdsEquipment', {
      id: null,
      num: '',
      hasMainScreen: true,
    });
  });

  it('a first load that fails offers a retry instead of the empty state', async () => {
    mockFetch(() => fail('网络繁忙'));
    const { navigation } = renderDeviceScreen(KdsManagerScreen);
    await waitFor(() => expect(screen.getByText('网络繁忙')).toBeTruthy());
    expect(screen.getByText('点击重试')).toBeTruthy();
    expect(screen.queryByText('您还未绑定KDS设备')).toBeNull();
    // The add button works under the failure too; with no rows loaded it has its "none" title and
    // hasMainScreen is false.
    fireEvent.press(screen.getByText('新增KDS屏'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('AddKdsEquipment', {
      id: null,
      num: '',
      hasMainScreen: false,
    });
  });
});
