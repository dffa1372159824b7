// The online customer-service chat of the brand and store, a page shown without the session.
import { View } from 'react-native';

import { WebView } from '../../components/webview';
import { useAuth } from '../../foundation/session/AuthContext';
import { useIM } from '../api/customerService';
import { deviceKeys } from '../api/keys';

export function IMScreen() {
  const { state } = useAuth();
  const brandId = state.currentBrand?.brandId;
  const shopId = state.currentShop?.shopId;
  // The query stays disabled until both ids are present, so the empty strings only satisfy the
  // parameter type while there is no brand or store.
  const query = useIM(
    deviceKeys.customerService(brandId, shopId),
    { brandId: brandId ?? '', shopId: shopId ?? '' },
    { enabled: !!brandId && !!shopId, refetchOnWindowFocus: false },
  );
  const url = query.data?.result?.url;
  // Loading, a failed request and an answer without a url all end here, as the same blank white
  // page.
  if (!url) return <View style={{ flex: 1, backgroundColor: '#fff' }} testID="im-empty" />;
  return <WebView url={url} ignore />;
}
