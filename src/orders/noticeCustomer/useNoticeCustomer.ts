// The pickup call by hand or by scan: plays the number's voice and tells the customer.
import { useCallback, useRef, useState } from 'react';

import {
  errorMessage,
  getDate,
  navigateWithPermission,
  showToast,
  useShop,
} from '../../foundation';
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
  const notifying = useRef(false);

  const submit = useCallback(
    ({ daySn, date }: PickupCall) => {
      if (!PICKUP_NO.test(daySn)) {
        showToast('取餐号格式不正确');
        return;
      }
      // One call per press: a second press while the first is on its way does nothing.
      if (notifying.current) return;
      playOrderSnSound(daySn, () => setCode(''));
      const hasShop = shopId !== undefined && shopId !== null && shopId !== '';
      if (!hasShop || !daySn) return;
      notifying.current = true;
      notify({ shopId, pickUpNo: daySn, date: date ?? getDate(new Date()) })
        .then(
          () => showToast('已通知取餐'),
          (e: unknown) => showToast(errorMessage(e), true),
        )
        .finally(() => {
          notifying.current = false;
        });
    },
    [notify, shopId],
  );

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
