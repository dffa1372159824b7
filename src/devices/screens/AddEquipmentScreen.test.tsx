/*
 * Drives the TV device screen through its real form against a fake server and checks the requests
 * it sends. Adding is tested by scan and by typing, which end at different endpoints, and editing
 * covers the locked fields, the delete and an incomplete record. Submits run after a short wait,
 * so the tests use fake timers and step 350 ms past it before they look at calls or toasts. Where
 * a second press must meet a request still on its way, heldFetch keeps the answer back until
 * release.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { mockFetch } from '../../../test/fetchMock';
import { showToast } from '../../foundation/utils/toast';
import { bodiesTo, heldFetch, renderDeviceScreen } from '../testing';
import { AddEquipmentScreen } from './AddEquipmentScreen';

// Jest lifts this call above the imports, so the screen gets the mocked toast as well, and the
// tests can read the messages from it.
jest.mock('../../foundation/utils/toast', () => ({ showToast: jest.fn(), showConfirm: jest.fn() }));

const DID = 'HKAPK00001';
const KEY = 'LK8f3a9c2e7b4d1f6a0c';

/** Presses the header's scan icon and hands the scanner's callback a read code. */
function scan(nav: ReturnType<typeof renderDeviceScreen>['navigation'], text: string) {
  // The scanner itself is not rendered. Its route receives a callback in the params, and calling
  // that callback stands for a successful read. The last navigate call is used so that earlier
  // navigation does not matter, and act lets the form state settle before the test reads the
  // fields.
  fireEvent.press(screen.getByTestId('sweep-it'));
  const [route, params] = nav.navigate.mock.calls.at(-1)!;
  expect(route).toBe('Scan');
  act(() => (params as { callback: (t: string) => void }).callback(text));
}

/**
 * Opens the select of one row and taps an option by its value.
 */
async function pick(row: string, option: number) {
  fireEvent.press(screen.getByTestId(`select-${row}`));
  // Different selects can hold the same option value, so the test id may match more than once; the
  // last match is taken as the one in the sheet just opened.
  fireEvent.press(screen.getAllByTestId(`option-${option}`).at(-1)!);
}

beforeEach(() => {
  // The tests below switch to fake timers and do not switch back, so each one starts from real
  // timers here.
  jest.useRealTimers();
  jest.mocked(showToast).mockClear();
});

describe('AddEquipmentScreen, adding', () => {
  it('a scanned player app fills the form; a burst of presses activates once, then goes back', async () => {
    jest.useFakeTimers();
    const fetch = heldFetch();
    const { navigation, queryClient } = renderDeviceScreen(AddEquipmentScreen);
    const invalidate = jest.spyOn(queryClient, 'invalidateQueries');
    expect(navigation.title()).toBe('添加设备');
    scan(navigation, `hikpublish?dId=${DID}&key=${KEY}&type=1`);
    // The scanned code has no separate verification code; the field gets the first seven
    // characters of the device id, so "HKAPK00001" gives "HKAPK00".
    expect(screen.getByTestId('field-deviceCode').props.value).toBe('HKAPK00');
    expect(screen.getByTestId('field-deviceSn').props.value).toBe(DID);
    expect(screen.getByText('信发APK')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('field-deviceName'), '门口电视');
    await pick('deviceLocation', 6);

    // All three presses fall inside the waiting time, so they must collapse into one submit when
    // the 350 ms have passed.
    for (let i = 0; i < 3; i++) fireEvent.press(screen.getByText('绑定设备'));
    await act(() => jest.advanceTimersByTimeAsync(350));
    // The answer is still held, so the button is found by its busy state. This press comes after
    // the wait has run out, so it is the running request, not the wait, that has to stop it.
    fireEvent.press(screen.getByRole('button', { busy: true }));
    await act(() => jest.advanceTimersByTimeAsync(350));
    expect(fetch.calls).toHaveLength(1);
    // A scanned player is activated with the login key from the code; the key appears in no field
    // of the form, yet must survive until the submit.
    expect(bodiesTo(fetch.calls, '/msg/hik/devices/activate')).toEqual([
      {
        deviceName: '门口电视',
        brandId: 1,
        shopId: 101,
        loginKey: KEY,
        apkDeviceId: DID,
        deviceLocation: 6,
      },
    ]);
    // Only now does the server answer, so going back and the toast depend on the answer and not on
    // the press.
    await act(async () => fetch.release());
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));
    expect(showToast).toHaveBeenCalledWith('绑定电视机设备成功');
    const listRefreshes = () =>
      invalidate.mock.calls.filter(([f]) => (f?.queryKey as unknown[])?.[0] === 'tvManager').length;
    // Counted after the screen has gone back, so the one extra refresh of the list found below
    // comes from the delayed timer alone.
    const before = listRefreshes();
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(listRefreshes()).toBe(before + 1);
  });

  it('a code typed with a hyphen shows its rule and blocks the submit; cleared, it is incomplete', async () => {
    jest.useFakeTimers();
    const fetch = mockFetch();
    renderDeviceScreen(AddEquipmentScreen);
    await pick('addType', 0);
    fireEvent.changeText(screen.getByTestId('field-deviceName'), '左一');
    fireEvent.changeText(screen.getByTestId('field-deviceSn'), 'SN1');
    await pick('deviceLocation', 1);
    // Every other field is already filled, so the hyphen is the only thing that can stop this
    // submit.
    fireEvent.changeText(screen.getByTestId('field-deviceCode'), 'AB-1');
    expect(screen.getByText('设备验证码只能输入字母和数字')).toBeTruthy();
    fireEvent.press(screen.getByText('绑定设备'));
    await act(() => jest.advanceTimersByTimeAsync(350));
    // The rule is already shown under the field, so the blocked submit adds no toast.
    expect(showToast).not.toHaveBeenCalled();
    // An empty value does not break the letters-and-digits rule, so the message goes away; the
    // submit is now stopped for being incomplete, which does raise a toast.
    fireEvent.changeText(screen.getByTestId('field-deviceCode'), '');
    expect(screen.queryByText('设备验证码只能输入字母和数字')).toBeNull();
    fireEvent.press(screen.getByText('绑定设备'));
    await act(() => jest.advanceTimersByTimeAsync(350));
    expect(jest.mocked(showToast).mock.calls).toEqual([['请补充设备完整信息']]);
    expect(fetch.calls).toHaveLength(0);
  });

  it('a signage box typed in full is saved with the operator; a refusal keeps the form', async () => {
    jest.useFakeTimers();
    // The refusal is in the body's code, which the screen must treat as a failure and show with
    // the server's own msg.
    const fetch = mockFetch(() => ({ body: { code: 500, msg: '该设备已绑定', result: null } }));
    const { navigation } = renderDeviceScreen(AddEquipmentScreen);
    await pick('addType', 0);
    fireEvent.changeText(screen.getByTestId('field-deviceName'), '左一');
    fireEvent.changeText(screen.getByTestId('field-deviceCode'), 'VC1000');
    fireEvent.changeText(screen.getByTestId('field-deviceSn'), 'DS2CD70000');
    await pick('deviceLocation', 1);
    fireEvent.press(screen.getByText('绑定设备'));
    await act(() => jest.advanceTimersByTimeAsync(350));
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('该设备已绑定'));
    // Typed devices go to save rather than activate, and the operator is added from the session,
    // not from the form.
    expect(bodiesTo(fetch.calls, '/msg/hik/devices/save')).toEqual([
      {
        deviceName: '左一',
        addType: 0,
        deviceCode: 'VC1000',
        deviceSn: 'DS2CD70000',
        deviceLocation: 1,
        brandId: 1,
        shopId: 101,
        operator: 'demo',
      },
    ]);
    // After a refusal the screen stays and keeps what was typed, so the user can correct it and
    // try again.
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(screen.getByTestId('field-deviceSn').props.value).toBe('DS2CD70000');
  });
});

describe('AddEquipmentScreen, editing', () => {
  const device = {
    deviceName: '左一',
    addType: 0,
    deviceCode: 'VC1',
    deviceSn: 'SN1',
    deviceLocation: 1,
  };

  it('only the name and the group change; delete asks first and sends once', async () => {
    jest.useFakeTimers();
    const fetch = heldFetch((url) => ({
      code: 200,
      msg: 'ok',
      result: url.endsWith('/get/app') ? device : null,
    }));
    // heldFetch starts out holding its answers; it is released at once so that the device can
    // load, and held again before the delete.
    fetch.release();
    const { navigation } = renderDeviceScreen(AddEquipmentScreen, { params: { id: 9 } });
    await waitFor(() => expect(screen.getByTestId('field-deviceSn').props.value).toBe('SN1'));
    expect(navigation.title()).toBe('编辑设备');
    expect(screen.getByTestId('field-deviceSn').props.editable).toBe(false);
    expect(screen.getByTestId('field-deviceCode').props.editable).toBe(false);
    expect(screen.getByTestId('field-deviceName').props.editable).toBe(true);

    // Holding the answer keeps the delete running while "确认" is pressed a second time.
    fetch.hold();
    fireEvent.press(screen.getByText('删除'));
    expect(screen.getByText('确认删除电视机设备？')).toBeTruthy();
    fireEvent.press(screen.getByText('确认'));
    fireEvent.press(screen.getByText('确认'));
    await act(async () => fetch.release());
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalled());
    // One body for two confirmations: the second press found the delete still running.
    expect(bodiesTo(fetch.calls, '/msg/hik/devices/del')).toEqual([{ id: 9, brandId: 1 }]);
    expect(showToast).toHaveBeenCalledWith('删除设备成功');
    // Lets the timers left by the delete run out inside this test instead of reaching into the
    // next one.
    await act(() => jest.advanceTimersByTimeAsync(1000));
  });

  // The serial number is locked while editing, so the user could not fill in the null here; the
  // save has to stop before any request.
  it('a record without one of its fields cannot be saved', async () => {
    jest.useFakeTimers();
    const fetch = mockFetch((c) => ({
      body: {
        code: 200,
        msg: 'ok',
        result: c.url.endsWith('/get/app') ? { ...device, deviceSn: null } : null,
      },
    }));
    renderDeviceScreen(AddEquipmentScreen, { params: { id: 9 } });
    await waitFor(() => expect(screen.getByText('保存')).toBeTruthy());
    fireEvent.press(screen.getByText('保存'));
    await act(() => jest.advanceTimersByTimeAsync(350));
    expect(showToast).toHaveBeenCalledWith('请补充设备完整信息');
    expect(bodiesTo(fetch.calls, '/msg/hik/devices/edit')).toEqual([]);
  });
});
