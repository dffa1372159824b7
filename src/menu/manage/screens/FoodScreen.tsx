// The sale state of one product: one row per specification with its shelf and sale toggles.
import { useNavigation, useRoute } from '@react-navigation/native';
import { StyleSheet, Text, View, FlatList } from 'react-native';

import type { ScreenProps } from '../../../foundation/navigation/params';
import { CachedImage, FocusAwareStatusBar, theme } from '../../../components';
import type { Id } from '../../../foundation/session/types';
import { openRoute } from '../../../foundation/navigation/openRoute';
import type { MenuProduct } from '../../api/types';
import { SaleDialogs } from '../SaleDialogs';
import { SaleToggles } from '../SaleToggles';
import { permissionKeys, rowPriceText, saleStep, shelfStep, type SkuSaleRow } from '../saleState';
import { useFoodSkuList } from '../useFoodSkuList';
import { useSalePermissions } from '../useSalePermissions';
import { useSaleToggle } from '../useSaleToggle';

/**
 * Merges the Food route into the app's shared param map, which is what lets ScreenProps<'Food'>
 * type useRoute below. The whole product travels in the params rather than an id, so the screen
 * can draw its head without a request.
 */
declare module '../../../foundation/navigation/params' {
  interface FeatureRouteParams {
    Food: { food: MenuProduct; shopId: Id };
  }
}

/**
 * A toggle press hands the row, the operation and its next step to useSaleToggle, whose dialog
 * state SaleDialogs draws. Nothing is submitted from the press itself; the edit goes out through
 * submit once a dialog is confirmed.
 */
export function FoodScreen() {
  const { food, shopId } = useRoute<ScreenProps<'Food'>['route']>().params;
  const navigation = useNavigation();
  const { skuItem, onSubmit } = useFoodSkuList({ food, shopId });
  // The keys depend on productEnum, so a package is judged by other privileges than a plain
  // product. One set of flags serves every row.
  const flags = useSalePermissions(permissionKeys(food.productEnum));
  const t = useSaleToggle<SkuSaleRow>();
  // A nullish skuItem becomes an empty list, which draws no rows and leaves isSkuFood false.
  const rows = skuItem ?? [];
  // Counts rows instead of looking at productEnum: specifications 21 and 22 give true, while an
  // SPU with a single specification gives false although it still gets the caption.
  const isSkuFood = rows.length > 1;
  // The same target goes with every row, so the check concerns the product: toggling specification
  // 22 of product 2 still asks about product 2.
  const target = { shopId, productId: food.productId };

  // Shared by both confirm buttons. The dialog is told to close before the edit is sent, whatever
  // its outcome.
  const submit = () => {
    t.close();
    // Read after close(), so this relies on t still holding the selected row for the current
    // render. Without a selected row nothing is sent.
    if (t.selected)
      onSubmit({ item: t.selected, foods: [food], isSkuFood, operation: t.operation });
  };

  return (
    <View style={styles.page}>
      <FocusAwareStatusBar barStyle="dark-content" backgroundColor="#fff" />
      <View style={styles.head}>
        {food.imageUrl?.[0] ? (
          <CachedImage source={{ uri: food.imageUrl[0] }} width={85} height={85} borderRadius={8} />
        ) : (
          <View style={styles.blank} />
        )}
        <Text style={styles.name} numberOfLines={2}>
          {food.name}
        </Text>
      </View>
      {food.productEnum === 'SPU' ? <Text style={styles.caption}>商品规格</Text> : null}
      <FlatList
        data={rows}
        keyExtractor={(r) => String(r.skuId)}
        renderItem={({ item: row }) => (
          <View style={styles.row} testID={`sku-row-${row.skuId}`}>
            <Text style={styles.label}>{food.productEnum === 'SPU' ? row.name : '价格'}</Text>
            <Text style={styles.price}>{rowPriceText(row)}</Text>
            <View style={styles.toggles}>
              <SaleToggles
                flags={flags}
                onShelf={row.onSale === 'ON_SALE'}
                saleOut={row.saleStatus !== 'SALE_IN'}
                testIDs={{
                  ShelvesOffAndOn: `shelf-toggle-${row.skuId}`,
                  SaleInAndOut: `sale-toggle-${row.skuId}`,
                }}
                onToggle={(op) =>
                  t.toggle(
                    row,
                    op,
                    op === 'ShelvesOffAndOn' ? shelfStep(row) : saleStep(row, food.productEnum),
                    target,
                  )
                }
              />
            </View>
          </View>
        )}
      />
      <SaleDialogs
        dialog={t.dialog}
        operation={t.operation}
        blocking={t.blocking}
        onConfirmOff={submit}
        onConfirmRestore={submit}
        onViewAffected={() => {
          // Close first: this screen can stay mounted beneath the next one, and an open dialog
          // would still be there on return.
          t.close();
          openRoute(navigation, 'FoodGroup', { shopId, productId: food.productId });
        }}
        onClose={t.close}
      />
    </View>
  );
}

/**
 * blank repeats the size and radius of the product image, so the head keeps its layout when
 * imageUrl is missing or empty.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  head: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  blank: { width: 85, height: 85, borderRadius: 8, backgroundColor: '#eee' },
  name: { flex: 1, marginLeft: 12, fontSize: 17, fontWeight: '600', color: '#333' },
  caption: { paddingHorizontal: 16, paddingVertical: 8, color: '#666', fontSize: 14 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#eee',
  },
  label: { fontSize: 14, color: '#333', minWidth: 60 },
  price: { flex: 1, fontSize: 14, color: theme.colors.primary, marginLeft: 8 },
  toggles: { flexDirection: 'row', gap: 8 },
});
