// "选择替换商品": the same category's products on the shelf; the choice goes back to the
// change-order page, through the goods detail screen when it has choices of its own.
import { useNavigation, useRoute } from '@react-navigation/native';
import { useMemo, useState } from 'react';
import { FlatList, Platform, StyleSheet, Text, View } from 'react-native';

import { SearchField, theme } from '../../../components';
import type { ScreenProps } from '../../../foundation/navigation/params';
import { usePageLoadTrace } from '../../../foundation/tracing/PageTrace';
import { changeFoodEmitter, type MenuProduct } from '../../../menu';
import type { ReplaceSkuItem } from '../../replace';
import { ReplaceFoodItem } from '../ReplaceFoodItem';
import {
  canChoose,
  isReplaceable,
  needsDetail,
  pickerCandidates,
  searchCandidates,
} from '../rules';
import { useReplaceableMenu } from '../useChangeOrderData';

/**
 * Declaration merging adds this route to the shared param list, so that
 * ScreenProps<'SelectChangeFood'> knows its params.
 */
declare module '../../../foundation/navigation/params' {
  interface FeatureRouteParams {
    /** The order line to replace. */
    SelectChangeFood: { food?: ReplaceSkuItem };
  }
}

type Props = ScreenProps<'SelectChangeFood'>;

/**
 * Narrows the menu in two steps, first by the row being replaced and then by the search text. The
 * flags do not filter: a product that may not be swapped in stays in the list under a cover.
 */
export function SelectChangeFoodScreen() {
  usePageLoadTrace('选择替换商品');
  const navigation = useNavigation<Props['navigation']>();
  const row = useRoute<Props['route']>().params?.food;
  const { products, flags } = useReplaceableMenu();
  const [text, setText] = useState('');
  // Kept apart from the search so that typing repeats only the name match. Without a row the list
  // is empty.
  const candidates = useMemo(() => (row ? pickerCandidates(products, row) : []), [products, row]);
  const shown = useMemo(() => searchCandidates(candidates, text), [candidates, text]);
  // Undefined until the flags arrive; until then each product is covered and no tap chooses one.
  const replaceFlags = flags.data?.result;

  const choose = (food: MenuProduct) => {
    // The card passes on taps on covered and sold-out products too, so they are refused here.
    if (!canChoose(food, replaceFlags)) return;
    if (needsDetail(food)) {
      // No answer is sent on this path and the picker stays open; the detail screen gets
      // isChangeFood to know that it is choosing a replacement.
      navigation.navigate('GoodsDetail', { item: food, isChangeFood: true });
      return;
    }
    // The change-order page is still mounted beneath this screen and listening, so it takes the
    // answer before the picker closes. isMoreAttr is false because there is no specification or
    // option to pass along.
    changeFoodEmitter.notify({ isMoreAttr: false, food });
    navigation.goBack();
  };

  return (
    <View style={styles.page} testID="select-change-food">
      <SearchField
        testID="replace-search"
        placeholder="搜索商品"
        value={text}
        onChangeText={setText}
        fieldColor="#f2f2f2"
        style={styles.searchBar}
      />
      <View style={styles.header}>
        <View style={styles.mark} />
        <Text style={styles.category}>{row?.categoryName || '未分类'}</Text>
      </View>
      <FlatList
        data={shown}
        keyExtractor={(p) => String(p.productId)}
        renderItem={({ item }) => (
          <ReplaceFoodItem
            food={item}
            showBtn={false}
            disabled={!isReplaceable(replaceFlags, item.productId)}
            onClick={choose}
          />
        )}
        initialNumToRender={12}
        maxToRenderPerBatch={12}
        updateCellsBatchingPeriod={40}
        windowSize={12}
        removeClippedSubviews={Platform.OS === 'android'}
        ListEmptyComponent={<Text style={styles.empty}>暂无商品</Text>}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F2F5FA' },
  searchBar: { backgroundColor: '#fff', padding: 12 },
  header: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  mark: { width: 4, height: 14, backgroundColor: theme.colors.primary, marginRight: 6 },
  category: { color: '#DC1E37', fontSize: 14 },
  empty: { textAlign: 'center', color: '#999', padding: 24 },
});
