import { StyleSheet, View } from 'react-native';

import { AntDesign } from '../../components';

/** A drawn stand-in for a device picture: a grey panel with the device's icon. */
export function DevicePicture({
  icon,
  height,
  width,
}: {
  icon: 'desktop' | 'qrcode' | 'scan' | 'laptop';
  height: number;
  width?: number;
}) {
  return (
    <View style={[styles.panel, { height, width: width ?? '100%' }]} accessibilityRole="image">
      <AntDesign name={icon} size={Math.min(height * 0.5, 96)} color="#b8bcc4" />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: '#eef1f6', alignItems: 'center', justifyContent: 'center' },
});
