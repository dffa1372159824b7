import { useMutation } from '@tanstack/react-query';

import { post, type ApiResponse } from '../../foundation/http/client';
import type { PrintRequest } from '../shopTools/reportPrint/printRequest';

/** Has the back end print the day's statement. */
export function usePosPrintData() {
  return useMutation<ApiResponse, Error, PrintRequest>({
    mutationFn: (body) => post('/order/dashboard/print', { ...body }),
  });
}
