// Binds a smart screen, scanned by its "TV-C-" code, to the current store.
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { usePageLoadTrace } from '../../foundation/tracing/PageTrace';
import { Button, useSingleFlight } from '../../components';
import { useAuth } from '../../foundation/session/AuthContext';
import { showToast } from '../../foundation/utils/toast';
import { useBindScreen } from '../api/smartScreen';
import { DevicePicture } from '../components/DevicePicture';
import { bindScreenBody, smartScreenNumber } from '../smartScreen/deviceNumber';
import type { DeviceScreenProps } from '../types';

/**
 * Shows what will be bound to what before anything is sent. The code comes from the route and the
 * store from the session, and the request goes out only on "确定绑定".
 */
export function BindScreen({ navigation, route }: DeviceScreenProps<'BindScreen'>) {
  usePageLoadTrace('智慧屏绑定');
  const { state } = useAuth();
  const shop = state.currentShop;
  const brandId = state.currentBrand?.brandId ?? '';
  const code = route.params?.code ?? '';
  // This is for display. The request body is built from the raw code below and works out the
  // number by itself, so pass it the code and not this already shortened value.
  const number = smartScreenNumber(code);
  const bind = useBindScreen();

  // Lets one bind run at a time: a press during a running request sends nothing. mutateAsync is
  // used because it returns a promise, which tells useSingleFlight when the bind has ended and
  // another try may start.
  const onBind = useSingleFlight(() =>
    bind.mutateAsync(bindScreenBody(code, { brandId, shopId: shop?.shopId ?? '' }), {
      // The screen closes only after the server has accepted the bind; leaving earlier would hide
      // a refusal from the user.
      onSuccess: () => {
        showToast('设备绑定成功');
        navigation.goBack();
      },
      // Shows the error's own message, or the fixed text when that is empty. There is no goBack
      // here, so the same code can be tried again.
      onError: (e) => showToast(e.message || '绑定失败'),
    }),
  );

  // Each label is also the row's key and part of its testID, so labels must differ from each
  // other, and renaming one changes an id such as "bind-设备编号" that the tests look up.
  const rows: [string, string][] = [
    ['设备编号', number],
    ['绑定门店', shop?.shopName ?? ''],
    ['门店编号', shop?.principalShopId ?? ''],
  ];
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <View style={styles.top}>
        <DevicePicture icon="desktop" width={153} height={120} />
        <Text style={styles.heading}>为当前门店绑定此设备</Text>
      </View>
      <View style={styles.divider} />
      {rows.map(([label, value]) => (
        <View key={label} style={styles.row}>
          <Text style={styles.label}>{label}</Text>
          <Text style={styles.value} testID={`bind-${label}`}>
            {value}
          </Text>
        </View>
      ))}
      <Button
        variant="fill"
        size="appLarge"
        title="确定绑定"
        loading={bind.isPending}
        onPress={onBind}
        style={styles.button}
      />
      <Button
        variant="outline"
        size="appLarge"
        title="取消"
        onPress={() => navigation.goBack()}
        style={styles.button}
      />
    </ScrollView>
  );
}

/**
 * The value may shrink and is right-aligned, so a long store name wraps within its row instead of
 * pushing past the edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  content: { padding: 20 },
  top: { alignItems: 'center', paddingVertical: 16 },
  heading: { fontSize: 20, color: '#333', marginTop: 16, fontWeight: '600' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#e5e5e5', marginVertical: 16 },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 10 },
  label: { fontSize: 18, color: '#999' },
  value: { fontSize: 18, color: '#333', flexShrink: 1, textAlign: 'right' },
  button: { marginTop: 16 },
});
