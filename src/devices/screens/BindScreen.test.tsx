/*
 * Checks the path from a scanned code to the bind request. The session's store is shown and sent,
 * a success goes back with a toast, and a refusal keeps the screen open. The first test holds the
 * first answer itself, so that a second press happens while the bind is still running.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { mockFetch } from '../../../test/fetchMock';
import { showToast } from '../../foundation/utils/toast';
import { bodiesTo, renderDeviceScreen } from '../testing';
import { BindScreen } from './BindScreen';

jest.mock('../../foundation/utils/toast', () => ({ showToast: jest.fn(), showConfirm: jest.fn() }));

const PATH = '/intelligence/screen/d/create';

beforeEach(() => jest.mocked(showToast).mockClear());

describe('BindScreen', () => {
  it('shows the number and the store, sends one bind for two presses, then goes back', async () => {
    // Only a starting value: the Promise below runs its function at once and puts its resolver
    // here, so calling answer opens the gate.
    let answer: (v: unknown) => void = () => undefined;
    const fetch = mockFetch(() => ({ body: { code: 200, msg: 'ok', result: null } }));
    const gate = new Promise((r) => (answer = r));
    // Replaces the fake server for the first request only. The replacement has to record the call
    // itself, or fetch.calls would stay empty and the count below would fail.
    fetch.fn.mockImplementationOnce(async (url: string, init?: RequestInit) => {
      fetch.calls.push({ url, method: 'POST', headers: {}, body: init?.body as string });
      await gate;
      return { status: 200, text: async () => '{"code":200,"msg":"ok","result":null}' } as Response;
    });
    const { navigation } = renderDeviceScreen(BindScreen, { params: { code: 'TV-C-TV-C-1' } });
    // Just the first "TV-C-" is cut off, so "TV-C-TV-C-1" becomes "TV-C-1" and not "1".
    expect(screen.getByTestId('bind-设备编号')).toHaveTextContent('TV-C-1');
    expect(screen.getByTestId('bind-绑定门店')).toHaveTextContent('人民广场店');
    expect(screen.getByTestId('bind-门店编号')).toHaveTextContent('XC0101');

    fireEvent.press(screen.getByText('确定绑定'));
    await waitFor(() => expect(fetch.calls).toHaveLength(1));
    // The gate is still closed, so the button is busy and this press must not send a second bind.
    fireEvent.press(screen.getByRole('button', { busy: true }));
    await act(async () => answer(null));
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));
    // The number sent is the one shown, "TV-C-1", not the raw code.
    expect(bodiesTo(fetch.calls, PATH)).toEqual([
      { brandId: 1, shopId: 101, num: 'TV-C-1', styleId: 1 },
    ]);
    expect(showToast).toHaveBeenCalledWith('设备绑定成功');
  });

  it('a refused bind shows the server message and stays for another try', async () => {
    mockFetch(() => ({ body: { code: 500, msg: '该设备已被绑定', result: null } }));
    const { navigation } = renderDeviceScreen(BindScreen, { params: { code: 'TV-C-9' } });
    fireEvent.press(screen.getByText('确定绑定'));
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('该设备已被绑定'));
    expect(navigation.goBack).not.toHaveBeenCalled();
    // The button is still offered, so the user can press it again after the refusal.
    expect(screen.getByText('确定绑定')).toBeTruthy();
  });

  // Cancelling leaves the device unbound on the server as well, so no call may have gone out.
  it('"取消" goes back without a request', () => {
    const fetch = mockFetch();
    const { navigation } = renderDeviceScreen(BindScreen, { params: { code: 'TV-C-9' } });
    fireEvent.press(screen.getByText('取消'));
    expect(navigation.goBack).toHaveBeenCalled();
    expect(fetch.calls).toHaveLength(0);
  });
});
