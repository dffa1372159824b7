// The brand's configuration: of it the detail screens read the order of their option sections.
import type { QueryKey } from '@tanstack/react-query';

import { useKeyedQuery, type QueryOptions } from '../../foundation/api/query';
import { post, type ApiResponse } from '../../foundation/http/client';
import type { Id } from '../../foundation/session/types';

export interface BrandInfo {
  brandId?: Id;
  /** `AttrSortType` values in the order the option sections are drawn. */
  skuAttrSort?: number[] | null;
  [field: string]: unknown;
}

export interface BrandInfoBody {
  brandId: Id;
}

export const brandConfigKey = (brandId: Id | undefined) => ['BrandConfig', brandId] as const;

const queryBrandInfo = (body: BrandInfoBody) => post<BrandInfo>('/base/info/detail', { ...body });

/** The brand's configuration; the answer envelope. */
export function useBrandInfo(
  key: QueryKey,
  body: BrandInfoBody,
  options?: QueryOptions<ApiResponse<BrandInfo>>,
) {
  return useKeyedQuery(key, () => queryBrandInfo(body), options);
}
