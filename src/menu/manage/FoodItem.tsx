// The product card of the management screens and of the replacement picker: picture with its
// state veil, name, price, and the "查看原因" and "管理" buttons.
import { StyleSheet, Text, View } from 'react-native';
import { Pressable } from '../../components/a11y';

import { CachedImage, VariantButton, Veil } from '../../components';
import { navigateWithPermission } from '../../foundation/permission/navigation';
import { getDisplayPrice } from '../../foundation/utils/goods';
import { formatYuan } from '../../foundation/utils/money';
import type { MenuProduct } from '../api/types';
import { cardVeil, reasonRoute } from './saleState';

export interface ProductCardProps {
  food: MenuProduct;
  /** The text of the dark veil over the picture, or none. */
  veil: string | null;
  /** The picker's card: the name and "不满足销售条件" in bold, the price in red. */
  emphasis?: boolean;
  /** Makes the whole card one touchable row. */
  onPress?: () => void;
  /** A dark veil over the whole card with this text. */
  cover?: string | null;
  showBtn?: boolean;
  /** "查看原因", shown with the buttons while the product cannot be sold. */
  onReason: () => void;
  onNavigation?: () => void;
  testID: string;
}

export function ProductCard({ food, veil, emphasis, onPress, cover, ...rest }: ProductCardProps) {
  const abnormal = food.packageStatus === 'ABNORMAL';
  const hasSkus = (food.skuList ?? []).length > 0;
  const image = food.imageUrl?.[0];
  const body = (
    <>
      <View style={styles.picture}>
        {image ? (
          <CachedImage source={{ uri: image }} width={80} height={80} borderRadius={6} />
        ) : (
          <View style={styles.blank} />
        )}
        {veil ? <Veil text={veil} shade={0.6} fontSize={14} /> : null}
      </View>
      <View style={styles.info}>
        <Text style={[styles.name, emphasis ? styles.bold : null]} numberOfLines={1}>
          {food.name}
        </Text>
        {abnormal ? (
          <Text style={[styles.abnormal, emphasis ? styles.bold : null]}>不满足销售条件</Text>
        ) : null}
        <Text style={[styles.price, emphasis ? styles.red : null]}>
          {`¥${formatYuan(getDisplayPrice(food) ?? 0)}${hasSkus ? '起' : ''}`}
        </Text>
      </View>
      {rest.showBtn ? (
        <View style={styles.buttons}>
          {abnormal ? (
            <VariantButton
              title="查看原因"
              variant="outline"
              size="appMedium"
              onPress={rest.onReason}
            />
          ) : null}
          <VariantButton
            title="管理"
            variant="outline"
            size="appMedium"
            onPress={() => rest.onNavigation?.()}
          />
        </View>
      ) : null}
      {cover ? <Veil text={cover} /> : null}
    </>
  );
  return onPress ? (
    <Pressable
      accessibilityRole="button"
      testID={rest.testID}
      onPress={onPress}
      style={styles.card}
    >
      {body}
    </Pressable>
  ) : (
    <View style={styles.card} testID={rest.testID}>
      {body}
    </View>
  );
}

export interface FoodItemProps {
  food: MenuProduct;
  onNavigation?: () => void;
  showBtn?: boolean;
}

export function FoodItem({ food, onNavigation, showBtn = true }: FoodItemProps) {
  return (
    <ProductCard
      food={food}
      veil={cardVeil(food)}
      showBtn={showBtn}
      onReason={() =>
        void navigateWithPermission(reasonRoute(food.productEnum), {
          productId: String(food.productId),
        })
      }
      onNavigation={onNavigation}
      testID={`food-item-${food.productId}`}
    />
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
  info: { flex: 1, marginLeft: 12 },
  name: { fontSize: 15, color: '#333' },
  bold: { fontWeight: 'bold' },
  abnormal: { fontSize: 12, color: '#E64322', marginTop: 4 },
  price: { fontSize: 14, color: '#333', marginTop: 8 },
  red: { color: '#DC1E37' },
  buttons: { gap: 8, alignItems: 'flex-end' },
});
