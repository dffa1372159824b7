// "蓝牙设置": searches Bluetooth label printers and connects the one the staff tap.
import AntDesign from '@expo/vector-icons/AntDesign';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { Pressable } from '../../../components/a11y';

import { CURRENT_BLUETOOTH_ID } from '../../../foundation/storage/keys';
import { fireAndForget, writeText } from '../../../foundation/storage/kv';
import { usePageLoadTrace } from '../../../foundation/tracing/PageTrace';
import { parsePrinterList, type BleLabelPrinterEntry } from '../bluetoothLabels';
import { useBlueTooth, usePrinterEvents } from '../hooks';

/**
 * Kept outside the component because usePrinterEvents subscribes once, on mount, and would not
 * notice a changed list. The const assertion keeps the names as literals, which the event type
 * requires.
 */
const EVENTS = [
  'getBlueToothClientList',
  'checkBlueToothActive',
  'setClientConnection',
  'setClientBlueToothActive',
] as const;

export function BlueToothListScreen() {
  usePageLoadTrace('蓝牙设置');
  const ble = useBlueTooth();
  const [list, setList] = useState<BleLabelPrinterEntry[]>([]);
  const [marked, setMarked] = useState('');

  // Four events are subscribed, but just the client list changes the screen. A payload that is no
  // array parses to null and leaves the shown printers alone, whereas an empty array clears them.
  // The listener uses nothing from the render except a state setter, so the closure kept from the
  // first render stays valid.
  usePrinterEvents(EVENTS, (event, payload) => {
    if (event !== 'getBlueToothClientList') return;
    const found = parsePrinterList(payload);
    if (found) setList(found);
  });

  // The promise only orders the two calls, activation before the list request. The printers found
  // do not come back through it; they arrive as an event in the listener above.
  const search = () => {
    void ble.setClientBlueToothActive().then(() => ble.getBlueToothClientList());
  };
  // ble is memoised for the life of the screen, so this runs on mount and not on each render. It
  // must stay below usePrinterEvents: effects run in order, so the listener is in place before the
  // search starts.
  useEffect(search, [ble]);

  // The mark follows the tap, not the outcome of the connection. An all-zero address is therefore
  // marked and stored, while useBlueTooth skips the connection.
  const choose = (p: BleLabelPrinterEntry) => {
    setMarked(p.id);
    fireAndForget(writeText(CURRENT_BLUETOOTH_ID, p.id));
    ble.setClientConnection(p.id);
  };

  return (
    <View style={styles.page}>
      <View style={styles.bar}>
        <Pressable
          accessibilityRole="button"
          testID="ble-research"
          style={styles.research}
          onPress={() => {
            // Clearing first keeps printers of the previous search from being tapped while the new
            // one runs. The stored id is not touched.
            setMarked('');
            setList([]);
            search();
          }}
        >
          <AntDesign name="reload" size={14} color="#1677ff" />
          <Text style={styles.researchText}>重新搜索</Text>
        </Pressable>
      </View>
      <FlatList
        data={list}
        keyExtractor={(p, i) => `${p.id}-${i}`}
        contentContainerStyle={list.length === 0 ? styles.emptyBox : undefined}
        ListEmptyComponent={<Text style={styles.empty}>暂无数据</Text>}
        renderItem={({ item }) => (
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ selected: item.id === marked }}
            testID={`ble-printer-${item.id}`}
            onPress={() => choose(item)}
            style={[styles.row, item.id === marked ? styles.marked : null]}
          >
            <MaterialCommunityIcons name="bluetooth" size={22} color="#1677ff" />
            <View style={styles.text}>
              <Text style={styles.name}>{item.name}</Text>
              <Text style={styles.id}>{item.id}</Text>
            </View>
          </Pressable>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  bar: { flexDirection: 'row', justifyContent: 'flex-end', padding: 10 },
  research: { flexDirection: 'row', alignItems: 'center' },
  researchText: { color: '#1677ff', marginLeft: 4, fontSize: 14 },
  emptyBox: { flexGrow: 1, justifyContent: 'center', alignItems: 'center' },
  empty: { color: '#999', fontSize: 14 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#eee',
  },
  marked: { backgroundColor: '#e6f0ff' },
  text: { marginLeft: 10 },
  name: { fontSize: 15, fontWeight: '700', color: '#333' },
  id: { fontSize: 12, color: '#999', marginTop: 2 },
});
