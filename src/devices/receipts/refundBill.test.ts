/*
 * Builds refund bills from sample messages and checks the returned operation list, without sending
 * it to a printer. Cases read that list back as texts, rows or raw operations, depending on what
 * they assert.
 */
import { cancelOrderOps } from './refundBill';
import { NOW, texts, rows, refund, msg } from './testing';

describe('the refund bill', () => {
  it.each([
    [{ platform: 0 }, ['退款单', '美团']],
    [{ platform: 4 }, ['退款单']],
    [{ platform: 1 }, ['退款单', '饿了么']],
    [{ platform: 13 }, ['退款单', '【代客下单】']],
    [{ platform: 13, book: true, payType: 3 }, ['退款单', '【代客下单】预订单', '--微信支付']],
  ])('%j heads with %j', (fields, head) => {
    const ops = cancelOrderOps(msg({ cancelOrderMessageDTO: refund(fields) }), NOW);
    const t = texts(ops).map((x) => x.trim());
    // The heading is whatever precedes the first text starting with three hyphens, the divider.
    // "--微信支付" has two, so it still counts as heading.
    expect(
      t.slice(
        0,
        t.findIndex((x) => x.startsWith('---')),
      ),
    ).toEqual(head);
  });

  it('own channels show the pickup number; products list their spec, options and quantities', () => {
    const own = rows(cancelOrderOps(msg({ cancelOrderMessageDTO: refund() }), NOW));
    expect(own).toContainEqual(['取餐号：008', '流水号：008']);
    expect(own).toContainEqual(['面/大份', '1']);
    expect(own).toContainEqual(['退款金额', '￥10']);
    const outside = rows(
      cancelOrderOps(msg({ cancelOrderMessageDTO: refund({ platform: 1 }) }), NOW),
    );
    // Platform 1 gives label and number a column each, while own channels fit two labelled numbers
    // into one row.
    expect(outside).toContainEqual(['流水号：', '008']);
    expect(texts(cancelOrderOps(msg({ cancelOrderMessageDTO: refund() }), NOW))).toContain(
      '加辣x1\n',
    );
  });

  it('prints the reason with the second row form, and the operator when given', () => {
    const ops = cancelOrderOps(
      msg({ cancelOrderMessageDTO: refund({ reason: '出餐慢', operator: '店长' }) }),
      NOW,
    );
    // Checked on the raw operations because rows() drops the form.
    expect(ops).toContainEqual({
      op: 'row',
      texts: ['退款原因', '出餐慢'],
      widths: [120, 120],
      aligns: [0, 2],
      form: 'second',
    });
    expect(rows(ops)).toContainEqual(['服务员', '店长']);
  });
});
