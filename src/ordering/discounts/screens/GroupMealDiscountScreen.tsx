// "大额订单优惠": the brand's large-order discount page. The app hands it the discount chosen
// before and takes the first acceptable answer as the order's single discount.
import { observer } from 'mobx-react-lite';
import { useCallback, useMemo, useRef } from 'react';

import { WebView } from '../../../components/webview';
import { getDomain } from '../../../foundation/constants';
import { uuidV4Hex } from '../../../foundation/utils/uuid';
import { useCart } from '../../../menu';
import type { CheckoutScreenProps } from '../../checkout/routes';
import { discountSubmitted } from '../../checkout/subjects';
import {
  GROUP_MEAL_PAGE_PATH,
  groupMealScript,
  groupMealStoredText,
  readGroupMealMessage,
} from '../groupMeal';

// The page's address, read once.
const PAGE_URL = `${getDomain()}${GROUP_MEAL_PAGE_PATH}`;

export const GroupMealDiscountScreen = observer(function GroupMealDiscountScreen({
  navigation,
  route,
}: CheckoutScreenProps<'GroupMealDiscount'>) {
  const cart = useCart();
  const total = route.params?.itemTotalAmount;
  const stored = groupMealStoredText(cart.groupMealDiscount);
  const script = useMemo(() => groupMealScript(stored), [stored]);
  const left = useRef(false);

  const onMessage = useCallback(
    (text: string) => {
      const discount = readGroupMealMessage(text, total);
      if (!discount) return;
      discountSubmitted.notify({
        discountId: uuidV4Hex(),
        type: discount.type,
        amount: discount.amount,
      });
      cart.setGroupMealDiscount(discount);
      // One return, however many answers the page sends before the screen is gone.
      if (left.current) return;
      left.current = true;
      navigation.goBack();
    },
    [cart, navigation, total],
  );

  return <WebView url={PAGE_URL} injectedJavaScript={script} onMessage={onMessage} />;
});
