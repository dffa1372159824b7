/*
 * Shows the reviews page and acts on the values it signals: a signal object decides whether a
 * value closes the screen, opens an order search or is a repeat to drop.
 */
import { useCallback, useEffect, useState } from 'react';

import { usePageLoadTrace } from '../../foundation/tracing/PageTrace';
import { WebView } from '../../components/webview';
import { asTargetSignal, parseJsonObject } from '../bridge/messages';
import { frontEndUrl } from '../pages';
import { StarSignal } from '../starSignal';
import type { WebScreenProps } from '../types';
import { pushRoute } from '../../foundation/navigation/openRoute';

const URL = frontEndUrl('/#/h5/starList/app');

/** The store's reviews; the page never reloads by itself here. */
export function StarListScreen({ navigation }: WebScreenProps<'StarList'>) {
  usePageLoadTrace('评价管理');
  // Made once per mounted screen, because the last value must survive renders for repeats to be
  // noticed.
  const [signals] = useState(() => new StarSignal());
  // Cancels a pending hold timer on unmount.
  useEffect(() => () => signals.dispose(), [signals]);

  const onMessage = useCallback(
    (text: string) => {
      const signal = asTargetSignal(parseJsonObject(text));
      // Signals addressed to other targets must not reach take, which would remember their values.
      if (signal?.TARGET !== 'StarList') return;
      const d = signals.take(signal.value);
      if (d.kind === 'close' && navigation.canGoBack()) navigation.goBack();
      if (d.kind === 'search') pushRoute(navigation, 'OrderSearch', { orderId: d.orderId });
    },
    [navigation, signals],
  );

  return <WebView url={URL} isNoReload onMessage={onMessage} />;
}
