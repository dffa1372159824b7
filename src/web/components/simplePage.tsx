import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import { usePageLoadTrace } from '../../foundation/tracing/PageTrace';
import { WebView } from '../../components/webview';
import { asTargetSignal, parseJsonObject } from '../bridge/messages';
import { frontEndUrl } from '../pages';

function NoTrace() {
  return null;
}

function Trace({ name }: { name: string }) {
  usePageLoadTrace(name);
  return null;
}

/** A screen that only shows one page of the front end. */
export function simplePageScreen(path: string, trace?: string) {
  const url = frontEndUrl(path);
  return function SimplePageScreen() {
    return (
      <>
        {trace ? <Trace name={trace} /> : <NoTrace />}
        <WebView url={url} />
      </>
    );
  };
}

/** A page screen that the page closes with a signal to `target` (any value). */
export function closingPageScreen(path: string, target: string) {
  const url = frontEndUrl(path);
  return function ClosingPageScreen() {
    const navigation = useNavigation();
    const onMessage = useCallback(
      (text: string) => {
        if (asTargetSignal(parseJsonObject(text))?.TARGET === target && navigation.canGoBack())
          navigation.goBack();
      },
      [navigation],
    );
    return <WebView url={url} onMessage={onMessage} />;
  };
}
