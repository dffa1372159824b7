import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CachedImage, VariantButton } from '../../components';
import { navigateByRef } from '../../foundation/permission/navigation';
import { getDisplayPrice } from '../../foundation/utils/goods';
import { formatYuan } from '../../foundation/utils/money';
import type { MenuProduct } from '../../menu';

export interface ReplaceFoodItemProps {
  food: MenuProduct;
  onClick: (food: MenuProduct) => void;
  disabled?: boolean;
  showBtn?: boolean;
  onNavigation?: () => void;
}

/** One menu product offered as a replacement. */
export const ReplaceFoodItem = memo(function ReplaceFoodItem({
  food,
  onClick,
  disabled,
  showBtn = true,
  onNavigation,
}: ReplaceFoodItemProps) {
  const abnormal = food.packageStatus === 'ABNORMAL';
  const image = food.imageUrl?.[0];
  return (
    <Pressable
      accessibilityRole="button"
      testID={`replace-food-${food.productId}`}
      onPress={() => onClick(food)}
      style={styles.row}
    >
      <View style={styles.picture}>
        {image ? (
          <CachedImage source={{ uri: image }} width={80} height={80} borderRadius={6} />
        ) : null}
        {food.saleStatus === 'SALE_OUT' ? (
          <View style={styles.pictureVeil}>
            <Text style={styles.veilText}>已沽清</Text>
          </View>
        ) : null}
      </View>
      <View style={styles.body}>
        <Text style={styles.name} numberOfLines={1}>
          {food.name}
        </Text>
        {abnormal ? <Text style={styles.abnormal}>不满足销售条件</Text> : null}
        <Text style={styles.price}>
          {`¥${formatYuan(getDisplayPrice(food) ?? 0)}${food.skuList?.length ? '起' : ''}`}
        </Text>
        {showBtn ? (
          <View style={styles.buttons}>
            {abnormal ? (
              <VariantButton
                title="查看原因"
                variant="outline"
                size="appMedium"
                onPress={() => navigateByRef('CantSale', { productId: String(food.productId) })}
              />
            ) : null}
            <VariantButton title="管理" variant="outline" size="appMedium" onPress={onNavigation} />
          </View>
        ) : null}
      </View>
      {disabled ? (
        <View style={styles.veil} pointerEvents="none">
          <Text style={styles.veilText}>该商品不支持替换</Text>
        </View>
      ) : null}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', padding: 12, backgroundColor: '#fff', marginBottom: 1 },
  picture: {
    width: 80,
    height: 80,
    borderRadius: 6,
    overflow: 'hidden',
    backgroundColor: '#f2f2f2',
  },
  pictureVeil: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  body: { flex: 1, marginLeft: 12, justifyContent: 'space-between' },
  name: { fontSize: 15, fontWeight: 'bold', color: '#222' },
  abnormal: { fontSize: 12, fontWeight: 'bold', color: '#DC1E37' },
  price: { fontSize: 14, color: '#DC1E37' },
  buttons: { flexDirection: 'row', gap: 8 },
  veil: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.55)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  veilText: { color: '#fff', fontSize: 13 },
});
