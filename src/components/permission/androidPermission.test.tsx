/*
 * Tests the store that decides whether a permission explanation shows, mostly without drawing it;
 * only the first test renders the card. Several tests hold back or fake the storage read, because
 * a show waits for that read and a close can come in the meantime.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';

import { AndroidPermission } from './AndroidPermission';
import { AndroidPermissionStore } from './androidPermission';

const camera = {
  permissionType: '相机',
  permissionDescribe: '便于您使用该功能进行扫码、识别验券等操作',
  type: 'CAMERA',
};

// A "1" left in storage by an earlier test would make the next `showPermission` return early.
beforeEach(async () => {
  await AsyncStorage.clear();
  jest.restoreAllMocks();
});

describe('androidPermission', () => {
  it('shows an explanation never acknowledged, and the card draws it', async () => {
    const store = new AndroidPermissionStore();
    render(<AndroidPermission store={store} />);
    expect(screen.queryByTestId('android-permission')).toBeNull();
    // `act` waits for the storage read and lets the observing card redraw before the checks.
    await act(() => store.showPermission(camera));
    expect(store.showDialog).toBe(true);
    expect(screen.getByText('相机权限说明')).toBeTruthy();
    expect(screen.getByText(camera.permissionDescribe)).toBeTruthy();
    await act(() => store.closePermission('CAMERA'));
    expect(screen.queryByTestId('android-permission')).toBeNull();
    expect(await AsyncStorage.getItem('permission_android_CAMERA')).toBe('1');
  });

  it('changes nothing for a type whose entry holds "1"', async () => {
    await AsyncStorage.setItem('permission_android_CAMERA', '1');
    const store = new AndroidPermissionStore();
    await store.showPermission(camera);
    expect(store.showDialog).toBe(false);
    // The early return comes before the store's fields are set, so even the name stays empty.
    expect(store.permissionType).toBe('');
  });

  it('a close while nothing is shown still stores "1"', async () => {
    const store = new AndroidPermissionStore();
    await store.closePermission('CAMERA');
    expect(await AsyncStorage.getItem('permission_android_CAMERA')).toBe('1');
    expect(store.showDialog).toBe(false);
  });

  // `release` holds the resolver of the pending read, so the test chooses when the show goes on.
  // The show noted count 0 for CAMERA; the close raises it to 1; after the read the two differ and
  // the show gives up.
  it('a close that arrives while a show is still reading storage wins', async () => {
    let release!: (v: string | null) => void;
    jest
      .spyOn(AsyncStorage, 'getItem')
      .mockImplementationOnce(() => new Promise<string | null>((r) => (release = r)));
    const store = new AndroidPermissionStore();
    const showing = store.showPermission(camera);
    await store.closePermission('CAMERA');
    release(null);
    await showing;
    expect(store.showDialog).toBe(false);
    expect(store.permissionType).toBe('');
  });

  // Closes are counted per type: closing LOCATION leaves the CAMERA count at 0, so the waiting
  // show still finds its own number and opens the card.
  it('a close of another type does not stop a show', async () => {
    let release!: (v: string | null) => void;
    jest
      .spyOn(AsyncStorage, 'getItem')
      .mockImplementationOnce(() => new Promise<string | null>((r) => (release = r)));
    const store = new AndroidPermissionStore();
    const showing = store.showPermission(camera);
    await store.closePermission('LOCATION');
    release(null);
    await showing;
    expect(store.showDialog).toBe(true);
  });

  it('a show started after a close shows again (until the entry is stored)', async () => {
    const store = new AndroidPermissionStore();
    // Every read now answers null, as if the close had not reached storage yet. The show starts
    // after the close, notes count 1 and still finds 1 after reading, so only a stored entry could
    // have stopped it.
    jest.spyOn(AsyncStorage, 'getItem').mockResolvedValue(null);
    await store.closePermission('CAMERA');
    await store.showPermission(camera);
    expect(store.showDialog).toBe(true);
  });
});
