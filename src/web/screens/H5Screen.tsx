/*
 * Loads the route's address in a WebView and lets the page drive the screen through messages. Each
 * text goes to the native request bridge and is also read as a page command, which runs against a
 * target object wrapping this screen's navigation and state. The search text, the reload switch
 * and the back interception live in that state, so a command changes the WebView's address or the
 * back behaviour by a re-render. A refused address gets no title from the route, and an empty one
 * shows a blank view.
 */
import { usePreventRemove } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';

import type { H5Params, MainStackParamList } from '../../foundation/navigation/params';
import { isOpenablePage, WebView, type WebViewHandle } from '../../components/webview';
import { getBaseAndSearch } from '../../foundation/utils/address';
import { nativeManage } from '../bridge';
import { runPageCommand, type CommandTarget } from '../bridge/commands';
import { printValidityLabels } from '../bridge/labels';
import { openOutsideLink } from '../bridge/links';
import { asPageCommand, parseJsonObject } from '../bridge/messages';
import { transformOptions } from '../bridge/transformOptions';
import { useCustomerService } from '../bridge/useCustomerService';

type Props = NativeStackScreenProps<MainStackParamList, 'H5'>;

/** Any page inside the app, with the bridge through which the page drives the app. */
export function H5Screen({ navigation, route }: Props) {
  const {
    url = '',
    title,
    isShowBoard,
    batchId,
    ignore,
  } = (route.params ?? {}) as Partial<H5Params>;
  const [base, firstSearch] = useMemo(() => getBaseAndSearch(url), [url]);
  // Seeded from the address on the first render only; after that the page's setSearch command
  // decides it.
  const [search, setSearch] = useState(firstSearch ?? '');
  const [noReload, setNoReload] = useState(false);
  const [interceptBack, setInterceptBack] = useState(false);
  const webviewRef = useRef<WebViewHandle | null>(null);
  const { setCustomerServiceParams } = useCustomerService(navigation);

  // A refused address shows no page, and no title of its choosing either.
  const refused = !!url && !isOpenablePage(url);
  useEffect(() => {
    if (title && !refused) navigation.setOptions({ title });
  }, [navigation, title, refused]);

  // While interception is on, leaving is blocked and the page is told instead; it must send
  // injectBack false before the screen can be left.
  usePreventRemove(interceptBack, () => {
    webviewRef.current?.postMessage(JSON.stringify({ type: 'back' }));
  });

  const target = useMemo<CommandTarget>(
    () => ({
      setSearch,
      // A push, since navigating to the route already on top would not stack a second H5 screen.
      navigate: (path, t) => navigation.push('H5', { url: path, title: t }),
      back: () => {
        if (navigation.canGoBack()) navigation.goBack();
      },
      setTitle: (t) => navigation.setOptions({ title: t }),
      setOptions: (options) =>
        navigation.setOptions(transformOptions(options, { navigation, webviewRef })),
      openLink: (link) => void openOutsideLink(link, '跳转失败'),
      setInterceptBack,
      disableReload: () => setNoReload(true),
      print: printValidityLabels,
      setCustomerServiceParams,
    }),
    [navigation, setCustomerServiceParams],
  );

  const onMessage = useCallback(
    (text: string) => {
      void nativeManage.handleWebviewMessage(text, webviewRef.current);
      const cmd = asPageCommand(parseJsonObject(text));
      if (cmd) void runPageCommand(cmd, target);
    },
    [target],
  );

  // Opened without an address (a page's "navigate" without a path, a button without a link).
  if (!url) return <View style={{ flex: 1, backgroundColor: '#fff' }} testID="h5-empty" />;

  // "?y=2" and "y=2" both load base + "?y=2"; an empty search loads the base without a "?".
  const trimmed = search.replace(/^\?/, '');
  return (
    <WebView
      ref={webviewRef}
      url={trimmed ? `${base}?${trimmed}` : base}
      onMessage={onMessage}
      ownsBackCommand
      isNoReload={noReload}
      isShowBoard={!!isShowBoard}
      batchId={batchId ?? ''}
      ignore={!!ignore}
    />
  );
}
