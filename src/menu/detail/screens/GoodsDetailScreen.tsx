// The route "商品详情": a package goes to the package screen, any other product to the food screen.
import { useNavigation } from '@react-navigation/native';
import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { usePageLoadTrace } from '../../../foundation/tracing/PageTrace';
import { CartProvider } from '../../stores/AppCartStore';
import { MenuProvider } from '../../stores/MenuStore';
import { AttrSelectorProvider } from '../AttrSelectorProvider';
import { FoodDetailScreen } from './FoodDetailScreen';
import { PackageDetailScreen } from './PackageDetailScreen';
import type { DetailExit, GoodsDetailParams } from '../types';

interface StackNavigation {
  goBack(): void;
  pop?(count?: number): void;
}

export function GoodsDetailScreen({ route }: { route: { params?: GoodsDetailParams } }) {
  usePageLoadTrace('商品详情');
  const navigation = useNavigation<StackNavigation>();
  const exit = useMemo<DetailExit>(
    () => ({
      goBack: () => navigation.goBack(),
      popTwo: () => (navigation.pop ? navigation.pop(2) : navigation.goBack()),
    }),
    [navigation],
  );
  const params = route.params;
  if (!params?.item) {
    return (
      <View style={styles.empty}>
        <Text style={styles.emptyText}>未找到该商品</Text>
      </View>
    );
  }
  return (
    <CartProvider>
      {params.item.productEnum === 'PACKAGE_SPU' ? (
        <MenuProvider>
          <AttrSelectorProvider>
            <PackageDetailScreen params={params} exit={exit} />
          </AttrSelectorProvider>
        </MenuProvider>
      ) : (
        <FoodDetailScreen params={params} exit={exit} />
      )}
    </CartProvider>
  );
}

const styles = StyleSheet.create({
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  emptyText: { color: '#999' },
});
