// The product search of product management: each text asks once and stays cached under it.
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { FlatList, Platform, StyleSheet, Text, View } from 'react-native';

import { SearchField, Error, Loading, SafeAreaView } from '../../../components';
import { Platforms } from '../../../foundation/orders/codes';
import { useShop } from '../../../foundation/session/AuthContext';
import { openRoute } from '../../../foundation/navigation/openRoute';
import { usePageLoadTrace } from '../../../foundation/tracing/PageTrace';
import { productKeys } from '../../api/keys';
import { useProducts } from '../../api/products';
import type { MenuProduct } from '../../api/types';
import { FoodItem } from '../FoodItem';

/**
 * One shared array, so foods keeps the same reference across renders that have no result.
 */
const NONE: MenuProduct[] = [];

/** The list window shared by the management lists: 12 at first, then 12 every 40 ms. */
export const LIST_WINDOW = {
  initialNumToRender: 12,
  maxToRenderPerBatch: 12,
  updateCellsBatchingPeriod: 40,
  removeClippedSubviews: Platform.OS === 'android',
} as const;

/**
 * The typed text is the only local state: it forms the query key, the request's name and the
 * choice of body.
 */
export function FoodSearchScreen() {
  usePageLoadTrace('订单-搜索');
  const navigation = useNavigation();
  const shopId = useShop()?.shopId;
  const [text, setText] = useState('');
  // Nothing is asked while the text is empty or no shop is chosen. The '' fallback for shopId only
  // satisfies the parameter type, since a missing shop also disables the query.
  const query = useProducts(
    productKeys.search(text),
    { shopId: shopId ?? '', name: text, platform: Platforms.AppType },
    { enabled: text !== '' && !!shopId },
  );
  // Clearing the field empties the list at once; a response without a result counts as no
  // products.
  const foods = text ? (query.data?.result ?? NONE) : NONE;

  // The order matters: pending, then error, then empty, then the list. Testing text first is
  // needed because a disabled query without data also reports isPending, and an untouched field
  // would otherwise show the loader.
  let body;
  if (text && query.isPending) body = <Loading />;
  else if (text && query.isError) {
    // || rather than ??, so an empty message also falls back to the general network text.
    body = <Error error={query.error.message || '网络异常'} refetch={() => void query.refetch()} />;
  } else if (!foods.length) body = <Text style={styles.empty}>暂无商品</Text>;
  else {
    // Index keys stay unique even if a product is listed twice, but they tie a row to its
    // position, not to its product.
    body = (
      <FlatList
        data={foods}
        keyExtractor={(_item, index) => String(index)}
        {...LIST_WINDOW}
        renderItem={({ item }) => (
          <FoodItem
            food={item}
            onNavigation={() => {
              // Narrows shopId to the Id that the Food params require.
              if (shopId === undefined || shopId === null || shopId === '') return;
              openRoute(navigation, 'Food', { food: item, shopId });
            }}
          />
        )}
      />
    );
  }

  // The field sits outside body, so it stays mounted and keeps focus while loading, error and list
  // replace each other.
  return (
    <SafeAreaView style={styles.page}>
      <SearchField
        testID="food-search-input"
        placeholder="搜索商品名称"
        value={text}
        onChangeText={setText}
        autoFocus
        fieldColor="#f2f2f2"
        onCancel={() => navigation.goBack()}
      />
      <View style={styles.body}>{body}</View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f6f6f6' },
  body: { flex: 1 },
  empty: { textAlign: 'center', marginTop: 48, color: '#999' },
});
