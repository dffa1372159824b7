/*
 * Draws one pressable row per entry of a fixed table, and each press navigates to that entry's
 * route. The screen keeps no state and fetches no data of its own, so adding a destination means
 * adding a table row.
 */
import { StyleSheet, View } from 'react-native';
import { Pressable } from '../../../components/a11y';

import { AntDesign, FocusAwareStatusBar, Text } from '../../../components';
import { usePageLoadTrace } from '../../../foundation/tracing/PageTrace';
import type { DeviceScreenProps } from '../types';

/**
 * The route doubles as the React key and as part of the test id, so it must be unique. "as const"
 * keeps each route a literal type, which lets the compiler check it against the navigator's route
 * names.
 */
const ROWS = [
  { title: '打印机管理', route: 'PrinterScreenEnter' },
  { title: '出票口管理', route: 'PrinterScreenOut' },
  { title: '扫码盒管理', route: 'DeviceManager' },
  { title: '电视机管理', route: 'TvManager' },
  { title: 'KDS管理', route: 'KdsManager' },
] as const;

/** "打印设置": the entrance to every device setup screen. */
export function PrinterMenuScreen({ navigation }: DeviceScreenProps<'PrinterScreen'>) {
  usePageLoadTrace('打印设置');
  return (
    <View style={styles.page}>
      <FocusAwareStatusBar barStyle="dark-content" backgroundColor="#fff" />
      {ROWS.map((row) => (
        <Pressable
          key={row.route}
          accessibilityRole="button"
          testID={`printer-menu-${row.route}`}
          style={styles.row}
          onPress={() => navigation.navigate(row.route)}
        >
          <Text style={styles.title}>{row.title}</Text>
          <AntDesign name="right" size={14} color="#999" />
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#eee',
  },
  title: { fontSize: 15, color: '#333' },
});
