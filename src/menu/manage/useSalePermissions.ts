// Whether the two toggles may show: asked once when the screen opens, refused until answered.
import { useEffect, useState } from 'react';

import { hasPermission } from '../../foundation/permission/checkPermission';
import type { Operation } from './saleState';

export function useSalePermissions(keys: Record<Operation, string>) {
  const [flags, setFlags] = useState<Record<Operation, boolean>>({
    SaleInAndOut: false,
    ShelvesOffAndOn: false,
  });
  // The effect depends on the two strings, so a caller may pass a new keys object on each render
  // without asking again.
  const { SaleInAndOut: saleKey, ShelvesOffAndOn: shelfKey } = keys;
  useEffect(() => {
    let alive = true;
    void Promise.all([hasPermission(saleKey), hasPermission(shelfKey)]).then(([sale, shelf]) => {
      // Both flags are set together, and an answer that comes after unmounting or a key change is
      // dropped.
      if (alive) setFlags({ SaleInAndOut: sale, ShelvesOffAndOn: shelf });
    });
    return () => {
      alive = false;
    };
  }, [saleKey, shelfKey]);
  return flags;
}
