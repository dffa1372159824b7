// The state of the point of sale's pay-method sheet, kept beside its cart.
import React, { createContext, useReducer, type Dispatch, type ReactNode } from 'react';

import { LOG } from '../../foundation/orders/log';
import { PosPayMethods, type PosPayMethod } from './PosCartStore';

export const PayStatus = { PAY: 'PAY', PAYING: 'PAYING', PAID: 'PAID' } as const;
export type PayStatusValue = (typeof PayStatus)[keyof typeof PayStatus];

export interface CheckoutStatus {
  payMethodVisible: boolean;
  payMethod: PosPayMethod | null;
  /** The scanned pay code. */
  dynamicId?: string;
  payStatus?: PayStatusValue;
}

export const initialCheckoutStatus: CheckoutStatus = {
  payMethodVisible: false,
  payMethod: null,
  dynamicId: undefined,
};

export type CheckoutAction =
  | { type: 'SHOW_PAY_METHODS' }
  | { type: 'CLOSE_PAY_METHODS' }
  | { type: 'PICK_PAY_METHOD'; payMethod: PosPayMethod | null }
  | { type: 'PAY_WHIT_SCAN'; dynamicId: string };

export function CheckoutReducer(state: CheckoutStatus, action: CheckoutAction): CheckoutStatus {
  switch (action.type) {
    case 'SHOW_PAY_METHODS':
      return { ...state, payMethodVisible: true };
    case 'CLOSE_PAY_METHODS':
      return { ...state, payMethodVisible: false };
    case 'PICK_PAY_METHOD':
      return { ...state, payMethod: action.payMethod, payMethodVisible: false };
    case 'PAY_WHIT_SCAN':
      return { ...state, dynamicId: action.dynamicId, payStatus: PayStatus.PAY };
    default:
      return state;
  }
}

export interface CheckoutContextValue {
  state: CheckoutStatus;
  dispatch: Dispatch<CheckoutAction>;
}

export const CheckoutContext = createContext<Partial<CheckoutContextValue>>({});

/** @public Part of the app's named interface; kept although nothing calls it yet. */
export function CheckoutProvider({ children }: { children: ReactNode }) {
  const [state, dispatch] = useReducer(CheckoutReducer, initialCheckoutStatus);
  return (
    <CheckoutContext.Provider value={{ state, dispatch }}>{children}</CheckoutContext.Provider>
  );
}

const NO_METHOD = 'get pay params failed, payMethod is null';

/**
 * The pay arguments the chosen method brings: the scanned code for a scan, else none.
 * @public Part of the app's named interface; kept although nothing calls it yet.
 */
export function getPayParamsFrom(state: CheckoutStatus): { dynamicId?: string } | undefined {
  if (state.payMethod === null || state.payMethod === undefined) {
    LOG.error(NO_METHOD);
    throw new Error(NO_METHOD);
  }
  if (state.payMethod === PosPayMethods.SCAN) return { dynamicId: state.dynamicId };
  return undefined;
}
