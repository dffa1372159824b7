import { observer } from 'mobx-react-lite';
import { useContext } from 'react';
import { Platform, StyleSheet, Text as RNText, View as RNView } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { androidPermission, type AndroidPermissionStore } from './androidPermission';

/**
 * The explanation card near the top of the window, above every screen; the store closes it.
 * It stands below a header's height, so the way back (the header's or a scanner's own arrow)
 * stays in sight.
 */
export const AndroidPermission = observer(function AndroidPermission({
  store = androidPermission,
}: {
  store?: AndroidPermissionStore;
}) {
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  if (!store.showDialog) return null;
  return (
    <RNView style={[styles.layer, { top: top + HEADER_HEIGHT + 8 }]} pointerEvents="none">
      <RNView style={styles.card} testID="android-permission" accessibilityRole="alert">
        <RNText style={styles.title}>{`${store.permissionType}权限说明`}</RNText>
        <RNText style={styles.text}>{store.permissionDescribe}</RNText>
      </RNView>
    </RNView>
  );
});

// The stack header's own height on each platform (the navigation library's defaults).
const HEADER_HEIGHT = Platform.OS === 'ios' ? 44 : Platform.OS === 'android' ? 56 : 64;

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, right: 0, paddingHorizontal: 12, zIndex: 1000 },
  card: {
    backgroundColor: '#fff',
    borderRadius: 10,
    padding: 14,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 6,
  },
  title: { fontSize: 16, fontWeight: 'bold', color: '#333', marginBottom: 6 },
  text: { fontSize: 14, color: '#666', lineHeight: 20 },
});
