// A product card of the management screens: picture with its state veil, name, price, and the
// "查看原因" and "管理" buttons.
import { StyleSheet, Text, View } from 'react-native';

import { CachedImage, VariantButton } from '../../components';
import { navigateWithPermission } from '../../foundation/permission/navigation';
import { getDisplayPrice } from '../../foundation/utils/goods';
import type { MenuProduct } from '../api/types';
import { cardVeil, reasonRoute } from './saleState';

export interface FoodItemProps {
  food: MenuProduct;
  onNavigation?: () => void;
  showBtn?: boolean;
}

export function FoodItem({ food, onNavigation, showBtn = true }: FoodItemProps) {
  const veil = cardVeil(food);
  const abnormal = food.packageStatus === 'ABNORMAL';
  const hasSkus = (food.skuList ?? []).length > 0;
  const image = food.imageUrl?.[0];
  return (
    <View style={styles.card} testID={`food-item-${food.productId}`}>
      <View style={styles.picture}>
        {image ? (
          <CachedImage source={{ uri: image }} width={80} height={80} borderRadius={6} />
        ) : (
          <View style={styles.blank} />
        )}
        {veil ? (
          <View style={styles.veil}>
            <Text style={styles.veilText}>{veil}</Text>
          </View>
        ) : null}
      </View>
      <View style={styles.info}>
        <Text style={styles.name} numberOfLines={1}>
          {food.name}
        </Text>
        {abnormal ? <Text style={styles.abnormal}>不满足销售条件</Text> : null}
        <Text style={styles.price}>
          ¥{getDisplayPrice(food) ?? ''}
          {hasSkus ? '起' : ''}
        </Text>
      </View>
      {showBtn ? (
        <View style={styles.buttons}>
          {abnormal ? (
            <VariantButton
              title="查看原因"
              variant="outline"
              size="appMedium"
              onPress={() =>
                void navigateWithPermission(reasonRoute(food.productEnum), {
                  productId: String(food.productId),
                })
              }
            />
          ) : null}
          <VariantButton
            title="管理"
            variant="outline"
            size="appMedium"
            onPress={() => onNavigation?.()}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 12,
    backgroundColor: '#fff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#eee',
  },
  picture: { width: 80, height: 80, borderRadius: 6, overflow: 'hidden' },
  blank: { width: 80, height: 80, backgroundColor: '#eee' },
  veil: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  veilText: { color: '#fff', fontSize: 14 },
  info: { flex: 1, marginLeft: 12 },
  name: { fontSize: 15, color: '#333' },
  abnormal: { fontSize: 12, color: '#E64322', marginTop: 4 },
  price: { fontSize: 14, color: '#333', marginTop: 8 },
  buttons: { gap: 8, alignItems: 'flex-end' },
});
