import { get, type ApiResponse } from '../../foundation/http/client';

/** Whether the signed-in account owns the store; kept with the device binding. */
export function fetchOwnerRole(): Promise<ApiResponse<unknown>> {
  return get<unknown>('/intelligence/shop/getUserYeZhuRole');
}
