// "积分明细": the member's points history, page by page.
import { useRoute, type RouteProp } from '@react-navigation/native';
import { FlatList, Platform, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { ErrorView } from '../../../components';
import type { MainStackParamList } from '../../../foundation/navigation/params';
import { useBrand } from '../../../foundation/session/AuthContext';
import { usePageLoadTrace } from '../../../foundation/tracing/PageTrace';
import { memberKeys, useMemberPoints } from '../../api';
import type { PointRecord } from '../../api/memberTypes';
import { splitShowType, timeStampToDate } from '../records';
import { RECORD_LIST_PROPS, useRecordList } from '../useRecordList';

export function PointsScreen() {
  usePageLoadTrace('积分明细');
  const { params } = useRoute<RouteProp<MainStackParamList, 'Points'>>();
  const memberId = params?.memberId;
  const brand = useBrand();
  // With no member id the query stays disabled, so opening the route without params loads nothing
  // by itself. A brand that is not known goes in as an empty brandId and does not hold the query
  // back.
  const query = useMemberPoints(
    memberKeys.points(memberId),
    { queryUserId: memberId, brandId: brand?.brandId ?? '', pageNum: 1, pageSize: 10 },
    { enabled: memberId !== undefined && memberId !== '' },
  );
  // A page whose result is missing adds no rows: useRecordList turns null or undefined into an
  // empty list before joining the pages.
  const list = useRecordList(query, (p) => p.result?.result);
  // Tested before the rows, so a failed fetch shows the error even when earlier pages are held.
  // Hooks must stay above this return, because React needs the same hook order on every render.
  if (query.isError)
    return <ErrorView error={query.error.message} refetch={() => void query.refetch()} />;
  // A disabled query does not count as loading, so without a member id control passes on to the
  // list and its empty text.
  if (query.isLoading && list.rows.length === 0)
    return <Text style={styles.footer}>努力加载中</Text>;
  // Rows are keyed by position, so a key says nothing about which record it holds. The end note
  // needs at least one row; otherwise it would stand under 暂无积分.
  return (
    <FlatList
      style={styles.page}
      data={list.rows}
      keyExtractor={(_r, i) => String(i)}
      renderItem={({ item }) => <PointRow r={item} />}
      onEndReached={list.loadMore}
      removeClippedSubviews={Platform.OS === 'android'}
      {...RECORD_LIST_PROPS}
      refreshControl={<RefreshControl refreshing={list.refreshing} onRefresh={list.refresh} />}
      ListEmptyComponent={<Text style={styles.footer}>暂无积分</Text>}
      ListFooterComponent={
        query.isFetchingNextPage ? (
          <Text style={styles.footer}>努力加载中</Text>
        ) : !query.hasNextPage && list.rows.length > 0 ? (
          <Text style={styles.footer}>没有更多了</Text>
        ) : null
      }
    />
  );
}

export function RecordLine({ title, value }: { title: string; value: string }) {
  return (
    <Text style={styles.line}>
      {title}:{value}
    </Text>
  );
}

/**
 * Only direction 1 gets a plus, and every other value gets a minus: a count of 20 reads "+20" for
 * 1 and "-20" for 2. An empty remark shows as "-".
 */
function PointRow({ r }: { r: PointRecord }) {
  const { type, orderId } = splitShowType(r.showType);
  return (
    <View style={styles.row} testID="point-row">
      <Text style={styles.time}>{timeStampToDate(r.grantTime)}</Text>
      <View style={styles.divider} />
      <RecordLine title="类型" value={type} />
      <RecordLine title="积分明细" value={`${r.accrualDirection === 1 ? '+' : '-'}${r.count}`} />
      <RecordLine title="变化后账户积分" value={String(r.afterCount)} />
      {orderId !== undefined ? <RecordLine title="订单号" value={orderId} /> : null}
      <RecordLine title="备注" value={r.remark || '-'} />
    </View>
  );
}

/**
 * Margins do not collapse in React Native, so the zero bottom margin keeps the gap between two
 * rows at 10 rather than 20.
 */
export const recordStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  row: { backgroundColor: '#fff', margin: 10, marginBottom: 0, padding: 12, borderRadius: 6 },
  time: { fontSize: 14, color: '#333' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#eee', marginVertical: 8 },
  line: { fontSize: 13, color: '#666', lineHeight: 22 },
  sub: { fontSize: 12, color: '#999' },
  footer: { textAlign: 'center', color: '#999', padding: 16 },
});
const styles = recordStyles;
