// The pieces the gift-card screens share: a card row, a plain list of them, the two-tab bar,
// the stores dialog.
import type { ReactNode } from 'react';
import { Image, Modal, ScrollView, StyleSheet, Text, View } from 'react-native';
import { backdropProps, Pressable } from '../../components/a11y';

import { useBrand } from '../../foundation/session/AuthContext';
import type { Id } from '../../foundation/session/types';
import { memberKeys, useFetchCityToShops } from '../api';
import type { GiftCard } from '../api/memberTypes';
import { cityShopLines, getExpireStr } from './giftCards';

export const GIFT_RED = '#DC1E37';

/**
 * One gift-card row. Only the upper part, with picture, texts and extra, lies inside the
 * pressable; the footer sits below it, so controls placed there don't trigger onPress. Without
 * onPress the row is disabled rather than silently tappable.
 */
export function Item({
  image,
  title,
  subtitle,
  amount,
  extra,
  footer,
  onPress,
  testID,
}: {
  /**
   * When null, undefined or empty, a plain block of the same size takes the picture's place, so
   * the texts stay aligned between rows.
   */
  image?: string | null;
  title?: string | null;
  subtitle?: string;
  /**
   * Printed as given, without rounding or padding to two decimals; null or undefined shows as 0.
   */
  amount?: number | null;
  extra?: ReactNode;
  footer?: ReactNode;
  onPress?: () => void;
  testID?: string;
}) {
  return (
    <View style={styles.item} testID={testID}>
      <Pressable style={styles.itemRow} onPress={onPress} disabled={!onPress}>
        {image ? (
          <Image source={{ uri: image }} style={styles.picture} />
        ) : (
          <View style={styles.picture} />
        )}
        <View style={styles.itemText}>
          <Text style={styles.title}>{title}</Text>
          <Text style={styles.subtitle}>{subtitle}</Text>
          <Text style={styles.amount}>余额：{amount ?? 0} 元</Text>
        </View>
        {extra}
      </Pressable>
      {footer}
    </View>
  );
}

/** Cards as plain rows; the "销售明细" at the right is a label only. */
export function CardList({ list }: { list: readonly GiftCard[] }) {
  // The card number serves as both React key and test id, so it must be unique within the list. No
  // onPress is passed, which leaves every row disabled.
  return (
    <View testID="gift-card-list">
      {list.map((card) => (
        <Item
          key={card.cardNum}
          testID={`gift-card-row-${card.cardNum}`}
          image={card.cardImgUrl}
          title={card.cardName}
          subtitle={getExpireStr(card)}
          amount={card.cardAmount}
          extra={
            <View style={styles.sales}>
              <Text style={styles.salesMark}>!!</Text>
              <Text style={styles.salesLabel}>销售明细</Text>
            </View>
          }
        />
      ))}
    </View>
  );
}

/**
 * A controlled tab bar: it keeps no selection of its own, so a tap shows only once the parent
 * passes the new value back. The layout fits exactly two tabs, since the marker is half the width
 * and moves by 50% per index; a third tab would put it at 100%, outside the bar.
 */
export function Tabs({
  list,
  value,
  onChange,
}: {
  list: readonly { label: string; value: number }[];
  value: number;
  onChange: (value: number) => void;
}) {
  // findIndex gives -1 for a value not in the list, and the clamp then rests the marker under the
  // first tab instead of at -50%. The label colours compare values directly, so in that case no
  // label turns red.
  const index = Math.max(
    0,
    list.findIndex((t) => t.value === value),
  );
  return (
    <View style={styles.tabs}>
      <View style={styles.tabRow}>
        {list.map((t) => (
          <Pressable
            key={t.value}
            testID={`gift-tab-${t.value}`}
            style={styles.tab}
            onPress={() => onChange(t.value)}
          >
            <Text style={{ color: t.value === value ? GIFT_RED : '#333' }}>{t.label}</Text>
          </Pressable>
        ))}
      </View>
      <View style={[styles.tabBar, { left: `${50 * index}%` }]} />
    </View>
  );
}

/** The stores a limited card may be used in, city by city. */
export function ApplicableShopsModal({
  cardId,
  onClose,
}: {
  /**
   * Also decides visibility: undefined means the dialog is closed, any other value opens it for
   * that card. The parent must therefore reset it in onClose, or the dialog stays open.
   */
  cardId: Id | undefined;
  onClose: () => void;
}) {
  const brand = useBrand();
  // The hook runs on every render, open or closed, as hooks must, so the enabled flag holds the
  // request back until both ids are defined. The empty strings only fill the parameters while an
  // id is absent.
  const shops = useFetchCityToShops(
    memberKeys.cityToShops(cardId),
    { cardId: cardId ?? '', brandId: brand?.brandId ?? '' },
    { enabled: cardId !== undefined && brand?.brandId !== undefined },
  );
  // Without a result this is an empty list, so the "暂无门店信息" text also stands there while the
  // stores are still loading.
  const lines = cityShopLines(shops.data?.result);
  // The backdrop comes first and the dialog's wrapper lies over it, covering the whole screen.
  // With box-none the wrapper itself takes no touches, so a tap beside the dialog reaches the
  // backdrop and closes, while taps within the dialog stay there. onRequestClose covers the
  // Android back button.
  return (
    <Modal transparent visible={cardId !== undefined} onRequestClose={onClose}>
      <Pressable
        testID="shops-backdrop"
        {...backdropProps}
        style={styles.backdrop}
        onPress={onClose}
      />
      <View style={styles.dialogWrap} pointerEvents="box-none">
        <View style={styles.dialog} testID="applicable-shops">
          <View style={styles.dialogHead}>
            <Text style={styles.dialogTitle}>适用门店</Text>
            <Pressable testID="shops-close" onPress={onClose}>
              <Text style={styles.close}>✕</Text>
            </Pressable>
          </View>
          <ScrollView>
            {lines.length === 0 ? <Text style={styles.subtitle}>暂无门店信息</Text> : null}
            {lines.map((l) => {
              // Cuts just after the first full-width colon, which cityShopLines puts behind the
              // city: "上海：一店，二店" becomes "上海：" in bold and "一店，二店" in normal weight. Changing that
              // separator there means changing it here too.
              const [city, rest] = [l.slice(0, l.indexOf('：') + 1), l.slice(l.indexOf('：') + 1)];
              return (
                <Text key={l} style={styles.line}>
                  <Text style={styles.bold}>{city}</Text>
                  {rest}
                </Text>
              );
            })}
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The tabBar width belongs with the 50% step computed in Tabs; change both together. The dialog's
 * height limit is what makes a long store list scroll inside it.
 */
const styles = StyleSheet.create({
  item: { backgroundColor: '#fff', borderRadius: 8, marginHorizontal: 12, marginTop: 10 },
  itemRow: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  picture: { width: 80, height: 50, borderRadius: 4, backgroundColor: '#f0e0d0' },
  itemText: { flex: 1, marginLeft: 12 },
  title: { fontSize: 15, color: '#333' },
  subtitle: { fontSize: 12, color: '#999', marginTop: 4 },
  amount: { fontSize: 13, color: '#333', marginTop: 4 },
  sales: { alignItems: 'center', marginLeft: 8 },
  salesMark: { fontSize: 14, color: GIFT_RED },
  salesLabel: { fontSize: 12, color: '#666', marginTop: 2 },
  tabs: { backgroundColor: '#fff' },
  tabRow: { flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 12 },
  tabBar: { position: 'absolute', bottom: 0, width: '50%', height: 2, backgroundColor: GIFT_RED },
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  dialogWrap: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dialog: { width: '80%', maxHeight: '60%', backgroundColor: '#fff', borderRadius: 8, padding: 16 },
  dialogHead: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 12 },
  dialogTitle: { fontWeight: 'bold', fontSize: 16 },
  close: { fontSize: 16, color: '#999' },
  line: { fontSize: 14, color: '#333', marginBottom: 8 },
  bold: { fontWeight: 'bold' },
});
