/*
 * Shows the store page with a back button that knows about details inside the page. When the user
 * finally leaves, a callback refetches the store status.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useRef } from 'react';

import { usePageLoadTrace } from '../../foundation/tracing/PageTrace';
import { WebView, type WebViewHandle } from '../../components/webview';
import { foundationKeys } from '../../foundation/api/keys';
import { useShop } from '../../foundation/session/AuthContext';
import { useInnerDetail } from '../components/useInnerDetail';
import { frontEndUrl } from '../pages';
import type { WebScreenProps } from '../types';

const URL = frontEndUrl('/#/h5/shopDetail/app');

/** The store's information; leaving it refreshes the open/closed state the Mine tab shows. */
export function ShopDetailScreen({ navigation }: WebScreenProps<'ShopDetail'>) {
  usePageLoadTrace('门店信息');
  const webviewRef = useRef<WebViewHandle | null>(null);
  const queryClient = useQueryClient();
  const shopId = useShop()?.shopId;
  // The callback runs on leaving, not when back merely closes a detail inside the page.
  const onMessage = useInnerDetail(navigation, 'ShopDetail', webviewRef, () => {
    // A refetch asks again even while the cached status counts as fresh; leaving does not wait for
    // the answer.
    void queryClient.refetchQueries({ queryKey: foundationKeys.shopStatus(shopId) });
  });
  return <WebView ref={webviewRef} url={URL} onMessage={onMessage} />;
}
