/*
 * Shows a wrapping row of badges for a product: activities first, then labels, then the limit per
 * order. It renders nothing when there is none of the three.
 */
import { StyleSheet, Text, View } from 'react-native';

import { TagBadge } from '../../components';
import { getFoodActivities } from '../../foundation/cart/food';
import type { MenuProduct } from '../api/types';

/** The product's activity badges, its labels and its per-order limit. */
export function FoodBadges({ item }: { item: MenuProduct }) {
  const activities = getFoodActivities(item);
  const labels = item.labelDtoList ?? [];
  // A missing or non-numeric limit becomes 0, which means no badge. A value of "3" becomes 3 and
  // gives the badge 每单限购3份.
  const limit = Number(item.numLimit) || 0;
  // Negative limits pass the conversion above, so the test is for zero or less, the exact opposite
  // of the condition on the limit badge below.
  if (activities.length === 0 && labels.length === 0 && limit <= 0) return null;
  return (
    <View style={styles.row}>
      {activities.map((a) => (
        <View key={a.activityId} style={styles.item}>
          <TagBadge
            name={a.tag?.name}
            color={a.tag?.fontColor}
            backgroundColor={a.tag?.backColor}
          />
          {a.activityDesc ? <Text style={styles.desc}>{a.activityDesc}</Text> : null}
        </View>
      ))}
      {labels.map((l) => (
        <View key={l.labelId} style={styles.item}>
          <TagBadge name={l.labelName} color={l.fontColor} backgroundColor={l.labelColor} />
        </View>
      ))}
      {limit > 0 ? (
        <View style={styles.item}>
          <TagBadge name={`每单限购${limit}份`} color="#fff" backgroundColor="#E64322" />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 16 },
  item: { flexDirection: 'row', alignItems: 'flex-end', marginRight: 8 },
  desc: { fontSize: 11, color: '#666', marginLeft: 4 },
});
