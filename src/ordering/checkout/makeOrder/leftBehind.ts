// What the staff are told of attempts they no longer see lives with the attempt records; the
// checkout's collected parts are named here by where their money is.
import { PayChannelNames, PayTypes } from '../../../foundation/orders/codes';
import { toCents } from '../../../foundation/utils/money';
import type { MixPayChannel } from '../../api/types';
import { attemptNotices, droppedPartsText as partsText, type CollectedPart } from '../../attempts';

export const leftBehind = attemptNotices;

/** A collected part of the checkout as the attempt keeps it. */
export function collectedPartOf(p: MixPayChannel): CollectedPart {
  const where: CollectedPart['where'] =
    p.payChannel === PayTypes.cash
      ? 'cash'
      : p.payChannel === PayTypes.balance
        ? 'balance'
        : p.payChannel === PayTypes.giftCardPay
          ? 'giftCard'
          : 'other';
  return {
    channel: p.payChannel,
    name: p.name ?? PayChannelNames[p.payChannel] ?? '收款',
    amountCents: toCents(p.amount),
    where,
  };
}

/**
 * The dropped parts of a refused or cancelled payment, each by where its money is: `never`
 * when the back end took nothing, else the order to check.
 */
export function droppedPartsText(
  parts: readonly MixPayChannel[],
  taken: 'never' | 'maybe' = 'never',
  orderId?: string,
): string {
  return partsText(parts.map(collectedPartOf), taken, orderId);
}
