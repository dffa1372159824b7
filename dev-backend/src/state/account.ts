// When each mobile number was last sent a sign-in SMS code.
import type { Db } from '../db';

export const smsSent = (db: Db) => db.slice('sms', () => new Map<string, number>());
