// The brand's dishes and categories for the kitchen outlet's dish filter, loaded only while the
// picker shows.
import { useBrand } from '../../foundation';
import { useCategoryList, useProductList } from './api';

const known = (id: unknown) => id !== undefined && id !== null && id !== '';

export function useProduct({ show }: { show: boolean }): { productList: unknown[] } {
  const brandId = useBrand()?.brandId;
  const query = useProductList(
    ['productList', brandId],
    { brandId },
    { enabled: show && known(brandId), retry: false },
  );
  return { productList: query.data?.result ?? [] };
}

export function useCategory({ show }: { show: boolean }): { categories: unknown[] } {
  const brandId = useBrand()?.brandId;
  const query = useCategoryList(
    ['categories', brandId],
    { brandId },
    { enabled: show && known(brandId), retry: false },
  );
  return { categories: query.data?.result ?? [] };
}
