/*
 * Shows the approval page and hands it the signed-in user through an injected script, then leaves
 * the screen when the page signals that it is done.
 */
import { useCallback, useMemo } from 'react';

import { usePageLoadTrace } from '../../foundation/tracing/PageTrace';
import { WebView } from '../../components/webview';
import { useUser } from '../../foundation/session/AuthContext';
import { asTargetSignal, parseJsonObject } from '../bridge/messages';
import { appUserInfoScript, appUserInfoText, frontEndUrl } from '../pages';
import type { WebScreenProps } from '../types';

const URL = frontEndUrl('/#/h5/groupDinner/app');

/** Large-order approval; the page keeps who approves under its own "APP_USER_INFO". */
export function GroupDinnerScreen({ navigation }: WebScreenProps<'GroupDinner'>) {
  usePageLoadTrace('大额订单审批');
  const user = useUser();
  // A mobile of "13800001234" is passed on as "1234" after the nickname; the script is rebuilt
  // only when the user changes.
  const script = useMemo(() => appUserInfoScript(appUserInfoText(user)), [user]);
  const onMessage = useCallback(
    (text: string) => {
      const signal = asTargetSignal(parseJsonObject(text));
      // Both the matching TARGET and a truthy value are needed; other messages leave the screen
      // open.
      if (signal?.TARGET === 'GroupDinner' && signal.value && navigation.canGoBack())
        navigation.goBack();
    },
    [navigation],
  );
  return <WebView url={URL} injectedJavaScript={script} onMessage={onMessage} />;
}
