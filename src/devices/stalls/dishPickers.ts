// The brand's dishes and categories for the kitchen outlet's dish filter, loaded only while the
// picker shows.
import { useBrand } from '../../foundation/session/AuthContext';
import { deviceKeys } from '../api/keys';
import { useCategoryList, useProductList } from './api';

const known = (id: unknown) => id !== undefined && id !== null && id !== '';

/** @public Part of the app's named interface; kept although nothing calls it yet. */
export function useProduct({ show }: { show: boolean }): { productList: unknown[] } {
  const brandId = useBrand()?.brandId;
  const query = useProductList(
    deviceKeys.dishes(brandId),
    { brandId },
    { enabled: show && known(brandId) },
  );
  return { productList: query.data?.result ?? [] };
}

/** @public Part of the app's named interface; kept although nothing calls it yet. */
export function useCategory({ show }: { show: boolean }): { categories: unknown[] } {
  const brandId = useBrand()?.brandId;
  const query = useCategoryList(
    deviceKeys.dishCategories(brandId),
    { brandId },
    { enabled: show && known(brandId) },
  );
  return { categories: query.data?.result ?? [] };
}
