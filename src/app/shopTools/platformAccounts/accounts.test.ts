import { offeredPlatforms, shownAccount } from './accounts';

const platforms = [
  { id: 1, name: '美团' },
  { id: 2, name: '饿了么' },
  { id: 3, name: '抖音' },
];
const accounts = [
  { platformId: 3, account: 'dy', password: 'c3', lastUpdateTime: '2026-12-01 10:00:00' },
  { platformId: 1, account: 'mt', password: '' },
  { platformId: 9, account: 'ghost', password: 'x' },
];

describe('takeout platform accounts', () => {
  it('offers only platforms with an account, in the platform order; none while a list is missing', () => {
    expect(offeredPlatforms(platforms, accounts).map((p) => p.id)).toEqual([1, 3]);
    expect(offeredPlatforms(platforms, undefined)).toEqual([]);
  });

  it('shows the decrypted password, an empty one as empty, and 0 for a missing update time', () => {
    const dec = (c: string) => `plain-${c}`;
    expect(shownAccount(3, platforms, accounts, dec)).toEqual({
      platformName: '抖音',
      account: 'dy',
      password: 'plain-c3',
      lastUpdateTime: '2026-12-01 10:00:00',
    });
    expect(shownAccount(1, platforms, accounts, dec)).toMatchObject({
      password: '',
      lastUpdateTime: 0,
    });
    expect(shownAccount(0, platforms, accounts, dec)).toBeNull();
    expect(shownAccount(9, platforms, accounts, dec)).toBeNull();
  });
});
