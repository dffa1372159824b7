// The label list endpoints of Bluetooth validity printing: one mutation hook each.
import { useMutation, type UseMutationOptions } from '@tanstack/react-query';

import { post, type ApiResponse } from '../../foundation/http/client';
import { type Id } from '../../foundation/session/types';

/**
 * These paths are also the public names re-exported by index.ts, and each hook below is tied to
 * one of them.
 */
export const validLabelPrint = '/material/validity/print';
export const validLabelRePrint = '/material/validity/rePrint';
export const validLabelPrintNext = '/material/validity/printNext';

export interface LabelListRequest {
  bluetooth: true;
  shopId: Id;
  ids: unknown[];
}

/**
 * Both levels may be null or absent, so a reader has to reach the list with optional chaining and
 * test for an array, as useLabelPageMessages does.
 */
export interface LabelListResult {
  bluetoothValidityLabel?: { list?: unknown[] | null } | null;
}

type Answer = ApiResponse<LabelListResult | null>;
type Options = Omit<UseMutationOptions<Answer, Error, LabelListRequest>, 'mutationFn'>;

const send = (path: string) => (body: LabelListRequest) =>
  post<LabelListResult | null>(path, { ...body });

/**
 * mutationFn stands after the spread, so the options can add callbacks or retries but cannot
 * replace the request.
 */
export function useLabelTemplatePrintList(options?: Options) {
  return useMutation({ ...options, mutationFn: send(validLabelPrint) });
}

export function useLabelRePrintList(options?: Options) {
  return useMutation({ ...options, mutationFn: send(validLabelRePrint) });
}

export function useLabelNextPrintList(options?: Options) {
  return useMutation({ ...options, mutationFn: send(validLabelPrintNext) });
}
