/*
 * Shows the message page and turns the texts it posts into native navigation. Each text is parsed,
 * narrowed to a page action and mapped to a target, whose route and gated flag pick one of three
 * ways to open it.
 */
import { useCallback } from 'react';

import { WebView } from '../../components/webview';
import { navigateWithPermission } from '../../foundation/permission/navigation';
import { asPageAction, parseJsonObject } from '../bridge/messages';
import { messageCentreTarget } from '../messageCentre';
import { frontEndUrl } from '../pages';
import type { WebScreenProps } from '../types';
import { pushRoute } from '../../foundation/navigation/openRoute';

const URL = frontEndUrl('/#/h5/message/app');

/** The message centre: orders, bills and validity notices lead to their screens. */
export function MessageScreen({ navigation, route }: WebScreenProps<'Message'>) {
  const onMessage = useCallback(
    (text: string) => {
      const action = asPageAction(parseJsonObject(text));
      const t = action && messageCentreTarget(action);
      // Texts that are not actions, and actions without a target, end here without navigating.
      if (!t) return;
      if (t.route === 'OrderSearch') pushRoute(navigation, 'OrderSearch', t.params);
      else if (t.gated) void navigateWithPermission('H5', t.params);
      else navigation.push('H5', t.params);
    },
    [navigation],
  );
  return <WebView url={URL} refresh={route.params?.refresh} onMessage={onMessage} />;
}
