import { useEffect } from 'react';

import { FINANCE_CHECK_NAME } from '../../foundation/storage/keys';
import { fireAndForget, readText, writeText } from '../../foundation/storage/kv';
import { getDayText } from '../../foundation/utils/dates';
import { fetchFinanceCheck } from '../api/finance';

/**
 * At most once a business day, asks whether a finance page must be shown first. Every failure
 * is silent and leaves no stamp, so the next mount asks again.
 */
export async function runFinanceCheck(
  openH5: (url: string) => void,
  now: Date = new Date(),
): Promise<void> {
  const today = getDayText(now);
  if ((await readText(FINANCE_CHECK_NAME)) === today) return;
  const answer = await fetchFinanceCheck();
  fireAndForget(writeText(FINANCE_CHECK_NAME, today));
  if (answer.result?.isSkipH5) openH5(answer.result.h5Url ?? '');
}

export function useFinanceNeedActive(openH5: (url: string) => void): void {
  useEffect(() => {
    runFinanceCheck(openH5).catch(() => undefined);
    // once per mount
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
