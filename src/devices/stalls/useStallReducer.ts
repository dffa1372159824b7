import { useMemo, useReducer } from 'react';

import type { Stall, StallPrintType } from './api';
import { initialStallForm, stallReducer } from './stallForm';

/** The outlet form state and the operations the forms use. */
export function useStallReducer(stall: Stall | null | undefined) {
  const [state, dispatch] = useReducer(stallReducer, stall, initialStallForm);
  const stallAction = useMemo(
    () => ({
      addPinterType: (entry: StallPrintType) => dispatch({ type: 'addPinterType', entry }),
      removePrinterType: (code: unknown) => dispatch({ type: 'removePrinterType', code }),
      changeQuantity: (code: unknown, n: number) => dispatch({ type: 'changeQuantity', code, n }),
      resetPrintType: () => dispatch({ type: 'resetPrintType' }),
      addPrinterId: (id: number) => dispatch({ type: 'addPrinterId', id }),
      removePrinterId: (id: number) => dispatch({ type: 'removePrinterId', id }),
      changePrinterIds: (ids: number[]) => dispatch({ type: 'changePrinterIds', ids }),
      changeStallName: (name: string) => dispatch({ type: 'changeStallName', name }),
      changeStallQuantity: (n: number) => dispatch({ type: 'changeStallQuantity', n }),
      changeStallPrintMethod: (m: number) => dispatch({ type: 'changeStallPrintMethod', m }),
      changeWhiteProductTypes: (t: number) => dispatch({ type: 'changeWhiteProductTypes', t }),
      changeWhiteProductIds: (ids: unknown[]) => dispatch({ type: 'changeWhiteProductIds', ids }),
      changePrintNonStandardProduct: (v: number) =>
        dispatch({ type: 'changePrintNonStandardProduct', v }),
      changeTypeShow: (b: boolean) => dispatch({ type: 'changeTypeShow', b }),
      changeProductShow: (b: boolean) => dispatch({ type: 'changeProductShow', b }),
    }),
    [],
  );
  return { state, stallAction, dispatch };
}
