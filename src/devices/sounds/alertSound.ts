/*
 * Chooses the alert sound file for a notification event from two lookup tables. Cancellations and
 * refunds depend on the platform of the event's first item; the other listed types map straight to
 * one file. An event with no entry yields undefined, meaning no sound.
 */
import { ANEMsgType, type StandardEvent } from '../notifications/events';
import type { AlertSoundName } from './files';

const BY_TYPE: Partial<Record<number, AlertSoundName>> = {
  [ANEMsgType.NEW_ORDER]: 'new_order.mp3',
  [ANEMsgType.PRINT_FAIL]: 'printer_error.mp3',
  [ANEMsgType.RESERVE_ORDER]: 'reserver_order.mp3',
  [ANEMsgType.DELIVERY_EXP]: 'delivery.mp3',
  [ANEMsgType.PRINTER_OUT]: 'printer_offline.mp3',
  [ANEMsgType.NO_DELIVERY_TIMEOUT]: 'delivery_timeout.mp3',
  [ANEMsgType.NO_ORDER_TIMEOUT]: 'delivery_order_timeout.mp3',
  [ANEMsgType.AT_SHOP_TIMEOUT]: 'delivery_atshop_timeout.mp3',
  [ANEMsgType.FINISH_TIMEOUT]: 'delivery_finish_timeout.mp3',
  [ANEMsgType.DELIVERY_CANCEL]: 'delivery_cancel.mp3',
  [ANEMsgType.THIRD_APPLY_REFUND]: 'user_apply_refund_24.mp3',
};

// Cancellations and refunds by the platform of the first item: Meituan, Ele.me, Douyin takeaway.
const BY_PLATFORM: Partial<Record<number, Partial<Record<number, AlertSoundName>>>> = {
  [ANEMsgType.CANCEL_ORDER]: { 4: 'mt_cancel.mp3', 1: 'ele_cancel.mp3', 17: 'tiktok_cancel.mp3' },
  [ANEMsgType.REFOUND]: { 4: 'mt_refound.mp3', 1: 'ele_refound.mp3', 17: 'tiktok_refound.mp3' },
};

/** `alertSoundTable`: the file an event plays, or none. */
export function alertSoundFor(event: StandardEvent): AlertSoundName | undefined {
  // Checked first and final: a cancellation from an unlisted platform stays silent and does not
  // fall through to BY_TYPE.
  const byPlatform = BY_PLATFORM[event.msgType];
  if (byPlatform) {
    // Number accepts the platform as text too, so '4' on a cancellation gives mt_cancel.mp3. An
    // empty msg list gives NaN, which matches no key.
    return byPlatform[Number(event.body.msg[0]?.platform ?? NaN)];
  }
  return BY_TYPE[event.msgType];
}
