/*
 * Draws one selectable chip with its title, an optional price and a sold-out label. The chip does
 * not toggle itself: it calls onSelect, and the parent answers with a new isActive. Being
 * memoized, it skips a re-render when its props are unchanged, and that includes the identity of
 * onSelect.
 */
import { memo } from 'react';
import { StyleSheet, Text } from 'react-native';
import { Pressable } from '../../components/a11y';

import { formatYuan } from '../../foundation/utils/money';
import { PRIMARY } from './styles';

export interface OptionChipProps {
  isActive?: boolean;
  disabled?: boolean;
  onSelect?: () => void;
  title: string;
  price?: number | null;
  soldOut?: boolean;
  /**
   * Hides only the label; a sold-out chip stays blocked and its price stays hidden.
   */
  hideSoldOutText?: boolean;
}

/** One choice of a group: a specification or an option. */
export const OptionChip = memo(function OptionChip({
  isActive = false,
  disabled = false,
  onSelect,
  title,
  price,
  soldOut = false,
  hideSoldOutText = false,
}: OptionChipProps) {
  // A disabled chip that is active can still be pressed, so the parent can let the user undo the
  // choice. Sold out blocks the press in either state.
  const pressable = !(soldOut || (disabled && !isActive));
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected: isActive, disabled: !pressable }}
      disabled={!pressable}
      onPress={onSelect}
      style={[styles.chip, isActive && styles.active, !pressable && styles.off]}
    >
      <Text style={[styles.title, isActive && styles.activeText, !pressable && styles.offText]}>
        {title}
      </Text>
      {soldOut && !hideSoldOutText ? <Text style={styles.soldOut}>已售罄</Text> : null}
      {price && !soldOut ? (
        <Text
          style={[styles.price, isActive && styles.activeText]}
        >{`￥${formatYuan(price)}`}</Text>
      ) : null}
    </Pressable>
  );
});

/**
 * Later styles in an array win, so the title of an active chip that is sold out is grey, while its
 * border keeps the active colour because the off style sets only opacity.
 */
const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 6,
    marginRight: 8,
    marginBottom: 8,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: '#e5e5e5',
    backgroundColor: '#f7f7f7',
  },
  active: { borderColor: PRIMARY, backgroundColor: '#fdeef0' },
  off: { opacity: 0.5 },
  title: { fontSize: 13, color: '#333' },
  activeText: { color: PRIMARY },
  offText: { color: '#999' },
  soldOut: { fontSize: 11, color: '#999', marginLeft: 4 },
  price: { fontSize: 12, color: '#666', marginLeft: 4 },
});
