import { useEffect } from 'react';

import { settings } from '../../foundation/config';
import { useBrand } from '../../foundation/session/AuthContext';
import { startErrorReporting } from '../errorReporting';

let started = false;

/** In production, once per process, error reporting starts as soon as a brand is known. */
export function useErrorReportingStart(): void {
  const brandId = useBrand()?.brandId;
  useEffect(() => {
    if (started || !brandId || settings.ENV !== 'prod') return;
    started = true;
    startErrorReporting();
  }, [brandId]);
}
