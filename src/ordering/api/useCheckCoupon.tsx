// The check of a scanned or typed voucher code: identify it, verify it against its activity and
// hand it to the voucher confirmation in place of the scanner.
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';

import { AlertDialog } from '../../components/dialogs/AlertDialog';
import { errorMessage } from '../../foundation/http/errors';
import {
  ROUTE_UNAVAILABLE_TEXT,
  isRouteAvailable,
} from '../../foundation/navigation/routeAvailability';
import { replaceRoute } from '../../foundation/navigation/openRoute';
import type { MainStackParamList } from '../../foundation/navigation/params';
import { useBrand, useShop } from '../../foundation/session/AuthContext';
import { showToast } from '../../foundation/utils/toast';
import { productKeys, useProducts, useMenu } from '../../menu';
import { prepareCoupon, usePrePareCoupon } from './groupbuy';
import { TGroupType, type GrouponActivity, type PrepareCouponRequest } from './groupbuyTypes';
import { groupBuyKeys } from './keys';

/** The platform under which the server identifies a voucher by its code alone. */
const APP_PLATFORM = 11;

export interface CheckCouponInput {
  /** The cleaned code; empty: nothing to check. */
  code: string;
  /** The raw text as read. */
  originCouponCode?: string;
  /** Called each time the host gains focus; hosts clear their codes in it. */
  onPress?: () => void;
  /** The flow started from the order; unset: the voucher goes on as offline. */
  isFromOrder?: boolean;
  /** The voucher chosen on the activity list, when the scanner was opened for one. */
  item?: GrouponActivity;
  /** The platform under which the store's products are loaded. */
  platform?: number;
}

function isOnlineCash(item: GrouponActivity | undefined): boolean {
  return !!item?.posValidate && Number(item.groupBuyType) === TGroupType.DAI_JIN;
}

export function useCheckCoupon({
  code,
  originCouponCode,
  onPress,
  isFromOrder,
  item,
  platform,
}: CheckCouponInput) {
  const navigation = useNavigation();
  const brandId = useBrand()?.brandId;
  const shopId = useShop()?.shopId;
  const menu = useMenu();
  // The failure whose dialog the staff closed; a new failure opens the dialog again.
  const [closedAt, setClosedAt] = useState(0);

  useFocusEffect(
    useCallback(() => {
      onPress?.();
    }, [onPress]),
  );

  // The store's products, for the package screens behind the confirmation; only while the menu
  // cache is empty.
  const products = useProducts(
    productKeys.shared(),
    { shopId: shopId ?? '', platform },
    { enabled: !menu.hasProduct() && !!platform && !!shopId },
  );
  useEffect(() => {
    const list = products.data?.result;
    if (list?.length && !menu.hasProduct()) menu.setProducts(list);
  }, [products.data, menu]);

  const body: PrepareCouponRequest =
    item && isOnlineCash(item)
      ? {
          brandId: brandId ?? '',
          shopId: shopId ?? '',
          couponCode: code,
          originCouponCode,
          platform: item.platform,
          activityId: item.activityId,
          orderPrice: item.salePrice,
        }
      : {
          brandId: brandId ?? '',
          shopId: shopId ?? '',
          couponCode: code,
          originCouponCode,
          platform: APP_PLATFORM,
        };
  const query = usePrePareCoupon(groupBuyKeys.coupon(code, originCouponCode), body, {
    enabled: !!code,
    // A check answers one read; coming back to the app must not verify it again.
    refetchOnWindowFocus: false,
    // Every hand-in of a code is its own check: no earlier answer is kept to stand in for it.
    gcTime: 0,
    structuralSharing: false,
  });

  // Each answer is acted on once, by its time: a code handed in again (after the host cleared it,
  // or A, B, then A again) is fetched afresh, and only that fresh answer is acted on.
  const handled = useRef(0);
  const { data, error, dataUpdatedAt, errorUpdatedAt, isFetching } = query;
  const offline = !isFromOrder;

  useEffect(() => {
    if (!code || !data || isFetching) return;
    if (handled.current === dataUpdatedAt) return;
    handled.current = dataUpdatedAt;
    const replace = (params: MainStackParamList['ConfirmGroup']) => {
      if (!isRouteAvailable('ConfirmGroup')) {
        // Never leave the scanner waiting on a screen this build does not have.
        showToast(ROUTE_UNAVAILABLE_TEXT);
        onPress?.();
        return;
      }
      replaceRoute(navigation, 'ConfirmGroup', params);
    };
    if (item && isOnlineCash(item)) {
      replace({ item, offline, code, data });
      return;
    }
    const found = data.result;
    if (item && String(item.activityId) !== String(found?.activityId)) {
      showToast('券码与活动不一致', true);
      return;
    }
    void prepareCoupon({
      brandId: brandId ?? '',
      shopId: shopId ?? '',
      activityId: found.activityId,
      platform: found.platform,
      orderPrice: found.salePrice,
      couponCode: code,
    }).then(
      (second) => replace({ item: found, offline, code, data: second }),
      (e: unknown) => showToast(errorMessage(e)),
    );
    // Keyed by the answer's time: each fresh answer is acted on once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [code, data, dataUpdatedAt, isFetching]);

  const freshError = !!error && !isFetching;
  const errorModal: ReactNode = (
    <AlertDialog
      isOpen={freshError && errorUpdatedAt !== closedAt}
      message={error ? errorMessage(error) : ''}
      okText="我知道啦"
      onSubmit={() => setClosedAt(errorUpdatedAt)}
    />
  );

  return { ...query, refetch: query.refetch, errorModal };
}
