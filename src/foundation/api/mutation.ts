import { useMutation, type UseMutationOptions } from '@tanstack/react-query';

import type { ApiResponse } from '../http/client';

/** Options a caller may hand to a mutation hook; the call itself is the hook's. */
export type MutationOptions<TBody, TResult = unknown> = Omit<
  UseMutationOptions<ApiResponse<TResult>, Error, TBody>,
  'mutationFn'
>;

/** A mutation that posts its body and resolves with the whole answer envelope. */
export function useEnvelopeMutation<TBody, TResult = unknown>(
  send: (body: TBody) => Promise<ApiResponse<TResult>>,
  options?: MutationOptions<TBody, TResult>,
) {
  return useMutation<ApiResponse<TResult>, Error, TBody>({ ...options, mutationFn: send });
}
