// The checkout's pay bar as the checkout screen mounts it, inside a contract session: the cart,
// the member, the checkout and order state, and a probe the test reads them through.
import { NavigationContext } from '@react-navigation/native';
import type { ComponentType, ReactNode } from 'react';

import { CartContext, type AppCartStore } from '../../src/menu/stores/AppCartStore';
import type { PreOrder } from '../../src/ordering/api/types';
import { CheckoutStateProvider } from '../../src/ordering/checkout/CheckoutStateProvider';
import { MakeOrderProvider } from '../../src/ordering/checkout/makeOrder/MakeOrderProvider';
import { PayOrder } from '../../src/ordering/checkout/payOrder/PayOrder';
import { MemberContext, type MemberInfoStore } from '../../src/ordering/member/memberInfo';

/**
 * A component given here has to render its children, or the pay bar beneath it never mounts.
 */
type Wrapper = ComponentType<{ children: ReactNode }>;

/**
 * The two wrappers are renamed to capitals because JSX reads a lowercase tag as a host element,
 * not as a variable.
 */
export function PayBarTree({
  session: Session,
  navigation,
  cart,
  member,
  preOrder,
  probe: Probe,
}: {
  /**
   * Pass the same component reference on every render: a new function is a new type to React,
   * which remounts everything below and drops the checkout state.
   */
  session: Wrapper;
  /**
   * Cast to never at the provider, so the compiler won't notice a stub lacking a method.
   */
  navigation: unknown;
  cart: AppCartStore;
  member: MemberInfoStore;
  preOrder: PreOrder;
  /**
   * Sits inside every provider, so its hooks see the same contexts as the pay bar.
   */
  probe: Wrapper;
}) {
  // The balance activity flag stays false, since its setter does nothing.
  return (
    <Session>
      <NavigationContext.Provider value={navigation as never}>
        <CartContext.Provider value={cart}>
          <MemberContext.Provider value={member}>
            <CheckoutStateProvider>
              <MakeOrderProvider>
                <Probe>
                  <PayOrder
                    preOrder={preOrder}
                    cancelBalanceActivity={false}
                    setCancelBalanceActivity={() => undefined}
                    onPressSubmit={() => undefined}
                  />
                </Probe>
              </MakeOrderProvider>
            </CheckoutStateProvider>
          </MemberContext.Provider>
        </CartContext.Provider>
      </NavigationContext.Provider>
    </Session>
  );
}
