// The pickup call by hand or by scan: plays the number's voice and tells the customer.
import { useCallback, useState } from 'react';

import { useSingleFlight } from '../../components';
import { errorMessage } from '../../foundation/http/errors';
import { navigateWithPermission } from '../../foundation/permission/navigation';
import { useShop } from '../../foundation/session/AuthContext';
import { getDate } from '../../foundation/utils/dates';
import { showToast } from '../../foundation/utils/toast';
import { useAppNotifyPickOut } from '../api';
import { parseTicketCode, PICKUP_NO } from './ticketCode';
import { playOrderSnSound } from './voice';

export interface PickupCall {
  daySn: string;
  /** "YYYY-MM-DD"; today when absent. */
  date?: string;
}

export function useNoticeCustomer() {
  const [code, setCode] = useState('');
  const shopId = useShop()?.shopId;
  const { mutateAsync: notify } = useAppNotifyPickOut();

  // One call per press: a second press while the first is on its way does nothing, not even
  // the number's voice.
  const submit = useSingleFlight(async ({ daySn, date }: PickupCall) => {
    if (!PICKUP_NO.test(daySn)) {
      showToast('取餐号格式不正确');
      return;
    }
    playOrderSnSound(daySn, () => setCode(''));
    const hasShop = shopId !== undefined && shopId !== null && shopId !== '';
    if (!hasShop || !daySn) return;
    try {
      await notify({ shopId, pickUpNo: daySn, date: date ?? getDate(new Date()) });
      showToast('已通知取餐');
    } catch (e) {
      showToast(errorMessage(e), true);
    }
  });

  const scan = useCallback(() => {
    void navigateWithPermission('Scan', {
      callback: (text: string) => {
        if (!text) return;
        const ticket = parseTicketCode(text);
        if (!ticket) {
          showToast('扫码格式不正确');
          return;
        }
        setCode(ticket.daySn);
        submit(ticket);
      },
    });
  }, [submit]);

  return { code, setCode, scan, submit };
}
