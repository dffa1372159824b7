// The pickup-number voice files the app fetched.
import type { Db } from '../db';

export interface VoiceState {
  /** The numbers whose voice was fetched, in order. */
  fetched: number[];
}

export const voices = (db: Db) =>
  db.slice<VoiceState>('orderActions.voices', () => ({ fetched: [] }));
