import { NavigationContext } from '@react-navigation/native';
import * as Device from 'expo-device';
import {
  forwardRef,
  useContext,
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
} from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { originOf, settings } from '../../foundation/config';
import { useAuth } from '../../foundation/session/AuthContext';
import { getAuthToken } from '../../foundation/session/storage';
import { Loading } from '../scaffold/Frames';
import { FocusAwareStatusBar } from '../scaffold/StatusBars';
import { useScreenFocused } from '../scaffold/useFocus';
import { addressWithGrayOnly, addressWithStartData, buildStartData } from './address';
import { PageView } from './PageView';
import { isOpenablePage, isTrustedUrl } from './trust';
import type { PageViewHandle, WebViewHandle, WebViewProps } from './types';

function isBackCommand(text: string): boolean {
  try {
    const v = JSON.parse(text) as unknown;
    return !!v && typeof v === 'object' && (v as { type?: unknown }).type === 'back';
  } catch {
    return false;
  }
}

export const LOAD_FAILED_TEXT = '网络异常，请检查网络后重试';
/** In place of a page at an address the host does not open. */
export const REFUSED_PAGE_TEXT = '无法打开该页面';

/**
 * The one way the app shows a web page. Pages of the brand's own origins get the signed-in
 * store's start data and are listened to; any other web page opens as in ignore mode and is not;
 * an address that is not a web page's (data:, file:, ...) is not opened at all.
 */
export const WebView = forwardRef<WebViewHandle | null, WebViewProps>(function WebView(props, ref) {
  const { state } = useAuth();
  const shop = state.currentShop ?? null;
  const brand = state.currentBrand ?? null;
  const user = state.user ?? null;
  const focused = useScreenFocused();

  const [token, setToken] = useState('');
  useEffect(() => {
    let live = true;
    getAuthToken()
      .then((t) => live && setToken(t ?? ''))
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);

  const trusted = isTrustedUrl(props.url);
  // A stranger's page never gets the session, whatever the caller asked for.
  const ignore = !!props.ignore || !trusted;
  const ready = ignore || (!!shop && !!brand && !!user && !!token);

  const { isShowBoard, batchId, needRefresh, blueToothMode, posPermission } = props;
  const permissionKey = JSON.stringify(posPermission ?? {});
  const address = useMemo(() => {
    if (ignore) return addressWithGrayOnly(props.url, settings.APP_GRAY_MODE);
    if (!shop || !brand || !user || !token) return '';
    const data = buildStartData({
      shop,
      brand,
      user,
      token,
      isShowBoard,
      batchId,
      needRefresh,
      blueToothMode,
      posPermission: JSON.parse(permissionKey) as Record<string, unknown>,
      deviceBrand: Device.brand,
      gray: settings.APP_GRAY_MODE,
    });
    return addressWithStartData(props.url, data);
  }, [
    ignore,
    props.url,
    shop,
    brand,
    user,
    token,
    isShowBoard,
    batchId,
    needRefresh,
    blueToothMode,
    permissionKey,
  ]);

  const view = useRef<PageViewHandle>(null);
  const [failed, setFailed] = useState(false);
  const [mountKey, setMountKey] = useState(0);
  useEffect(() => setFailed(false), [address]);

  const reload = useCallback(() => {
    if (failed) {
      setFailed(false);
      setMountKey((k) => k + 1);
    } else view.current?.reload();
  }, [failed]);

  // Reload whenever the screen comes back to the top (or `refresh` changes), not on the first show:
  // a view that has just appeared is loading its page afresh anyway.
  const shownBefore = useRef(false);
  const reloadRef = useRef(reload);
  reloadRef.current = reload;
  useEffect(() => {
    if (!ready) {
      shownBefore.current = false;
      return;
    }
    const wasShown = shownBefore.current;
    shownBefore.current = true;
    if (wasShown && (focused || props.refresh) && !props.isNoReload) reloadRef.current();
  }, [focused, props.refresh, ready, props.isNoReload]);

  useImperativeHandle<WebViewHandle | null, WebViewHandle | null>(
    ref,
    () =>
      ready
        ? {
            postMessage(text: string) {
              const v = view.current;
              const current = v?.currentUrl() ?? null;
              // Answers and commands are for the brand's own pages only.
              if (!v || !isTrustedUrl(current)) return;
              v.postMessage(text, originOf(current ?? ''));
            },
          }
        : null,
    [ready],
  );

  const { onMessage, ownsBackCommand } = props;
  const navigation = useContext(NavigationContext);
  const onPageMessage = useCallback(
    (text: string, sender: string) => {
      // Every message is judged by the page that sent it, not by the page the host opened.
      if (!isTrustedUrl(sender)) return;
      onMessage?.(text);
      // A page's own back command works on every screen that shows a page, full-screen ones too.
      if (!ownsBackCommand && isBackCommand(text) && navigation?.canGoBack()) navigation.goBack();
    },
    [onMessage, ownsBackCommand, navigation],
  );

  if (!isOpenablePage(props.url)) {
    return (
      <View style={styles.center} testID="page-refused">
        <Text>{REFUSED_PAGE_TEXT}</Text>
      </View>
    );
  }
  if (!ready) return <Loading />;
  return (
    <View style={styles.fill}>
      <FocusAwareStatusBar barStyle="dark-content" backgroundColor="#ffffff" />
      {failed ? (
        <View style={styles.center}>
          <Text>{LOAD_FAILED_TEXT}</Text>
        </View>
      ) : (
        <PageView
          key={mountKey}
          ref={view}
          uri={address}
          onMessage={onPageMessage}
          onLoadStart={props.onLoadStart}
          onLoadEnd={props.onLoadEnd}
          onError={() => setFailed(true)}
          injectedJavaScript={props.injectedJavaScript}
          injectedJavaScriptBeforeContentLoaded={props.injectedJavaScriptBeforeContentLoaded}
          textZoom={props.textZoom ?? 100}
        />
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
