/*
 * Runs the KDS screen's form against a fake server that answers by URL: the kitchen sites, the
 * stored record, or an empty success. The tests follow the link between the main-screen switch and
 * the site list, since a main screen takes one site and a sub screen several. They also check that
 * a submit or a delete goes out once however often it is pressed. Fake timers are on for all of
 * them, because the submit waits 300 ms and more timers run after a success.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { mockFetch, type FetchCall } from '../../../test/fetchMock';
import { showToast } from '../../foundation/utils/toast';
import { bodiesTo, heldFetch, renderDeviceScreen } from '../testing';
import { AddKdsEquipmentScreen } from './AddKdsEquipmentScreen';

jest.mock('../../foundation/utils/toast', () => ({ showToast: jest.fn(), showConfirm: jest.fn() }));

const SITES = [
  { id: 11, siteName: '热菜' },
  { id: 12, siteName: '凉菜' },
  { id: 13, siteName: '饮品' },
];
/**
 * Picks the result by URL. The null for other paths still comes with code 200, so create and
 * update succeed without a rule of their own.
 */
const answer = (info: unknown) => (c: FetchCall) => ({
  body: {
    code: 200,
    msg: 'ok',
    result: c.url.includes('selectByBrandId') ? SITES : c.url.endsWith('selectByNum') ? info : null,
  },
});
const siteRow = () => screen.getByTestId('select-siteList');
/**
 * The options come from a request, so this waits until site 11 is in the sheet before a test taps
 * it.
 */
const openSites = async () => {
  fireEvent.press(siteRow());
  await screen.findAllByTestId('option-11');
};
/**
 * The id may match more than once, so the last match is used, as the one in the open sheet.
 */
const option = (id: number) => screen.getAllByTestId(`option-${id}`).at(-1)!;
/**
 * Presses a button and steps 350 ms on, past the 300 ms wait, so the submit has run when this
 * returns.
 */
const press = async (text: string) => {
  fireEvent.press(screen.getByText(text));
  await act(() => jest.advanceTimersByTimeAsync(350));
};

beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(showToast).mockClear();
});
afterEach(() => jest.useRealTimers());

describe('AddKdsEquipmentScreen', () => {
  it('a store without a main screen starts in main mode; a sub screen of three sites is created', async () => {
    const fetch = mockFetch(answer(null));
    const { navigation } = renderDeviceScreen(AddKdsEquipmentScreen, {
      params: { id: null, num: '', hasMainScreen: false },
    });
    await waitFor(() =>
      expect(bodiesTo(fetch.calls, '/site/config/selectByBrandId')).toHaveLength(1),
    );
    // The store has no main screen yet, so the new one is proposed as main.
    expect(screen.getByTestId('switch-mainScreen').props.value).toBe(true);
    // main mode: one tap picks one site and closes
    await openSites();
    // No "确定" is needed in main mode: the tap itself writes the site to the form.
    fireEvent.press(option(12));
    expect(siteRow()).toHaveTextContent(/^凉菜/);
    // switching to a sub screen empties the sites
    fireEvent(screen.getByTestId('switch-mainScreen'), 'valueChange', false);
    // The single site chosen for the main screen must not carry over to the sub screen.
    expect(siteRow()).toHaveTextContent(/^请选择/);
    fireEvent.changeText(screen.getByTestId('field-num'), 'AA:BB:CC:DD:EE:FF');
    await openSites();
    // Ticked as 13, 11, 12, but both the row and the request list them as 11, 12, 13: the sheet
    // returns option order, not tap order.
    for (const id of [13, 11, 12]) fireEvent.press(option(id));
    fireEvent.press(screen.getByText('确定'));
    expect(siteRow()).toHaveTextContent(/^热菜,凉菜,饮品/);
    await press('绑定设备');
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalled());
    // The address is typed without a prefix, and the request adds "kds" in front of it.
    expect(bodiesTo(fetch.calls, '/intelligence/online/d/create')).toEqual([
      {
        num: 'kdsAA:BB:CC:DD:EE:FF',
        siteList: [11, 12, 13],
        deviceType: 'KDS',
        mainScreen: false,
        brandId: 1,
        shopId: 101,
      },
    ]);
    expect(showToast).toHaveBeenCalledWith('绑定KDS屏幕成功');
    await act(() => jest.advanceTimersByTimeAsync(1000));
  });

  it('a press while the bind is on its way, past the 300 ms wait, sends nothing more', async () => {
    const fetch = heldFetch((url) => ({
      code: 200,
      msg: 'ok',
      result: url.includes('selectByBrandId') ? SITES : null,
    }));
    const { navigation } = renderDeviceScreen(AddKdsEquipmentScreen, {
      params: { id: null, num: '', hasMainScreen: false },
    });
    // Lets the site list load first; the hold further down is meant for the bind alone.
    await act(async () => fetch.release());
    await openSites();
    fireEvent.press(option(12));
    fireEvent.changeText(screen.getByTestId('field-num'), 'AA:BB:CC:DD:EE:FF');
    // From here on answers wait, so the bind stays open across the second press.
    fetch.hold();
    const bind = screen.getByRole('button', { name: '绑定设备' });
    fireEvent.press(bind);
    await act(() => jest.advanceTimersByTimeAsync(350));
    // The first wait is over and its request already sent, so the 300 ms wait cannot swallow this
    // press; the running request has to.
    fireEvent.press(bind);
    await act(() => jest.advanceTimersByTimeAsync(350));
    expect(bodiesTo(fetch.calls, '/intelligence/online/d/create')).toHaveLength(1);
    await act(async () => fetch.release());
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));
    await act(() => jest.advanceTimersByTimeAsync(1000));
  });

  it('a hyphen in the MAC shows the rule but is kept and sent; closing the sheet keeps the old value', async () => {
    const fetch = mockFetch(answer(null));
    renderDeviceScreen(AddKdsEquipmentScreen, {
      params: { id: null, num: '', hasMainScreen: true },
    });
    // The store already has a main screen, so a new one starts as a sub screen.
    expect(screen.getByTestId('switch-mainScreen').props.value).toBe(false);
    fireEvent.changeText(screen.getByTestId('field-num'), 'AA-BB-CC-DD-EE-FF');
    // Unlike the TV screen's rules, this one only warns: the hyphen stays in the field and does
    // not stop the submit.
    expect(screen.getByText('设备MAC只能输入字母和数字和冒号')).toBeTruthy();
    expect(screen.getByTestId('field-num').props.value).toBe('AA-BB-CC-DD-EE-FF');
    await waitFor(() =>
      expect(bodiesTo(fetch.calls, '/site/config/selectByBrandId')).toHaveLength(1),
    );
    await openSites();
    fireEvent.press(option(11));
    // Closing by the backdrop skips "确定", so the tick on site 11 does not reach the form and the
    // submit counts as incomplete.
    fireEvent.press(screen.getByTestId('overlay-backdrop'));
    // the ticks stay in the sheet; the form still has no site
    expect(siteRow()).toHaveTextContent(/^请选择/);
    await press('绑定设备');
    expect(showToast).toHaveBeenLastCalledWith('请补充设备完整信息');
    await openSites();
    // Nothing is ticked again: the earlier tick is still in the sheet, and confirming alone brings
    // site 11 into the form.
    fireEvent.press(screen.getByText('确定'));
    await press('绑定设备');
    await waitFor(() =>
      expect(bodiesTo(fetch.calls, '/intelligence/online/d/create')).toEqual([
        expect.objectContaining({ num: 'kdsAA-BB-CC-DD-EE-FF', siteList: [11] }),
      ]),
    );
  });

  it('editing loads the record, refuses a main screen with two sites, and deletes once', async () => {
    // The record has no mainScreen value, which the screen reads as true. With two sites that
    // breaks the rule of one site per main screen, so the save is refused.
    const fetch = mockFetch(answer({ num: 'kdsAA:01', kdsSite: [11, 12], mainScreen: null }));
    const { navigation } = renderDeviceScreen(AddKdsEquipmentScreen, {
      params: { id: 5, num: 'kdsAA:01', hasMainScreen: true },
    });
    await waitFor(() => expect(screen.getByTestId('field-num').props.value).toBe('kdsAA:01'));
    expect(navigation.title()).toBe('编辑设备');
    expect(screen.getByTestId('field-num').props.editable).toBe(false);
    await press('保存');
    expect(showToast).toHaveBeenLastCalledWith(
      '请确认屏幕与站点数量，主屏绑定单个站点，副屏可多个站点',
    );
    fireEvent.press(screen.getByText('删除'));
    fireEvent.press(screen.getByText('确认'));
    // A second confirmation right after the first must not send a second delete.
    fireEvent.press(screen.getByText('确认'));
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalled());
    // Deleting is an update that carries logicalDel and the form's content. The stored num already
    // starts with "kds" and gets no second prefix.
    expect(bodiesTo(fetch.calls, '/intelligence/online/d/update')).toEqual([
      {
        num: 'kdsAA:01',
        siteList: [11, 12],
        deviceType: 'KDS',
        mainScreen: true,
        id: 5,
        logicalDel: 1,
        brandId: 1,
        shopId: 101,
      },
    ]);
    await act(() => jest.advanceTimersByTimeAsync(1000));
  });
});
