// What the cancel and part refund forms share: the store's settings and the brand's reasons, and
// the confirm press that checks the form, asks the refund password where the store wants it and
// sends the one request.
import { useState } from 'react';

import { useSingleFlight } from '../../components';
import { useBrand, useShop } from '../../foundation/session/AuthContext';
import { showToast } from '../../foundation/utils/toast';
import { orderKeys, useOrderConfig, useRefundReason } from '../api';
import { refundSettings, type ConfirmStep, type RefundSettings } from './partRefund';

/** A press of the form's confirm, or the refund password's answer to it. */
type RefundStep = { kind: 'confirm' } | { kind: 'password'; password: string };

const hasId = (v: unknown) => v !== undefined && v !== null && v !== '';

/** The store's order settings and the brand's reasons, as both refund screens load them. */
function useRefundSettings() {
  const shopId = useShop()?.shopId;
  const brandId = useBrand()?.brandId;
  const config = useOrderConfig(
    orderKeys.orderConfig(shopId, brandId),
    { shopId },
    { enabled: hasId(shopId) },
  );
  const reasons = useRefundReason(
    orderKeys.refundReason(shopId, brandId),
    { brandId, ignoreDelete: true },
    { enabled: hasId(brandId) },
  );
  const settings = refundSettings(
    config.isPending,
    config.isError,
    config.data?.result?.orderConfigDTO,
  );
  return {
    settings,
    reloadSettings: () => void config.refetch(),
    reasons: reasons.data?.result ?? [],
  };
}

/**
 * The brand's reasons and the confirm press of a refund form: `check` decides, under the store's
 * settings, what the form lacks or whether the password is asked; `send` posts the refund, with
 * the password once given. One request at a time: the confirm's check and the password's answer
 * share one flight, so a second press while a refund is on its way sends nothing.
 */
export function useRefundForm(
  check: (settings: RefundSettings) => ConfirmStep,
  send: (refundPwd?: string) => Promise<void>,
) {
  const { settings, reloadSettings, reasons } = useRefundSettings();
  const [passwordOpen, setPasswordOpen] = useState(false);
  const press = useSingleFlight(async (step: RefundStep) => {
    if (step.kind === 'password') {
      await send(step.password);
      return;
    }
    const next = check(settings);
    if (next.kind === 'toast') {
      showToast(next.text);
      if (settings.state === 'failed') reloadSettings();
    } else if (next.kind === 'password') setPasswordOpen(true);
    else await send();
  });
  return {
    reasons,
    passwordOpen,
    passwordAccepted: (password: string) => {
      setPasswordOpen(false);
      press({ kind: 'password', password });
    },
    passwordCancelled: () => setPasswordOpen(false),
    confirm: () => press({ kind: 'confirm' }),
  };
}
