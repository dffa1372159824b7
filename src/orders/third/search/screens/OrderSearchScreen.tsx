// The order search of the route OrderSearch: one field at a time, searched a quiet second after
// the last change; own-platform and third-platform accounts each get their own endpoint and card.
import { useNavigation, useRoute } from '@react-navigation/native';
import type { InfiniteData, UseInfiniteQueryResult } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useRef, useState, type ComponentType } from 'react';
import { ActivityIndicator, FlatList, Platform, StyleSheet, Text, View } from 'react-native';
import { Pressable } from '../../../../components/a11y';

import {
  SearchField,
  AntDesign,
  Error as ErrorView,
  StatusBar,
  theme,
} from '../../../../components';
import { type ApiResponse } from '../../../../foundation/http/client';
import { errorMessage } from '../../../../foundation/http/errors';
import { useBrand } from '../../../../foundation/session/AuthContext';
import { usePageLoadTrace } from '../../../../foundation/tracing/PageTrace';
import { orderKeys } from '../../../api/keys';
import { useAppOrders as useOwnAppOrders } from '../../../api/queries';
import type { OrderDetail, OrderPage } from '../../../api/types';
import { OrderCard } from '../../../card/OrderCard';
import { DeliverySettingProvider } from '../../../delivery/setting/DeliverySettingContext';
import { keyOfOrder } from '../../../tab/OrderList';
import { RefetchContext } from '../../../tab/RefetchContext';
import { useAppOrders as useThirdAppOrders } from '../../api/hooks';
import { ThirdPlatformOrderCard } from '../../card/ThirdPlatformOrderCard';
import {
  OWN_SEARCH_FIELDS,
  SEARCH_DEBOUNCE_MS,
  THIRD_SEARCH_FIELDS,
  type SearchField as SearchBy,
} from '../searchFields';

type Params = Record<string, string>;
type Pages = UseInfiniteQueryResult<InfiniteData<ApiResponse<OrderPage>, number>, Error>;

/**
 * What differs between the two kinds of account; SearchScreen holds everything they share.
 */
interface Variant {
  pageName: string;
  fields: readonly SearchBy[];
  /**
   * A hook, called on every render of SearchScreen. A mounted screen must therefore keep the same
   * variant, which holds because each exported screen passes a module constant. Undefined params
   * mean that nothing has been searched yet.
   */
  useSearch: (params: Params | undefined, brandId: unknown) => Pages;
  Card: ComponentType<{ order: OrderDetail }>;
}

const PAGE_SIZE = 10;

const own: Variant = {
  pageName: '订单-搜索',
  fields: OWN_SEARCH_FIELDS,
  // The query is enabled by the presence of params, not by their text: { daySn: '' } is truthy, so
  // a cleared input still sends a search.
  useSearch: (params, brandId) =>
    useOwnAppOrders(
      orderKeys.search(params),
      {
        firstQueryType: 6,
        orderQueryParams: params,
        brandId: brandId as string,
        pageNum: 1,
        pageSize: PAGE_SIZE,
      },
      { enabled: !!params },
    ),
  Card: OrderCard,
};

const third: Variant = {
  pageName: '订单-三方平台订单搜索',
  fields: THIRD_SEARCH_FIELDS,
  useSearch: (params, brandId) =>
    useThirdAppOrders(
      orderKeys.search(params),
      {
        firstQueryType: 300,
        orderQueryParams: params,
        brandId: brandId as string,
        pageNum: 1,
        pageSize: PAGE_SIZE,
      },
      { enabled: !!params },
    ),
  Card: ThirdPlatformOrderCard,
};

/** Every change of the text searches it a quiet second later, in the field chosen when typed. */
function useSearchDebounce(initial: Params | undefined, ms = SEARCH_DEBOUNCE_MS) {
  // The initial params skip the timer, so a screen opened with an order id searches on its first
  // render.
  const [params, setParams] = useState<Params | undefined>(initial);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Cancels a pending search on unmount, so the timer cannot set state on a screen that is gone.
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  const change = useCallback(
    (field: string, text: string) => {
      // Each change replaces the pending timer. With '1' typed at 0 ms and '' at 400 ms, one
      // search runs at 1400 ms, for the empty text.
      if (timer.current) clearTimeout(timer.current);
      // The field is captured with the text when typing happens, so switching fields during the
      // wait does not redirect this search. The computed key makes params hold exactly one field.
      timer.current = setTimeout(() => setParams({ [field]: text }), ms);
    },
    [ms],
  );
  // The timer has to go as well as the params; otherwise a search still waiting would bring
  // results back after the clear.
  const clear = useCallback(() => {
    if (timer.current) clearTimeout(timer.current);
    setParams(undefined);
  }, []);
  return { params, change, clear };
}

function SearchScreen({ variant }: { variant: Variant }) {
  usePageLoadTrace(variant.pageName);
  const navigation = useNavigation();
  const route = useRoute();
  const orderId = (route.params as { orderId?: string } | undefined)?.orderId;
  const brandId = useBrand()?.brandId;
  const [field, setField] = useState(orderId ? 'orderId' : 'daySn');
  // Holds the chosen field for the input's change handler, which reads it when the text changes.
  // It must stay equal to the field state, so choose sets both.
  const fieldRef = useRef(field);
  const [popover, setPopover] = useState(false);
  const { params, change, clear } = useSearchDebounce(orderId ? { orderId } : undefined);
  const query = variant.useSearch(params, brandId);
  // Supplies the label and keyboard type. A key the variant does not list falls back to its first
  // field, so the list must not be empty.
  const chosen = variant.fields.find((f) => f.key === field) ?? variant.fields[0];

  // Joins the loaded pages into one list; a page without a result adds no rows. The memo keeps the
  // array's identity while the data is unchanged, so other renders do not hand FlatList new data.
  const rows = useMemo(
    () => query.data?.pages.flatMap((p) => p?.result?.result ?? []) ?? [],
    [query.data],
  );
  const { refetch, hasNextPage, isFetching, fetchNextPage } = query;
  const refresh = useCallback(() => void refetch(), [refetch]);
  const pages = query.data?.pages.length ?? 0;

  // Switching the field starts no search: the results shown stay until the text changes, and that
  // text is then searched in the new field.
  const choose = (key: string) => {
    fieldRef.current = key;
    setField(key);
    setPopover(false);
  };

  // The order of the cases matters. A disabled query without data also counts as pending, so the
  // check for missing params must come first, or the untouched screen would show the spinner. The
  // error case precedes the list, so a failed query shows the error view even if earlier rows are
  // still held.
  let body;
  if (!params) body = <Text style={styles.empty}>暂无订单</Text>;
  else if (query.isError) body = <ErrorView error={errorMessage(query.error)} refetch={refresh} />;
  else if (!query.data && query.isPending)
    body = (
      <View style={styles.loading}>
        <ActivityIndicator size="large" color={theme.colors.primary} />
      </View>
    );
  else
    body = (
      <FlatList
        testID="search-results"
        data={rows}
        keyExtractor={keyOfOrder}
        renderItem={({ item }) => <variant.Card order={item} />}
        initialNumToRender={12}
        maxToRenderPerBatch={12}
        updateCellsBatchingPeriod={40}
        windowSize={12}
        removeClippedSubviews={Platform.OS === 'android'}
        showsVerticalScrollIndicator={false}
        onEndReachedThreshold={0.3}
        onEndReached={() => {
          // The list can reach its end again while a page is loading; the isFetching check
          // prevents a second request, and also holds paging back during a refetch.
          if (hasNextPage && !isFetching) void fetchNextPage();
        }}
        ListEmptyComponent={<Text style={styles.empty}>暂无订单</Text>}
        ListFooterComponent={
          !hasNextPage && pages > 1 ? <Text style={styles.footer}>暂无更多</Text> : null
        }
      />
    );

  // The providers wrap only the results: the cards get this query's refresh through
  // RefetchContext, while the search bar stays outside. The bar is also outside the body cases, so
  // it stays mounted and keeps its text as the body changes.
  return (
    <View style={styles.screen} testID="order-search">
      <StatusBar backgroundColor="#fff" />
      <SearchField
        testID="search-input"
        autoFocus={!orderId}
        keyboardType={chosen.numeric ? 'numeric' : 'default'}
        placeholder={orderId ?? `请输入${chosen.label}搜索`}
        onChangeText={(text) => change(fieldRef.current, text)}
        onCancel={() => {
          // Clearing comes first, so where there is no screen to go back to, the search still
          // returns to its empty state.
          clear();
          if (navigation.canGoBack()) navigation.goBack();
        }}
        start={
          <Pressable
            accessibilityRole="button"
            onPress={() => setPopover((o) => !o)}
            style={styles.chooser}
            testID="search-field"
          >
            <Text style={styles.chooserText}>{chosen.label}</Text>
            <AntDesign name="down" size={10} color={theme.colors.textGray} />
          </Pressable>
        }
      />
      {popover ? (
        <View style={styles.popover} testID="search-fields">
          {variant.fields.map((f) => (
            <Pressable
              key={f.key}
              accessibilityRole="button"
              onPress={() => choose(f.key)}
              style={styles.popItem}
            >
              <Text style={styles.popText}>{f.label}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
      <RefetchContext.Provider value={refresh}>
        <DeliverySettingProvider>
          <View style={styles.results}>{body}</View>
        </DeliverySettingProvider>
      </RefetchContext.Provider>
    </View>
  );
}

export function OrderSearchScreen() {
  return <SearchScreen variant={own} />;
}

export function ThirdPlatformOrderSearchScreen() {
  return <SearchScreen variant={third} />;
}

/**
 * The popover is taken out of the layout and raised by zIndex, so it opens over the results
 * without pushing them down.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F2F5FA' },
  chooser: { flexDirection: 'row', alignItems: 'center', marginRight: 8 },
  chooserText: { fontSize: 13, color: theme.colors.text, marginRight: 2 },
  popover: {
    position: 'absolute',
    top: 52,
    left: 20,
    zIndex: 10,
    backgroundColor: '#000',
    borderRadius: 4,
    paddingVertical: 4,
  },
  popItem: { paddingHorizontal: 14, paddingVertical: 8 },
  popText: { color: '#fff', fontSize: 13 },
  results: { flex: 1 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#F2F5FA' },
  empty: { textAlign: 'center', color: '#999', fontSize: 14, paddingVertical: 60 },
  footer: { textAlign: 'center', color: '#999', fontSize: 12, paddingVertical: 12 },
});
