/*
 * Draws a pressable, labelled image and leaves the action to the caller's onPress.
 */
import { Image, StyleSheet } from 'react-native';
import { Pressable } from '../../components/a11y';

import { adaptive } from '../../components';

/**
 * Metro resolves the asset while bundling, so the path has to stay a literal string.
 */
const SCAN_ICON = require('../../images/scan.png');

/** The scan icon of a device form's header. */
export function SweepIt({ onPress }: { onPress: () => void }) {
  // One size feeds both width and height, which keeps the icon's box square.
  const size = adaptive(46);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="扫一扫"
      testID="sweep-it"
      onPress={onPress}
    >
      <Image
        source={SCAN_ICON}
        accessibilityLabel="扫一扫"
        style={[styles.icon, { width: size, height: size }]}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({ icon: { resizeMode: 'contain', marginRight: 4 } });
