// The rows of one product's sale-state screen and the change of one row.
import { useQueryClient } from '@tanstack/react-query';
import { useMemo, useState } from 'react';

import { useSingleFlight } from '../../components';
import { useBrand } from '../../foundation/session/AuthContext';
import { type Id } from '../../foundation/session/types';
import { showToast } from '../../foundation/utils/toast';
import { productKeys } from '../api/keys';
import { useProductEdit } from '../api/products';
import type { MenuProduct } from '../api/types';
import {
  buildSkuRows,
  editEntries,
  nextState,
  successToast,
  type Operation,
  type SkuSaleRow,
} from './saleState';

export interface SubmitArgs {
  item: SkuSaleRow;
  foods: MenuProduct[];
  isSkuFood: boolean;
  operation: Operation;
}

export function useFoodSkuList({ food, shopId }: { food: MenuProduct; shopId: Id }) {
  const brandId = useBrand()?.brandId;
  const queryClient = useQueryClient();
  const edit = useProductEdit();
  const built = useMemo(() => buildSkuRows(food), [food]);
  // Rows patched after a change, for the product record they were built from.
  const [patched, setPatched] = useState<{ from: MenuProduct; rows: SkuSaleRow[] } | null>(null);
  const skuItem = patched?.from === food ? patched.rows : built;

  const { mutateAsync } = edit;
  // One change at a time: a double tap on the dialog's button sends one edit.
  const onSubmit = useSingleFlight(async ({ item, foods, isSkuFood, operation }: SubmitArgs) => {
    const products = editEntries({ item, foods, isSkuFood, operation, shopId });
    try {
      await mutateAsync({ shopId, brandId: brandId ?? '', products });
    } catch (e) {
      showToast((e as Error).message, true);
      return;
    }
    void queryClient.invalidateQueries({ queryKey: productKeys.all() });
    const changed = { ...item, ...nextState(item, operation) };
    setPatched((prev) => {
      const rows = prev?.from === food ? prev.rows : built;
      return { from: food, rows: rows.map((r) => (r.skuId === item.skuId ? changed : r)) };
    });
    showToast(successToast(item, operation));
  });

  return { skuItem, onSubmit };
}
