// The desk picker of a "送餐到桌" order.
import { useState } from 'react';
import { Dimensions, ScrollView, StyleSheet, Text } from 'react-native';
import { Pressable } from '../../../components/a11y';

import { BottomSheet, theme } from '../../../components';
import { useBrand, useShop } from '../../../foundation/session/AuthContext';
import { orderingKeys, useDesks } from '../../api';
import type { ShopDesk } from '../../api/types';
import { deskAreas } from '../goodsList';

/**
 * Shows the shop's desks one area at a time and hands the tapped desk to the caller. It keeps just
 * the tapped area itself: whether the sheet is open and which desk is chosen both come in as
 * props, so the caller has to update them after onSubmit or onClose.
 */
export function ChooseDesk({
  show,
  currentDesk,
  onSubmit,
  onClose,
}: {
  show: boolean;
  /**
   * Marks the chosen tile by id and, until a tab is tapped, decides which area is shown first.
   */
  currentDesk: ShopDesk | null;
  /**
   * Runs on the tap of a tile; there is no confirm step in between.
   */
  onSubmit(desk: ShopDesk): void;
  onClose(): void;
}) {
  const shopId = useShop()?.shopId;
  const brandId = useBrand()?.brandId;
  // The non-null assertions lean on the enabled condition: no request goes out until both ids are
  // known.
  const query = useDesks(
    orderingKeys.desks(),
    { shopId: shopId!, brandId: brandId! },
    { enabled: shopId !== undefined && brandId !== undefined },
  );
  // With no answer yet the list is empty, and the sheet shows its empty text.
  const desks = query.data?.result ?? [];
  const areas = deskAreas(desks);
  const [tapped, setTapped] = useState<string | null>(null);
  // A tapped tab wins, then the area of the current desk, then the first area. With areas A and B
  // and a current desk in B, the sheet starts on B, and a tap on A moves it there. The tapped area
  // is kept while the component stays mounted, even when the sheet closes.
  const area = tapped ?? currentDesk?.areaCnName ?? areas[0];

  // The sheet takes a fixed 60% of the window height, 480 of 800 for example, so it does not jump
  // when areas hold different numbers of desks.
  return (
    <BottomSheet
      isVisible={show}
      onClose={onClose}
      title="桌台"
      head="none"
      style={[styles.sheet, { height: Dimensions.get('window').height * 0.6 }]}
      contentStyle={styles.content}
    >
      {desks.length === 0 ? (
        <Text style={styles.empty}>暂无桌台，请到后台配置</Text>
      ) : (
        <>
          <ScrollView horizontal style={styles.areas} contentContainerStyle={styles.areaRow}>
            {areas.map((a) => (
              <Pressable
                key={a}
                accessibilityRole="tab"
                accessibilityState={{ selected: a === area }}
                style={[styles.area, a === area && styles.areaOn]}
                onPress={() => setTapped(a)}
              >
                <Text style={[styles.areaText, a === area && styles.areaTextOn]}>{a}</Text>
              </Pressable>
            ))}
          </ScrollView>
          <ScrollView contentContainerStyle={styles.tiles}>
            {desks
              .filter((d) => (d.areaCnName ?? '') === area)
              .map((d) => (
                <Pressable
                  key={String(d.id)}
                  accessibilityRole="button"
                  style={[styles.tile, currentDesk?.id === d.id && styles.tileOn]}
                  onPress={() => onSubmit(d)}
                >
                  <Text style={styles.deskName}>{d.name}</Text>
                  <Text style={styles.seats}>{`${d.minNum ?? ''}~${d.maxNum ?? ''}`}</Text>
                </Pressable>
              ))}
          </ScrollView>
        </>
      )}
    </BottomSheet>
  );
}

/**
 * Three tiles fit in a row: 30% width plus 3% margin each makes 99%. The zero flexGrow keeps the
 * horizontal tab strip from claiming height that the tiles below need.
 */
const styles = StyleSheet.create({
  sheet: { padding: 14 },
  content: { flex: 1 },
  empty: { marginTop: 40, textAlign: 'center', color: '#999', fontSize: 14 },
  areas: { flexGrow: 0 },
  areaRow: { paddingBottom: 10 },
  area: {
    paddingHorizontal: 14,
    paddingVertical: 6,
    borderRadius: 14,
    backgroundColor: '#F2F2F2',
    marginRight: 8,
  },
  areaOn: { backgroundColor: theme.colors.primary },
  areaText: { color: '#333', fontSize: 13 },
  areaTextOn: { color: '#fff' },
  tiles: { flexDirection: 'row', flexWrap: 'wrap' },
  tile: {
    width: '30%',
    marginRight: '3%',
    marginBottom: 10,
    paddingVertical: 12,
    borderRadius: 6,
    backgroundColor: '#F7F7F7',
    alignItems: 'center',
  },
  tileOn: { borderWidth: 1, borderColor: theme.colors.primary },
  deskName: { fontSize: 15, fontWeight: '700', color: '#333' },
  seats: { marginTop: 4, fontSize: 12, color: '#999' },
});
