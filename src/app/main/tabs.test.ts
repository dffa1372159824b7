import { ordersAllowed } from './MainTabNavigator';

jest.mock('../tabs/home/HomeScreen', () => ({ HomeScreen: () => null }));
jest.mock('../tabs/entries/EntriesScreen', () => ({ EntriesScreen: () => null }));
jest.mock('../tabs/mine/MineScreen', () => ({ MineScreen: () => null }));

describe('Orders tab guard', () => {
  it.each([
    [undefined, false],
    [{ allPrivileges: false, urls: null }, false],
    [{ allPrivileges: false, urls: ['Menu'] }, false],
    [{ allPrivileges: false, urls: ['Orders'] }, true],
    [{ allPrivileges: true }, true],
  ])('privileges %j allow Orders: %p', (p, ok) => expect(ordersAllowed(p)).toBe(ok));
});
