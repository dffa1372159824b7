// The slot of the pay-method sheet: the sheet, the roads of its methods and their dialogs, fed
// from the pay bar through `usePayBar`.
import { PayMethodSheet, useChoosePayMethod } from '../../payment';
import { useRequiredCheckoutState } from '../CheckoutStateProvider';
import { usePayBar } from './PayBarContext';

export function PayMethodSlot({ show }: { show: boolean }) {
  const bar = usePayBar();
  const [state, dispatch] = useRequiredCheckoutState();
  const pay = useChoosePayMethod({
    preOrder: bar.preOrder,
    payments: state.payments,
    payingOrderId: bar.payingOrderId,
    isEnabledBalancePay: bar.isEnabledBalancePay,
    balanceOnlyFoods: bar.balanceOnlyFoods.map((line) => line.displayName),
    cancelBalanceActivity: bar.cancelBalanceActivity,
    setCancelBalanceActivity: bar.setCancelBalanceActivity,
    dispatch,
    payWith: (args) => void bar.payWith(args),
  });
  return (
    <>
      <PayMethodSheet show={show} {...pay.sheetProps} />
      {pay.nodes}
    </>
  );
}
