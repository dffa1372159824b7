// The device reports: which phone is in use at which store, and that it is alive.
import { post } from '../http/client';
import type { Id } from '../session/types';
import { useEnvelopeMutation } from './mutation';

export interface PresencePayload {
  shopId: Id;
  brandId: Id;
  userId: Id;
}

export interface StatusReportBody extends PresencePayload {
  oldShopId?: Id;
  appType: number;
  deviceType: number;
  deviceSn: string;
  appVersion: string;
  deviceStatus: number;
}

/**
 * Store, brand and user may be missing here, unlike in the status report; the device fields may
 * not.
 */
export interface LogoutReportBody extends Partial<PresencePayload> {
  deviceType: number;
  deviceSn: string;
}

export interface HeartbeatBody {
  deviceSn: string;
  deviceType: number;
}

/**
 * The spread passes on a shallow copy, so the caller's own object is not handed to `post`.
 */
const statusReport = (body: StatusReportBody) =>
  post<null>('/intelligence/shop/device/save', { ...body });
const logoutReport = (body: LogoutReportBody) =>
  post<null>('/intelligence/shop/device/logout', { ...body });
const heartbeat = (body: HeartbeatBody) =>
  post<null>('/intelligence/shop/device/heartbeat', { ...body });

/**
 * Rendering the hook sends nothing; a report goes out on `mutate`, with the ids given at that
 * moment.
 */
export function useStatusReport() {
  return useEnvelopeMutation(statusReport);
}

export function useLogoutReport() {
  return useEnvelopeMutation(logoutReport);
}

/**
 * One `mutate` sends one heartbeat. No timer runs here, so the caller sets the rhythm.
 */
export function useHeartbeat() {
  return useEnvelopeMutation(heartbeat);
}
