// How the Orders tab's pieces reach the navigator: its route params and the routes it opens.
// The tab screen provides it from its own props; without it (a piece drawn alone) routes open
// through the app's navigation reference and there are no params.
import { StackActions } from '@react-navigation/native';
import { createContext, useContext, useMemo, type ReactNode } from 'react';

import { showToast } from '../../foundation/utils/toast';
import { navigateByRef, navigationRef } from '../../foundation/permission/navigation';
import type { OpenRoute, OrdersTabParams } from '../../foundation/navigation/params';
import {
  ROUTE_UNAVAILABLE_TEXT,
  isRouteAvailable,
} from '../../foundation/navigation/routeAvailability';

export type { OrdersTabParams };

export interface OrdersTabNav {
  params: OrdersTabParams;
  /** The tab only ever clears the large-order arrival. */
  setParams: (params: { isGroupDinner?: boolean }) => void;
  /** Opens a route; one whose screen is not built shows a short notice. */
  navigate: OpenRoute;
  /** Pushes a new screen of the route onto the stack every time. */
  push: OpenRoute;
}

function guarded(open: (route: string, params?: object) => void): OpenRoute {
  return (...[route, params]) => {
    if (!isRouteAvailable(route)) {
      showToast(ROUTE_UNAVAILABLE_TEXT);
      return;
    }
    open(route, params);
  };
}

const byRef: OrdersTabNav = {
  params: {},
  setParams: () => undefined,
  navigate: navigateByRef,
  push: guarded((route, params) => {
    if (navigationRef.isReady()) navigationRef.dispatch(StackActions.push(route, params));
  }),
};

const OrdersTabNavContext = createContext<OrdersTabNav>(byRef);

export function useOrdersTabNav(): OrdersTabNav {
  return useContext(OrdersTabNavContext);
}

/** The parts of a screen's navigation prop that the tab uses. */
export interface TabNavigationLike {
  navigate: (...args: never[]) => void;
  dispatch: (action: ReturnType<typeof StackActions.push>) => void;
  setParams: (params: { isGroupDinner?: boolean }) => void;
}

export function OrdersTabNavProvider({
  navigation,
  params,
  children,
}: {
  navigation?: TabNavigationLike;
  params?: OrdersTabParams;
  children: ReactNode;
}) {
  const value = useMemo<OrdersTabNav>(() => {
    if (!navigation) return { ...byRef, params: params ?? {} };
    return {
      params: params ?? {},
      setParams: (p) => navigation.setParams(p),
      navigate: guarded((route, p) =>
        (navigation.navigate as (route: string, params?: object) => void)(route, p),
      ),
      push: guarded((route, p) => navigation.dispatch(StackActions.push(route, p))),
    };
  }, [navigation, params]);
  return <OrdersTabNavContext.Provider value={value}>{children}</OrdersTabNavContext.Provider>;
}
