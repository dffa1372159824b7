/*
 * Maps each alert sound's file name to its bundled asset and derives the name type and the name
 * list from that one map. The paths are written out in full because the React Native bundler
 * resolves require calls from literal strings at build time.
 */
import type { SoundSource } from '../../platform/sound';

// The alert sounds shipped with the app, by file name (stand-ins made by
// scripts/make-alert-sounds.mjs).
export const ALERT_SOUND_FILES = {
  'new_order.mp3': require('./files/new_order.mp3') as SoundSource,
  'printer_error.mp3': require('./files/printer_error.mp3') as SoundSource,
  'reserver_order.mp3': require('./files/reserver_order.mp3') as SoundSource,
  'mt_cancel.mp3': require('./files/mt_cancel.mp3') as SoundSource,
  'ele_cancel.mp3': require('./files/ele_cancel.mp3') as SoundSource,
  'tiktok_cancel.mp3': require('./files/tiktok_cancel.mp3') as SoundSource,
  'mt_refound.mp3': require('./files/mt_refound.mp3') as SoundSource,
  'ele_refound.mp3': require('./files/ele_refound.mp3') as SoundSource,
  'tiktok_refound.mp3': require('./files/tiktok_refound.mp3') as SoundSource,
  'delivery.mp3': require('./files/delivery.mp3') as SoundSource,
  'printer_offline.mp3': require('./files/printer_offline.mp3') as SoundSource,
  'delivery_timeout.mp3': require('./files/delivery_timeout.mp3') as SoundSource,
  'delivery_order_timeout.mp3': require('./files/delivery_order_timeout.mp3') as SoundSource,
  'delivery_atshop_timeout.mp3': require('./files/delivery_atshop_timeout.mp3') as SoundSource,
  'delivery_finish_timeout.mp3': require('./files/delivery_finish_timeout.mp3') as SoundSource,
  'delivery_cancel.mp3': require('./files/delivery_cancel.mp3') as SoundSource,
  'user_apply_refund_24.mp3': require('./files/user_apply_refund_24.mp3') as SoundSource,
} as const;

/**
 * Taken from the map's keys, so a name used in the alert tables that has no file here fails to
 * compile.
 */
export type AlertSoundName = keyof typeof ALERT_SOUND_FILES;

/**
 * Object.keys is typed as string[], hence the cast; the names come in the order they are written
 * above.
 */
export const ALERT_SOUND_NAMES = Object.keys(ALERT_SOUND_FILES) as AlertSoundName[];
