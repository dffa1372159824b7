// "储值记录": the member's stored-value history with a type filter and an order-number search.
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import {
  FlatList,
  Platform,
  RefreshControl,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { Pressable } from '../../../components/a11y';

import { BottomSheet, listSheetStyle, ErrorView, SheetItem } from '../../../components';
import type { MainStackParamList } from '../../../foundation/navigation/params';
import { useBrand } from '../../../foundation/session/AuthContext';
import { usePageLoadTrace } from '../../../foundation/tracing/PageTrace';
import { memberKeys, useMemberBalances } from '../../api';
import type { BalanceFlowRecord } from '../../api/memberTypes';
import { RecordLine, recordStyles } from './PointsScreen';
import {
  BALANCE_TYPES,
  balanceSplitLine,
  balanceTypeFilter,
  balanceTypeText,
  timeStampToDate,
} from '../records';
import { RECORD_LIST_PROPS, useRecordList } from '../useRecordList';

/**
 * Two filters, the type and the order number, live in local state and feed both the query key and
 * the request, so changing either one moves the screen to another cached list. The rows come back
 * through useRecordList, which supplies the flattened list along with its loadMore, refresh and
 * refreshing members. The type sheet is rendered outside the FlatList, so an empty or reloading
 * list does not affect it.
 */
export function BalancesScreen() {
  usePageLoadTrace('储值记录');
  const { params } = useRoute<RouteProp<MainStackParamList, 'Balances'>>();
  // The route may carry no params, so memberId can be undefined here. The query below is disabled
  // for undefined and for an empty string.
  const memberId = params?.memberId;
  const brand = useBrand();
  // Undefined means the member has not picked a type yet, and the bar then shows the grey prompt.
  // Once a type is picked, no path on this screen sets it back to undefined.
  const [type, setType] = useState<number | undefined>(undefined);
  const [choosing, setChoosing] = useState(false);
  // Undefined until the field is first edited. After that it holds a string, and the clear button
  // sets it to an empty one, which still counts as defined for the request below.
  const [orderId, setOrderId] = useState<string | undefined>(undefined);
  // No choice is queried as type 0, so an untouched filter and an explicit pick of 0 share one
  // cache entry while the bar shows different text.
  const chosen = type ?? 0;
  // The key holds the raw number, while the request holds what balanceTypeFilter makes of it.
  // Whatever changes the request per list has to be in the key too, or one filter would show the
  // rows of another.
  const query = useMemberBalances(
    memberKeys.balances(memberId, chosen, orderId),
    {
      memberId,
      type: balanceTypeFilter(chosen),
      ...(orderId !== undefined ? { orderId } : {}),
      brandId: brand?.brandId ?? '',
      pageNum: 1,
      pageSize: 10,
    },
    { enabled: memberId !== undefined && memberId !== '' },
  );
  // The second argument picks the rows out of one page of the answer. The optional chaining lets a
  // page without a result through as undefined instead of throwing.
  const list = useRecordList(query, (p) => p.result?.list?.result);
  // This return comes after all the hooks, because React needs the same hooks in the same order on
  // each render. The error view replaces the filter bar as well, but type and orderId survive in
  // state, so a retry asks for the same list.
  if (query.isError)
    return <ErrorView error={query.error.message} refetch={() => void query.refetch()} />;
  return (
    <View style={recordStyles.page}>
      <View style={styles.bar}>
        <Pressable testID="balance-type" style={styles.choice} onPress={() => setChoosing(true)}>
          <Text style={type === undefined ? styles.placeholder : styles.value}>
            {type === undefined ? '请选择' : BALANCE_TYPES.find((t) => t.value === type)?.label}
          </Text>
        </Pressable>
        <TextInput
          testID="balance-order-id"
          style={styles.input}
          placeholder="订单号"
          keyboardType="numeric"
          value={orderId ?? ''}
          onChangeText={setOrderId}
        />
        {orderId ? (
          <Pressable testID="balance-order-clear" onPress={() => setOrderId('')}>
            <Text style={styles.clear}>✕</Text>
          </Pressable>
        ) : null}
      </View>
      <FlatList
        data={list.rows}
        keyExtractor={(_r, i) => String(i)}
        renderItem={({ item }) => <BalanceRow r={item} />}
        onEndReached={list.loadMore}
        removeClippedSubviews={Platform.OS === 'android'}
        {...RECORD_LIST_PROPS}
        refreshControl={<RefreshControl refreshing={list.refreshing} onRefresh={list.refresh} />}
        ListEmptyComponent={
          query.isLoading ? null : <Text style={recordStyles.footer}>暂无储值记录</Text>
        }
        ListFooterComponent={
          query.isFetchingNextPage ? (
            <Text style={recordStyles.footer}>努力加载中</Text>
          ) : !query.hasNextPage && list.rows.length > 0 ? (
            <Text style={recordStyles.footer}>没有更多了</Text>
          ) : null
        }
      />
      <BottomSheet
        isVisible={choosing}
        onClose={() => setChoosing(false)}
        title="储值类型"
        head="none"
        style={listSheetStyle}
      >
        {BALANCE_TYPES.map((t) => (
          <SheetItem
            key={t.value}
            testID={`balance-type-${t.value}`}
            onPress={() => {
              // Both updates come from one press: the new type changes the query key and the
              // second call closes the sheet. Dismissing the sheet through onClose leaves the type
              // as it was.
              setType(t.value);
              setChoosing(false);
            }}
          >
            {t.label}
          </SheetItem>
        ))}
      </BottomSheet>
    </View>
  );
}

/**
 * Shop, order number and remark use || rather than ??, so an empty string gives a dash just as
 * null does.
 */
function BalanceRow({ r }: { r: BalanceFlowRecord }) {
  // A falsy result leaves the line out altogether, so rows without a split have no gap under the
  // amount.
  const split = balanceSplitLine(r);
  return (
    <View style={recordStyles.row} testID="balance-row">
      <Text style={recordStyles.time}>{timeStampToDate(r.createTime)}</Text>
      <View style={recordStyles.divider} />
      <RecordLine title="类型" value={balanceTypeText(r.type)} />
      <RecordLine title="变动金额" value={String(r.changedAmountTotal)} />
      {split ? <Text style={recordStyles.sub}>{split}</Text> : null}
      <RecordLine title="门店" value={r.shopName || '-'} />
      <RecordLine title="订单号" value={r.orderId || '-'} />
      <RecordLine title="备注" value={r.remark || '-'} />
    </View>
  );
}

/**
 * Only the filter bar is styled here. The page, rows and footers use recordStyles from
 * PointsScreen, so a change there alters this screen too.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    padding: 10,
  },
  choice: {
    width: 110,
    borderWidth: 1,
    borderColor: '#ddd',
    borderRadius: 4,
    padding: 8,
    marginRight: 10,
  },
  placeholder: { color: '#999' },
  value: { color: '#333' },
  input: { flex: 1, borderWidth: 1, borderColor: '#ddd', borderRadius: 4, padding: 8 },
  clear: { color: '#999', paddingHorizontal: 8, fontSize: 16 },
});
