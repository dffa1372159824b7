import { useBrand } from '../../foundation/session/AuthContext';
import { brandConfigKey, useBrandInfo } from '../api/brand';
import { attrSortOf } from './rules';

const DAY_MS = 86_400_000;

/** The order of the option sections: the brand's setting, else the default (also on failure). */
export function useAttrSort(): number[] {
  const brandId = useBrand()?.brandId;
  const { data } = useBrandInfo(
    brandConfigKey(brandId),
    { brandId: brandId ?? '' },
    { enabled: !!brandId, staleTime: DAY_MS },
  );
  return attrSortOf(data?.result?.skuAttrSort);
}
