// The store's kitchen display screens, refreshed every 10 s while shown.
import { StyleSheet, Text, View } from 'react-native';

import { usePageLoadTrace } from '../../foundation/tracing/PageTrace';
import { useAuth } from '../../foundation/session/AuthContext';
import { useKdsManager } from '../api/kds';
import { deviceKeys } from '../api/keys';
import { useAllPages } from '../api/useAllPages';
import type { KdsDeviceRow as KdsRow } from '../api/types';
import { DeviceList, DeviceRow } from '../components/DeviceList';
import { DevicePicture } from '../components/DevicePicture';
import { hasMainScreen, kdsStatusBadge } from '../kds/form';
import type { DeviceScreenProps } from '../types';

const KDS_POLL_MS = 10_000;

/**
 * A row's name joins the main-screen mark and the site names with a space: a main screen at 热菜
 * reads "[主屏] 热菜", while another row has an empty mark and keeps the space before its sites.
 */
export function KdsDeviceRow({ device, onPress }: { device: KdsRow; onPress: () => void }) {
  return (
    <DeviceRow
      testID={`kds-row-${device.id}`}
      name={`${device.mainScreen ? '[主屏]' : ''} ${device.siteNameList ?? ''}`}
      badge={kdsStatusBadge(device.status)}
      lines={[device.num]}
      onPress={onPress}
    />
  );
}

export function KdsManagerScreen({ navigation }: DeviceScreenProps<'KdsManager'>) {
  usePageLoadTrace('KDS管理');
  const { state } = useAuth();
  const brandId = state.currentBrand?.brandId;
  const shopId = state.currentShop?.shopId;
  // Number(undefined) is NaN, which is falsy, so neither the first load nor the polling starts
  // before a store is chosen.
  const query = useKdsManager(
    deviceKeys.kdsManager(brandId, shopId),
    { brandId: Number(brandId), shopIds: [Number(shopId)], deviceType: 'KDS' },
    { enabled: !!Number(shopId), refetchInterval: KDS_POLL_MS },
  );
  // Brings in the pages after the first without waiting for a scroll, because the main-screen
  // check below needs the whole list: of 101 devices, the main one may be the last.
  useAllPages(query);
  // Before the first answer this is an empty list, and a page without a result adds no rows.
  const rows = (query.data?.pages ?? []).flatMap((p) => p.result?.result ?? []);
  const mainPresent = hasMainScreen(rows);

  // Serves both the row press and the add button. Without a row the form gets id null and num '',
  // which stand for a new device; hasMainScreen describes the whole list, not the pressed row.
  const open = (row?: KdsRow) =>
    navigation.navigate('AddKdsEquipment', {
      id: row?.id ?? null,
      num: row?.num ?? '',
      hasMainScreen: mainPresent,
    });

  return (
    <DeviceList
      query={query}
      rows={rows}
      // A failed later poll keeps the rows shown; only a list never loaded shows the failure.
      failed={query.isError && !query.data}
      rowKey={(d) => String(d.id)}
      renderRow={(item) => <KdsDeviceRow device={item} onPress={() => open(item)} />}
      empty={
        <View style={styles.empty}>
          <DevicePicture icon="laptop" height={200} />
          <Text style={styles.emptyText}>您还未绑定KDS设备</Text>
          <Text style={styles.emptyText}>点击下方新增KDS开始绑定</Text>
        </View>
      }
      addTitle={{ none: '新增KDS屏', some: '绑定KDS屏' }}
      onAdd={() => open()}
    />
  );
}

const styles = StyleSheet.create({
  empty: { alignItems: 'center' },
  emptyText: { color: '#999', fontSize: 14, marginTop: 8 },
});
