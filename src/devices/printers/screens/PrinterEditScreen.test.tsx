/*
 * Mounts the edit screen with a fake fetch and a stubbed navigation object, then presses its
 * controls and checks the request bodies, toasts and navigation calls that follow. renderScreen
 * does the wiring and hands back what a case needs to look at. Network answers arrive
 * asynchronously, so a case awaits flush between pressing a button and checking the result.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentProps, ReactElement, ReactNode } from 'react';

import { mockFetch, type FetchCall } from '../../../../test/fetchMock';
import { Toast } from '../../../components';
import { AuthContext } from '../../../foundation/session/AuthContext';
import { newTestQueryClient } from '../../../foundation/api/testing';
import type { ShopPrinter } from '../api';
import { PrinterEditScreen } from './PrinterEditScreen';

type Answer = { code?: number; msg?: string };

function renderScreen(printer: ShopPrinter, answers: Record<string, Answer> = {}) {
  // Answers are keyed by the path after /api, with the query string dropped. A path that isn't
  // listed answers code 200, so a case names just the endpoints that should fail.
  const fetch = mockFetch((call: FetchCall) => {
    const path = call.url.replace(/^.*\/api/, '').split('?')[0];
    const a = answers[path] ?? {};
    return { body: { code: a.code ?? 200, msg: a.msg ?? 'ok', result: null } };
  });
  // Filled when the screen's layout effect calls setOptions, which has already run when render
  // returns.
  let headerRight: (() => ReactElement) | undefined;
  const navigation = {
    setOptions: (o: { headerRight?: () => ReactElement }) => (headerRight = o.headerRight),
    goBack: jest.fn(),
  };
  // Nothing here seeds the printer list, so the screen has the route params alone to build its
  // record from.
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={newTestQueryClient()}>
      <AuthContext.Provider value={{ state: { currentShop: { shopId: 101 } as never } }}>
        {children}
      </AuthContext.Provider>
    </QueryClientProvider>
  );
  const props = { navigation, route: { key: 'k', name: 'PrinterEditScreen', params: printer } };
  render(
    <PrinterEditScreen {...(props as unknown as ComponentProps<typeof PrinterEditScreen>)} />,
    {
      wrapper,
    },
  );
  const posted = (path: string) =>
    fetch.calls
      .filter((c) => c.url.split('?')[0].endsWith(`/api${path}`))
      .map((c) => JSON.parse(c.body ?? '{}') as Record<string, unknown>);
  // The header's "删除" is drawn by the navigator; press it through its element.
  const pressDelete = () =>
    act(() => (headerRight!() as ReactElement<{ onPress: () => void }>).props.onPress());
  return { navigation, posted, pressDelete };
}

const label: ShopPrinter = {
  id: 503,
  shopId: 101,
  printerName: '标签机',
  printerBrand: '飞鹅',
  printerType: '标签打印机',
  printerSn: '918500003',
  paperWidth: 40,
  paperHeight: 30,
  printerStatus: 1,
};

/**
 * setImmediate fires after the pending promise callbacks, so the code behind the screen's awaits
 * has run by the time this resolves.
 */
const flush = () => act(() => new Promise<void>((r) => setImmediate(r)));

// The spy still calls through; just the calls recorded by an earlier case are dropped.
beforeEach(() => jest.spyOn(Toast, 'show').mockClear());

describe('editing a printer', () => {
  it('a label printer has a fixed width until it is made thermal; saving sends the changes', async () => {
    const { posted, navigation } = renderScreen(label);
    expect(screen.getByText('40mm')).toBeTruthy();
    // A label printer's width row has no press handler, so this press must open nothing.
    fireEvent.press(screen.getByText('40mm'));
    expect(screen.queryByTestId('printer-width-58')).toBeNull();

    fireEvent.press(screen.getByTestId('printer-edit-kind'));
    fireEvent.press(screen.getByTestId('printer-kind-热敏打印机'));
    expect(screen.getByText('58mm')).toBeTruthy();
    fireEvent.press(screen.getByTestId('printer-edit-width'));
    fireEvent.press(screen.getByTestId('printer-width-80'));
    expect(screen.getByText('80mm')).toBeTruthy();

    fireEvent.press(screen.getByTestId('printer-edit-save'));
    await flush();
    // The whole record goes back, not just the changed fields. Turning thermal also resets the
    // height, here from 30 to 0.
    expect(posted('/intelligence/print/editPrinter')).toEqual([
      { ...label, printerType: '热敏打印机', paperWidth: 80, paperHeight: 0 },
    ]);
    expect(Toast.show).toHaveBeenCalledWith({ description: '修改成功', duration: 1500 });
    expect(navigation.goBack).toHaveBeenCalled();
  });

  it('a Xinye printer offers no kind choice', () => {
    renderScreen({ ...label, printerBrand: '芯烨', printerType: '热敏打印机', paperWidth: 58 });
    // The row is inert for this brand, so the kind dialog stays closed.
    fireEvent.press(screen.getByTestId('printer-edit-kind'));
    expect(screen.queryByTestId('printer-kind-标签打印机')).toBeNull();
  });

  it('a failed delete keeps the confirmation open and shows the message for 2 s', async () => {
    const { posted, navigation, pressDelete } = renderScreen(label, {
      '/intelligence/print/delPrinter': { code: 500, msg: '打印机已绑定出票口' },
    });
    pressDelete();
    expect(screen.getByText('确认删除该打印机？')).toBeTruthy();
    fireEvent.press(screen.getByText('确定'));
    await flush();
    expect(posted('/intelligence/print/delPrinter')).toEqual([{ id: 503, shopId: 101 }]);
    expect(Toast.show).toHaveBeenCalledWith({ description: '打印机已绑定出票口', duration: 2000 });
    // The dialog closes on success alone, so the user can retry or cancel from here.
    expect(screen.getByText('确认删除该打印机？')).toBeTruthy();
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});
