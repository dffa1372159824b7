// What a paying attempt left behind when the screen that held it went away with the session or
// the store (a sign-out, an expired session, a switch): parts of a payment already taken, a
// payment whose outcome is not known, an order found paid later. The staff are told once they
// are back in a store.
import { makeAutoObservable } from 'mobx';

import { formatYuan } from '../../../foundation/utils/money';
import type { MixPayChannel } from '../../api/types';

class LeftBehind {
  notes: string[] = [];

  constructor() {
    makeAutoObservable(this);
  }

  add(note: string): void {
    if (note && !this.notes.includes(note)) this.notes.push(note);
  }

  /** The notes, emptied: each is told once. */
  take(): string[] {
    const notes = this.notes;
    this.notes = [];
    return notes;
  }
}

export const leftBehind = new LeftBehind();

/** The parts of a payment that were dropped, by method and amount, for the staff to hand back. */
export function droppedPartsText(parts: readonly MixPayChannel[]): string {
  if (!parts.length) return '';
  const list = parts.map((p) => `${p.name ?? '收款'} ¥${formatYuan(p.amount)}`).join('、');
  return `已收款项已取消：${list}，请退还顾客或核对`;
}
