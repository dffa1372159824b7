// The filter panel of the third-platform tab: order type, sources and pay method as chips.
import { StyleSheet, Text, View } from 'react-native';
import { Pressable } from '../../../components/a11y';

import { theme } from '../../../components';
import type { FilterOption, OrderFilterValue } from '../../filters';
import { ThirdOrderFilterChannels, orderTypeList, thirdOrderPlatformList } from './tables';

/**
 * Draws one titled group and holds no selection of its own. The caller's isOn and onPress decide
 * whether the group takes one value, several, or at most one.
 */
function Chips({
  title,
  options,
  isOn,
  onPress,
}: {
  title: string;
  options: readonly FilterOption[];
  isOn: (v: number) => boolean;
  onPress: (v: number) => void;
}) {
  return (
    <View style={styles.section}>
      <Text style={styles.title}>{title}</Text>
      <View style={styles.grid}>
        {options.map((o) => {
          const on = isOn(o.value);
          return (
            <Pressable
              key={o.value}
              accessibilityRole="button"
              accessibilityState={{ selected: on }}
              onPress={() => onPress(o.value)}
              style={[styles.chip, on ? styles.chipOn : null]}
            >
              <Text style={[styles.chipText, on ? styles.chipTextOn : null]}>{o.label}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * A controlled panel: each press passes a complete new value to onChange, spread from the current
 * one so that the other groups keep their choice. Order type is a plain replacement and cannot be
 * cleared. Sources toggle one by one: with [11, 4], pressing 11 gives [4] and pressing 10 gives
 * [11, 4, 10]. Pay method ends with at most one entry: with [3], pressing 3 gives [] and another
 * value replaces it.
 */
export function OrderFilter({
  value,
  onChange,
}: {
  value: OrderFilterValue;
  onChange: (next: OrderFilterValue) => void;
}) {
  // Both lists may be null or absent, which counts as nothing chosen, so the includes calls below
  // need no check.
  const platforms = value.platforms ?? [];
  const payTypes = value.payTypes ?? [];
  return (
    <View>
      <Chips
        title="订单类型"
        options={orderTypeList}
        isOn={(v) => v === value.orderType}
        onPress={(v) => onChange({ ...value, orderType: v })}
      />
      <Chips
        title="订单来源"
        options={thirdOrderPlatformList}
        isOn={(v) => platforms.includes(v)}
        onPress={(v) =>
          onChange({
            ...value,
            platforms: platforms.includes(v) ? platforms.filter((p) => p !== v) : [...platforms, v],
          })
        }
      />
      <Chips
        title="支付方式"
        options={ThirdOrderFilterChannels}
        isOn={(v) => payTypes.includes(v)}
        onPress={(v) => onChange({ ...value, payTypes: payTypes.includes(v) ? [] : [v] })}
      />
    </View>
  );
}

/**
 * A chip takes 31% plus a 2% margin, so three fill 99% of a row and the fourth wraps.
 */
const styles = StyleSheet.create({
  section: { paddingHorizontal: 12, paddingTop: 12 },
  title: { fontSize: 14, fontWeight: 'bold', color: theme.colors.text, marginBottom: 8 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: {
    width: '31%',
    marginRight: '2%',
    marginBottom: 8,
    paddingVertical: 8,
    borderRadius: 4,
    backgroundColor: theme.colors.bgGray,
    alignItems: 'center',
  },
  chipOn: { backgroundColor: '#fdeaec' },
  chipText: { fontSize: 12, color: theme.colors.text },
  chipTextOn: { color: theme.colors.primary },
});
