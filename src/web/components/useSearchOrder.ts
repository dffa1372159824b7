/*
 * Gives a record page's web view a message handler that opens the order search. Texts that are not
 * this action are ignored, and the id is checked by messageCentreTarget, so both kinds of page
 * share one rule.
 */
import { useCallback } from 'react';

import { asPageAction, parseJsonObject } from '../bridge/messages';
import { messageCentreTarget } from '../messageCentre';
import { pushRoute } from '../../foundation/navigation/openRoute';

interface Nav {
  push(name: 'OrderSearch', params: { orderId: string }): void;
}

/** The record pages' one action: "SEARCH_ORDER" opens the order search with the order id. */
export function useSearchOrderMessages(navigation: Nav) {
  return useCallback(
    (text: string) => {
      const action = asPageAction(parseJsonObject(text));
      if (action?.action !== 'SEARCH_ORDER') return;
      const t = messageCentreTarget(action);
      // t is null when orderId is missing or empty; the route check also narrows the type of
      // params.
      if (t?.route === 'OrderSearch') pushRoute(navigation, 'OrderSearch', t.params);
    },
    [navigation],
  );
}
