/*
 * Checks the customer order copy: its title for different platforms, the delivery variants and the
 * closing lines. The assertions look for single rows or texts, so other parts of the layout may
 * change without breaking them.
 */
import { orderOps } from './order';
import { NOW, texts, rows, order, msg, titleOf } from './testing';

describe('the customer order copy', () => {
  // The string '1' must match like the number 1, and 14, which no branch knows, must give no title
  // at all.
  it.each([
    [{ platform: 11 }, ['消费清单 - 堂食']],
    [{ platform: 10, orderType: 3 }, ['消费清单 - 外卖']],
    [{ platform: 13 }, ['【代客下单】']],
    [{ platform: 13, book: true, payChannel: 31 }, ['【代客下单】预订单', '--小程序支付--']],
    [{ platform: 0 }, ['美团']],
    [{ platform: 4 }, ['美团']],
    [{ platform: '1' }, ['饿了么']],
    [{ platform: 14 }, []],
  ])('%j is titled %j', (fields, title) => {
    expect(titleOf(orderOps(msg({ orderMessageDTO: order(fields) }), NOW))).toEqual(title);
  });

  it('a reserved delivery copy shows its delivery time and the address block; an immediate one "立即送达"', () => {
    const reserved = orderOps(
      msg({
        orderMessageDTO: order({
          orderType: 3,
          book: true,
          address: '南京路1号',
          nickName: '小王',
          phone: '13812345678',
        }),
      }),
      NOW,
    );
    // The reserved time is printed with slashes and without seconds, unlike the input.
    expect(rows(reserved)).toContainEqual(['送达时间：', '2026/05/06 12:00']);
    expect(texts(reserved)).toEqual(
      expect.arrayContaining(['南京路1号\n', '小王\n', '13812345678\n']),
    );
    // Delivery copies carry the address block in place of the customer rows.
    expect(rows(reserved).map((r) => r[0])).not.toContain('手机号码：');

    const now = orderOps(msg({ orderMessageDTO: order({ orderType: 3 }) }), NOW);
    expect(rows(now)).toContainEqual(['送达时间：', '立即送达']);
  });

  it('has no cash line and no hotline, and ends with the print time and a cut', () => {
    const ops = orderOps(msg({ orderMessageDTO: order({ payChannel: 6 }), printNum: 2 }), NOW);
    expect(texts(ops).some((t) => t.includes('找零') || t.includes('加盟电话'))).toBe(false);
    // One cut per copy, so printNum 2 gives two.
    expect(ops.filter((o) => o.op === 'cut')).toHaveLength(2);
    expect(rows(ops)).toContainEqual(['支付方式', '现金']);
  });
});
