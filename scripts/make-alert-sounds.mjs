// Writes the app's alert sound stand-ins: short silent MP3 files, one per alert sound name.
// Each is a run of MPEG-1 Layer III frames (32 kbit/s, 44.1 kHz, mono) whose side information
// is all zero, which every decoder plays as silence. Run: node scripts/make-alert-sounds.mjs
import { Buffer } from 'node:buffer';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const NAMES = [
  'new_order',
  'printer_error',
  'reserver_order',
  'mt_cancel',
  'ele_cancel',
  'tiktok_cancel',
  'mt_refound',
  'ele_refound',
  'tiktok_refound',
  'delivery',
  'printer_offline',
  'delivery_timeout',
  'delivery_order_timeout',
  'delivery_atshop_timeout',
  'delivery_finish_timeout',
  'delivery_cancel',
  'user_apply_refund_24',
  'meal_music',
  'ble_disconnect',
];

// Sync word, MPEG-1, Layer III, no CRC; 32 kbit/s, 44.1 kHz, no padding; mono.
const HEADER = [0xff, 0xfb, 0x10, 0xc0];
// 144 * bitrate / sample rate bytes per frame; each frame holds 1152 samples (about 26 ms).
const FRAME_BYTES = Math.floor((144 * 32000) / 44100);
const FRAMES = 12;

function silentMp3() {
  const frame = Buffer.alloc(FRAME_BYTES);
  Buffer.from(HEADER).copy(frame);
  return Buffer.concat(Array.from({ length: FRAMES }, () => frame));
}

const out = join(
  dirname(fileURLToPath(import.meta.url)),
  '..',
  'src',
  'devices',
  'sounds',
  'files',
);
mkdirSync(out, { recursive: true });
for (const name of NAMES) writeFileSync(join(out, `${name}.mp3`), silentMp3());
console.log(`wrote ${NAMES.length} files to ${out}`);
