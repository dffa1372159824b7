/*
 * Lists the current shop's printers with their online state and leads on to editing one or binding
 * another. The data comes from a query keyed by shop, and gaining focus fetches it again, so a
 * change made on the edit screen shows up on return. A pressed row passes its record on as route
 * params, after withoutKey has been applied to it.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Pressable } from '../../../components/a11y';

import { AntDesign, Button, FocusAwareStatusBar, Loading, Text } from '../../../components';
import { useShop } from '../../../foundation/session/AuthContext';
import { printersKey, usePrinters } from '../api';
import { isOnline, withoutKey } from '../models';
import type { DeviceScreenProps } from '../types';

/** "打印机管理": the store's cloud printers, refreshed each time the screen gains focus. */
export function PrinterManageScreen({ navigation }: DeviceScreenProps<'PrinterScreenEnter'>) {
  const shopId = useShop()?.shopId;
  // Without a shop id the query stays disabled, so no request goes out for an undefined shop.
  const { data, refetch } = usePrinters(
    printersKey(shopId),
    { shopId },
    { enabled: shopId !== undefined && shopId !== null },
  );
  // useCallback is required here: useFocusEffect runs again whenever its callback changes, so an
  // inline function would refetch on every render.
  useFocusEffect(
    useCallback(() => {
      // The check is repeated because refetch ignores the query's enabled flag.
      if (shopId !== undefined && shopId !== null) void refetch();
    }, [refetch, shopId]),
  );

  // Covers just the time before the first answer. Later refetches keep the old data, so the list
  // doesn't flash back to the loader.
  if (!data) return <Loading />;
  // An answer whose result is null or otherwise not an array counts as no printers; the bind
  // button is still shown.
  const printers = Array.isArray(data.result) ? data.result : [];
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <FocusAwareStatusBar barStyle="dark-content" backgroundColor="#fff" />
      {printers.map((p) => {
        const online = isOnline(p);
        return (
          <Pressable
            key={p.id}
            accessibilityRole="button"
            testID={`printer-row-${p.id}`}
            style={styles.row}
            onPress={() => navigation.navigate('PrinterEditScreen', { ...withoutKey(p) })}
          >
            <View style={styles.main}>
              <Text style={styles.name}>{p.printerName}</Text>
              <Text style={styles.sub}>{`${p.printerBrand} ${p.printerSn}`}</Text>
            </View>
            <View style={[styles.dot, { backgroundColor: online ? '#00A854' : '#BFBFBF' }]} />
            <Text style={{ color: online ? '#00A854' : '#999' }}>{online ? '在线' : '离线'}</Text>
            <AntDesign name="right" size={14} color="#999" />
          </Pressable>
        );
      })}
      <Button
        variant="fill"
        size="large"
        title="绑定打印机"
        testID="printer-bind"
        style={styles.bind}
        onPress={() => navigation.navigate('PrinterListScreen')}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  content: { paddingBottom: 32 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    backgroundColor: '#fff',
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#eee',
  },
  main: { flex: 1 },
  name: { fontSize: 17, color: '#222' },
  sub: { fontSize: 13, color: '#999', marginTop: 4 },
  dot: { width: 8, height: 8, borderRadius: 4 },
  bind: { marginHorizontal: 16, marginTop: 24 },
});
