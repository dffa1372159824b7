import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { originOf } from '../../foundation/config';
import type { PageViewHandle, PageViewProps } from './types';

/**
 * The browser's page view: an iframe. Text goes both ways through window.postMessage; a message
 * counts only when it comes from this frame's window, and the app's messages are addressed to the
 * frame's own origin, so a page that has navigated elsewhere hears nothing.
 */
export const PageView = forwardRef<PageViewHandle, PageViewProps>(function PageView(props, ref) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const latest = useRef(props);
  latest.current = props;
  const [generation, setGeneration] = useState(0);
  const { uri } = props;

  useImperativeHandle(
    ref,
    () => ({
      // A fresh frame is the only reload a cross-origin page allows.
      reload: () => setGeneration((g) => g + 1),
      postMessage(text, toOrigin) {
        const target = toOrigin ?? originOf(latest.current.uri);
        const win = frame.current?.contentWindow;
        if (win && target) win.postMessage(text, target);
      },
      currentUrl: () => latest.current.uri,
    }),
    [],
  );

  useEffect(() => {
    const onMessage = (e: MessageEvent) => {
      if (!frame.current || e.source !== frame.current.contentWindow) return;
      if (typeof e.data !== 'string') return;
      latest.current.onMessage(e.data, e.origin);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, []);

  useEffect(() => {
    // An iframe reports "loaded" even for a browser error page, so ask the network first.
    let live = true;
    latest.current.onLoadStart?.();
    fetch(uri, { mode: 'no-cors', cache: 'no-store', credentials: 'omit' }).catch(() => {
      if (live) latest.current.onError();
    });
    return () => {
      live = false;
    };
  }, [uri, generation]);

  const runInjected = () => {
    // Scripts can reach a page of this app's own origin only; other pages run their own code.
    const script = latest.current.injectedJavaScript;
    if (!script) return;
    try {
      const win = frame.current?.contentWindow as (Window & { eval?: (s: string) => void }) | null;
      win?.eval?.(script);
    } catch {
      // cross-origin: not reachable from here
    }
  };

  return (
    <View style={styles.fill} testID="page-view">
      <iframe
        key={generation}
        ref={frame}
        src={uri}
        title="page"
        data-testid="page-frame"
        // No top-level navigation of the app, no plugins; scripts and the page's own storage stay.
        sandbox="allow-scripts allow-same-origin allow-forms allow-popups allow-modals"
        onLoad={() => {
          runInjected();
          latest.current.onLoadEnd?.();
        }}
        style={{ border: 0, width: '100%', height: '100%', flex: 1 }}
      />
    </View>
  );
});

const styles = StyleSheet.create({ fill: { flex: 1 } });
