// The store's TV signage devices, page by page.
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { usePageLoadTrace } from '../../foundation/tracing/PageTrace';
import { AntDesign, Button, ErrorView, Loading } from '../../components';
import { useAuth } from '../../foundation/session/AuthContext';
import { deviceKeys } from '../api/keys';
import { useAllPages } from '../api/useAllPages';
import { useTvManager } from '../api/tv';
import type { TvDeviceRow as TvRow } from '../api/types';
import { DevicePicture } from '../components/DevicePicture';
import { StatusBadge } from '../components/StatusBadge';
import { groupName, tvOnlineBadge } from '../tv/tables';
import type { DeviceScreenProps } from '../types';

export function TvDeviceRow({ device, onPress }: { device: TvRow; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      testID={`tv-row-${device.id}`}
      style={styles.row}
      onPress={onPress}
    >
      <View style={styles.rowBody}>
        <View style={styles.nameLine}>
          <Text style={styles.name}>{device.deviceName}</Text>
          <StatusBadge state={tvOnlineBadge(device.online)} />
        </View>
        <Text style={styles.meta}>序列号：{device.deviceSn}</Text>
        <Text style={styles.meta}>位置：{groupName(device.deviceLocation)}</Text>
      </View>
      <AntDesign name="right" size={14} color="#999" />
    </Pressable>
  );
}

export function TvManagerScreen({ navigation }: DeviceScreenProps<'TvManager'>) {
  usePageLoadTrace('电视机管理');
  const { state } = useAuth();
  const brandId = state.currentBrand?.brandId;
  const shopId = state.currentShop?.shopId;
  const query = useTvManager(
    deviceKeys.tvManager(brandId, shopId),
    { brandId: Number(brandId), shopIds: [Number(shopId)] },
    { enabled: !!Number(shopId), refetchOnWindowFocus: false },
  );
  useAllPages(query);
  const devices = (query.data?.pages ?? []).flatMap((p) => p.result?.pageData?.result ?? []);

  if (query.isPending && query.fetchStatus !== 'idle') return <Loading />;
  // A failed list still lets the staff bind a TV: the retry takes the list's place only.
  const failed = query.isError && !devices.length;

  return (
    <View style={styles.page}>
      {failed ? (
        <View style={styles.page}>
          <ErrorView error={query.error.message} showMessage refetch={() => query.refetch()} />
        </View>
      ) : (
        <FlatList
          data={devices}
          keyExtractor={(d) => String(d.id)}
          ListHeaderComponent={<DevicePicture icon="desktop" height={260} />}
          renderItem={({ item }) => (
            <TvDeviceRow
              device={item}
              onPress={() => navigation.navigate('AddEquipment', { id: item.id })}
            />
          )}
          ListEmptyComponent={
            <Text style={styles.empty}>您还未绑定电视机设备 ~ 点击下方新增电视开始绑定</Text>
          }
          ListFooterComponent={
            query.isFetchingNextPage ? <Text style={styles.more}>努力加载中</Text> : null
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
          title={devices.length ? '绑定电视' : '新增电视'}
          onPress={() => navigation.navigate('AddEquipment', undefined)}
        />
      </View>
    </View>
  );
}

export default TvManagerScreen;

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
  empty: { textAlign: 'center', color: '#999', fontSize: 14, marginTop: 40, paddingHorizontal: 24 },
  more: { textAlign: 'center', color: '#999', paddingVertical: 12 },
  bottom: { padding: 16 },
});
