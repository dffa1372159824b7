/*
 * Lists the gifts of a product as chips for information. Pressing an available gift only shows a
 * toast that points to checkout; no selection is stored or reported. The first available gift is
 * highlighted, and the ones that cannot be bought are dimmed and disabled.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Pressable } from '../../components/a11y';

import { showToast } from '../../foundation/utils/toast';
import type { GiftItem } from '../api/types';
import { PRIMARY, detailStyles } from './styles';

export interface GiftSelectorProps {
  giftItems?: GiftItem[] | null;
  payPrice?: number | null;
}

/** The gifts that come with the product; they are chosen at checkout, not here. */
export function GiftSelector({ giftItems, payPrice }: GiftSelectorProps) {
  const gifts = giftItems ?? [];
  if (gifts.length === 0) return null;
  // With canBuy values of false, true, true this is 1, so the second chip is highlighted. If no
  // gift is available it is -1, which matches no index, and no chip is highlighted.
  const firstOpen = gifts.findIndex((g) => g.canBuy);
  // The number is used only to decide whether the note names a minimum payment; the text prints
  // payPrice as it came in. Null, missing or non-numeric values become 0 and leave just the stock
  // note.
  const pay = Number(payPrice) || 0;
  return (
    <View style={detailStyles.section} testID="gift-selector">
      <Text style={detailStyles.heading}>限量周边(随机一份)</Text>
      <Text style={[detailStyles.muted, styles.note]}>
        {pay > 0 ? `实付金额需达${payPrice}元,以门店实际库存为准` : '以门店实际库存为准'}
      </Text>
      <View style={detailStyles.chips}>
        {gifts.map((gift, i) => (
          <Pressable
            key={gift.pointProductId}
            accessibilityRole="button"
            accessibilityState={{ disabled: !gift.canBuy, selected: i === firstOpen }}
            disabled={!gift.canBuy}
            onPress={() => showToast('符合活动条件可在结算页选择赠品哦')}
            style={[styles.chip, i === firstOpen && styles.highlight, !gift.canBuy && styles.off]}
          >
            <Text style={[styles.text, i === firstOpen && styles.highlightText]}>
              {gift.pointProductName}
            </Text>
            {!gift.canBuy ? <Text style={styles.soldOut}>已售罄</Text> : null}
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  note: { marginBottom: 8 },
  chip: {
    flexDirection: 'row',
    paddingHorizontal: 12,
    paddingVertical: 6,
    marginRight: 8,
    marginBottom: 8,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: '#e5e5e5',
  },
  highlight: { borderColor: PRIMARY },
  highlightText: { color: PRIMARY },
  off: { opacity: 0.5 },
  text: { fontSize: 13, color: '#333' },
  soldOut: { fontSize: 11, color: '#999', marginLeft: 4 },
});
