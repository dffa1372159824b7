/*
 * Checks both directions between navigation state and address: `pathFor` writes one from a state,
 * `startLinkFor` reads one into a start link. The states are built by hand with only the fields
 * the code looks at.
 */
import { pathFor, startLinkFor } from './linkingConfig';

/**
 * Focuses the last route unless told otherwise, as a stack does after a push.
 */
const main = (routes: object[], index = routes.length - 1) => ({
  index: 0,
  routes: [{ name: 'Main', state: { index, routes } }],
});
/**
 * The 'tab' type matters: a tab is never swapped for its neighbour when its params do not fit.
 */
const tabs = (tab: string) => ({
  name: 'MainStack',
  state: { type: 'tab', index: 0, routes: [{ name: tab }] },
});

describe('addresses of the browser build', () => {
  it.each([
    ['the Home tab', main([tabs('Home')]), '/'],
    ['the Orders tab', main([tabs('Orders')]), '/orders'],
    ['a stack screen', main([tabs('Home'), { name: 'StarList' }]), '/StarList'],
    [
      'plain params go in the query',
      main([tabs('Home'), { name: 'H5', params: { url: 'https://a.example/#/x', title: '页' } }]),
      '/H5?url=https%3A%2F%2Fa.example%2F%23%2Fx&title=%E9%A1%B5',
    ],
    [
      'a screen with a record is written as the screen under it',
      main([
        tabs('Home'),
        { name: 'Foods' },
        { name: 'Food', params: { food: { id: 1 }, shopId: 3 } },
      ]),
      '/Foods',
    ],
    [
      'a callback never reaches the address',
      main([tabs('Orders'), { name: 'Scan', params: { callback: () => undefined } }]),
      '/orders',
    ],
    ['Login', { index: 0, routes: [{ name: 'Login' }] }, '/login'],
  ])('%s', (_, state, path) => {
    // For the Food row the focus is index 2 and `food` is a record, so the stack is cut to two
    // routes and Foods at index 1 gives '/Foods'.
    expect(pathFor(state as never)).toBe(path);
  });
});

describe('the screen an address opens at start', () => {
  // '/splash' and '/login' do match screens, but neither is a root that a start link may open.
  it.each([
    ['/', undefined],
    ['/splash', undefined],
    ['/login', undefined],
    ['/no-such-screen', undefined],
    ['/forget-password', { root: 'ForgetPassword' }],
    ['/privacy', { root: 'PrivacyClause' }],
  ])('%s', (path, link) => {
    expect(startLinkFor(path)).toEqual(link);
  });

  it('opens a stack screen above the tabs, with its params', () => {
    // `initial: false` keeps the tabs beneath H5, so Back has somewhere to go.
    expect(startLinkFor('/H5?url=x&title=t')).toEqual({
      root: 'Main',
      route: 'H5',
      params: { url: 'x', title: 't' },
      main: { screen: 'H5', initial: false, params: { url: 'x', title: 't' } },
    });
  });

  it('opens a tab inside the tabs', () => {
    expect(startLinkFor('/orders')).toEqual({
      root: 'Main',
      route: 'Orders',
      params: undefined,
      main: {
        screen: 'MainStack',
        params: { screen: 'Orders', initial: false, params: undefined },
      },
    });
  });
});
