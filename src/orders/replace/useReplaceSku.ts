import { useCallback, useMemo, useState } from 'react';

import type { OrderProductLine } from '../api/types';
import { getSkuList, getTargetMap, type ReplaceSkuItem, type TargetMap } from './model';

/** The rows of a line as it was before any replacement, and its pairs, which the staff may change. */
export function useReplaceSku(line: OrderProductLine) {
  const originSkuList = useMemo(() => getSkuList(line.originalOrderDetail ?? line), [line]);
  const [held, setHeld] = useState(() => ({ line, map: getTargetMap(originSkuList, line) }));
  // A new record of the line (a list poll) starts again from what it holds.
  let targetMap: TargetMap = held.map;
  if (held.line !== line) {
    targetMap = getTargetMap(originSkuList, line);
    setHeld({ line, map: targetMap });
  }

  const replace = useCallback(
    (originRow: ReplaceSkuItem, targetRow: ReplaceSkuItem) =>
      setHeld((h) => ({ ...h, map: { ...h.map, [originRow.key]: [originRow, targetRow] } })),
    [],
  );
  const reset = useCallback(
    (originRow: ReplaceSkuItem) =>
      setHeld((h) => ({ ...h, map: { ...h.map, [originRow.key]: undefined } })),
    [],
  );

  return { originSkuList, targetMap, replace, reset };
}
