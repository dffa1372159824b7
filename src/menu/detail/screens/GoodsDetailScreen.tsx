// The route "商品详情": a package goes to the package screen, any other product to the food screen.
import { useNavigation, useRoute } from '@react-navigation/native';
import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../../../foundation/navigation/params';
import { usePageLoadTrace } from '../../../foundation/tracing/PageTrace';
import { CartProvider } from '../../stores/AppCartStore';
import { MenuProvider } from '../../stores/MenuStore';
import { AttrSelectorProvider } from '../AttrSelectorProvider';
import { FoodDetailScreen } from './FoodDetailScreen';
import { PackageDetailScreen } from './PackageDetailScreen';
import type { DetailExit, GoodsDetailParams } from '../types';

type Props = ScreenProps<'GoodsDetail'>;

export function GoodsDetailScreen() {
  usePageLoadTrace('商品详情');
  const navigation = useNavigation<Props['navigation']>();
  // Memoised so that the screens get the same exit object until navigation changes. pop(2) takes
  // two screens off the stack, this one and the one below it.
  const exit = useMemo<DetailExit>(
    () => ({ goBack: () => navigation.goBack(), popTwo: () => navigation.pop(2) }),
    [navigation],
  );
  // A page restored from its address may come without params.
  const params = useRoute<Props['route']>().params as GoodsDetailParams | undefined;
  // This return must stay below the hooks above: React needs the same hooks in the same order on
  // every render, with or without params. An item that is absent inside existing params ends here
  // too.
  if (!params?.item) {
    return (
      <View style={styles.empty}>
        <Text style={styles.emptyText}>未找到该商品</Text>
      </View>
    );
  }
  // Both branches share one CartProvider, while the menu and attribute-selector providers wrap the
  // package branch alone. A part of FoodDetailScreen that came to need one of them would need its
  // provider moved outwards.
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
