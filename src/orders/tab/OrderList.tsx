// The body of a paged order list: loading and error states, the cards, the footer texts and
// pull-to-refresh. Each list decides its rows' card inputs and its batching.
import { memo, useCallback, type ComponentType } from 'react';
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
        testID={testID}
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

const styles = StyleSheet.create({
  area: { flex: 1, backgroundColor: '#f2f5fa' },
  content: { paddingBottom: 16 },
  footer: { textAlign: 'center', color: '#999', fontSize: 12, paddingVertical: 12 },
  empty: { textAlign: 'center', color: '#999', fontSize: 14, paddingVertical: 60 },
});
