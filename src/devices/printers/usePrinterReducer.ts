import { useMemo, useReducer } from 'react';

import { printerFormReducer, type PrinterFormState } from './models';

/**
 * The printer form state with its operations.
 * @public Part of the app's named interface; kept although nothing calls it yet.
 */
export function usePrinterReducer(initial: PrinterFormState) {
  const [state, dispatch] = useReducer(printerFormReducer, initial);
  const action = useMemo(
    () => ({
      changePrinterName: (value: string) => dispatch({ type: 'name', value }),
      changePrinterBrand: (value: string) => dispatch({ type: 'brand', value }),
      changePrinterSn: (value: string) => dispatch({ type: 'sn', value }),
      changePrinterKey: (value: string) => dispatch({ type: 'key', value }),
      changePrinterType: (value: string) => dispatch({ type: 'printerType', value }),
      changePaperWidth: (value: number) => dispatch({ type: 'paperWidth', value }),
    }),
    [],
  );
  return { state, action };
}
