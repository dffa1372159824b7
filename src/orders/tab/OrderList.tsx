// The body of a paged order list: loading and error states, the cards, the footer texts and
// pull-to-refresh. Each list decides its rows' card inputs and its batching.
import {
  memo,
  useCallback,
  useEffect,
  useRef,
  useState,
  type ComponentType,
  type RefObject,
} from 'react';
import {
  FlatList,
  Platform,
  RefreshControl,
  StyleSheet,
  Text,
  View,
  type ListRenderItem,
} from 'react-native';

import { Error as ErrorView, Loading, theme } from '../../components';
import { useShop } from '../../foundation/session/AuthContext';
import { errorMessage } from '../../foundation/http/errors';
import type { OrderDetail } from '../api/types';
import { CardOrderTypeContext } from '../card/context';
import { OrderCard } from '../card/OrderCard';
import { RefetchContext } from './RefetchContext';
import type { useOrderList } from './useOrderList';

export interface ListBatching {
  initialNumToRender: number;
  maxToRenderPerBatch: number;
  updateCellsBatchingPeriod: number;
  windowSize: number;
  onEndReachedThreshold: number;
}

export const keyOfOrder = (o: OrderDetail, i: number) =>
  o.orderBaseInfo?.orderId !== undefined ? String(o.orderBaseInfo.orderId) : `row-${i}`;

export function ListFooter({
  loadingMore,
  hasMore,
  rows,
}: {
  loadingMore: boolean;
  hasMore: boolean;
  rows: number;
}) {
  if (loadingMore) return <Text style={styles.footer}>努力加载中</Text>;
  if (!hasMore && rows > 0) return <Text style={styles.footer}>没有更多了</Text>;
  return null;
}

export function EmptyOrders() {
  return <Text style={styles.empty}>暂无订单</Text>;
}

type ListState = ReturnType<typeof useOrderList>;

function OrderListView({
  list,
  batching,
  status,
  passRefetch,
  testID,
  Below,
  Card = OrderCard,
}: {
  list: ListState;
  batching: ListBatching;
  /** The status tab handed to each card (the pending list only). */
  status?: number;
  /** Hand the list's refresh to each card as its input (the pending list only). */
  passRefetch?: boolean;
  testID: string;
  /** Drawn under the list in the same area (the to-be-mealed bar). */
  Below?: ComponentType;
  /** The card of each row (the own-platform card unless said). */
  Card?: ComponentType<{ order: OrderDetail; status?: number; refetch?: () => void }>;
}) {
  const { query, rows, refresh, refreshing, onRefresh, onEndReached, retry, state } = list;
  const listRef = useRef<FlatList<OrderDetail>>(null);
  const shopId = useShop()?.shopId;
  const kept = useKeptPlace(listRef, `${testID}|${shopId ?? ''}|${JSON.stringify(list.key)}`);
  const renderItem = useCallback<ListRenderItem<OrderDetail>>(
    ({ item }) => <Card order={item} status={status} refetch={passRefetch ? refresh : undefined} />,
    [status, passRefetch, refresh, Card],
  );

  let body;
  if (!query.data && query.isPending && !query.isError) {
    body = <Loading />;
  } else if (!query.data && query.isError) {
    body = <ErrorView error={errorMessage(query.error)} refetch={retry} />;
  } else {
    body = (
      <FlatList
        ref={listRef}
        testID={testID}
        onScroll={kept.onScroll}
        onScrollBeginDrag={kept.onScrollBeginDrag}
        onLayout={kept.onLayout}
        onContentSizeChange={kept.onContentSizeChange}
        scrollEventThrottle={100}
        data={rows}
        keyExtractor={keyOfOrder}
        renderItem={renderItem}
        initialNumToRender={batching.initialNumToRender}
        maxToRenderPerBatch={batching.maxToRenderPerBatch}
        updateCellsBatchingPeriod={batching.updateCellsBatchingPeriod}
        windowSize={batching.windowSize}
        removeClippedSubviews={Platform.OS === 'android'}
        showsVerticalScrollIndicator={false}
        onEndReachedThreshold={batching.onEndReachedThreshold}
        onEndReached={onEndReached}
        ListEmptyComponent={EmptyOrders}
        ListFooterComponent={
          <ListFooter
            loadingMore={query.isFetchingNextPage}
            hasMore={!!query.hasNextPage}
            rows={rows.length}
          />
        }
        contentContainerStyle={styles.content}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={() => void onRefresh()}
            colors={[theme.colors.primary]}
          />
        }
      />
    );
  }
  return (
    <RefetchContext.Provider value={refresh}>
      <CardOrderTypeContext.Provider value={state.orderType}>
        <View style={styles.area}>
          {body}
          {Below ? <Below /> : null}
        </View>
      </CardOrderTypeContext.Provider>
    </RefetchContext.Provider>
  );
}

export const OrderList = memo(OrderListView);

// Where each list was left, by store and list: the Orders tab unmounts its lists while a
// screen is pushed over it (a refund, a cancellation) or another tab is shown.
const places = new Map<string, number>();

/**
 * The list's place across its unmount: saved when it goes, put back when it is drawn again.
 * The rows render a batch at a time, so the place is approached as the content grows, and
 * given up once the staff scroll themselves.
 */
function useKeptPlace(listRef: RefObject<FlatList<OrderDetail> | null>, placeKey: string) {
  const offset = useRef(0);
  const [target] = useState(() => places.get(placeKey) ?? 0);
  const pending = useRef(target);
  const height = useRef(0);
  useEffect(() => () => void places.set(placeKey, offset.current), [placeKey]);

  const approach = useCallback(
    (contentHeight: number) => {
      if (pending.current <= 0 || height.current <= 0) return;
      const reachable = Math.max(0, contentHeight - height.current);
      const to = Math.min(pending.current, reachable);
      if (to <= 0) return;
      listRef.current?.scrollToOffset({ offset: to, animated: false });
      offset.current = to;
      if (to >= pending.current) pending.current = 0;
    },
    [listRef],
  );
  return {
    onScroll: (e: { nativeEvent: { contentOffset: { y: number } } }) => {
      offset.current = e.nativeEvent.contentOffset.y;
    },
    onScrollBeginDrag: () => {
      pending.current = 0;
    },
    onLayout: (e: { nativeEvent: { layout: { height: number } } }) => {
      height.current = e.nativeEvent.layout.height;
    },
    onContentSizeChange: (_w: number, h: number) => approach(h),
  };
}
const styles = StyleSheet.create({
  area: { flex: 1, backgroundColor: '#f2f5fa' },
  content: { paddingBottom: 16 },
  footer: { textAlign: 'center', color: '#999', fontSize: 12, paddingVertical: 12 },
  empty: { textAlign: 'center', color: '#999', fontSize: 14, paddingVertical: 60 },
});
