// The shell's state: common entries per account, messages, device presence and sign-in logs,
// and the order settings text of shop info that a test control overrides.
import shellSeed from '../../fixtures/shell.json';
import type { Db } from '../db';

export function shopSettingsText(db: Db): Map<number, string> {
  return db.slice('shopSettingsText', () => new Map<number, string>());
}

export interface DeviceRecord {
  deviceSn: string;
  deviceType: number;
  shopId: string;
  brandId: string;
  userId: string;
  appType?: number;
  appVersion?: string;
  deviceStatus: number;
  online: boolean;
  lastSeen: number;
  heartbeats: number;
}

export interface ShellState {
  /** Common row per account and brand: "userId:brandId" -> entry ids. */
  common: Map<string, number[]>;
  messages: {
    id: number;
    brandId: number;
    shopId: number;
    type: string;
    title: string;
    read: boolean;
  }[];
  devices: Map<string, DeviceRecord>;
  loginLogs: Record<string, unknown>[];
}

export function shellState(db: Db): ShellState {
  return db.slice<ShellState>('shell', () => ({
    common: new Map(),
    messages: shellSeed.messages.map((m) => ({ ...m, read: false })),
    devices: new Map(),
    loginLogs: [],
  }));
}
