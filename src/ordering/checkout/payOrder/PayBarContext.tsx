// What the pay bar hands to the pay-method sheet in its slot: the amounts, the pay step and the
// balance-only choice. The sheet and the pay screens read it through `usePayBar`.
import { createContext, useContext } from 'react';

import type { CartLine } from '../../../menu';
import type { MixPayChannel, PreOrder } from '../../api/types';
import type { MixAmounts } from './payOrderLogic';

export interface PayWithArgs {
  payType: number;
  dynamicId?: string;
  paidAmount?: number;
  balanceAmount?: number;
  /** The parts of a mixed payment, the last one included. */
  releasePayments?: MixPayChannel[];
  payMethod?: number;
  cardNumbers?: string[];
}

export interface PayBarValue {
  preOrder: PreOrder;
  /** The pay step every method ends in. */
  payWith(args: PayWithArgs): Promise<void>;
  amounts: MixAmounts;
  /** While mixing the remaining amount, else the amount due; cents. */
  amountAskedCents: number;
  balanceOnlyFoods: CartLine[];
  cancelBalanceActivity: boolean;
  setCancelBalanceActivity(flag: boolean): void;
  /** An order awaits payment (a method must not start another). */
  payingOrderId: string | null;
  /** Closes the sheet (HIDE_PAYMETHODS). */
  closeSheet(): void;
  /** The store takes member balance payments. */
  isEnabledBalancePay: boolean;
}

export const PayBarContext = createContext<PayBarValue | null>(null);

export function usePayBar(): PayBarValue {
  const v = useContext(PayBarContext);
  if (!v) throw new Error('usePayBar outside the pay bar');
  return v;
}
