/*
 * Holds the params a page sent for its customer-service button and, once they and the brand are
 * known, fetches the chat address and puts the button into the header. The caller passes the
 * returned setter on to whatever handles page commands; calling it starts the effect. A failed
 * request leaves the header as it is.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { Pressable } from '../../components/a11y';

import { useBrand } from '../../foundation/session/AuthContext';
import { fetchBillClientUrl } from '../api/customerService';
import { isRecord, type JsonObject } from './messages';

interface Navigation {
  setOptions(options: Partial<NativeStackNavigationOptions>): void;
  push(name: 'H5', params: { url: string; title?: string }): void;
}

/**
 * A page may ask for the customer-service button. The request always names the session's own
 * brand: a page's params add to it but cannot ask on behalf of another brand.
 */
export function useCustomerService(navigation: Navigation) {
  const brand = useBrand();
  const [params, setCustomerServiceParams] = useState<JsonObject | null>(null);
  const brandId = brand?.brandId;

  useEffect(() => {
    // Empty params count as no request for the button, and without a brand nothing is sent; the
    // effect runs again when brandId arrives.
    if (!params || !Object.keys(params).length || brandId === undefined) return;
    let live = true;
    // brandId is spread last so that it overrides a brandId among the page's params.
    fetchBillClientUrl({ ...params, brandId })
      .then((res) => {
        // An answer for earlier params, an earlier brand or an unmounted screen must not set the
        // header.
        if (!live) return;
        const url =
          isRecord(res.result) && typeof res.result.url === 'string' ? res.result.url : '';
        navigation.setOptions({
          headerRight: () => (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="在线客服"
              testID="customer-service"
              style={{ marginRight: 16 }}
              onPress={() => navigation.push('H5', { url, title: '在线客服' })}
            >
              <AntDesign name="customer-service" size={20} color="#333" />
            </Pressable>
          ),
        });
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [params, brandId, navigation]);

  return { setCustomerServiceParams };
}
