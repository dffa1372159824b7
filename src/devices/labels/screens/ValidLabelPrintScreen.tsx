// "效期打印": the validity label page, printing its labels on a Bluetooth label printer when the
// switch is on.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { StyleSheet, Switch, Text, View } from 'react-native';

import { WebView } from '../../../components/webview';
import { getDomain } from '../../../foundation/constants';
import { navigateWithPermission } from '../../../foundation/permission/navigation';
import { BLUE_MODE } from '../../../foundation/storage/keys';
import { fireAndForget, writeText } from '../../../foundation/storage/kv';
import { usePageLoadTrace } from '../../../foundation/tracing/PageTrace';
import { useLabelPageMessages, usePrinterEvents } from '../hooks';

const validLabelPageUrl = () => `${getDomain()}/#/h5/printer/period`;

export function ValidLabelPrintScreen() {
  usePageLoadTrace('效期打印');
  usePrinterEvents(['checkBlueToothActive'], () => undefined);
  const [blueMode, setBlueMode] = useState(false);
  const onMessage = useLabelPageMessages();

  const change = (on: boolean) => {
    fireAndForget(writeText(BLUE_MODE, String(on)));
    setBlueMode(on);
    // The printer list is a controlled function of its own: it opens through the gate.
    if (on) setTimeout(() => void navigateWithPermission('BlueToothList'), 200);
  };

  return (
    <View style={styles.page}>
      <View style={styles.bar}>
        <MaterialCommunityIcons name="bluetooth" size={18} color="#1677ff" />
        <Text style={styles.label}>蓝牙标签机</Text>
        <Switch
          testID="ble-label-switch"
          accessibilityLabel="蓝牙标签机"
          value={blueMode}
          onValueChange={change}
        />
      </View>
      <View style={styles.page}>
        {/* The flag travels after "#", where a changed address loads nothing: a new mode mounts
            the page afresh, so it learns the mode it prints in. */}
        <WebView
          key={blueMode ? 'bluetooth' : 'built-in'}
          url={validLabelPageUrl()}
          blueToothMode={blueMode}
          onMessage={onMessage}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#eee',
  },
  label: { fontSize: 14, color: '#333', marginHorizontal: 6 },
});
