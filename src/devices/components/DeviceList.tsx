// The page of a store's devices of one kind: the rows, what shows while they load or failed,
// and the button that binds another. The kind's screen says how its rows read.
import type { ReactElement, ReactNode } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { Pressable } from '../../components/a11y';

import { AntDesign, Button, ErrorView, Loading } from '../../components';
import { StatusBadge } from './StatusBadge';

/** What the page reads of the device kind's paged query. */
export interface DeviceListQuery {
  isPending: boolean;
  fetchStatus: string;
  error: Error | null;
  hasNextPage: boolean;
  isFetchingNextPage: boolean;
  fetchNextPage: () => Promise<unknown>;
  refetch: () => Promise<unknown>;
}

export interface DeviceListProps<T> {
  query: DeviceListQuery;
  rows: readonly T[];
  /** Whether the failure takes the list's place; the button below stays either way. */
  failed: boolean;
  rowKey: (row: T) => string;
  renderRow: (row: T) => ReactElement;
  header?: ReactElement;
  empty: ReactElement;
  /** Whether "努力加载中" shows under the rows while a further page loads. */
  showLoadingMore?: boolean;
  /** The button's title: one while none is bound, another once some are. */
  addTitle: { none: string; some: string };
  onAdd: () => void;
}

export function DeviceList<T>(props: DeviceListProps<T>) {
  const { query, rows } = props;
  if (query.isPending && query.fetchStatus !== 'idle') return <Loading />;
  return (
    <View style={styles.page}>
      {props.failed ? (
        <View style={styles.page}>
          <ErrorView
            error={query.error?.message ?? ''}
            showMessage
            refetch={() => query.refetch()}
          />
        </View>
      ) : (
        <FlatList
          data={rows}
          keyExtractor={props.rowKey}
          ListHeaderComponent={props.header}
          renderItem={({ item }) => props.renderRow(item)}
          ListEmptyComponent={props.empty}
          ListFooterComponent={
            props.showLoadingMore && query.isFetchingNextPage ? (
              <Text style={styles.more}>努力加载中</Text>
            ) : null
          }
          onEndReachedThreshold={0.3}
          onEndReached={() => {
            if (query.hasNextPage && !query.isFetchingNextPage) void query.fetchNextPage();
          }}
        />
      )}
      <View style={styles.bottom}>
        <Button
          variant="fill"
          size="appLarge"
          title={rows.length ? props.addTitle.some : props.addTitle.none}
          onPress={props.onAdd}
        />
      </View>
    </View>
  );
}

/** One device: its name and badge, the lines below, and a press that opens it. */
export function DeviceRow({
  testID,
  name,
  badge,
  lines,
  onPress,
}: {
  testID: string;
  name: ReactNode;
  badge: 'online' | 'offline' | null;
  lines: readonly string[];
  onPress: () => void;
}) {
  return (
    <Pressable accessibilityRole="button" testID={testID} style={styles.row} onPress={onPress}>
      <View style={styles.rowBody}>
        <View style={styles.nameLine}>
          <Text style={styles.name}>{name}</Text>
          <StatusBadge state={badge} />
        </View>
        {lines.map((line, i) => (
          <Text key={i} style={styles.meta}>
            {line}
          </Text>
        ))}
      </View>
      <AntDesign name="right" size={14} color="#999" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e5e5e5',
  },
  rowBody: { flex: 1 },
  nameLine: { flexDirection: 'row', alignItems: 'center', marginBottom: 4 },
  name: { fontSize: 16, fontWeight: 'bold', color: '#333' },
  meta: { fontSize: 13, color: '#999', marginTop: 2 },
  more: { textAlign: 'center', color: '#999', paddingVertical: 12 },
  bottom: { padding: 16 },
});
