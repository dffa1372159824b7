// "加小费" of both delivery panels: the amount sheet, one request per press, and the 5 s lock.
import { useRef, useState } from 'react';

import { useSingleFlight } from '../../../components';
import { errorMessage } from '../../../foundation/http/errors';
import { showToast } from '../../../foundation/utils/toast';

const TIP_LOCK_MS = 5000;
export const TIP_LOCKED_TEXT = '您刚加过小费，请5秒后再试';

/**
 * `send` posts the tip; `onTipped` runs after a successful one and `onUnlocked` when its lock
 * ends, 5,000 ms later.
 */
export function useDeliveryTip(
  send: (amount: number) => Promise<unknown>,
  onTipped: () => void,
  onUnlocked: () => void,
) {
  const tipLock = useRef(false);
  const [tipping, setTipping] = useState(false);
  const [tipOpen, setTipOpen] = useState(false);

  const openTip = () => {
    if (tipLock.current) {
      showToast(TIP_LOCKED_TEXT);
      return;
    }
    setTipOpen(true);
  };

  const sendTip = useSingleFlight(async (amount: number) => {
    setTipping(true);
    try {
      await send(amount);
      tipLock.current = true;
      showToast('加小费成功');
      onTipped();
      setTimeout(() => {
        tipLock.current = false;
        onUnlocked();
      }, TIP_LOCK_MS);
    } catch (e) {
      showToast(errorMessage(e));
    } finally {
      setTipping(false);
    }
  });

  return {
    tipping,
    tipOpen,
    openTip,
    closeTip: () => setTipOpen(false),
    submitTip: (amount: number) => {
      setTipOpen(false);
      sendTip(amount);
    },
  };
}
