// The sale state of one product: one row per specification with its shelf and sale toggles.
import { useNavigation, type RouteProp, useRoute } from '@react-navigation/native';
import { StyleSheet, Text, View, FlatList, Pressable } from 'react-native';

import { CachedImage, FocusAwareStatusBar, theme } from '../../../components';
import type { Id } from '../../../foundation/session/types';
import { openRoute } from '../../../foundation/navigation/openRoute';
import type { MenuProduct } from '../../api/types';
import { SaleDialogs } from '../SaleDialogs';
import { permissionKeys, rowPriceText, saleStep, shelfStep, type SkuSaleRow } from '../saleState';
import { useFoodSkuList } from '../useFoodSkuList';
import { useSalePermissions } from '../useSalePermissions';
import { useSaleToggle } from '../useSaleToggle';

type Params = { Food: { food: MenuProduct; shopId: Id } };

function Toggle({ text, onPress, testID }: { text: string; onPress: () => void; testID: string }) {
  return (
    <Pressable accessibilityRole="button" testID={testID} style={styles.toggle} onPress={onPress}>
      <Text style={styles.toggleText}>{text}</Text>
    </Pressable>
  );
}

export function FoodScreen() {
  const { food, shopId } = useRoute<RouteProp<Params, 'Food'>>().params;
  const navigation = useNavigation();
  const { skuItem, onSubmit } = useFoodSkuList({ food, shopId });
  const flags = useSalePermissions(permissionKeys(food.productEnum));
  const t = useSaleToggle<SkuSaleRow>();
  const rows = skuItem ?? [];
  const isSkuFood = rows.length > 1;
  const target = { shopId, productId: food.productId };

  const submit = () => {
    t.close();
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
              {flags.ShelvesOffAndOn ? (
                <Toggle
                  testID={`shelf-toggle-${row.skuId}`}
                  text={row.onSale === 'ON_SALE' ? '下架' : '上架'}
                  onPress={() => t.toggle(row, 'ShelvesOffAndOn', shelfStep(row), target)}
                />
              ) : null}
              {flags.SaleInAndOut ? (
                <Toggle
                  testID={`sale-toggle-${row.skuId}`}
                  text={row.saleStatus === 'SALE_IN' ? '沽清' : '取消沽清'}
                  onPress={() =>
                    t.toggle(row, 'SaleInAndOut', saleStep(row, food.productEnum), target)
                  }
                />
              ) : null}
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
          t.close();
          openRoute(navigation, 'FoodGroup', { shopId, productId: food.productId });
        }}
        onClose={t.close}
      />
    </View>
  );
}

export default FoodScreen;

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
  toggle: {
    borderWidth: 1,
    borderColor: theme.colors.primary,
    borderRadius: 4,
    paddingHorizontal: 10,
    paddingVertical: 5,
  },
  toggleText: { fontSize: 12, color: theme.colors.primary },
});
