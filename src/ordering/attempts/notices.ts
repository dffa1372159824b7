// What the staff must be told of attempts they no longer see, each once: a note may carry the
// record it tells, which goes when the staff have read it (so a reload before that tells it
// again rather than never).
import { makeAutoObservable } from 'mobx';

import { fireAndForget } from '../../foundation/storage/kv';
import { removeRecord } from './store';

class AttemptNotices {
  notes: string[] = [];
  private readonly records = new Set<string>();

  constructor() {
    makeAutoObservable<AttemptNotices, 'records'>(this, { records: false });
  }

  /** Adds a note; `recordKey`: the record it ends. */
  add(note: string, recordKey?: string): void {
    if (recordKey) this.records.add(recordKey);
    if (note && !this.notes.includes(note)) this.notes.push(note);
  }

  /** The record is already told, waiting for the staff to read it. */
  has(recordKey: string): boolean {
    return this.records.has(recordKey);
  }

  /** The notes, emptied: each is told once, and the records they told end. */
  take(): string[] {
    const notes = this.notes;
    this.notes = [];
    for (const k of this.records) fireAndForget(removeRecord(k));
    this.records.clear();
    return notes;
  }
}

export const attemptNotices = new AttemptNotices();
