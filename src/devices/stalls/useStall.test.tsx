import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { mockFetch } from '../../../test/fetchMock';
import { AuthContext } from '../../foundation/session/AuthContext';
import { newTestQueryClient } from '../../foundation/api/testing';
import { useStall, type StallInput } from './useStall';

const mockGoBack = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ goBack: mockGoBack }),
}));

const flush = () => act(() => new Promise<void>((r) => setImmediate(r)));

function stall(input: StallInput, code = 200) {
  const fetch = mockFetch(() => ({ body: { code, msg: code === 200 ? 'ok' : '出票口重名' } }));
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={newTestQueryClient()}>
      <AuthContext.Provider value={{ state: { currentShop: { shopId: 7 } as never } }}>
        {children}
      </AuthContext.Provider>
    </QueryClientProvider>
  );
  const hook = renderHook(() => useStall(input), { wrapper });
  const sent = (path: string) => fetch.calls.filter((c) => c.url.endsWith(path)).length;
  return { hook, sent };
}

const form = { stallName: '前台', printType: [], printerIds: [] };

beforeEach(() => mockGoBack.mockClear());

describe('the outlet form sends one request per press', () => {
  it.each([
    ['添加', { stall: form, isEdit: false }, 'onAdd', '/intelligence/print/addStall'],
    ['保存', { stall: { ...form, id: 3 }, isEdit: true }, 'onAdd', '/intelligence/print/editStall'],
    [
      '删除',
      { stall: { ...form, id: 3 }, isEdit: true },
      'onDeleted',
      '/intelligence/print/delStall',
    ],
  ] as const)('a double tap on %s posts once and goes back once', async (_, input, press, path) => {
    const { hook, sent } = stall(input);
    act(() => {
      hook.result.current[press]();
      hook.result.current[press]();
    });
    await flush();
    expect(sent(path)).toBe(1);
    expect(mockGoBack).toHaveBeenCalledTimes(1);
  });

  it('a refused save frees the press for another try and stays', async () => {
    const { hook, sent } = stall({ stall: { ...form, id: 3 }, isEdit: true }, 500);
    act(() => hook.result.current.onAdd());
    await flush();
    act(() => hook.result.current.onAdd());
    await flush();
    expect(sent('/intelligence/print/editStall')).toBe(2);
    expect(mockGoBack).not.toHaveBeenCalled();
  });
});
