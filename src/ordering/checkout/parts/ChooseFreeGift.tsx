// The chosen free gifts of the order and the chooser of one activity's gift.
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Dimensions, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Pressable } from '../../../components/a11y';

import { AntDesign, BottomSheet, theme } from '../../../components';
import type { Id } from '../../../foundation/session/types';
import { useCart, type SelectedFreeGift } from '../../../menu';
import type { GiftProduct } from '../../api/types';
import { Cell } from './Cell';

/**
 * One activity and the products of which the customer may take one.
 */
export interface GiftActivity {
  activityId: Id;
  giftProductList: GiftProduct[];
}

/** The cart's gifts after confirming `productId` for `activityId`; unchanged when it cannot be bought. */
export function replaceGift(
  gifts: readonly SelectedFreeGift[],
  activity: GiftActivity,
  productId: Id,
): SelectedFreeGift[] {
  // Ids are compared strictly, so the number 5 and the text "5" do not match. A product that is
  // listed but not buyable is treated like one that is missing.
  const g = activity.giftProductList.find((p) => p.productId === productId && p.canBuy);
  // Even the unchanged case returns a new array, so the caller never gets its own list back.
  if (!g) return [...gifts];
  // Just the fields a cart gift carries are copied; the rest of the product, canBuy included,
  // stays behind.
  const chosen: SelectedFreeGift = {
    activityId: activity.activityId,
    productId: g.productId,
    productName: g.productName,
    productImage: g.productImage,
    getCount: g.getCount,
  };
  // Replaces in place and never adds: with gift 1 for activity A and gift 2 for B, confirming 3
  // for A gives 3 for A and 2 for B, in the same order. An activity without an entry in the list
  // leaves it as it was.
  return gifts.map((x) => (x.activityId === activity.activityId ? chosen : x));
}

/**
 * Lists the given gifts as rows, and a tap on one opens the chooser for its activity. A choice
 * stays a draft in local state until it is confirmed; then it is written to the cart, and the rows
 * change once the caller passes the new gifts in.
 */
export const ChooseFreeGift = observer(function ChooseFreeGift({
  gifts,
  giftActivities,
}: {
  gifts: SelectedFreeGift[];
  giftActivities: GiftActivity[];
}) {
  const cart = useCart();
  // One value holds both the open activity and the draft choice, so closing the sheet drops the
  // two together and no draft can leak into another activity.
  const [open, setOpen] = useState<{ activity: GiftActivity; chosen: Id | null } | null>(null);
  // Has to stay below the hooks, which React needs to run in the same order on every render.
  if (!gifts.length) return null;
  return (
    <View style={styles.card}>
      {gifts.map((g) => (
        <Cell
          key={`${String(g.activityId)}-${String(g.productId)}`}
          title={g.productName}
          value={
            <View style={styles.value}>
              <Text style={styles.badge}>赠</Text>
              <Text style={styles.count}>{`${g.getCount}份`}</Text>
              <Text style={styles.change}>修改赠品</Text>
            </View>
          }
          onPress={() => {
            // The gift itself knows only its activity's id; the products to choose from come from
            // giftActivities. When the activity is not among them, the tap does nothing.
            const activity = giftActivities.find((a) => a.activityId === g.activityId);
            // The draft starts at the gift already chosen, so confirming straight away keeps the
            // same product.
            if (activity) setOpen({ activity, chosen: g.productId });
          }}
        />
      ))}
      <BottomSheet
        isVisible={!!open}
        onClose={() => setOpen(null)}
        title={open ? `选择赠品（${open.activity.giftProductList.length}选1）` : ''}
        head={open ? 'start' : 'none'}
        style={[styles.sheet, { maxHeight: Dimensions.get('window').height * 0.7 }]}
        titleStyle={styles.title}
      >
        {open ? (
          <>
            <ScrollView contentContainerStyle={styles.tiles}>
              {open.activity.giftProductList.map((p) => {
                // Follows the draft, not the cart, so the check mark moves before anything is
                // confirmed.
                const on = open.chosen === p.productId;
                return (
                  <Pressable
                    key={String(p.productId)}
                    accessibilityRole="radio"
                    accessibilityState={{ checked: on, disabled: !p.canBuy }}
                    disabled={!p.canBuy}
                    style={[styles.tile, !p.canBuy && styles.tileOff]}
                    onPress={() => setOpen({ ...open, chosen: p.productId })}
                  >
                    <Text style={styles.tileName}>{p.productName}</Text>
                    <Text style={styles.giftBadge}>赠品</Text>
                    {p.canBuy ? (
                      <AntDesign
                        name="check-circle"
                        size={18}
                        color={on ? theme.colors.primary : '#ccc'}
                      />
                    ) : (
                      <Text style={styles.soldOut}>已售罄</Text>
                    )}
                  </Pressable>
                );
              })}
            </ScrollView>
            <Pressable
              accessibilityRole="button"
              accessibilityState={{ disabled: open.chosen === null }}
              disabled={open.chosen === null}
              style={[styles.ok, open.chosen === null && styles.okOff]}
              onPress={() => {
                // The button is disabled for null too; the check here also narrows the type for
                // replaceGift. The list is read from the cart at the moment of the press rather
                // than from the gifts prop, so gifts of other activities are carried over as they
                // stand then.
                if (open.chosen !== null)
                  cart.setSelectedFreeGifts(
                    replaceGift(cart.selectedFreeGifts, open.activity, open.chosen),
                  );
                // Closes in either case, also when replaceGift found the product not buyable and
                // left the gifts as they were.
                setOpen(null);
              }}
            >
              <Text style={styles.okText}>确认</Text>
            </Pressable>
          </>
        ) : null}
      </BottomSheet>
    </View>
  );
});

/**
 * The confirm button's radius is half its height, 22 of 44, which gives fully round ends.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#fff', marginTop: 10 },
  value: { flexDirection: 'row', alignItems: 'center' },
  badge: {
    backgroundColor: '#FFC201',
    color: '#fff',
    fontSize: 11,
    paddingHorizontal: 4,
    borderRadius: 3,
    overflow: 'hidden',
  },
  count: { marginHorizontal: 6, fontSize: 13, color: '#333' },
  change: { fontSize: 13, color: theme.colors.primary },
  sheet: { padding: 14 },
  title: { fontWeight: '600' },
  tiles: { paddingVertical: 10 },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 10,
    marginBottom: 8,
    borderRadius: 6,
    backgroundColor: '#F7F7F7',
  },
  tileOff: { opacity: 0.5 },
  tileName: { flex: 1, fontSize: 14, color: '#333' },
  giftBadge: { fontSize: 11, color: theme.colors.primary, marginRight: 8 },
  soldOut: { fontSize: 12, color: '#999' },
  ok: {
    height: 44,
    borderRadius: 22,
    backgroundColor: theme.colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  okOff: { opacity: 0.4 },
  okText: { color: '#fff', fontSize: 16 },
});
