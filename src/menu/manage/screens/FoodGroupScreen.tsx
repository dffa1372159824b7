// The packages a change would affect, by menu category, and their name filter.
import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useState } from 'react';
import { FlatList, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Pressable } from '../../../components/a11y';

import { SearchField, AntDesign, SafeAreaView, theme } from '../../../components';
import type { ScreenProps } from '../../../foundation/navigation/params';
import type { Id } from '../../../foundation/session/types';
import { productKeys } from '../../api/keys';
import { useIngredientCheck, usePracticeCheck, useProductCheck } from '../../api/products';
import type { MenuProduct } from '../../api/types';
import { useCategories, useIngredientCategories } from '../../useCategories';
import { FoodItem } from '../FoodItem';
import { LIST_WINDOW } from './FoodSearchScreen';

/**
 * Two forms are read: shopId with one productId, or shopId with a productIds batch plus the flag
 * of the source to ask.
 */
export interface FoodGroupParams {
  shopId?: Id;
  productId?: Id;
  saleStatus?: string;
  menuSource?: string | number;
  productIds?: Id[];
  /**
   * Takes precedence over fromPractice when both are set.
   */
  fromIngredient?: boolean;
  fromPractice?: boolean;
}

/**
 * Merges these two routes into the shared parameter map, which gives useRoute and navigate their
 * parameter types for them.
 */
declare module '../../../foundation/navigation/params' {
  interface FeatureRouteParams {
    FoodGroup: FoodGroupParams;
    EffectSearch: { foodList: MenuProduct[] };
  }
}

/**
 * One shared empty array keeps the same identity between renders. A fresh [] each time would count
 * as a new list and rerun the header effect below.
 */
const NONE: MenuProduct[] = [];

/** The affected packages for the screen's params; each source asks only when it is the one. */
function useAffectedPackages(p: FoodGroupParams): MenuProduct[] {
  // An empty batch or a missing shop disables both batch queries, so opening the screen with
  // productIds [] sends nothing.
  const batch = Array.isArray(p.productIds) && p.productIds.length > 0 && !!p.shopId;
  const body = { productIds: p.productIds ?? [], shopId: p.shopId ?? '', menuSource: p.menuSource };
  const ingredient = useIngredientCheck(
    productKeys.ingredientCheck(p.productIds, p.shopId, p.menuSource, p.fromIngredient),
    body,
    { enabled: !!p.fromIngredient && batch },
  );
  const practice = usePracticeCheck(
    productKeys.practiceCheck(p.productIds, p.shopId, p.menuSource, p.fromPractice),
    body,
    { enabled: !p.fromIngredient && !!p.fromPractice && batch },
  );
  const check = useProductCheck();
  const [single, setSingle] = useState<MenuProduct[]>(NONE);
  const single_ = !p.fromIngredient && !p.fromPractice;
  // Taken out of check so that the effect depends on the function alone; a change of the
  // surrounding object does not repeat the request.
  const { mutateAsync } = check;
  const { shopId, productId, productIds } = p;
  useEffect(() => {
    // Any productIds array stops the single check, even an empty one, because an array is truthy.
    // A productId of 0 still passes, as only undefined and null are refused.
    if (!single_ || !shopId || productId === undefined || productId === null || productIds) return;
    // Cleared when the parameters change or the screen goes away, so a late answer for an earlier
    // product cannot overwrite the current list. A failed request is swallowed and leaves the list
    // as it was.
    let alive = true;
    // Asked as a sell-out, whichever change led here.
    mutateAsync({ shopId, productId, saleStatus: 'SALE_OUT' }).then(
      (a) => alive && setSingle(Array.isArray(a.result) ? (a.result as MenuProduct[]) : NONE),
      () => undefined,
    );
    return () => {
      alive = false;
    };
  }, [single_, shopId, productId, productIds, mutateAsync]);

  // The flags are tested in the same order as in the enabled conditions, so the result comes from
  // the query that was allowed to run. NONE stands in until it has data.
  if (p.fromIngredient) return ingredient.data?.result ?? NONE;
  if (p.fromPractice) return practice.data?.result ?? NONE;
  return single;
}

export function FoodGroupScreen() {
  const params = useRoute<ScreenProps<'FoodGroup'>['route']>().params ?? {};
  const navigation = useNavigation<ScreenProps<'FoodGroup'>['navigation']>();
  const list = useAffectedPackages(params);
  // Both groupings are computed on each render because hooks cannot be called conditionally; the
  // flag then picks one.
  const ingredientCats = useIngredientCategories({ products: list });
  const menuCats = useCategories({ products: list, name: '', showAll: true });
  const categories = params.fromIngredient ? ingredientCats : menuCats;
  // The index is stored with the category array it was chosen from, since a position means nothing
  // in another list.
  const [selected, setSelected] = useState({ from: categories, index: 0 });
  // Resets during render when the categories change. The category hooks must return the same array
  // while their input is unchanged, otherwise this would set state on every pass and never settle.
  if (selected.from !== categories) setSelected({ from: categories, index: 0 });
  // Already 0 in the pass that notices the change: with index 3 chosen in an old list and two new
  // categories arriving, the fourth entry is never looked up.
  const index = selected.from === categories ? selected.index : 0;

  // Reruns when the list changes, because the button hands over the list it captured; otherwise
  // the search would open with the packages known at first render, usually none.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="搜索"
          onPress={() => navigation.navigate('EffectSearch', { foodList: list })}
        >
          <AntDesign name="search1" size={20} color="#333" />
        </Pressable>
      ),
    });
  }, [navigation, list]);

  // With no categories yet there is no entry at index 0, and the pane gets the empty list.
  const items = categories[index]?.items ?? NONE;
  // The pane's key is the index, so choosing another category mounts a new list that starts at the
  // top.
  return (
    <View style={styles.page}>
      <View style={styles.rail}>
        <ScrollView>
          {categories.map((c, i) => (
            <Pressable
              key={c.categoryId}
              accessibilityRole="button"
              accessibilityState={{ selected: i === index }}
              style={[styles.category, i === index ? styles.current : null]}
              onPress={() => setSelected({ from: categories, index: i })}
            >
              <Text style={[styles.categoryText, i === index ? styles.currentText : null]}>
                {c.name}
              </Text>
            </Pressable>
          ))}
        </ScrollView>
      </View>
      <FlatList
        key={index}
        style={styles.pane}
        data={items}
        keyExtractor={(item) => String(item.productId)}
        renderItem={({ item }) => <FoodItem food={item} showBtn={false} />}
      />
    </View>
  );
}

/** Filters the affected packages by name, exactly as typed (case counts). */
export function filterByName(list: readonly MenuProduct[], text: string): MenuProduct[] {
  // Empty text returns a copy of the whole list, so the caller's array is not handed out. An item
  // without a name matches no typed text.
  return text ? list.filter((f) => (f.name ?? '').includes(text)) : [...list];
}

export function EffectSearchScreen() {
  // A page restored from its address may come without params.
  const { foodList } = useRoute<ScreenProps<'EffectSearch'>['route']>().params ?? {};
  const navigation = useNavigation();
  const [text, setText] = useState('');
  // Anything but an array counts as no packages and leads to the empty text below.
  const shown = filterByName(Array.isArray(foodList) ? foodList : NONE, text);
  // Rows are keyed by position, so a package listed twice does not produce duplicate keys.
  return (
    <SafeAreaView style={styles.searchPage}>
      <SearchField
        testID="effect-search-input"
        placeholder="搜索商品名称"
        value={text}
        onChangeText={setText}
        fieldColor="#f2f2f2"
        onCancel={() => navigation.goBack()}
      />
      {shown.length ? (
        <FlatList
          data={shown}
          keyExtractor={(_item, i) => String(i)}
          {...LIST_WINDOW}
          renderItem={({ item }) => <FoodItem food={item} showBtn={false} />}
        />
      ) : (
        <Text style={styles.empty}>暂无商品</Text>
      )}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, flexDirection: 'row', backgroundColor: '#fff' },
  rail: { width: 120, backgroundColor: '#f6f6f6' },
  category: { paddingVertical: 16, paddingHorizontal: 10 },
  current: { backgroundColor: '#fff' },
  categoryText: { fontSize: 13, color: '#666' },
  currentText: { color: theme.colors.primary, fontWeight: '600' },
  pane: { flex: 1 },
  searchPage: { flex: 1, backgroundColor: '#f6f6f6' },
  empty: { textAlign: 'center', marginTop: 48, color: '#999' },
});
