/*
 * Checks how the automatic version offer shares the screen with the store self-check and with the
 * manual check on the Mine tab. The real hooks run over a mocked fetch inside one query client,
 * with the session context supplying a brand and a shop. Each test picks the answers by request
 * address and decides when the automatic check is enabled, so the order in which prompts arrive is
 * under its control.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { mockFetch, type FetchCall } from '../../../test/fetchMock';
import { AuthContext } from '../../foundation/session/AuthContext';
import { newTestQueryClient } from '../../foundation/api/testing';
import { startupDialogQueue } from '../../foundation/orders/dialogQueue';
import { useStoreSelfCheck } from '../shopTools/selfCheck/useStoreSelfCheck';
import { useVersionUpdate } from './api';
import { useHandleVersionCheck } from './useHandleVersionCheck';

// Keeps the real module but stubs the one call that would navigate, so pressing a self-check
// button needs no navigator.
jest.mock('../../foundation/permission/navigation', () => ({
  ...jest.requireActual('../../foundation/permission/navigation'),
  navigateWithPermission: jest.fn(async () => undefined),
}));

const FORCED = {
  version: '2.0.0',
  versionDesc: '必须更新',
  url: 'https://x.test/a.apk',
  forceUpgrade: true,
};
const PROMPT = {
  version: '2.0.0',
  versionDesc: '可以更新',
  url: 'https://x.test/a.apk',
  promptUpgrade: true,
};

/**
 * Both prompts are mounted together, as they must be to compete for the same queue; `autoOn` holds
 * back only the version check.
 */
function Main({ autoOn }: { autoOn: boolean }) {
  const selfCheck = useStoreSelfCheck('APP');
  const version = useHandleVersionCheck('app-1', { enabled: autoOn });
  return (
    <>
      {selfCheck.storeSelfCheckModalNode}
      {version.node}
    </>
  );
}

function MineCheck() {
  const version = useVersionUpdate('app-1', { enabled: true });
  return (
    <Pressable onPress={() => void version.refetch()}>
      <Text>检查更新</Text>
    </Pressable>
  );
}

/**
 * `respond` gives just the `result` part; the success envelope is added around it.
 */
function renderApp(respond: (c: FetchCall) => unknown, autoOn = true, withMine = false) {
  mockFetch((c) => ({ body: { code: 200, msg: 'ok', result: respond(c) } }));
  const client = newTestQueryClient();
  const ui = (on: boolean) => (
    <QueryClientProvider client={client}>
      <AuthContext.Provider
        value={{
          state: {
            currentBrand: { brandId: 1, brandName: 'b' },
            currentShop: { shopId: 7, shopName: 's', brandId: 1 },
          },
        }}
      >
        <Main autoOn={on} />
        {withMine ? <MineCheck /> : null}
      </AuthContext.Provider>
    </QueryClientProvider>
  );
  const utils = render(ui(autoOn));
  // Rerenders the same tree with the same client, so mounted hooks keep their state and only the
  // version check's `enabled` flips to true.
  return { ...utils, enableAuto: () => utils.rerender(ui(true)) };
}

// The queue is module state and outlives a render; a turn left open by one test would otherwise
// reach the next.
beforeEach(() => startupDialogQueue.reset());

describe('the start-up prompts share one queue', () => {
  it.each([['稍后再说'], ['现在处理']])(
    'after the self-check closes with "%s", a forced update offered later is shown',
    async (button) => {
      // Starts with the version check off, so the forced offer can arrive only after the
      // self-check dialog has been closed.
      const app = renderApp(
        (c) =>
          c.url.includes('/config/check/v2')
            ? { unWorkList: ['美团外卖未授权'], abnormalCheckList: [] }
            : FORCED,
        false,
      );
      await screen.findByText('美团外卖未授权');
      fireEvent.press(screen.getByText(button));
      app.enableAuto();
      await waitFor(() => expect(screen.getByText('必须更新')).toBeTruthy());
      expect(screen.queryByText('美团外卖未授权')).toBeNull();
    },
  );
});

describe('"检查更新" on the Mine tab', () => {
  it('does not raise the automatic offer as a second dialog', async () => {
    // The mock reads this variable on each request: null for the first check, PROMPT once it is
    // reassigned.
    let offer: unknown = null;
    renderApp((c) => (c.url.includes('/config/check/v2') ? { unWorkList: [] } : offer), true, true);
    await act(() => new Promise((r) => setTimeout(r, 20)));
    offer = PROMPT;
    fireEvent.press(screen.getByText('检查更新'));
    await act(() => new Promise((r) => setTimeout(r, 20)));
    // The manual check asks under kind 'manual'. If both shared one cache entry, the refetch would
    // move the automatic hook's data from null to PROMPT and open its dialog.
    expect(screen.queryByText('可以更新')).toBeNull();
  });
});
