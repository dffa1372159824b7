/*
 * Draws one row of the Mine tab's cards: an optional icon, a title, and a value with an optional
 * arrow at the right edge. The same body is returned bare or wrapped in a button, depending on
 * `onPress`.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { Pressable } from '../../../components/a11y';

import { AntDesign, Text, adaptive } from '../../../components';

/**
 * `renderValue` wins over `value` when both are given. `right` only draws the arrow and does not
 * make the row pressable; `onPress` does that. `isLast` drops the divider under the row.
 */
export interface MineRowProps {
  icon?: ImageSourcePropType;
  title: string;
  value?: string;
  renderValue?: () => ReactNode;
  right?: boolean;
  onPress?: () => void;
  isLast?: boolean;
}

export function MineRow({ icon, title, value, renderValue, right, onPress, isLast }: MineRowProps) {
  const body = (
    <View style={[styles.row, !isLast && styles.divider]}>
      {icon ? <Image source={icon} style={styles.icon} /> : null}
      <Text style={styles.title}>{title}</Text>
      <View style={styles.valueBox}>
        {renderValue ? renderValue() : value ? <Text style={styles.value}>{value}</Text> : null}
        {right ? <AntDesign name="right" size={14} color="#999" /> : null}
      </View>
    </View>
  );
  // A row without a handler stays a plain view, so it is not announced as a button and may hold
  // its own button in `renderValue`.
  if (!onPress) return body;
  return (
    // Named by what it shows: the title and its value (the store, the version).
    <Pressable accessibilityRole="button" onPress={onPress}>
      {body}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 48, paddingHorizontal: 14 },
  divider: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#eee' },
  icon: { width: adaptive(46), height: adaptive(46), marginRight: 8 },
  title: { fontSize: 15, color: '#333' },
  valueBox: {
    flex: 1,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    gap: 6,
  },
  value: { color: '#999', fontSize: 14 },
});
