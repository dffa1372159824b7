/*
 * Renders the audit badge with its real hooks, replacing only the focus state, the network and the
 * session, to check that it follows the account's privileges. Each test sets the shared `session`
 * and `privileges` variables before rendering. The fetch stub reads `privileges` when a request
 * arrives and the wrapper reads `session` through a callback, so both can be changed between
 * renders.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen, waitFor } from '@testing-library/react-native';

import { mockFetch } from '../../../../../test/fetchMock';
import { makeWrapper } from '../../../../foundation/api/testing';
import type { AuthState } from '../../../../foundation/session/types';
import { GroupDinnerAuditBadge } from './HomeScreen';

// Focus is pinned to true because the badge asks for its count only while focused; the rest of the
// module stays real.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useIsFocused: () => true,
}));

const brand = { brandId: 1, brandName: 'A' };
let session: Partial<AuthState>;
let privileges: { allPrivileges: boolean; urls: string[] } | null;

beforeEach(() => {
  void AsyncStorage.clear();
  mockFetch((c) => {
    if (c.url.endsWith('/intelligence/privilege/queryAccountPrivilege'))
      return { body: { code: 200, msg: 'ok', result: privileges } };
    if (c.url.includes('/intelligence/shop/getGroupShop'))
      return { body: { code: 200, msg: 'ok', result: { shopInfos: [{ id: 101 }] } } };
    if (c.url.endsWith('/groupDinner/order/getAppointStatusCount'))
      return { body: { code: 200, msg: 'ok', result: 50 } };
    return { body: { code: 200, msg: 'ok', result: null } };
  });
});

/**
 * Lets queued promises settle inside `act`. The absence check needs it: the badge is also missing
 * before any answer comes, so checking at once would prove nothing.
 */
const flush = () => act(async () => new Promise((r) => setTimeout(r, 0)));

describe('the 大额订单审批 badge', () => {
  // Signed in again: Home is drawn before the new account's privileges are stored.
  it('shows the count once privileges allowing it arrive after Home is drawn', async () => {
    privileges = { allPrivileges: false, urls: ['GroupDinner'] };
    session = { currentBrand: brand };
    render(<GroupDinnerAuditBadge />, { wrapper: makeWrapper(() => session) });
    await waitFor(() => expect(screen.getByTestId('home-audit-badge')).toHaveTextContent('50'));
  });

  it('follows the privileges as they change: gone for an account without it, back with it', async () => {
    privileges = { allPrivileges: false, urls: ['Menu'] };
    session = { currentBrand: brand };
    const view = render(<GroupDinnerAuditBadge />, { wrapper: makeWrapper(() => session) });
    await flush();
    await flush();
    expect(screen.queryByTestId('home-audit-badge')).toBeNull();

    // Both variables change before the rerender, so the new brand is answered with the new
    // privileges.
    session = { currentBrand: { brandId: 2, brandName: 'B' } };
    privileges = { allPrivileges: true, urls: [] };
    view.rerender(<GroupDinnerAuditBadge />);
    await waitFor(() => expect(screen.getByTestId('home-audit-badge')).toHaveTextContent('50'));
  });
});
