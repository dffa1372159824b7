/*
 * Draws a round cart icon and, only when the quantity passed in is above zero, a small count over
 * its upper right corner. It keeps no state and handles no press, so whoever places it wraps it in
 * its own button.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AntDesign, theme } from '../../components';

/** The cart icon with the number of portions chosen. */
export function CartBadge({ quantity }: { quantity: number }) {
  return (
    <View style={styles.icon}>
      <AntDesign name="shoppingcart" size={26} color="#fff" />
      {quantity > 0 ? (
        <View style={styles.badge}>
          <Text style={styles.badgeText} testID="cart-badge">
            {quantity}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The count is placed absolutely with negative offsets, so it overhangs the circle without moving
 * the icon.
 */
const styles = StyleSheet.create({
  icon: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: theme.colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: {
    position: 'absolute',
    top: -4,
    right: -6,
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: '#ff9900',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  badgeText: { color: '#fff', fontSize: 11 },
});
