import { navigateWithPermission } from '../../../foundation/permission/navigation';
import { type Id } from '../../../foundation/session/types';
import type { OrderDetail } from '../../api/types';
import { thirdRiderMapUrl } from './rules';

/** Opens the rider position page of a third-platform order. */
export function openThirdRiderMap({
  order,
  shopId,
  brandId,
}: {
  order: OrderDetail;
  shopId: Id | undefined;
  brandId: Id | undefined;
}) {
  void navigateWithPermission('H5', {
    title: '骑手位置',
    url: thirdRiderMapUrl(order, shopId, brandId),
  });
}

/** Dials through a "tel:" link; nothing for an empty number. */
export { dial as onCall } from '../../card/device';
