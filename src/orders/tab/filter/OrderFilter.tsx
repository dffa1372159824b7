// The filter panel: order type, order sources, one pay method and pickup sites.
import { memo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Pressable } from '../../../components/a11y';

import { theme } from '../../../components';
import { useBrand, useShop } from '../../../foundation/session/AuthContext';
import { useBrandIdentity } from '../../../foundation/permission/useBrandIdentity';
import { orderKeys, useGetOrderSites } from '../../api';
import {
  OrderFilterChannels,
  orderSitesForPanel,
  orderTypeList,
  toggleIn,
  togglePayType,
  visibleOrderPlatforms,
  type OrderFilterValue,
} from '../../filters';

/**
 * Draws only what it is told and keeps no selection. The single-line limit keeps long labels, such
 * as site names, from making one chip taller than its neighbours.
 */
function Chip({ label, chosen, onPress }: { label: string; chosen: boolean; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected: chosen }}
      onPress={onPress}
      style={[styles.chip, chosen ? styles.chipOn : null]}
    >
      <Text style={[styles.chipText, chosen ? styles.chipTextOn : null]} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
}

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text style={styles.title}>{title}</Text>
      <View style={styles.chips}>{children}</View>
    </View>
  );
}

/**
 * A controlled panel: it holds no draft of its own. Each tap hands onChange a copy of value with
 * one field replaced, so the chips change only when the parent passes the new value back. Order
 * type is simply set, so tapping the chosen one again keeps it, while sources and sites are
 * toggled in and out of their lists.
 */
export const OrderFilter = memo(function OrderFilter({
  value,
  onChange,
}: {
  /**
   * The platforms, payTypes and pickUpSiteIds lists may be absent; their chips are then all drawn
   * as not chosen.
   */
  value: OrderFilterValue;
  onChange: (next: OrderFilterValue) => void;
}) {
  // Selects which order sources are offered. A value that is not yet known counts as false.
  const { isQiMai } = useBrandIdentity();
  const brandId = useBrand()?.brandId;
  const shopId = useShop()?.shopId;
  // Asks for a single page of up to 50000 sites, because the panel has no paging of its own. The
  // request waits until both brand and shop are known.
  const sites = useGetOrderSites(
    orderKeys.siteList(brandId),
    { brandId, pageNum: 1, pageSize: 50000, shopId },
    { enabled: !!brandId && !!shopId },
  );
  // Empty while the sites load or when the request fails, and the pickup section then disappears
  // entirely instead of showing a title without chips.
  const siteList = orderSitesForPanel(sites.data?.result?.result ?? []);
  return (
    <View>
      <Section title="订单类型">
        {orderTypeList.map((o) => (
          <Chip
            key={o.value}
            label={o.label}
            chosen={value.orderType === o.value}
            onPress={() => onChange({ ...value, orderType: o.value })}
          />
        ))}
      </Section>
      <Section title="订单来源">
        {visibleOrderPlatforms(!!isQiMai).map((o) => (
          <Chip
            key={o.value}
            label={o.label}
            chosen={!!value.platforms?.includes(o.value)}
            onPress={() => onChange({ ...value, platforms: toggleIn(value.platforms, o.value) })}
          />
        ))}
      </Section>
      <Section title="支付方式">
        {OrderFilterChannels.map((o) => (
          <Chip
            key={o.value}
            label={o.label}
            chosen={!!value.payTypes?.includes(o.value)}
            onPress={() => onChange({ ...value, payTypes: togglePayType(value.payTypes, o.value) })}
          />
        ))}
      </Section>
      {siteList.length > 0 ? (
        <Section title="取餐点">
          {siteList.map((s) => (
            <Chip
              key={String(s.id)}
              label={s.name}
              chosen={!!value.pickUpSiteIds?.includes(s.id)}
              onPress={() =>
                onChange({ ...value, pickUpSiteIds: toggleIn(value.pickUpSiteIds, s.id) })
              }
            />
          ))}
        </Section>
      ) : null}
    </View>
  );
});

/**
 * Three chips fit in a row: 30% plus twice 1.66% is 33.32% each, 99.96% together. Margins of 1.67%
 * would come to 100.02% and push the third chip onto the next line.
 */
const styles = StyleSheet.create({
  section: { paddingHorizontal: 12, paddingTop: 12 },
  title: { fontSize: 14, fontWeight: 'bold', color: '#333', marginBottom: 8 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: -4 },
  chip: {
    width: '30%',
    marginHorizontal: '1.66%',
    marginBottom: 8,
    paddingVertical: 7,
    borderRadius: 4,
    backgroundColor: '#f5f5f5',
    alignItems: 'center',
  },
  chipOn: { backgroundColor: '#fdeaec' },
  chipText: { fontSize: 12, color: '#333' },
  chipTextOn: { color: theme.colors.primary },
});
