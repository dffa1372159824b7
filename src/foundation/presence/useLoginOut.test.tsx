/*
 * Checks what the sign-out hook sends when it releases the push registration, and that it settles
 * whatever happens. Each case picks a push id source, mounts the hook with a session through the
 * wrapper, calls onLoginOut and looks at the requests caught by mockFetch. The source is module
 * state and the fake device is shared, so both are reset before each case. The source must be
 * plugged in before rendering, because the hook asks for the id once, on mount.
 */
import { act, renderHook } from '@testing-library/react-native';

import { mockFetch } from '../../../test/fetchMock';
import { fakeDevice } from '../../platform/device/fake';
import { makeWrapper } from '../api/testing';
import type { AuthState } from '../session/types';
import { setPushDeviceIdSource } from './pushDeviceId';
import { useLoginOut } from './useLoginOut';

// The factory hands out the same fake module that is imported above, so fakeDevice.reset() and the
// read counter act on the very device the hook uses.
jest.mock('../../platform/device', () => require('../../platform/device/fake'));

const shop = { shopId: 11, shopName: 'A', brandId: 1 };

function render(session: Partial<AuthState>) {
  return renderHook(() => useLoginOut(2), { wrapper: makeWrapper(() => session) });
}

beforeEach(() => {
  fakeDevice.reset();
  setPushDeviceIdSource(null);
});

describe('releasing the push registration at sign-out', () => {
  it('without a push id it sends nothing and settles at once', async () => {
    const { calls } = mockFetch();
    const { result } = render({ currentShop: shop });
    await act(async () => {
      await result.current.onLoginOut();
    });
    expect(calls).toHaveLength(0);
    // Zero reads show that the missing push id ends the call before the device is asked for its
    // unique id.
    expect(fakeDevice.state.uniqueIdReads).toBe(0);
  });

  it('without a store it sends nothing', async () => {
    setPushDeviceIdSource(async () => 'push-9');
    const { calls } = mockFetch();
    const { result } = render({ currentShop: null });
    // Lets the mount effect's promise put the push id into its ref. Without this step the case
    // would pass for lack of an id, not for lack of a store.
    await act(async () => {});
    await act(async () => {
      await result.current.onLoginOut();
    });
    expect(calls).toHaveLength(0);
  });

  it('with both it posts the release with the Android coding and waits for it', async () => {
    setPushDeviceIdSource(async () => 'push-9');
    const { calls } = mockFetch();
    const { result } = render({ currentShop: shop });
    await act(async () => {});
    await act(async () => {
      await result.current.onLoginOut();
    });
    expect(calls).toHaveLength(1);
    expect(calls[0].url).toMatch(/api\/intelligence\/print\/unbindShopDevice$/);
    // toEqual pins the whole body: clientType 2 is the argument given in render, and thirdDeviceId
    // is the plugged-in push id.
    expect(JSON.parse(calls[0].body!)).toEqual({
      shopId: 11,
      clientType: 2,
      deviceType: 3,
      deviceUniqueNum: 'fake-device-1',
      thirdDeviceId: 'push-9',
    });
  });

  it('a failed release or a failing push source never rejects', async () => {
    setPushDeviceIdSource(async () => 'push-9');
    mockFetch(() => ({ body: { code: 500, msg: 'boom', result: null } }));
    const { result } = render({ currentShop: shop });
    await act(async () => {});
    // Starts as 'pending', so the later undefined can only come from onLoginOut having resolved.
    let settled: unknown = 'pending';
    await act(async () => {
      settled = await result.current.onLoginOut();
    });
    expect(settled).toBeUndefined();

    setPushDeviceIdSource(() => Promise.reject(new Error('no push')));
    const { calls } = mockFetch();
    // A second mount is needed, since the first hook already holds 'push-9' and would not ask the
    // new source.
    const second = render({ currentShop: shop });
    await act(async () => {});
    await act(async () => {
      await second.result.current.onLoginOut();
    });
    expect(calls).toHaveLength(0);
  });
});
