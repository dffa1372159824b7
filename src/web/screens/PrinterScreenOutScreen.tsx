/*
 * Shows the stall page and lets the header's back step out of a detail inside the page before it
 * leaves the screen.
 */
import { useRef } from 'react';

import { WebView, type WebViewHandle } from '../../components/webview';
import { useInnerDetail } from '../components/useInnerDetail';
import { frontEndUrl } from '../pages';
import type { WebScreenProps } from '../types';

const URL = frontEndUrl('/#/h5/stall/app');

/** The store's ticket outlets. */
export function TicketOutletWebScreen({ navigation }: WebScreenProps<'PrinterScreenOut'>) {
  // The hook and the WebView must share this ref, or the hook could not reach the page.
  const webviewRef = useRef<WebViewHandle | null>(null);
  const onMessage = useInnerDetail(navigation, 'StallDetail', webviewRef);
  return <WebView ref={webviewRef} url={URL} onMessage={onMessage} />;
}
