// The card of one order of a third-platform account: recipient, rider and delivery, products
// and reference data. Every order is a takeaway order from the mini program.
import { memo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Pressable } from '../../../components/a11y';

import { AntDesign, DashedDivider, theme } from '../../../components';
import { useBrand, useShop } from '../../../foundation/session/AuthContext';
import type { OrderDetail } from '../../api/types';
import { DeliveryErrorBanner, DeliveryProgress } from '../../card/banners';
import { CardBoundary } from '../../card/CardBoundary';
import { CARD_TEXT_LINES } from '../../card/textLines';
import { copyText, dial } from '../../card/device';
import { cardBox } from '../../card/ui';
import { ThirdPlatformDeliveryActions } from '../delivery/ThirdPlatformDeliveryActions';
import { openThirdRiderMap } from '../delivery/openThirdRiderMap';
import {
  distanceText,
  infoRows,
  pickupText,
  recipientNumber,
  showsRider,
  statusText,
} from './texts';

/**
 * Hands over exactly the value it was given, which may differ from the text drawn beside it. The
 * press does not wait for the copy to finish.
 */
function Copy({ value }: { value: string }) {
  return (
    <Pressable accessibilityRole="button" onPress={() => void copyText(value)} style={styles.copy}>
      <Text style={styles.copyText}>复制</Text>
    </Pressable>
  );
}

/**
 * The button draws only an icon, so label is the one name a screen reader can announce and a test
 * can find it by.
 */
function RoundButton({
  icon,
  label,
  onPress,
}: {
  icon: string;
  label: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.round}
    >
      <AntDesign name={icon} size={16} color="#fff" />
    </Pressable>
  );
}

/**
 * Memoised on the order object: a poll that leaves the order identical does not redraw the rider.
 * A change in the session's shop or brand still does, since both are read through hooks inside.
 */
export const RiderInfo = memo(function RiderInfo({ order }: { order: OrderDetail }) {
  const shopId = useShop()?.shopId;
  const brandId = useBrand()?.brandId;
  // The early return has to stay below the hooks. An order can gain a rider between two renders,
  // and hooks called after the return would then change in number, which React rejects.
  if (!showsRider(order)) return null;
  // The assertion leans on showsRider: its true answer must imply a first delivery entry, or
  // reading the rider's fields below would throw. Further entries are not drawn here.
  const rider = order.deliveryInfo![0];
  // A missing channel leaves the brackets empty and a missing phone leaves the text after the
  // label blank. The phone button is drawn either way and then passes an empty string to dial.
  return (
    <View style={styles.rider} testID="rider-info">
      <View style={styles.flex}>
        <Text style={styles.line}>
          {`配送骑手：${rider.riderName}（${rider.deliveryChannelStr ?? ''}）`}
        </Text>
        <Text style={styles.line}>{`骑手电话：${rider.riderPhone ?? ''}`}</Text>
      </View>
      <RoundButton
        icon="environment"
        label="骑手位置"
        onPress={() => openThirdRiderMap({ order, shopId, brandId })}
      />
      <RoundButton
        icon="phone"
        label="骑手电话"
        onPress={() => void dial(rider.riderPhone ?? '')}
      />
    </View>
  );
});

/** The delivery timeline, built as the own-platform one. */
export const DeliveryProcess = DeliveryProgress;

/**
 * RiderInfo returns null by itself when there is no rider, so this wrapper and its test id are
 * present with or without one. The actions come last, below the timeline they relate to.
 */
export const ThirdPlatformDeliveryInfo = memo(function ThirdPlatformDeliveryInfo({
  order,
}: {
  order: OrderDetail;
}) {
  return (
    <View testID="third-delivery-info">
      <RiderInfo order={order} />
      <DeliveryProcess order={order} />
      <ThirdPlatformDeliveryActions order={order} />
    </View>
  );
});

function Products({ order }: { order: OrderDetail }) {
  // Folding belongs to this one card and starts closed; it survives a poll but is lost when the
  // card unmounts.
  const [open, setOpen] = useState(false);
  const lines = order.productInfo ?? [];
  // Folded, only the first line is drawn. The toggle below appears from two lines on, since with
  // one line there is nothing to unfold.
  const shown = open ? lines : lines.slice(0, 1);
  // Sums all lines, not just the shown ones: counts of 2 and 3 read 共5份商品 even while folded.
  // Number keeps a count that arrives as text from being joined on as a string, and a missing
  // count adds 0.
  const total = lines.reduce((n, l) => n + Number(l.skuCount ?? 0), 0);
  const remark = order.orderBaseInfo?.remark;
  return (
    <View>
      {remark ? (
        <Text style={styles.remark} numberOfLines={CARD_TEXT_LINES.remark}>
          备注：<Text style={styles.primary}>{remark}</Text>
        </Text>
      ) : null}
      {shown.map((l, i) => (
        <View key={`${l.id ?? i}`} style={styles.product}>
          <Text style={styles.flex} numberOfLines={CARD_TEXT_LINES.product}>
            {l.spuName ?? ''}
          </Text>
          <Text style={Number(l.skuCount) > 1 ? styles.primary : styles.count}>
            {`${l.skuCount ?? 0}份 `}
          </Text>
        </View>
      ))}
      <View style={styles.product}>
        {lines.length > 1 ? (
          <Pressable
            accessibilityRole="button"
            onPress={() => setOpen((o) => !o)}
            style={styles.fold}
          >
            <Text style={styles.foldText}>{open ? '收起商品' : '展开全部'}</Text>
            <AntDesign name={open ? 'up' : 'down'} size={12} color={theme.colors.textLight} />
          </Pressable>
        ) : null}
        <Text style={styles.total}>{`共${total}份商品 `}</Text>
      </View>
    </View>
  );
}

/**
 * Reads the order through fallbacks, so missing base information leaves blanks or drops a block
 * instead of throwing. The helpers from texts supply the wording, and the component decides which
 * blocks appear.
 */
function ThirdPlatformOrderCardView({ order }: { order: OrderDetail; status?: number }) {
  const shopName = useShop()?.shopName ?? '';
  const b = order.orderBaseInfo ?? {};
  // The recipient block hangs on recipientName alone: without a name, the phone, address and
  // distance are not drawn either, even if the order has them.
  const address = b.addressDTO ?? {};
  // Used both as the text and as the number dialled, so the two cannot differ. When it is empty
  // the call button is left out.
  const number = recipientNumber(order);
  const distance = distanceText(b.distance);
  // The info rows at the end use their label as React key, so labels must be unique within one
  // order. A row gets a copy button only when it carries a copy value.
  return (
    <View style={cardBox} testID={`order-card-${b.orderId ?? ''}`}>
      <View style={styles.header}>
        <Text style={styles.tag}>外卖</Text>
        <Text style={[styles.bold, styles.flex]}>{`取餐号：${pickupText(b.daySn)}`}</Text>
        <Text style={styles.bold} testID="third-status">
          {statusText(order)}
        </Text>
      </View>
      <DashedDivider />
      <DeliveryErrorBanner order={order} />
      {address.recipientName ? (
        <View style={styles.recipient} testID="recipient">
          <View style={styles.rowCenter}>
            <View style={styles.flex}>
              <Text style={styles.bold} numberOfLines={CARD_TEXT_LINES.name}>
                {address.recipientName}
              </Text>
              <Text style={styles.small}>{number}</Text>
            </View>
            {number ? (
              <RoundButton icon="phone" label="联系顾客" onPress={() => void dial(number)} />
            ) : null}
          </View>
          {address.recipientAddress ? (
            <View style={styles.rowCenter}>
              <Text style={[styles.small, styles.flex]} numberOfLines={CARD_TEXT_LINES.address}>
                {address.recipientAddress}
              </Text>
              <Copy value={address.recipientAddress} />
            </View>
          ) : null}
          {distance ? <Text style={styles.small}>{distance}</Text> : null}
        </View>
      ) : null}
      <ThirdPlatformDeliveryInfo order={order} />
      <DashedDivider />
      <Products order={order} />
      <DashedDivider />
      {infoRows(order, shopName).map((r) => (
        <View key={r.label} style={styles.rowCenter}>
          <Text style={styles.small}>{`${r.label}：${r.value}`}</Text>
          {r.copy ? <Copy value={r.copy} /> : null}
        </View>
      ))}
    </View>
  );
}

/**
 * The view has to be a child of the boundary. An error boundary catches what its descendants throw
 * while rendering, so building these texts directly in this function would let a failure escape
 * into the list.
 */
function GuardedCard(props: { order: OrderDetail; status?: number }) {
  return (
    <CardBoundary order={props.order}>
      <ThirdPlatformOrderCardView {...props} />
    </CardBoundary>
  );
}

/** A card that cannot draw its order stays one card; the list around it keeps working. */
export const ThirdPlatformOrderCard = memo(GuardedCard);

/**
 * Text with flex 1 takes the spare width and keeps buttons at the right edge. The automatic left
 * margin of total does the same for the sum when a single product line leaves no toggle beside it.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingBottom: 8 },
  tag: {
    backgroundColor: '#222',
    color: '#fff',
    fontSize: 11,
    paddingHorizontal: 4,
    paddingVertical: 1,
    borderRadius: 2,
    marginRight: 6,
  },
  bold: { fontWeight: 'bold', fontSize: 14, color: theme.colors.text },
  flex: { flex: 1 },
  recipient: { paddingVertical: 6 },
  rowCenter: { flexDirection: 'row', alignItems: 'center', paddingVertical: 2 },
  small: { fontSize: 12, color: theme.colors.textGray, lineHeight: 18 },
  copy: { paddingHorizontal: 6 },
  copyText: { fontSize: 12, color: theme.colors.primary },
  round: {
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: theme.colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 8,
  },
  rider: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff5e6',
    borderRadius: 4,
    padding: 8,
    marginVertical: 4,
  },
  line: { fontSize: 13, color: theme.colors.text, lineHeight: 20 },
  remark: { fontSize: 13, color: theme.colors.text, paddingVertical: 4 },
  primary: { color: theme.colors.primary },
  product: { flexDirection: 'row', alignItems: 'center', paddingVertical: 3 },
  count: { color: theme.colors.text },
  fold: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  foldText: { fontSize: 12, color: theme.colors.textLight, marginRight: 2 },
  total: { fontWeight: 'bold', fontSize: 13, color: theme.colors.text, marginLeft: 'auto' },
});
