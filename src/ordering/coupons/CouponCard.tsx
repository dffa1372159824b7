// One member coupon: its value, name and validity, its choice control and its rules.
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Pressable } from '../../components/a11y';

import { AntDesign, CheckBox, QuantityStepper, theme } from '../../components';
import type { CheckoutCoupon } from '../api/types';
import { canTap, couponFace, couponValidity, tapCount } from './couponChoice';

/**
 * The card keeps no choice of its own: what shows as chosen is read from `coupon`, so a pick
 * becomes visible only when the parent passes a changed coupon.
 */
export interface CouponCardProps {
  coupon: CheckoutCoupon;
  /**
   * False makes canTap refuse the coupon whatever its other fields say, which takes away the
   * stepper and the checkbox together.
   */
  usableTab: boolean;
  /**
   * Takes the wanted total for this coupon, not a difference: 0 asks for none, 3 asks for three in
   * all.
   */
  onPick(count: number): void;
  /**
   * Carries no argument, so the parent has to bind the coupon when it draws the card.
   */
  onShowShops(): void;
}

export function CouponCard({ coupon, usableTab, onPick, onShowShops }: CouponCardProps) {
  // Local to one mounted card: a new answer for the same coupon leaves the rules open, while a
  // remount closes them.
  const [rulesOpen, setRulesOpen] = useState(false);
  // A value such as 8.8 arrives split as whole "8" and decimals "8", so the two parts can be drawn
  // in different sizes; the point is put back in the markup. Empty decimals draw no point at all.
  const face = couponFace(coupon);
  // A missing count becomes 0 and is then treated like a single coupon, since the badge and the
  // stepper both need more than 1.
  const held = coupon.couponCount ?? 0;
  const tappable = canTap(coupon, usableTab);
  // The upper part of the card stays pressable for a coupon that cannot be chosen, so the check
  // has to sit in the handler. tapCount makes the tap a toggle: 0 when chooseFlag is set,
  // otherwise optimumUseCount, or 1 if that is missing.
  const tap = () => {
    if (tappable) onPick(tapCount(coupon));
  };
  const id = String(coupon.couponId);

  // Remains null when the coupon cannot be tapped and has no unavailableDesc; the control area is
  // then empty.
  let control = null;
  // The stepper needs an applied coupon. With 3 held and none applied, the checkbox shows first
  // and a tap asks for the best count, say 2; once the coupon comes back with chooseFlag true and
  // chooseCount 2, the stepper shows 2. Tapping the upper part of the card then asks for 0.
  if (tappable && held > 1 && coupon.chooseFlag) {
    control = (
      <QuantityStepper
        testID={`coupon-stepper-${id}`}
        quantity={coupon.chooseCount ?? 0}
        max={coupon.maxUseCount}
        step={1}
        importability
        onChange={(v) => onPick(v)}
      />
    );
  } else if (tappable) {
    // Reached with at most one coupon held, or with several while chooseFlag is unset, so a
    // checked box stands for one applied coupon.
    control = (
      <CheckBox
        testID={`coupon-check-${id}`}
        type="checkbox"
        checked={held > 1 ? false : !!coupon.chooseFlag}
        onPress={tap}
      />
    );
  } else if (coupon.unavailableDesc) {
    // A conflict has its own text in the same row, so both reasons can be visible at once.
    control = <Text style={styles.unavailable}>{coupon.unavailableDesc}</Text>;
  }

  return (
    <View style={styles.card} testID={`coupon-${id}`}>
      <Pressable accessibilityRole="button" style={styles.top} onPress={tap}>
        <View style={styles.value}>
          {face.kind === 'text' ? (
            <Text style={styles.faceText}>{face.text}</Text>
          ) : face.kind === 'value' ? (
            <Text>
              <Text style={styles.whole}>{face.whole}</Text>
              {face.decimals ? <Text style={styles.decimals}>{`.${face.decimals}`}</Text> : null}
              <Text style={styles.unit}>{face.unit}</Text>
            </Text>
          ) : (
            <Text style={styles.unit}>{face.unit}</Text>
          )}
        </View>
        <View style={styles.titles}>
          <View style={styles.nameRow}>
            {held > 1 ? <Text style={styles.badge}>{`${held}张`}</Text> : null}
            <Text style={styles.name} numberOfLines={2}>
              {coupon.name}
            </Text>
          </View>
          <Text style={styles.validity}>{couponValidity(coupon)}</Text>
        </View>
      </Pressable>
      <View style={styles.second}>
        <Pressable
          accessibilityRole="button"
          style={styles.toggle}
          onPress={() => setRulesOpen((o) => !o)}
        >
          <Text style={styles.muted}>{'使用规则  '}</Text>
          <AntDesign name={rulesOpen ? 'up' : 'down'} size={12} color="#999" />
        </Pressable>
        {coupon.conflictTypeDesc ? (
          <Text style={styles.conflict}>{coupon.conflictTypeDesc}</Text>
        ) : null}
        <View style={styles.control}>{control}</View>
      </View>
      {rulesOpen ? (
        <View style={styles.rules}>
          <View style={styles.ruleRow}>
            <Text style={styles.muted}>可用门店：</Text>
            {coupon.shopLimitType === 'ALL' ? (
              <Text style={styles.rule}>所有门店</Text>
            ) : (
              <>
                <Text style={styles.rule}>限门店使用</Text>
                <Pressable accessibilityRole="link" onPress={onShowShops}>
                  <Text style={styles.link}>查看可用门店</Text>
                </Pressable>
              </>
            )}
          </View>
          <View style={styles.ruleRow}>
            <Text style={styles.muted}>券有效期：</Text>
            <View>
              {(coupon.effectiveCouponDtos ?? []).map((p, i) => (
                <Text key={i} style={styles.rule}>{`${p.strUseTime} ${p.count}张`}</Text>
              ))}
            </View>
          </View>
          {coupon.remark ? (
            <View style={styles.ruleRow}>
              <Text style={styles.muted}>使用说明：</Text>
              <View>
                {coupon.remark.split('\n').map((line, i) => (
                  <Text key={i} style={styles.rule}>
                    {line}
                  </Text>
                ))}
              </View>
            </View>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The auto left margin of `control` pushes it to the right end of the row, whether or not a
 * conflict text stands before it.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#fff', borderRadius: 8, marginBottom: 10, overflow: 'hidden' },
  top: { flexDirection: 'row', padding: 12, alignItems: 'center' },
  value: { width: 80, alignItems: 'center' },
  faceText: { fontSize: 18, color: theme.colors.primary, fontWeight: 'bold' },
  whole: { fontSize: 28, color: theme.colors.primary, fontWeight: 'bold' },
  decimals: { fontSize: 16, color: theme.colors.primary },
  unit: { fontSize: 12, color: theme.colors.primary },
  titles: { flex: 1, marginLeft: 8 },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  badge: {
    fontSize: 11,
    color: '#fff',
    backgroundColor: theme.colors.primary,
    borderRadius: 4,
    paddingHorizontal: 4,
    marginRight: 4,
  },
  name: { fontSize: 15, color: '#333', fontWeight: 'bold', flexShrink: 1 },
  validity: { fontSize: 12, color: '#999', marginTop: 4 },
  second: {
    flexDirection: 'row',
    alignItems: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#eee',
    paddingHorizontal: 12,
    minHeight: 40,
  },
  toggle: { flexDirection: 'row', alignItems: 'center' },
  conflict: { marginLeft: 8, fontSize: 12, color: theme.colors.warn, flexShrink: 1 },
  control: { marginLeft: 'auto' },
  unavailable: { fontSize: 12, color: '#999' },
  muted: { fontSize: 12, color: '#999' },
  rules: { paddingHorizontal: 12, paddingBottom: 10 },
  ruleRow: { flexDirection: 'row', marginTop: 4 },
  rule: { fontSize: 12, color: '#666' },
  link: { fontSize: 12, color: theme.colors.primary, marginLeft: 6 },
});
