/*
 * Drives `lazyScreen` and `prefetchScreen` through a failed fetch, a failed drawing and an early
 * fetch, counting the loader's calls in each. The count tells the two retries apart: a failed
 * fetch calls the loader again, a failed drawing does not. Each test makes its own loader, because
 * loaded modules are kept per loader function and a shared one would arrive already loaded.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyScreen, prefetchScreen, RENDER_FAILED } from './lazyScreen';
import type { Screen } from './mainRoutes';

// React reports the caught failures; they are expected here.
beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
// Gives `console.error` back after each test.
afterEach(() => jest.restoreAllMocks());

describe('a screen loaded by route', () => {
  it('whose code fails to load shows the network failure, and a retry loads it again', async () => {
    const load = jest
      .fn<Promise<Screen>, []>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValue((() => <Text>已加载</Text>) as Screen);
    const Route = lazyScreen(load);
    render(<Route />);
    expect(await screen.findByText('网络异常')).toBeTruthy();
    fireEvent.press(screen.getByText('点击重试'));
    expect(await screen.findByText('已加载')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('whose drawing fails says so, never as a network failure, and draws afresh on retry', async () => {
    // Kept outside the component, so the fresh instance drawn after the retry sees the change.
    let fail = true;
    function Fragile() {
      if (fail) throw new TypeError("Cannot read properties of null (reading 'productName')");
      return <Text>订单</Text>;
    }
    const load = jest.fn(async () => Fragile as Screen);
    const Route = lazyScreen(load);
    render(<Route />);
    expect(await screen.findByText(RENDER_FAILED)).toBeTruthy();
    expect(screen.queryByText('网络异常')).toBeNull();
    fail = false;
    fireEvent.press(screen.getByText('点击重试'));
    expect(await screen.findByText('订单')).toBeTruthy();
    // The retry only raises the boundary's `round` from 0 to 1; the code already fetched is used
    // again.
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('fetched early, or opened before, draws in the first render with no Loading in between', async () => {
    const load = jest.fn(async () => (() => <Text>菜单</Text>) as Screen);
    const Route = lazyScreen(load);
    prefetchScreen(load);
    prefetchScreen(load);
    // Lets the fetch settle before the first render.
    await act(async () => undefined);
    render(<Route />);
    expect(screen.getByText('菜单')).toBeTruthy();
    expect(screen.queryByTestId('loading')).toBeNull();
    screen.unmount();
    render(<Route />);
    expect(screen.getByText('菜单')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });
});
