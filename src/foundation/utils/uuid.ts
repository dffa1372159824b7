import { getRandomBytes } from 'expo-crypto';

/** A random version-4 UUID written as its 32 hexadecimal digits, without hyphens. */
export function uuidV4Hex(random: (n: number) => Uint8Array = getRandomBytes): string {
  const b = random(16);
  b[6] = (b[6] & 0x0f) | 0x40;
  b[8] = (b[8] & 0x3f) | 0x80;
  let out = '';
  for (const byte of b) out += byte.toString(16).padStart(2, '0');
  return out;
}
