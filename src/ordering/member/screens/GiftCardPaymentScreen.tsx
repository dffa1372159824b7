// "礼品卡支付": pays the order, or a part of it, from one or more of the member's gift cards.
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { Pressable } from '../../../components/a11y';

import type { MainStackParamList } from '../../../foundation/navigation/params';
import { useBrand, useShop } from '../../../foundation/session/AuthContext';
import type { Id } from '../../../foundation/session/types';
import { usePageLoadTrace } from '../../../foundation/tracing/PageTrace';
import { orderingKeys, useMemberGiftCards } from '../../api';
import type { GiftCard } from '../../api/memberTypes';
import { centsToYuan } from '../../../foundation/utils/money';
import {
  getExpireStr,
  GIFT_PAY_TABS,
  giftCardTotals,
  giftPayButtonText,
  toggleCard,
} from '../giftCards';
import { ApplicableShopsModal, GIFT_RED, Item, Tabs } from '../giftCardParts';

/**
 * The member ticks cards on the usable tab, the total is worked out again on each render, and the
 * button hands the result to the callback from the route params. The screen itself sends no
 * payment and does not navigate away: both are left to whoever passed the callback.
 */
export function GiftCardPaymentScreen() {
  usePageLoadTrace('礼品卡支付');
  const { params } = useRoute<RouteProp<MainStackParamList, 'GiftCardPayment'>>();
  const shop = useShop();
  const brand = useBrand();
  // Tab 1 lists the usable cards and is the only one with the hint, the tick marks and the pay
  // button. The other tab is for reading only.
  const [tab, setTab] = useState(1);
  // Holds whole cards in the order they were chosen, and the callback receives them in that order.
  // It lives here rather than in the rows, so the choice survives a change of tab and rows
  // scrolled out of view.
  const [chosen, setChosen] = useState<GiftCard[]>([]);
  // The key contains the member only, while the request also carries the shop and the brand.
  const answer = useMemberGiftCards(orderingKeys.memberGiftCards(params.memberId), {
    memberId: params.memberId,
    shopId: shop?.shopId ?? '',
    brandId: brand?.brandId ?? '',
  });
  // Undefined until the answer arrives. The fallbacks below then give empty lists and zero counts,
  // so the page renders at once without a separate loading view.
  const page = answer.data?.result;
  // The double cast only changes the type and checks nothing at run time. The fields read below,
  // cardNum above all, have to be in the answer, since cardNum is the list key and the identity of
  // a chosen card.
  const usable = (page?.userGiftCardDtos ?? []) as unknown as GiftCard[];
  const other = (page?.cannotUserGiftCardDtos ?? []) as unknown as GiftCard[];
  // Indexed by tab value. The numbers are the answer's own counts, not the lengths of the lists,
  // and a missing one shows as 0 even when its list has rows.
  const counts: Record<number, number> = {
    1: Number(page?.canUseCount) || 0,
    2: Number(page?.cannotUseCount) || 0,
  };
  // Compares the chosen cards with the amount still to pay. With cards of 30 and 19.99 against 50,
  // the total is 4999 cents and insufficient is true; the callback gets it converted to 49.99. An
  // insufficient total does not block the button, because paying a part of the order is allowed.
  const totals = giftCardTotals(chosen, params.unpaidAmount);
  // The one condition that disables the button, so the callback is not called with an empty list
  // from here.
  const none = chosen.length === 0;
  return (
    <View style={styles.page}>
      <Tabs
        list={GIFT_PAY_TABS.map((t) => ({
          label: `${t.label}（${counts[t.value]}）`,
          value: t.value,
        }))}
        value={tab}
        onChange={setTab}
      />
      {tab === 1 ? <Text style={styles.hint}>以下礼品卡支持使用多张</Text> : null}
      <FlatList
        data={tab === 1 ? usable : other}
        keyExtractor={(c) => c.cardNum}
        renderItem={({ item }) => (
          <GiftCardRuleItem
            card={item}
            choosable={tab === 1}
            chosen={chosen.some((c) => c.cardNum === item.cardNum)}
            onToggle={() => setChosen((list) => toggleCard(list, item))}
          />
        )}
      />
      {tab === 1 ? (
        <Pressable
          testID="gift-pay-button"
          accessibilityRole="button"
          disabled={none}
          style={[styles.button, none ? styles.off : null]}
          onPress={() =>
            params.callback(chosen, centsToYuan(totals.totalCents), totals.insufficient)
          }
        >
          <Text style={styles.buttonText}>{giftPayButtonText(totals)}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * One card with a tick mark and a fold-out of its rules. Whether it is chosen is decided by the
 * parent and comes in as a prop, while the fold-out and the shop window are the row's own state.
 */
function GiftCardRuleItem({
  card,
  choosable,
  chosen,
  onToggle,
}: {
  card: GiftCard;
  /**
   * When false, the row gets no press handler and no tick mark, so pressing it cannot alter the
   * choice. The rules can still be opened.
   */
  choosable: boolean;
  /**
   * Matched by cardNum in the parent rather than by object identity, so a refetch that brings new
   * card objects keeps the ticks.
   */
  chosen: boolean;
  /**
   * The parent passes a functional state update, so quick presses in a row each start from the
   * latest list.
   */
  onToggle: () => void;
}) {
  // Belongs to this row only, so several cards can be open at once. It starts closed again if the
  // FlatList unmounts the row and mounts it later.
  const [open, setOpen] = useState(false);
  // Doubles as the window's open state: it takes the card's id when the shops link is pressed and
  // goes back to undefined on close. A null giftCardId is turned into undefined and so equals the
  // closed state.
  const [shopsOf, setShopsOf] = useState<Id | undefined>(undefined);
  // The fragment keeps the window beside the item instead of inside it, so it is not nested in the
  // item's pressable area. The shops link that opens it appears only when shopLimit is something
  // other than ALL.
  return (
    <>
      <Item
        testID={`gift-pay-card-${card.cardNum}`}
        image={card.cardImgUrl}
        title={card.cardName}
        subtitle={getExpireStr(card)}
        amount={card.cardAmount}
        onPress={choosable ? onToggle : undefined}
        extra={
          choosable ? (
            <View
              testID={`gift-pay-mark-${card.cardNum}`}
              accessibilityState={{ checked: chosen }}
              style={[styles.mark, chosen ? styles.markOn : null]}
            >
              {chosen ? <Text style={styles.tick}>✓</Text> : null}
            </View>
          ) : null
        }
        footer={
          <View style={styles.footer}>
            <View style={styles.footerRow}>
              <Pressable
                testID={`gift-pay-rules-${card.cardNum}`}
                onPress={() => setOpen((o) => !o)}
              >
                <Text style={styles.grey}>使用规则 {open ? '▼' : '▲'}</Text>
              </Pressable>
              <Text style={styles.red}>{card.cannotCause ?? ''}</Text>
            </View>
            {open ? (
              <View>
                <Text style={styles.grey}>
                  适用门店：{card.shopLimit === 'ALL' ? '全部门店' : '限制门店使用'}
                </Text>
                {card.shopLimit !== 'ALL' ? (
                  <Pressable
                    testID={`gift-pay-shops-${card.cardNum}`}
                    onPress={() => setShopsOf(card.giftCardId ?? undefined)}
                  >
                    <Text style={styles.red}>查看可用门店</Text>
                  </Pressable>
                ) : null}
                <Text style={styles.small}>{card.useRemark}</Text>
              </View>
            ) : null}
          </View>
        }
      />
      <ApplicableShopsModal cardId={shopsOf} onClose={() => setShopsOf(undefined)} />
    </>
  );
}

/**
 * The off and markOn styles come second in their style arrays and override the colours of button
 * and mark, so that order has to stay.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  hint: { fontSize: 12, color: '#999', paddingHorizontal: 12, paddingTop: 10 },
  button: {
    margin: 12,
    height: 44,
    borderRadius: 22,
    backgroundColor: GIFT_RED,
    alignItems: 'center',
    justifyContent: 'center',
  },
  off: { backgroundColor: '#ccc' },
  buttonText: { color: '#fff', fontSize: 16 },
  mark: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: '#ccc',
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  markOn: { backgroundColor: GIFT_RED, borderColor: GIFT_RED },
  tick: { color: '#fff', fontSize: 12 },
  footer: { borderTopWidth: 1, borderColor: '#f5f5f5', paddingHorizontal: 12, paddingVertical: 8 },
  footerRow: { flexDirection: 'row', justifyContent: 'space-between' },
  grey: { fontSize: 12, color: '#666' },
  red: { fontSize: 12, color: GIFT_RED },
  small: { fontSize: 11, color: '#999', marginTop: 4 },
});
