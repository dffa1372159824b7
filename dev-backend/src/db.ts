import { createHash, randomBytes } from 'node:crypto';

import accountsSeed from '../fixtures/accounts.json';

export interface BackendSettings {
  smsCode: string;
  demoPassword: string;
  /** Key and IV of the takeout account passwords; the app's build must carry the same. */
  aesKey: string;
  aesIv: string;
  /** The app's own origins (its web build on loopback): the pages that may use the test controls. */
  appOrigins: string[];
}

export interface Account {
  userId: number;
  username: string;
  nickname: string;
  mobile: string;
  /** SHA-256 hex of the password; the plain password is never kept. */
  passwordHash: string;
  brandIds: number[];
  /** Privileges per brand: all, or the listed route keys. */
  allPrivileges: boolean;
  urls: string[];
  /** A page the back end asks this account to see first each business day. */
  financePage?: string;
}

export interface RequestLogEntry {
  at: number;
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
}

export const sha256Hex = (text: string) => createHash('sha256').update(text, 'utf8').digest('hex');

/**
 * The in-memory state of the stand-in. Areas keep their own state in named slices,
 * seeded on first use, and all of it is dropped by reset().
 */
export class Db {
  accounts: Account[] = [];
  tokens = new Map<string, number>();
  requests: RequestLogEntry[] = [];
  private slices = new Map<string, unknown>();

  constructor(public settings: BackendSettings) {
    this.reset();
  }

  reset(): void {
    this.accounts = accountsSeed.map((a) => ({
      ...a,
      passwordHash: sha256Hex(this.settings.demoPassword),
    }));
    this.tokens.clear();
    this.requests = [];
    this.slices.clear();
  }

  slice<T>(name: string, seed: () => T): T {
    if (!this.slices.has(name)) this.slices.set(name, seed());
    return this.slices.get(name) as T;
  }

  issueToken(account: Account): string {
    const token = randomBytes(16).toString('hex');
    this.tokens.set(token, account.userId);
    return token;
  }

  accountByToken(token: string | undefined): Account | undefined {
    if (!token) return undefined;
    const id = this.tokens.get(token);
    return this.accounts.find((a) => a.userId === id);
  }
}
