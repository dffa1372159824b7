// Test-only: the Orders tab inside a real tab navigator, over a scripted back end.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClientProvider } from '@tanstack/react-query';
import { render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { mockFetch, type FetchCall } from '../../../test/fetchMock';
import { newTestQueryClient } from '../../foundation/api/testing';
import { Session } from '../../../test/ui/session';
import type { OrderDetail } from '../api/types';
import { makeOrder } from '../card/testing';
import { OwnPlatformOrdersTab } from './OrdersTab';

/**
 * Gets the parsed request body, or {} when there was none; what it returns becomes the result of a
 * successful envelope.
 */
export type Handler = (body: Record<string, unknown>) => unknown;

export interface FakeBackend {
  /** Requests by path (after "/api"), bodies parsed. */
  calls: { path: string; body: Record<string, unknown> }[];
  bodies(path: string): Record<string, unknown>[];
  /**
   * A function answers with success, fail gives an envelope of code 500 with that message, and
   * status gives a bare HTTP status whose body is no envelope. Entries are looked up at request
   * time, so a test can replace one after rendering.
   */
  handlers: Record<string, Handler | { fail: string } | { status: number }>;
}

const API = '/api';

/** Pages of the given rows, by the request's pageNum and pageSize; total defaults to their count. */
export function pagesOf(rows: OrderDetail[], total = rows.length): Handler {
  return (body) => {
    const num = Number(body.pageNum ?? 1);
    const size = Number(body.pageSize ?? 10);
    // Page 2 of size 10 takes rows 10 to 19 by index. A page past the end has an empty result
    // while total stays the same.
    return { total, result: rows.slice((num - 1) * size, num * size) };
  };
}

/**
 * Ids and daySn count from 1: ordersNamed(2, 'M') gives M1 and M2, the ids a test then finds in
 * the cards' test ids.
 */
export function ordersNamed(n: number, prefix = 'P'): OrderDetail[] {
  return Array.from({ length: n }, (_, i) =>
    makeOrder({ orderId: `${prefix}${i + 1}`, daySn: i + 1 }),
  );
}

export function fakeBackend(handlers: FakeBackend['handlers'] = {}): FakeBackend {
  const fake: FakeBackend = {
    calls: [],
    // Exact path match, unlike the handler lookup, with the oldest request first.
    bodies: (path) => fake.calls.filter((c) => c.path === path).map((c) => c.body),
    handlers: {
      '/app/order/page/v3': pagesOf([]),
      '/orderMeal/sumOrderMealLog': () => ({ count: 0 }),
      '/orderMeal/selectLogs': () => ({ total: 0, result: [] }),
      '/shopConfig/selectPlatformConfig': () => ({}),
      '/qimai/isQiMaiService': () => false,
      '/shop/site/list': () => ({ total: 0, result: [] }),
      ...handlers,
    },
  };
  mockFetch((call: FetchCall) => {
    const url = new URL(call.url);
    const path = url.pathname.slice(url.pathname.indexOf(API) + API.length);
    const body = call.body ? (JSON.parse(call.body) as Record<string, unknown>) : {};
    // Recorded before a handler is chosen, so failed and unscripted requests are counted too.
    fake.calls.push({ path, body });
    // A key also covers the paths below it, and the added slash keeps '/a/list' from answering for
    // '/a/listing'. The first match in insertion order wins; overriding a default keeps that
    // default's place.
    const key = Object.keys(fake.handlers).find((k) => path === k || path.startsWith(`${k}/`));
    // An unscripted path succeeds with a result of false instead of failing the test.
    const h = key ? fake.handlers[key] : () => false;
    if (typeof h === 'function') return { body: { code: 200, msg: 'ok', result: h(body) } };
    if ('status' in h) return { status: h.status, body: 'oops' };
    return { body: { code: 500, msg: h.fail, result: null } };
  });
  return fake;
}

/**
 * Created once at module level: navigators made during a render would be new component types each
 * time and remount their screens.
 */
const Tabs = createBottomTabNavigator();
const Stack = createNativeStackNavigator();

function Mine() {
  return <Text>我的</Text>;
}

/**
 * Shows which route was reached, for example as test id route-OrderSearch, without drawing the
 * real screen.
 */
function Named({ route }: { route: { name: string } }) {
  return <Text testID={`route-${route.name}`}>{route.name}</Text>;
}

/**
 * The params become the initial params of the Orders tab. nav and queryClient are handed back so a
 * test can navigate or inspect the cache from outside the tree.
 */
export function renderOrdersTab(params?: object) {
  const nav = createNavigationContainerRef<Record<string, object | undefined>>();
  const queryClient = newTestQueryClient();
  const utils = render(
    <QueryClientProvider client={queryClient}>
      <Session>
        <NavigationContainer ref={nav}>
          <Stack.Navigator>
            <Stack.Screen name="MainTabs" options={{ headerShown: false }}>
              {() => (
                <Tabs.Navigator>
                  <Tabs.Screen
                    name="Orders"
                    component={OwnPlatformOrdersTab as never}
                    initialParams={params}
                  />
                  <Tabs.Screen name="Mine" component={Mine} />
                </Tabs.Navigator>
              )}
            </Stack.Screen>
            <Stack.Screen name="OrderSearch" component={Named} />
            <Stack.Screen name="TakeOut" component={Named} />
          </Stack.Navigator>
        </NavigationContainer>
      </Session>
    </QueryClientProvider>,
  );
  return { ...utils, nav, queryClient };
}
