/*
 * Pins the layout of generated ids by pattern, and the bit masking with fixed byte sources.
 */
import { uuidV4Hex } from './uuid';

describe('uuidV4Hex', () => {
  it('is 32 lower-case hex digits with the version 4 and RFC variant bits', () => {
    const seen = new Set<string>();
    for (let i = 0; i < 50; i++) {
      const id = uuidV4Hex();
      expect(id).toMatch(/^[0-9a-f]{12}4[0-9a-f]{3}[89ab][0-9a-f]{15}$/);
      seen.add(id);
    }
    expect(seen.size).toBe(50);
  });

  it('sets the bits whatever the random bytes hold', () => {
    // Byte 6 keeps its low four bits, so ff becomes 4f; byte 8 keeps six, so ff becomes bf.
    expect(uuidV4Hex((n) => new Uint8Array(n).fill(0xff))).toBe('ffffffffffff4fffbfffffffffffffff');
    expect(uuidV4Hex((n) => new Uint8Array(n))).toBe('00000000000040008000000000000000');
  });
});
