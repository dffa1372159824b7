import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useCallback, useEffect, useLayoutEffect, useRef, type RefObject } from 'react';

import { HeaderBack } from '../../components/scaffold/HeaderBack';
import type { WebViewHandle } from '../../components/webview';
import { asTargetSignal, parseJsonObject } from '../bridge/messages';

interface Nav {
  setOptions(options: Partial<NativeStackNavigationOptions>): void;
  canGoBack(): boolean;
  goBack(): void;
}

/**
 * Pages that open an inner detail of their own: while the page says it shows one, the header's
 * back goes back inside the page ("BACK"); otherwise it leaves. The system back key always leaves.
 */
export function useInnerDetail(
  navigation: Nav,
  target: string,
  webviewRef: RefObject<WebViewHandle | null>,
  beforeLeave?: () => void,
) {
  const inner = useRef(false);
  const leave = useRef(beforeLeave);
  useEffect(() => {
    leave.current = beforeLeave;
  });

  useLayoutEffect(() => {
    navigation.setOptions({
      headerLeft: (props) => (
        <HeaderBack
          tintColor={props.tintColor}
          testID="header-back"
          onPress={() => {
            if (inner.current) {
              webviewRef.current?.postMessage('BACK');
              return;
            }
            leave.current?.();
            if (navigation.canGoBack()) navigation.goBack();
          }}
        />
      ),
    });
  }, [navigation, webviewRef]);

  return useCallback(
    (text: string) => {
      const signal = asTargetSignal(parseJsonObject(text));
      if (signal?.TARGET === target) inner.current = !!signal.value;
    },
    [target],
  );
}
