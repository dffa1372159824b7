import { useCallback, useState } from 'react';

import { AlertDialog } from '../../components';
import type { GiftItem } from '../api/types';

const GIFT_SOLD_OUT_TEXT = '限量周边已售罄，请确认是否继续下单购买该商品';

/** Every gift of the product is gone: the staff are asked before it is added. */
export function giftsAllGone(gifts: GiftItem[] | null | undefined): boolean {
  const list = gifts ?? [];
  return list.length > 0 && !list.some((g) => g.canBuy);
}

/** The notice of a short group and the question about sold-out gifts, with their open state. */
export function useDetailDialogs() {
  const [notice, setNotice] = useState<string | null>(null);
  const [asking, setAsking] = useState<(() => void) | null>(null);
  const ask = useCallback((go: () => void) => setAsking(() => go), []);
  const dialogs = (
    <>
      <AlertDialog
        isOpen={notice !== null}
        title=""
        message={notice ?? ''}
        onSubmit={() => setNotice(null)}
      />
      <AlertDialog
        isOpen={asking !== null}
        title=""
        message={GIFT_SOLD_OUT_TEXT}
        showCancel
        cancelText="取消购买"
        okText="继续购买"
        onCancel={() => setAsking(null)}
        onSubmit={() => {
          const go = asking;
          setAsking(null);
          go?.();
        }}
      />
    </>
  );
  return { dialogs, showNotice: setNotice, ask };
}
