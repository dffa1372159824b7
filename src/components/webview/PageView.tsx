/*
 * Wraps the native web view behind a small handle and remembers which address it is showing. Load
 * and navigation events write that address into a ref, and the handle reads it back both to report
 * the current page and to decide whether a message may go out.
 */
import { forwardRef, useImperativeHandle, useRef } from 'react';
import { StyleSheet } from 'react-native';
import RNWebView, { type WebViewMessageEvent } from 'react-native-webview';

import { originOf } from '../../foundation/config';
import type { PageViewHandle, PageViewProps } from './types';

const NO_CACHE = { 'Cache-Control': 'no-cache' };

/** The phone's page view: the system web view with the app's fixed settings. */
export const PageView = forwardRef<PageViewHandle, PageViewProps>(function PageView(props, ref) {
  const view = useRef<RNWebView>(null);
  // Holds the requested address until the first load event replaces it. A ref fits because a
  // changed address needs no new render.
  const current = useRef<string | null>(props.uri);

  // The empty dependency list keeps one handle for the component's life; it stays current because
  // its methods read refs and not props.
  useImperativeHandle(
    ref,
    () => ({
      reload: () => view.current?.reload(),
      postMessage(text, toOrigin) {
        // The page may have moved on since; only the expected page hears the app.
        if (toOrigin && originOf(current.current ?? '') !== toOrigin) return;
        // The native call takes no target origin, unlike window.postMessage, so the check above is
        // the only filter. Without toOrigin the text goes to whatever page is showing.
        view.current?.postMessage(text);
      },
      currentUrl: () => current.current,
    }),
    [],
  );

  return (
    <RNWebView
      ref={view}
      testID="page-view"
      style={styles.fill}
      source={{ uri: props.uri, headers: NO_CACHE }}
      onMessage={(e: WebViewMessageEvent) => props.onMessage(e.nativeEvent.data, e.nativeEvent.url)}
      onLoadStart={(e) => {
        current.current = e.nativeEvent.url;
        props.onLoadStart?.();
      }}
      onNavigationStateChange={(e) => {
        current.current = e.url;
      }}
      onLoadEnd={() => props.onLoadEnd?.()}
      onError={() => props.onError()}
      injectedJavaScript={props.injectedJavaScript}
      injectedJavaScriptBeforeContentLoaded={props.injectedJavaScriptBeforeContentLoaded}
      textZoom={props.textZoom}
      cacheEnabled={false}
      cacheMode="LOAD_NO_CACHE"
      incognito
      javaScriptEnabled
      domStorageEnabled
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      // An https page never pulls in plain-http parts.
      mixedContentMode="never"
      androidLayerType="hardware"
      showsHorizontalScrollIndicator={false}
      showsVerticalScrollIndicator={false}
    />
  );
});

const styles = StyleSheet.create({ fill: { flex: 1 } });
