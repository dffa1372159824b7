// The store's TV signage devices, page by page.
import { StyleSheet, Text } from 'react-native';

import { usePageLoadTrace } from '../../foundation/tracing/PageTrace';
import { useAuth } from '../../foundation/session/AuthContext';
import { deviceKeys } from '../api/keys';
import { useAllPages } from '../api/useAllPages';
import { useTvManager } from '../api/tv';
import type { TvDeviceRow as TvRow } from '../api/types';
import { DeviceList, DeviceRow } from '../components/DeviceList';
import { DevicePicture } from '../components/DevicePicture';
import { groupName, tvOnlineBadge } from '../tv/tables';
import type { DeviceScreenProps } from '../types';

/**
 * A device without an online value gets the offline badge, and the location number is turned into
 * its group name, for example 6 into 外左一.
 */
export function TvDeviceRow({ device, onPress }: { device: TvRow; onPress: () => void }) {
  return (
    <DeviceRow
      testID={`tv-row-${device.id}`}
      name={device.deviceName}
      badge={tvOnlineBadge(device.online)}
      lines={[`序列号：${device.deviceSn}`, `位置：${groupName(device.deviceLocation)}`]}
      onPress={onPress}
    />
  );
}

export function TvManagerScreen({ navigation }: DeviceScreenProps<'TvManager'>) {
  usePageLoadTrace('电视机管理');
  const { state } = useAuth();
  const brandId = state.currentBrand?.brandId;
  const shopId = state.currentShop?.shopId;
  // Unlike the KDS list this one sets no polling interval, and it does not reload on focus either.
  // As there, a missing store id becomes NaN and keeps the query off.
  const query = useTvManager(
    deviceKeys.tvManager(brandId, shopId),
    { brandId: Number(brandId), shopIds: [Number(shopId)] },
    { enabled: !!Number(shopId), refetchOnWindowFocus: false },
  );
  // Takes care of the pages after the first, so the rows below grow as more answers arrive.
  useAllPages(query);
  // TV rows sit one level deeper than KDS rows, under pageData; a page without it adds nothing.
  const devices = (query.data?.pages ?? []).flatMap((p) => p.result?.pageData?.result ?? []);

  // The failure test looks at the rows, not at the data as the KDS list does: a failed reload
  // after an empty answer shows the retry here, while rows already loaded stay. A row press passes
  // its id to AddEquipment, and the add button passes no params, which stands for a new TV.
  return (
    <DeviceList
      query={query}
      rows={devices}
      // A failed list still lets the staff bind a TV: the retry takes the list's place only.
      failed={query.isError && !devices.length}
      rowKey={(d) => String(d.id)}
      header={<DevicePicture icon="desktop" height={260} />}
      renderRow={(item) => (
        <TvDeviceRow
          device={item}
          onPress={() => navigation.navigate('AddEquipment', { id: item.id })}
        />
      )}
      empty={<Text style={styles.empty}>您还未绑定电视机设备 ~ 点击下方新增电视开始绑定</Text>}
      showLoadingMore
      addTitle={{ none: '新增电视', some: '绑定电视' }}
      onAdd={() => navigation.navigate('AddEquipment', undefined)}
    />
  );
}

const styles = StyleSheet.create({
  empty: { textAlign: 'center', color: '#999', fontSize: 14, marginTop: 40, paddingHorizontal: 24 },
});
