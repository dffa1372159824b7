import { post, type ApiResponse } from '../../foundation/http/client';

/** The customer-service chat address a page asks for; `body` names the brand. */
export function fetchBillClientUrl(
  body: Record<string, unknown>,
): Promise<ApiResponse<{ url?: string }>> {
  return post<{ url?: string }>('/intelligence/imClient/queryBillClientUrl', { ...body });
}
