import { useCallback } from 'react';

import { WebView } from '../../components/webview';
import { asPageAction, parseJsonObject } from '../bridge/messages';
import { frontEndUrl } from '../pages';
import type { WebScreenProps } from '../types';

const URL = frontEndUrl('/#/h5/password/forget/app');

/** The forgotten-password page, opened from Login or from the Mine tab, without the session. */
export function ForgetPasswordScreen({ navigation }: WebScreenProps<'ForgetPassword'>) {
  const onMessage = useCallback(
    (text: string) => {
      if (asPageAction(parseJsonObject(text))?.action !== 'BACK') return;
      // Back to whoever opened it: Login before sign-in, the Mine tab with the session live.
      if (navigation.canGoBack()) navigation.goBack();
      else navigation.popTo('Login');
    },
    [navigation],
  );
  return <WebView ignore url={URL} onMessage={onMessage} />;
}
