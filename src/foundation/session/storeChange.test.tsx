import AsyncStorage from '@react-native-async-storage/async-storage';
import { QueryClientProvider, useQuery } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Pressable, Text } from 'react-native';

import { authHeader } from '../http/authHeader';
import { post } from '../http/client';
import { getQueryClient } from '../http/queryClient';
import { useInitApp, type AuthContextValue } from './useInitApp';

const brand = { brandId: 1, brandName: 'B' };
const shopA = { shopId: 101, shopName: 'A', brandId: 1 };
const shopB = { shopId: 102, shopName: 'B', brandId: 1 };

interface Sent {
  url: string;
  shop: string | undefined;
  body: Record<string, unknown>;
}

/** Order lists answer with the orders of the store in the request's header; later ones wait. */
function storeBackend() {
  const sent: Sent[] = [];
  let hold = false;
  global.fetch = jest.fn(async (url: string, init: RequestInit = {}) => {
    const headers = init.headers as Record<string, string>;
    sent.push({ url, shop: headers['shop-id'], body: JSON.parse((init.body as string) ?? '{}') });
    if (hold && url.endsWith('/pending')) await new Promise(() => undefined);
    const result = url.endsWith('/pending') ? [{ orderId: `O-${headers['shop-id']}` }] : true;
    return { status: 200, text: async () => JSON.stringify({ code: 200, msg: 'ok', result }) };
  }) as unknown as typeof fetch;
  return { sent, holdLists: () => (hold = true) };
}

const held: { ops: AuthContextValue | null } = { ops: null };
function Pending() {
  const session = useInitApp();
  useEffect(() => {
    held.ops = session;
  });
  // The pending list's key names no store, as the Orders tab's does.
  const list = useQuery({
    queryKey: ['pendingOrders', 1],
    queryFn: async () => (await post<{ orderId: string }[]>('/pending', {})).result,
    enabled: !!session.state.currentShop,
  });
  const first = list.data?.[0];
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => first && void post('/app/order/completeOrder', { orderId: first.orderId })}
    >
      <Text>{first ? first.orderId : '加载中'}</Text>
    </Pressable>
  );
}

beforeEach(async () => {
  await AsyncStorage.clear();
  authHeader.clear();
  getQueryClient().clear();
});

afterEach(() => getQueryClient().clear());

describe('a change of store', () => {
  it('shows nothing of the previous store, and no request carries its orders', async () => {
    const backend = storeBackend();
    render(
      <QueryClientProvider client={getQueryClient()}>
        <Pending />
      </QueryClientProvider>,
    );
    await waitFor(() => expect(held.ops?.state.isLoading).toBe(false));
    act(() => held.ops!.signIn('tok'));
    act(() => held.ops!.setAuthCurrentBrandAndShop(brand, shopA));
    await screen.findByText('O-101');

    backend.holdLists();
    const changedAt = backend.sent.length;
    act(() => held.ops!.setAuthCurrentBrandAndShop(brand, shopB));
    expect(screen.queryByText('O-101')).toBeNull();
    fireEvent.press(screen.getByRole('button'));
    await act(() => new Promise((r) => setTimeout(r, 10)));
    const after = backend.sent.slice(changedAt);
    expect(after.every((s) => s.shop === '102')).toBe(true);
    expect(after.some((s) => JSON.stringify(s.body).includes('O-101'))).toBe(false);
  });

  it('choosing the same store again keeps its answers', async () => {
    storeBackend();
    render(
      <QueryClientProvider client={getQueryClient()}>
        <Pending />
      </QueryClientProvider>,
    );
    await waitFor(() => expect(held.ops?.state.isLoading).toBe(false));
    act(() => held.ops!.setAuthCurrentBrandAndShop(brand, shopA));
    await screen.findByText('O-101');
    act(() => held.ops!.setCurrentShop(shopA));
    expect(screen.getByText('O-101')).toBeTruthy();
  });
});
