import brands from '../../fixtures/brands.json';
// The signed-in account's brands as the sign-in and shell endpoints list them.
import type { Account } from '../db';

export function brandRows(account: Account) {
  return brands
    .filter((b) => account.brandIds.includes(b.brandId))
    .map(({ brandId, brandName, logoUrl }) => ({ brandId, brandName, logoUrl }));
}
