// The product management pages of the brand's front end, and the page of reasons why a product
// cannot be sold. The host takes messages only from the page it opened; their values are checked
// before a screen is opened with them.
import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback } from 'react';

import type { ScreenProps } from '../../../foundation/navigation/params';
import { WebView } from '../../../components/webview';
import { getDomain } from '../../../foundation/constants';
import { useShop } from '../../../foundation/session/AuthContext';
import { openRoute } from '../../../foundation/navigation/openRoute';
import { usePageLoadTrace } from '../../../foundation/tracing/PageTrace';
import { asksFoodsClose, foodGroupRequest } from '../pageMessages';

const FOODS_PAGE = '/#/h5/commodity/app/shop?tab=all';
const INGREDIENTS_PAGE = '/#/h5/shopMaterial';
const PRACTICES_PAGE = '/#/h5/shopPractice';
const CANT_SALE_PAGE = '/#/h5/cantSaleReasonIngredients';

function Trace({ name }: { name: string }) {
  usePageLoadTrace(name);
  return null;
}

/** The menu management page; the page closes it with {TARGET: "FoodsScreen", value: true}. */
export function FoodsScreen() {
  const navigation = useNavigation();
  const onMessage = useCallback(
    (text: string) => {
      if (asksFoodsClose(text) && navigation.canGoBack()) navigation.goBack();
    },
    [navigation],
  );
  return (
    <>
      <Trace name="菜单管理" />
      <WebView url={`${getDomain()}${FOODS_PAGE}`} onMessage={onMessage} />
    </>
  );
}

/** Opens the affected packages of a batch of toppings or practices the page names. */
function useFoodGroupMessages(from: 'fromIngredient' | 'fromPractice', menuSource?: number) {
  const navigation = useNavigation();
  const shopId = useShop()?.shopId;
  return useCallback(
    (text: string) => {
      const req = foodGroupRequest(text);
      if (!req) return;
      openRoute(navigation, 'FoodGroup', {
        shopId,
        saleStatus: req.saleStatus,
        menuSource: menuSource ?? req.menuSource,
        productIds: req.productIds,
        [from]: true,
      });
    },
    [navigation, shopId, from, menuSource],
  );
}

export function IngredientsScreen() {
  const onMessage = useFoodGroupMessages('fromIngredient');
  return (
    <>
      <Trace name="小料管理" />
      <WebView url={`${getDomain()}${INGREDIENTS_PAGE}`} onMessage={onMessage} isNoReload />
    </>
  );
}

export function PracticesScreen() {
  const onMessage = useFoodGroupMessages('fromPractice');
  return <WebView url={`${getDomain()}${PRACTICES_PAGE}`} onMessage={onMessage} isNoReload />;
}

/** The reasons page of one product; its batch messages name toppings (menu source 0). */
export function CantSaleIngredientsScreen() {
  const { productId } = useRoute<ScreenProps<'CantSaleIngredients'>['route']>().params;
  const onMessage = useFoodGroupMessages('fromIngredient', 0);
  const url = `${getDomain()}${CANT_SALE_PAGE}?productId=${encodeURIComponent(String(productId ?? ''))}`;
  return <WebView url={url} onMessage={onMessage} />;
}
