import { useCallback } from 'react';

import { WebView } from '../../components/webview';
import { asPageAction, parseJsonObject } from '../bridge/messages';
import { frontEndUrl } from '../pages';
import type { WebScreenProps } from '../types';

const URL = frontEndUrl('/#/h5/password/forget/app');

/** The forgotten-password page, opened before sign-in and so without the session. */
export function ForgetPasswordScreen({ navigation }: WebScreenProps<'ForgetPassword'>) {
  const onMessage = useCallback(
    (text: string) => {
      if (asPageAction(parseJsonObject(text))?.action === 'BACK') navigation.popTo('Login');
    },
    [navigation],
  );
  return <WebView ignore url={URL} onMessage={onMessage} />;
}
