/*
 * Exercises receipt printing at three levels: the text drawing, the in-memory printer that draws
 * its tickets with it, and the phone's printer. The first two are called directly with lists of
 * operations. The phone printer is tried first without the native module, then as a fresh copy
 * beside a proxy that logs native calls. A fresh copy also starts with its own binding promise and
 * print queue, since both live at module level.
 */
import { NativeModules } from 'react-native';

import { receiptPrinter } from './index';
import { displayWidth, renderReceipt } from './preview';
import { createRecordingPrinter, RECEIPT_PRINTER_UNAVAILABLE } from './recording';
import type { ReceiptOp } from './types';

describe('the receipt preview', () => {
  it('draws free text by its alignment, rows by their shares, feeds, a QR code and the cut', () => {
    const ops: ReceiptOp[] = [
      { op: 'align', align: 1 },
      { op: 'text', text: '门店\n' },
      { op: 'align', align: 0 },
      { op: 'text', text: 'a' },
      { op: 'text', text: 'b' },
      { op: 'feed', lines: 2 },
      { op: 'row', texts: ['流水号：', '007'], widths: [120, 120], aligns: [0, 2] },
      { op: 'qr', data: 'https://x', moduleSize: 8, errorLevel: 1 },
      { op: 'cut' },
    ];
    // With 20 columns, '门店' is 4 wide, so 8 of the 16 spare spaces go before it. 'ab' has no line
    // break, so the feed of 2 ends its line and adds one blank. Equal widths give each cell 10
    // columns: 2 spaces after the 8-wide label, then 7 before '007'. The 18-wide QR line is
    // centred whatever alignment is in force.
    const lines = renderReceipt(ops, 20);
    expect(lines).toEqual([
      '        门店',
      'ab',
      '',
      '流水号：         007',
      ' [二维码] https://x',
      '✂' + '-'.repeat(19),
    ]);
  });

  it('counts wide characters as two columns', () => {
    expect(displayWidth('￥12【大】')).toBe(2 + 2 + 2 + 2 + 2);
  });
});

describe('the recording printer', () => {
  it('cuts the stream into tickets, keeps the newest, and tells its listeners', () => {
    const rec = createRecordingPrinter({ keep: 2, now: () => 5 });
    const seen: number[] = [];
    rec.log.subscribe(() => seen.push(rec.log.tickets().length));
    for (const t of ['1', '2', '3']) {
      void rec.printer.print([{ op: 'text', text: `${t}\n` }, { op: 'cut' }]);
    }
    void rec.printer.print([{ op: 'text', text: 'half' }]);
    // The third cut pushes out ticket '1', so the count stays at 2; 'half' has no cut and
    // therefore calls no listener.
    expect(seen).toEqual([1, 2, 2]);
    expect(rec.log.tickets().map((t) => t.lines[0])).toEqual(['2', '3']);
    // `keep` limits the tickets, not the operations: three prints of two, plus the uncut one.
    expect(rec.ops).toHaveLength(7);
  });

  it('an unavailable printer rejects and records nothing', async () => {
    const rec = createRecordingPrinter();
    rec.setAvailable(false);
    expect(rec.printer.status()).toBe('unavailable');
    await expect(rec.printer.print([{ op: 'cut' }])).rejects.toThrow(RECEIPT_PRINTER_UNAVAILABLE);
    expect(rec.ops).toHaveLength(0);
  });
});

describe('the phone binding', () => {
  it('without the printer module the printer is unavailable and printing rejects', async () => {
    expect((NativeModules as Record<string, unknown>).SunmiPrinterLibrary).toBeUndefined();
    expect(receiptPrinter.status()).toBe('unavailable');
    await expect(receiptPrinter.print([{ op: 'cut' }])).rejects.toThrow(
      RECEIPT_PRINTER_UNAVAILABLE,
    );
  });

  it('with the module present it binds the service once and issues each operation in order', async () => {
    const calls: string[] = [];
    // Any property read yields a function that logs its name and JSON arguments, so the native
    // method names need not be listed here.
    const native = new Proxy(
      {},
      {
        get:
          (_, name: string) =>
          (...args: unknown[]) => {
            calls.push(`${name}(${args.map((a) => JSON.stringify(a)).join(',')})`);
            return Promise.resolve(true);
          },
      },
    );
    // A registry of its own, so the module is loaded as on a phone that has the service; the
    // platform's lazy getters resolve in that registry only while it is active.
    await jest.isolateModulesAsync(async () => {
      const RN = require('react-native') as typeof import('react-native');
      // Platform and native module are set before './index' is required, so everything loaded with
      // it already sees Android.
      Object.defineProperty(RN.Platform, 'OS', { get: () => 'android' });
      RN.Platform.select = ((spec: Record<string, unknown>) =>
        'android' in spec ? spec.android : spec.default) as typeof RN.Platform.select;
      (RN.NativeModules as Record<string, unknown>).SunmiPrinterLibrary = native;
      const phone = require('./index') as typeof import('./index');
      expect(phone.receiptPrinter.status()).toBe('ready');
      await phone.receiptPrinter.print([
        { op: 'beginBuffer', clear: true },
        { op: 'bold', bold: true },
        { op: 'align', align: 1 },
        { op: 'row', texts: ['a', 'b'], widths: [1, 1], aligns: [0, 2] },
        { op: 'row', texts: ['c'], widths: [1], aligns: [0], form: 'second' },
        { op: 'qr', data: 'q', moduleSize: 8, errorLevel: 1 },
      ]);
      await phone.receiptPrinter.print([{ op: 'feed', lines: 3 }, { op: 'cut' }]);
      // The second print reuses the binding promise kept from the first.
      expect(calls.filter((c) => c.startsWith('connect'))).toHaveLength(1);
      expect(calls.slice(calls.indexOf('enterPrinterBuffer(true)'))).toEqual([
        'enterPrinterBuffer(true)',
        'setTextStyle("bold",true)',
        'setAlignment("center")',
        'printColumnsString(["a","b"],[1,1],["left","right"])',
        'printColumnsText(["c"],[1],["left"])',
        'printQRCode("q",8,"middle")',
        'lineWrap(3)',
        'cutPaper()',
      ]);
    });
  });
});
