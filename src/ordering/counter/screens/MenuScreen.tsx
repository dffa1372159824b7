// The counter menu: the store's goods by category or by search, plain goods straight into the
// cart, the cart sheet with the live preview, and the way on to checkout and vouchers.
import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useReducer, useRef } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { Pressable } from '../../../components/a11y';

import {
  SearchField,
  AlertDialog,
  AntDesign,
  MenuContainer,
  MeunListContainer,
  theme,
  useMenuIndex,
} from '../../../components';
import { Platforms } from '../../../foundation/orders/codes';
import { navigateWithPermission } from '../../../foundation/permission/navigation';
import { useBrand, useShop } from '../../../foundation/session/AuthContext';
import { formatYuan } from '../../../foundation/utils/money';
import { openRoute } from '../../../foundation/navigation/openRoute';
import { usePageLoadTrace } from '../../../foundation/tracing/PageTrace';
import {
  CartProvider,
  MenuProvider,
  useCart,
  useFoods,
  useMenu,
  type AppCartStore,
  type MenuCategory,
  type MenuProduct,
} from '../../../menu';
import { groupBuyKeys } from '../../api/keys';
import { useQueryGroups } from '../../api/groupbuy';
import { MemberProvider, useMemberInfo } from '../../member/memberInfo';
import { CartBadge } from '../CartBadge';
import { CartSheet } from '../CartSheet';
import { FoodRow } from '../FoodRow';
import { InvalidGoodsDialog } from '../InvalidGoodsDialog';
import { clearQuestion } from '../leave';
import { useLeaveGuard } from '../useLeaveGuard';
import { useMenuPreview } from '../useMenuPreview';

interface ScreenState {
  showCart: boolean;
  query: string;
}

type ScreenAction =
  { type: 'SHOW_CART' } | { type: 'HIDE_CART' } | { type: 'SET_QUERY'; query: string };

/**
 * Every case spreads the old state, so opening or closing the sheet keeps the search text, and
 * typing leaves the sheet as it is.
 */
function reducer(state: ScreenState, action: ScreenAction): ScreenState {
  switch (action.type) {
    case 'SHOW_CART':
      return { ...state, showCart: true };
    case 'HIDE_CART':
      return { ...state, showCart: false };
    case 'SET_QUERY':
      return { ...state, query: action.query };
  }
}

/**
 * One shared array keeps its identity between renders. A literal [] would be a new list each time,
 * and InvalidGoodsDialog compares its items by identity to decide whether to show again.
 */
const NO_LINES: never[] = [];

/**
 * Shows the goods of the category chosen in the rail. The choice comes from useMenuIndex, not from
 * a prop, so this pane is rendered inside MenuContainer beside the rail.
 */
function ItemsPane({
  categories,
  cart,
  showSpec,
}: {
  categories: MenuCategory[];
  cart: AppCartStore;
  showSpec: (food: MenuProduct) => void;
}) {
  const { index } = useMenuIndex();
  const list = useRef<FlatList<MenuProduct>>(null);
  // The same FlatList serves all categories and would keep its scroll offset when the data
  // changes, so a new category could open halfway down. The jump is not animated, as the old
  // position means nothing in the new list.
  useEffect(() => {
    list.current?.scrollToOffset({ offset: 0, animated: false });
  }, [index]);
  // A search can shorten the categories while the index stays: index 4 with two categories left
  // finds nothing, and the pane is then empty instead of failing.
  const items = categories[index]?.items ?? NO_LINES;
  return (
    <FlatList
      ref={list}
      testID="menu-items"
      data={items}
      keyExtractor={(item) => String(item.menuProductId)}
      renderItem={({ item }) => <FoodRow food={item} cart={cart} showSpec={showSpec} />}
      ItemSeparatorComponent={Separator}
      initialNumToRender={12}
      windowSize={7}
    />
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

/** The bar, the sheet and the invalid-goods box: the parts that follow the cart and its preview. */
const CartArea = observer(function CartArea({
  showCart,
  dispatch,
  hasActivities,
}: {
  showCart: boolean;
  dispatch: (a: ScreenAction) => void;
  hasActivities: boolean;
}) {
  const cart = useCart();
  const member = useMemberInfo();
  // One preview feeds all three parts: its total goes to the bar, the whole of it to the sheet and
  // its detail lines to the invalid-goods box. Asking for it here, not in MenuBody, keeps its
  // updates from redrawing the goods list.
  const { preOrder } = useMenuPreview(cart, member);
  const quantity = cart.selectedQuantity;
  // The preview's total wins when there is one, even if it is 0, because ?? skips only null and
  // undefined. For example, a preview of 99 over a cart sum of 12 shows 99.00; with no preview the
  // bar shows 12.00, and with neither 0.00.
  const total = preOrder?.showItemTotalAmount ?? cart.total ?? 0;
  // Shared by the bar and the sheet, so both go to checkout through the same permission check.
  const checkout = useCallback(() => void navigateWithPermission('Checkout'), []);
  const hide = useCallback(() => dispatch({ type: 'HIDE_CART' }), [dispatch]);
  return (
    <>
      <View style={styles.bar}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="购物车"
          testID="menu-cart"
          onPress={() => dispatch({ type: 'SHOW_CART' })}
        >
          <CartBadge quantity={quantity} />
        </Pressable>
        <Text style={styles.barTotal} testID="menu-total">
          ￥{formatYuan(total)}
        </Text>
        {hasActivities ? (
          <Pressable
            accessibilityRole="button"
            style={styles.activity}
            onPress={() => void navigateWithPermission('Activity', { offline: true })}
          >
            <Text style={styles.activityText}>门店活动</Text>
          </Pressable>
        ) : null}
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: quantity === 0 }}
          disabled={quantity === 0}
          style={[styles.go, quantity === 0 ? styles.goDisabled : null]}
          onPress={checkout}
        >
          <Text style={styles.goText}>选好了</Text>
        </Pressable>
      </View>
      <CartSheet
        show={showCart}
        cart={cart}
        preOrder={preOrder}
        onClose={hide}
        onCheckout={checkout}
      />
      <InvalidGoodsDialog
        items={preOrder?.detail ?? NO_LINES}
        onClose={() => cart.clearInvalidItems(preOrder?.detail)}
      />
    </>
  );
});

/**
 * Joins the search, the goods lists, the store activities and the leave question. It reads the
 * cart, menu and member through hooks, so it has to sit below the providers that MenuScreen sets
 * up.
 */
function MenuBody() {
  usePageLoadTrace('代客点单');
  const navigation = useNavigation();
  const cart = useCart();
  const menu = useMenu();
  const member = useMemberInfo();
  const brandId = useBrand()?.brandId;
  const shopId = useShop()?.shopId;
  // Search text and sheet visibility live only as long as this screen; the order itself is in the
  // cart store.
  const [state, dispatch] = useReducer(reducer, { showCart: false, query: '' });
  const { query } = state;

  const { categories, allFoods, refetch } = useFoods({
    status: 'ALL',
    name: query,
    platform: Platforms.AppType,
    fromApp: true,
  });

  // Every change of the search text asks both lists again (the first load is the mount's).
  const firstQuery = useRef(true);
  // The ref lets the first run pass without a request and is then false for good. Typing and then
  // deleting a letter are two changes and so two refetches, the second one for the original text.
  useEffect(() => {
    if (firstQuery.current) {
      firstQuery.current = false;
      return;
    }
    void refetch();
  }, [query, refetch]);

  // An empty result is not written, so a search without hits, or a list still loading, leaves the
  // products already in the menu store in place.
  useEffect(() => {
    if (allFoods.length) menu.setProducts(allFoods);
  }, [allFoods, query, menu]);

  // Both ids are needed before the groups are asked for; the '' fallbacks below only fill the
  // parameters while the query is disabled.
  const hasStore = !!brandId && !!shopId;
  const groups = useQueryGroups(
    groupBuyKeys.groups(),
    { brandId: brandId ?? '', shopId: shopId ?? '' },
    { enabled: hasStore },
  );
  // The activity button needs a successful answer with at least one group of type 1. While
  // loading, after a failure or with a null result it stays hidden.
  const hasActivities =
    groups.isSuccess && (groups.data?.result ?? []).some((g) => g.groupBuyType === 1);

  // The guard decides when to ask, and the dialog at the end of the page shows it: asking opens
  // the dialog, and its two buttons call stay or leave. The question text is built only while
  // asking.
  const guard = useLeaveGuard(cart, member);
  // Keeps its identity while navigation does, so typing in the search field does not hand the rows
  // a new callback on each letter.
  const showSpec = useCallback(
    (item: MenuProduct) => openRoute(navigation, 'GoodsDetail', { item }),
    [navigation],
  );

  // The empty-result message needs a search text: with no categories and no query, as during the
  // first load, the area stays blank instead of claiming that nothing was found.
  return (
    <View style={styles.page}>
      <SearchField
        testID="menu-search"
        placeholder="搜索商品"
        value={query}
        onChangeText={(text) => dispatch({ type: 'SET_QUERY', query: text })}
        end={
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="扫码"
            style={styles.scan}
            onPress={() => void navigateWithPermission('Scan', { checkCoupon: true })}
          >
            <AntDesign name="scan1" size={20} color="#333" />
            <Text style={styles.scanText}>扫码</Text>
          </Pressable>
        }
      />
      <View style={styles.body}>
        {categories.length ? (
          <MenuContainer>
            <View style={styles.rail}>
              <MeunListContainer
                data={categories}
                keyExtractor={(c) => String(c.categoryId)}
                renderCategory={({ item, isCurrent }) => (
                  <View style={[styles.category, isCurrent ? styles.categoryCurrent : null]}>
                    {isCurrent ? <View style={styles.categoryMark} /> : null}
                    <Text
                      style={[styles.categoryText, isCurrent ? styles.categoryTextCurrent : null]}
                    >
                      {item.name}
                    </Text>
                  </View>
                )}
              />
            </View>
            <View style={styles.pane}>
              <ItemsPane categories={categories} cart={cart} showSpec={showSpec} />
            </View>
          </MenuContainer>
        ) : query ? (
          <Text style={styles.empty}>未查询到对应商品</Text>
        ) : null}
      </View>
      <CartArea showCart={state.showCart} dispatch={dispatch} hasActivities={hasActivities} />
      <AlertDialog
        isOpen={guard.asking}
        message={guard.asking ? clearQuestion(cart) : ''}
        showCancel
        onCancel={guard.stay}
        onSubmit={guard.leave}
      />
    </View>
  );
}

/** The counter menu with the app's one cart, menu cache and member of the order. */
export function MenuScreen() {
  // MenuBody is a component of its own because a hook reads context from providers above the
  // component that calls it; the same hooks called here would not see these three.
  return (
    <CartProvider>
      <MenuProvider>
        <MemberProvider>
          <MenuBody />
        </MemberProvider>
      </MenuProvider>
    </CartProvider>
  );
}

export default MenuScreen;

/**
 * The mark of the current category is absolute at the left edge, so selecting a category does not
 * shift its text. In the bar, barTotal takes the free width and pushes the buttons to the right.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f6f6f6' },
  scan: {
    marginLeft: 12,
    minWidth: 44,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  scanText: { fontSize: 10, color: '#333' },
  body: { flex: 1, flexDirection: 'row' },
  rail: { width: 96, backgroundColor: '#f6f6f6' },
  pane: { flex: 1, backgroundColor: '#fff' },
  category: { paddingVertical: 16, paddingHorizontal: 8, justifyContent: 'center' },
  categoryCurrent: { backgroundColor: '#fff' },
  categoryMark: {
    position: 'absolute',
    left: 0,
    top: 14,
    bottom: 14,
    width: 3,
    backgroundColor: theme.colors.primary,
  },
  categoryText: { fontSize: 13, color: '#666', textAlign: 'center' },
  categoryTextCurrent: { color: '#333', fontWeight: '600' },
  empty: { flex: 1, textAlign: 'center', marginTop: 48, color: '#999', fontSize: 14 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: '#eee', marginLeft: 12 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#333',
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  barTotal: { flex: 1, marginLeft: 12, color: '#fff', fontSize: 18, fontWeight: '600' },
  activity: {
    borderWidth: 1,
    borderColor: '#fff',
    borderRadius: 18,
    paddingHorizontal: 12,
    paddingVertical: 7,
    marginRight: 8,
  },
  activityText: { color: '#fff', fontSize: 14 },
  go: {
    backgroundColor: theme.colors.primary,
    borderRadius: 20,
    paddingHorizontal: 22,
    paddingVertical: 9,
  },
  goDisabled: { backgroundColor: '#666' },
  goText: { color: '#fff', fontSize: 15 },
});
