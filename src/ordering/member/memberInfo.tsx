// The member of the order being taken, and whether the member's balance-pay password counts as
// proved for it. One store for the whole app. The store never sees the password itself: a
// correct password is reported to it only as the fact `verifyPassword()`.
import { makeAutoObservable, observableRef } from 'mobx';
import React, { createContext, useContext, type ReactNode } from 'react';

import type { MemberDetail } from '../api/memberTypes';

export class MemberInfoStore {
  info: MemberDetail | null = null;
  verifiedPassword = false;

  constructor() {
    // The record is replaced whole; setMemberHasPayPassword changes the held record itself, so
    // the holder is told of that change explicitly.
    makeAutoObservable(this, { info: observableRef });
  }

  /** The member of the order; the stored record itself, so its changes reach every reader. */
  get member(): MemberDetail | null {
    return this.info;
  }

  setInfo(member: MemberDetail | null | undefined): void {
    this.info = member ?? null;
    this.verifiedPassword = false;
  }

  clear(): void {
    this.info = null;
    this.verifiedPassword = false;
  }

  /** The member typed a correct balance-pay password. */
  verifyPassword(): void {
    this.verifiedPassword = true;
  }

  /** The member was identified by the member's own code. */
  skipVerify(): void {
    this.verifiedPassword = true;
  }

  setMemberHasPayPassword(): void {
    if (!this.info) return;
    // A new record with the mark, so observers of `member` see the change.
    this.info = { ...this.info, isBalancePassword: true };
  }
}

export const memberInfo = new MemberInfoStore();

export const MemberContext = createContext<MemberInfoStore>(memberInfo);

/** Hands the one member store to its children; any number of providers share it. */
export function MemberProvider({ children }: { children: ReactNode }) {
  return <MemberContext.Provider value={memberInfo}>{children}</MemberContext.Provider>;
}

export function useMemberInfo(): MemberInfoStore {
  return useContext(MemberContext);
}
