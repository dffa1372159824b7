/*
 * Checks the member store's rules on fresh instances, then the shared instance through React. The
 * rules concern when a password proof ends and when it survives; the React case shows that
 * separate providers read one store.
 */
import { render, renderHook, screen, act } from '@testing-library/react-native';
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Text } from 'react-native';

import type { MemberDetail } from '../api/memberTypes';
import { MemberInfoStore, MemberProvider, memberInfo, useMemberInfo } from './memberInfo';

const zhang: MemberDetail = { id: 880001, phone: '13600000001', nickName: '张小满' };

// The last test writes to the app-wide store, which outlives a rendered tree; clearing it keeps a
// member from leaking into another test.
afterEach(() => memberInfo.clear());

describe('the member of the order', () => {
  it('a proof of the password lasts only until the member changes', () => {
    const store = new MemberInfoStore();
    store.setInfo(zhang);
    expect(store.verifiedPassword).toBe(false);
    store.verifyPassword();
    expect(store.verifiedPassword).toBe(true);
    // Setting the same member again starts a new proof.
    store.setInfo(zhang);
    expect(store.verifiedPassword).toBe(false);
    store.skipVerify();
    store.clear();
    expect([store.member, store.verifiedPassword]).toEqual([null, false]);
  });

  it('marks the held member as having a pay password, and does nothing without one', () => {
    const store = new MemberInfoStore();
    store.setMemberHasPayPassword();
    expect(store.member).toBeNull();
    store.setInfo({ ...zhang, isBalancePassword: false });
    // Has to follow setInfo, which resets the proof. The mark set next replaces the record but
    // leaves the proof standing.
    store.verifyPassword();
    store.setMemberHasPayPassword();
    expect(store.member?.isBalancePassword).toBe(true);
    expect(store.verifiedPassword).toBe(true);
  });

  it('two providers show one member, redrawn when it changes', () => {
    // The observer wrapper does the redrawing: the context value stays the same object, so the
    // context alone would not trigger it.
    const Name = observer(() => <Text>{useMemberInfo().member?.nickName ?? '无'}</Text>);
    render(
      <>
        <MemberProvider>
          <Name />
        </MemberProvider>
        <MemberProvider>
          <Name />
        </MemberProvider>
      </>,
    );
    expect(screen.getAllByText('无')).toHaveLength(2);
    act(() => memberInfo.setInfo(zhang));
    expect(screen.getAllByText('张小满')).toHaveLength(2);
    // No provider wraps this hook, so it receives the context's default, which is the same store.
    expect(renderHook(() => useMemberInfo()).result.current).toBe(memberInfo);
  });
});
