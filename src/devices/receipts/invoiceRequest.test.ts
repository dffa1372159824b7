/*
 * Checks the invoice ticket's amount, QR code and hint text, and that no address means no output.
 */
import { invoiceOps } from './invoiceRequest';
import { NOW, texts, rows, order, msg } from './testing';

describe('the invoice request ticket', () => {
  it('prints the amount without a currency sign and the address unchanged as a QR code', () => {
    const url = 'https://inv.test/apply?o=A1001&s=1';
    const ops = invoiceOps(msg({ orderMessageDTO: order(), invoiceUrl: url }), NOW);
    expect(rows(ops)).toContainEqual(['开票金额', '28.00']);
    expect(ops).toContainEqual({ op: 'qr', data: url, moduleSize: 8, errorLevel: 1 });
    expect(texts(ops)).toContain('扫码自助申请电子发票\n');
    // The order is present here, so the empty result comes from the absent invoiceUrl alone.
    expect(invoiceOps(msg({ orderMessageDTO: order() }), NOW)).toEqual([]);
  });
});
