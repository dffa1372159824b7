/*
 * Draws a dimmed, full-screen modal with a spinner while `visible` is true and nothing otherwise;
 * its empty `onRequestClose` makes the Android back button do nothing, so only the parent can take
 * it down.
 */
import { ActivityIndicator, Modal, StyleSheet, View } from 'react-native';

import { theme } from '../../../components';

/** Covers the screen while an action request runs; it cannot be dismissed. */
export function BusyOverlay({ visible }: { visible: boolean }) {
  if (!visible) return null;
  return (
    <Modal visible transparent statusBarTranslucent onRequestClose={() => undefined}>
      <View style={styles.layer} testID="delivery-busy">
        <ActivityIndicator size="large" color={theme.colors.primary} />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.3)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
