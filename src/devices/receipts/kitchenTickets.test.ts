/*
 * Checks how many kitchen tickets come out, how they are numbered and titled, and which fields
 * they read. Two local helpers reduce the operation stream to ticket numbers and dish names, so
 * the expectations show the print order directly.
 */
import type { ReceiptOp } from '../../platform/receipt-printer/types';
import { cookOrderOps, refundCookOrderOps } from './kitchenTickets';
import { NOW, texts, rows, dish, order, refund, msg } from './testing';
import type { OrderMessageDTO } from './types';

describe('kitchen tickets', () => {
  // The label has four characters, so slice(4) leaves only the number, such as "1/3".
  const numbers = (ops: ReceiptOp[]) =>
    rows(ops).flatMap((r) => (r[1]?.startsWith('出单号：') ? [r[1].slice(4)] : []));
  // A first cell made of digits marks a dish. The column titles and the option rows, whose first
  // cell is empty, drop out.
  const dishes = (ops: ReceiptOp[]) =>
    rows(ops)
      .filter((r) => r.length === 2 && /^\d+$/.test(r[0]))
      .map((r) => r[1]);

  it('one ticket per dish: 3 dishes and 2 copies give six tickets numbered per dish', () => {
    const ops = cookOrderOps(
      msg({ orderMessageDTO: order(), printNum: 2, printMethod: 2, printTypeEnum: 'KITCHEN_PAY' }),
      NOW,
    );
    // The number counts dishes and starts again with the second copy; the copy itself is not shown
    // on the ticket.
    expect(numbers(ops)).toEqual(['1/3', '2/3', '3/3', '1/3', '2/3', '3/3']);
    expect(dishes(ops)).toEqual(['面', '饭', '茶', '面', '饭', '茶']);
    expect(ops.filter((o) => o.op === 'cut')).toHaveLength(6);
  });

  // Besides method 1, a missing and an unknown method must also give full tickets.
  it.each([1, undefined, 7])(
    'printMethod %p: one ticket with every dish per copy',
    (printMethod) => {
      const ops = cookOrderOps(
        msg({ orderMessageDTO: order(), printNum: 2, printMethod, printTypeEnum: 'KITCHEN_PAY' }),
        NOW,
      );
      // Here the number counts copies: with two copies, the second ticket reads "2/2".
      expect(numbers(ops)).toEqual(['1/2', '2/2']);
      expect(dishes(ops)).toEqual(['面', '饭', '茶', '面', '饭', '茶']);
    },
  );

  it('titles order and refund tickets, and delivery tickets by their source', () => {
    const cook = (o: Partial<OrderMessageDTO>) =>
      texts(cookOrderOps(msg({ orderMessageDTO: order(o), printTypeEnum: 'KITCHEN_PAY' }), NOW));
    expect(cook({})[0]).toBe('制作单 - 堂食\n');
    // On delivery tickets the order type gives way to a short title, followed by the source as the
    // second text.
    expect(cook({ orderType: 3, platform: 4 }).slice(0, 2)).toEqual(['点单\n', '美团\n']);
    expect(cook({ orderType: 3, platform: 13, book: true }).slice(0, 2)).toEqual([
      '点单\n',
      '【代客下单】预订单\n',
    ]);
    const back = refundCookOrderOps(
      msg({ cancelOrderMessageDTO: refund(), printTypeEnum: 'KITCHEN_REFUND' }),
      NOW,
    );
    expect(texts(back)[0]).toBe('退货单 - 堂食\n');
    expect(rows(back)).toContainEqual(['退单时间：', '2026-05-06 12:10:00']);
    expect(rows(back)).toContainEqual(['1', '面【大份】']);
    expect(rows(back)).toContainEqual(['', '--加辣 X1']);
  });

  it('a weighed dish shows its count, not its weight; an order ticket shows the order time', () => {
    const ops = cookOrderOps(
      msg({
        orderMessageDTO: order({
          groups: [
            { details: [dish('蛋糕', { productEnum: 'WEIGHING_SKU', weight: 0.5, skuCount: 1 })] },
          ],
        }),
        printTypeEnum: 'KITCHEN_PAY',
      }),
      NOW,
    );
    // The first cell is skuCount 1; the weight 0.5 must not replace it.
    expect(rows(ops)).toContainEqual(['1', '蛋糕']);
    expect(rows(ops)).toContainEqual(['点单时间：', '2026-05-06 11:58:00']);
  });

  it('the refund tickets read the refund part and print nothing without it', () => {
    // The message holds an order but no cancelOrderMessageDTO, so there is nothing to fall back
    // on.
    expect(
      refundCookOrderOps(msg({ orderMessageDTO: order(), printTypeEnum: 'KITCHEN_REFUND' }), NOW),
    ).toEqual([]);
    // An object with only a `$ref` key counts as an unusable part; the cast merely gets it past
    // the type check.
    expect(
      refundCookOrderOps(msg({ cancelOrderMessageDTO: { $ref: '$.x' } as never }), NOW),
    ).toEqual([]);
  });
});
