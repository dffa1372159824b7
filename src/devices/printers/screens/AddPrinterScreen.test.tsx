/*
 * Renders the add screen for store 101 with a stubbed fetch and a fake navigation, then drives it
 * by testID as a user would. renderAdd hands back the controls: `scan` presses the scan button and
 * feeds text to the callback the screen passed on, and `answer` releases the held responses.
 * Between steps, `flush` lets pending promises run. Toasts are read from a spy on Toast.show,
 * whose recorded calls are cleared before each test.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentProps, ReactNode } from 'react';

import { Toast } from '../../../components';
import { AuthContext } from '../../../foundation/session/AuthContext';
import { newTestQueryClient } from '../../../foundation/api/testing';
import { AddPrinterScreen } from './AddPrinterScreen';

function renderAdd(printerBrand: string, printerType = 'One') {
  // Answers wait until the test gives them, so a second press lands while the first runs.
  const waiting: (() => void)[] = [];
  const fetch = { calls: [] as { body?: string }[] };
  global.fetch = jest.fn(
    (_url: string, init: RequestInit = {}) =>
      new Promise<Response>((resolve) => {
        // Recorded when the request starts, not when it is answered, so a test can count requests
        // while the first is still held.
        fetch.calls.push({ body: init.body as string | undefined });
        const text = JSON.stringify({ code: 200, msg: 'ok', result: null });
        waiting.push(() => resolve({ status: 200, text: async () => text } as Response));
      }),
  ) as unknown as typeof global.fetch;
  // splice(0) empties the list as it reads it, so each held response is released once.
  const answer = () => waiting.splice(0).forEach((go) => go());
  let scanned: ((text: string) => void) | undefined;
  const navigation = {
    navigate: jest.fn((route: string, params?: { callback?: (t: string) => void }) => {
      // Stands in for the scanner screen by keeping its callback. The scan button must be pressed
      // first, since until then `scanned` is undefined and calling it does nothing.
      if (route === 'Scan') scanned = params?.callback;
    }),
    pop: jest.fn(),
  };
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={newTestQueryClient()}>
      <AuthContext.Provider value={{ state: { currentShop: { shopId: 101 } as never } }}>
        {children}
      </AuthContext.Provider>
    </QueryClientProvider>
  );
  const props = {
    navigation,
    route: { key: 'k', name: 'AddPrinterScreen', params: { printerType, printerBrand } },
  } as unknown as ComponentProps<typeof AddPrinterScreen>;
  render(<AddPrinterScreen {...props} />, { wrapper });
  const scan = (text: string) => {
    fireEvent.press(screen.getByTestId('printer-scan'));
    act(() => scanned?.(text));
  };
  return { fetch, navigation, scan, answer };
}

const shown = () => jest.mocked(Toast.show).mock.calls.map((c) => c[0].description);
/**
 * setImmediate fires after the promise jobs already queued, so awaited steps settle inside act
 * before the next assertion.
 */
const flush = () => act(() => new Promise<void>((r) => setImmediate(r)));

beforeEach(() => jest.spyOn(Toast, 'show').mockClear());

describe('adding a printer', () => {
  it('a scanned code without ":" fills the terminal number only, so a Feie printer asks for its KEY', () => {
    const { fetch, scan } = renderAdd('飞鹅');
    expect(screen.getByText('添加飞鹅80打印机')).toBeTruthy();
    // Typed before the scan so that the empty KEY below proves the scan cleared it, rather than
    // that it was never filled.
    fireEvent.changeText(screen.getByTestId('printer-key'), 'old');
    scan('918500009');
    expect(screen.getByTestId('printer-sn').props.value).toBe('918500009');
    expect(screen.getByTestId('printer-key').props.value).toBe('');
    fireEvent.changeText(screen.getByTestId('printer-name'), '后厨');
    fireEvent.press(screen.getByTestId('printer-add-submit'));
    expect(shown()).toEqual(['请填写KEY']);
    expect(fetch.calls).toHaveLength(0);
  });

  it('a double press while the request runs adds one printer; success goes back past the model list', async () => {
    const { fetch, scan, answer, navigation } = renderAdd('飞鹅', 'Three');
    // The third piece is dropped: the request carries SN7 and K7.
    scan('SN7:K7:extra');
    fireEvent.changeText(screen.getByTestId('printer-name'), '标签');
    fireEvent.press(screen.getByTestId('printer-add-submit'));
    // Pressed before `answer`, so the first request is still open and the single recorded call
    // shows that this press was ignored.
    fireEvent.press(screen.getByTestId('printer-add-submit'));
    await flush();
    expect(fetch.calls).toHaveLength(1);
    expect(JSON.parse(fetch.calls[0].body ?? '{}')).toMatchObject({
      printerSn: 'SN7',
      printerKey: 'K7',
      printerType: '标签打印机',
      paperWidth: 40,
      paperHeight: 30,
    });
    answer();
    await flush();
    expect(shown()).toEqual(['添加成功']);
    expect(navigation.pop).toHaveBeenCalledWith(2);
  });

  it('a Xinye printer has no KEY field and is added without one', async () => {
    const { fetch, answer } = renderAdd('芯烨');
    expect(screen.queryByTestId('printer-key')).toBeNull();
    expect(screen.getByText('扫描打印机上二维码识别终端号')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('printer-sn'), 'XY1');
    fireEvent.changeText(screen.getByTestId('printer-name'), '前台');
    fireEvent.press(screen.getByTestId('printer-add-submit'));
    // Submitting runs through promise steps, so the recorded body is read after a flush.
    await flush();
    expect(JSON.parse(fetch.calls[0].body ?? '{}')).toMatchObject({
      printerKey: '',
      printerBrand: '芯烨',
    });
    // Lets the open request finish within the test instead of leaving it pending.
    answer();
    await flush();
  });
});
