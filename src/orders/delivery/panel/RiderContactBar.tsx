// The rider of a carrier who has the order: name, carrier, phone, and the map and phone buttons.
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AntDesign, theme, Pressable } from '../../../components';
import { navigateWithPermission } from '../../../foundation/permission/navigation';
import type { OrderDetail } from '../../api/types';
import { dial } from '../../card/device';
import { riderMapUrl, riderOf } from './rules';

/** Opens the rider position page of the brand's front end. */
export function openRiderMap({ order, status }: { order: OrderDetail; status: number }) {
  // The status is passed in by the caller instead of being read from the order here; the bar hands
  // over the one `riderOf` found. `void` drops the promise because a press handler has nobody
  // waiting for it.
  void navigateWithPermission('H5', { title: '骑手位置', url: riderMapUrl(order, status) });
}

function RiderContactBarView({ order }: { order: OrderDetail }) {
  // `riderOf` alone decides whether the bar exists. It gives nothing while no carrier's rider has
  // the order, for the store's own delivery, or when the rider has no name. Past this check the
  // name, carrier, phone and status are used without further tests.
  const rider = riderOf(order);
  if (!rider) return null;
  return (
    <View style={styles.bar} testID="rider-contact-bar">
      <View style={styles.text}>
        <Text style={styles.line}>{`配送骑手：${rider.name}（${rider.carrier}）`}</Text>
        <Text style={styles.line}>{`骑手电话：${rider.phone}`}</Text>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="骑手位置"
        style={styles.round}
        onPress={() => openRiderMap({ order, status: rider.status })}
        testID="rider-map"
      >
        <AntDesign name="environment" size={16} color={theme.colors.primary} />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="骑手电话"
        style={styles.round}
        onPress={() => void dial(rider.phone)}
        testID="rider-phone"
      >
        <AntDesign name="phone" size={16} color={theme.colors.primary} />
      </Pressable>
    </View>
  );
}

/**
 * `memo` compares the `order` prop by identity, so the bar redraws for a new order object but not
 * for one changed in place.
 */
export const RiderContactBar = memo(RiderContactBarView);

/**
 * `text` takes the free width, so a long name wraps instead of pushing the buttons out; `round`
 * becomes a circle because its radius is half its 32 px side.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: theme.colors.bgGray,
    borderRadius: 4,
    padding: 8,
    marginVertical: 4,
  },
  text: { flex: 1 },
  line: { fontSize: 13, color: theme.colors.text, lineHeight: 20 },
  round: {
    width: 32,
    height: 32,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: theme.colors.borderGray,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 8,
  },
});
