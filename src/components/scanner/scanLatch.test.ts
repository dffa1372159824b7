/*
 * Checks ScanLatch on its own, without a camera: which decision a text gives in each mode, and
 * that one accepted read blocks the following ones until reset.
 */
import { ScanLatch } from './scanLatch';

describe('scan reads', () => {
  it.each([
    ['TV-C-8A2F', 'callback', { kind: 'bind', code: 'TV-C-8A2F' }],
    ['TV-C-8A2F', 'coupon', { kind: 'bind', code: 'TV-C-8A2F' }],
    ['20270101123', 'callback', { kind: 'callback', text: '20270101123' }],
    [
      'x;c:;p:123456;y',
      'coupon',
      { kind: 'coupon', code: '123456', originCode: 'x;c:;p:123456;y' },
    ],
    ['ELE|998', 'coupon', { kind: 'coupon', code: '998', originCode: 'ELE|998' }],
  ] as const)('%s in %s mode', (text, mode, decision) => {
    // Each row gets a new latch, since a shared one would answer 'ignore' after the first row.
    expect(new ScanLatch().read(text, mode)).toEqual(decision);
  });

  it('ignores empty reads without latching', () => {
    const latch = new ScanLatch();
    expect(latch.read('', 'callback')).toEqual({ kind: 'ignore' });
    expect(latch.read(null, 'callback')).toEqual({ kind: 'ignore' });
    // This read succeeds only because the empty and null reads above left the latch open.
    expect(latch.read('A', 'callback')).toEqual({ kind: 'callback', text: 'A' });
  });

  it('a burst of reads is accepted once, a pairing code included, until reset', () => {
    const latch = new ScanLatch();
    // 'OTHER' would be a voucher read by itself; it is ignored because the latch, not the text,
    // decides here.
    const burst = ['TV-C-1', 'TV-C-1', 'TV-C-1', 'OTHER'].map((t) => latch.read(t, 'coupon').kind);
    expect(burst).toEqual(['bind', 'ignore', 'ignore', 'ignore']);
    latch.reset();
    expect(latch.read('c:;p:42;', 'coupon')).toEqual({
      kind: 'coupon',
      code: '42',
      originCode: 'c:;p:42;',
    });
    expect(latch.read('c:;p:43;', 'coupon').kind).toBe('ignore');
  });
});
