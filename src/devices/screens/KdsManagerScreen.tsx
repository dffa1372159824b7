// The store's kitchen display screens, refreshed every 10 s while shown.
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { usePageLoadTrace } from '../../foundation/tracing/PageTrace';
import { AntDesign, Button, ErrorView, Loading } from '../../components';
import { useAuth } from '../../foundation/session/AuthContext';
import { useKdsManager } from '../api/kds';
import { deviceKeys } from '../api/keys';
import { useAllPages } from '../api/useAllPages';
import type { KdsDeviceRow as KdsRow } from '../api/types';
import { DevicePicture } from '../components/DevicePicture';
import { StatusBadge } from '../components/StatusBadge';
import { hasMainScreen, kdsStatusBadge } from '../kds/form';
import type { DeviceScreenProps } from '../types';

export const KDS_POLL_MS = 10_000;

export function KdsDeviceRow({ device, onPress }: { device: KdsRow; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      testID={`kds-row-${device.id}`}
      style={styles.row}
      onPress={onPress}
    >
      <View style={styles.rowBody}>
        <View style={styles.nameLine}>
          <Text style={styles.name}>
            {device.mainScreen ? '[主屏]' : ''} {device.siteNameList ?? ''}
          </Text>
          <StatusBadge state={kdsStatusBadge(device.status)} />
        </View>
        <Text style={styles.meta}>{device.num}</Text>
      </View>
      <AntDesign name="right" size={14} color="#999" />
    </Pressable>
  );
}

export function KdsManagerScreen({ navigation }: DeviceScreenProps<'KdsManager'>) {
  usePageLoadTrace('KDS管理');
  const { state } = useAuth();
  const brandId = state.currentBrand?.brandId;
  const shopId = state.currentShop?.shopId;
  const query = useKdsManager(
    deviceKeys.kdsManager(brandId, shopId),
    { brandId: Number(brandId), shopIds: [Number(shopId)], deviceType: 'KDS' },
    { enabled: !!Number(shopId), refetchInterval: KDS_POLL_MS },
  );
  useAllPages(query);
  const rows = (query.data?.pages ?? []).flatMap((p) => p.result?.result ?? []);
  const mainPresent = hasMainScreen(rows);

  if (query.isPending && query.fetchStatus !== 'idle') return <Loading />;
  // A failed later poll keeps the rows shown; only a list never loaded shows the failure, in
  // the list's place, so the button below still binds a screen.
  const failed = query.isError && !query.data;

  const open = (row?: KdsRow) =>
    navigation.navigate('AddKdsEquipment', {
      id: row?.id ?? null,
      num: row?.num ?? '',
      hasMainScreen: mainPresent,
    });

  return (
    <View style={styles.page}>
      {failed ? (
        <View style={styles.page}>
          <ErrorView error={query.error.message} showMessage refetch={() => query.refetch()} />
        </View>
      ) : (
        <FlatList
          data={rows}
          keyExtractor={(d) => String(d.id)}
          renderItem={({ item }) => <KdsDeviceRow device={item} onPress={() => open(item)} />}
          ListEmptyComponent={
            <View style={styles.empty}>
              <DevicePicture icon="laptop" height={200} />
              <Text style={styles.emptyText}>您还未绑定KDS设备</Text>
              <Text style={styles.emptyText}>点击下方新增KDS开始绑定</Text>
            </View>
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
          title={rows.length ? '绑定KDS屏' : '新增KDS屏'}
          onPress={() => open()}
        />
      </View>
    </View>
  );
}

export default KdsManagerScreen;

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
  meta: { fontSize: 13, color: '#999' },
  empty: { alignItems: 'center' },
  emptyText: { color: '#999', fontSize: 14, marginTop: 8 },
  bottom: { padding: 16 },
});
