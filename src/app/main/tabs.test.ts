/*
 * Runs `ordersAllowed` over a table of privileges: missing ones and null `urls` refuse, while an
 * 'Orders' entry or `allPrivileges` admits.
 */
import { ordersAllowed } from './MainTabNavigator';

// The tab screens are stubbed, so the guard is tested without their code.
jest.mock('../tabs/home/screens/HomeScreen', () => ({ HomeScreen: () => null }));
jest.mock('../tabs/entries/screens/EntriesScreen', () => ({ EntriesScreen: () => null }));
jest.mock('../tabs/mine/screens/MineScreen', () => ({ MineScreen: () => null }));

describe('Orders tab guard', () => {
  it.each([
    [undefined, false],
    [{ allPrivileges: false, urls: null }, false],
    [{ allPrivileges: false, urls: ['Menu'] }, false],
    [{ allPrivileges: false, urls: ['Orders'] }, true],
    [{ allPrivileges: true }, true],
  ])('privileges %j allow Orders: %p', (p, ok) => expect(ordersAllowed(p)).toBe(ok));
});
