import { useCallback, useMemo, useState } from 'react';

import { useReadMessage } from '../../foundation/api/messages';
import { settings as buildSettings } from '../../foundation/config';
import type { AppRouteName, RouteArgs } from '../../foundation/navigation/params';
import { navigateWithPermission } from '../../foundation/permission/navigation';
import { useBrand } from '../../foundation/session/AuthContext';
import { buildAlertDialogProps, type AlertDialogActions } from './alertDialogs';
import { useAppNotificationManager } from './context';
import { isForOtherShop, type StandardEvent } from './events';
import { useAlertDialogHandler } from './listeners';
import { BalanceLines, NotificationAlertDialog } from './NotificationAlertDialog';
import { billDetailAddress } from './opened';

const noop = () => undefined;

// Whether an event builds a dialog at all: one that does not never takes the slot.
const INERT: AlertDialogActions = {
  close: noop,
  open: noop,
  readMessage: noop,
  brandId: undefined,
  billAddress: () => null,
  now: () => 0,
};
const buildsDialog = (event: StandardEvent) => buildAlertDialogProps(event, INERT) !== null;

/**
 * The alert dialogs of pushed events: one slot, so one dialog at a time; an alert that arrives
 * while one shows is dropped. Events for another store raise nothing here.
 */
export function useAlertPart(shopId: unknown) {
  const noticeSettings = useAppNotificationManager()?.settings;
  const [slot, setSlot] = useState<StandardEvent | null>(null);
  const brandId = useBrand()?.brandId;
  const { mutateAsync: read } = useReadMessage();

  const close = useCallback(() => setSlot(null), []);
  const printFailInterval = noticeSettings?.printFailAlert;
  const actions = useMemo<AlertDialogActions>(
    () => ({
      close,
      open: <R extends AppRouteName>(...args: RouteArgs<R>) =>
        void navigateWithPermission<R>(...args),
      readMessage: (body) => {
        read({ id: body.id as string | number, brandId: body.brandId as string | number }).catch(
          noop,
        );
      },
      brandId,
      printFailInterval,
      billAddress: (month, orderNo) =>
        billDetailAddress(buildSettings.MIDDLEGROUND_URL, month, orderNo),
      now: () => Date.now(),
    }),
    [close, read, brandId, printFailInterval],
  );

  const props = useMemo(
    () => (slot ? buildAlertDialogProps(slot, actions) : null),
    [slot, actions],
  );

  // An event that builds no dialog never takes the slot, so the next alert can.
  const take = useCallback(
    (event: StandardEvent) => {
      if (isForOtherShop(event, shopId as string | number | null | undefined)) return;
      if (!buildsDialog(event)) return;
      setSlot((current) => current ?? event);
    },
    [shopId],
  );
  useAlertDialogHandler(take);

  if (!props) return null;
  const { balance, ...rest } = props;
  return (
    <NotificationAlertDialog {...rest} visible>
      {balance ? <BalanceLines {...balance} /> : undefined}
    </NotificationAlertDialog>
  );
}
