import { get, type ApiResponse } from '../../foundation/http/client';

export interface FinanceAnswer {
  isSkipH5?: boolean;
  h5Url?: string;
}

/** Whether a finance page must be shown before the app. */
export function fetchFinanceCheck(): Promise<ApiResponse<FinanceAnswer>> {
  return get<FinanceAnswer>('/user/isSkipH5');
}
