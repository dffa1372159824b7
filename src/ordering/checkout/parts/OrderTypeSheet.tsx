// "选择就餐方式": eat in or take away for the cart; a new choice empties the chosen coupons.
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';

import { OrderTypeNames, OrderTypes } from '../../../foundation/orders/codes';
import type { AppCartStore } from '../../../menu';
import { couponsSelectedInChooseCoupon } from '../subjects';
import { GroupOverlay, SheetChoice } from './GroupOverlay';

export const OrderTypeSheet = observer(function OrderTypeSheet({
  visible,
  cart,
  onClose,
}: {
  visible: boolean;
  cart: AppCartStore;
  onClose(): void;
}) {
  const [chosen, setChosen] = useState(cart.orderType);
  // Each opening starts from the cart's own order type.
  useEffect(() => {
    if (visible) setChosen(cart.orderType);
  }, [visible, cart]);
  return (
    <GroupOverlay
      visible={visible}
      title="选择就餐方式"
      onBack={onClose}
      onPress={() => {
        cart.setOrderType(chosen);
        onClose();
        couponsSelectedInChooseCoupon.notify([]);
      }}
    >
      {[OrderTypes.EAT_IN, OrderTypes.PICK_UP].map((t) => (
        <SheetChoice
          key={t}
          label={OrderTypeNames[t]}
          checked={chosen === t}
          onPress={() => setChosen(t)}
        />
      ))}
    </GroupOverlay>
  );
});
