/*
 * Checks the seeded orders and their conversion for the app. The first group builds one store's
 * list and reads it twice: once for the range of states it must contain, once for the arithmetic
 * of its amounts. The second group builds a single order with a discount, a fee and a part refund,
 * and follows its cents through toWire into yuan. Both rely on the real catalogue prices, so a
 * price change there can break the expected numbers.
 */
import { buildOrder, type BuildContext, type StoredOrder } from './orderBuilder';
import { seedShopOrders } from './orderSeeds';
import { toWire } from '../wire/orders';

/**
 * Months count from zero, so 4 is May. Local noon keeps seeds placed up to two hours back clear of
 * the start-of-day limit in buildOrder.
 */
const NOW = new Date(2024, 4, 1, 12, 0).getTime();
/**
 * A function, because building orders advances the counters; each caller needs its own context
 * starting at 1.
 */
const ctx = (): BuildContext => ({ shopId: 101, now: NOW, seq: 1, daySn: 1 });
const OWN = [10, 11, 12, 13, 14, 15, 20, 21, 22];

describe('seeded orders of a store', () => {
  const orders = seedShopOrders(ctx());
  const base = (o: StoredOrder) => o.orderBaseInfo!;

  it('cover the own platforms, types, statuses and delivery states the screens need', () => {
    const own = orders.filter((o) => OWN.includes(base(o).platform!));
    expect(own.length).toBeGreaterThanOrEqual(40);
    expect(new Set(own.map((o) => base(o).orderType))).toEqual(new Set([2, 3, 4]));
    for (const s of [10, 20, 60, 65, 66, 70, 74, 80, 99, 110]) {
      expect(own.some((o) => base(o).status === s)).toBe(true);
    }
    // Takes own takeout without platforms 20 to 22. Comparing sets makes a missing delivery state
    // fail as well as an unexpected one.
    const riders = orders.filter(
      (o) => base(o).orderType === 3 && [10, 11, 12, 13, 14, 15].includes(base(o).platform!),
    );
    expect(new Set(riders.map((o) => o.deliveryConfig?.deliveryStatus))).toEqual(
      new Set([-200, 4, 7, 11, 15, 80, 99, 100]),
    );
    expect(orders.some((o) => o.groupDinnerInfo && base(o).auditStatus === 0)).toBe(true);
    expect(orders.some((o) => o.orderGiftDTOList?.length)).toBe(true);
    expect(orders.some((o) => o.productInfo?.some((l) => l.productEnum === 'PACKAGE_SPU'))).toBe(
      true,
    );
    expect(orders.some((o) => o.partRefundDetails?.some((r) => r.type === 2))).toBe(true);
    expect(orders.some((o) => o.productInfo?.some((l) => l.originalOrderDetail))).toBe(true);
    expect(orders.some((o) => base(o).refundStatus === 10)).toBe(true);
    expect(orders.some((o) => base(o).refundStatus === 30)).toBe(true);
    expect(new Set(orders.map((o) => base(o).orderId)).size).toBe(orders.length);
  });

  it('keep every amount in whole cents, and each paid amount follows from its lines', () => {
    for (const o of orders) {
      const p = o.payInfo!;
      for (const v of [p.itemTotalAmount, p.userPaidAmount, p.income, p.remainRefundAmount]) {
        expect(Number.isInteger(v)).toBe(true);
      }
      const lines = o.productInfo!.reduce((s, l) => s + l.itemTotalPrice!, 0);
      expect(p.itemTotalAmount).toBe(lines);
      // Status 10 is left out because an unpaid order stores 0 unless it is a large order. The
      // formula has no floor at zero, so a seed's discounts must not exceed its total.
      if (base(o).status !== 10) {
        expect(p.userPaidAmount).toBe(lines + p.boxFee! + p.deliveryFee! - p.discountAmount!);
      }
      expect(p.remainRefundAmount).toBeGreaterThanOrEqual(0);
    }
  });
});

describe('the wire form', () => {
  it('turns nested amounts into yuan and shows the cost split only in the detail', () => {
    // One package at 6100 and three units at 500 make 7600. Less 350 discount and 500 refunded,
    // 6750 remains, shown as 67.5.
    const o = buildOrder(
      {
        lines: [{ productId: 1008 }, { productId: 1020, count: 3 }],
        partRefund: { line: 1, count: 1 },
        discounts: [{ name: '满减', type: 9, amountCents: 350, parts: [100, 250, 0, 0] }],
        serviceFees: { slaFee: 120 },
      },
      ctx(),
    );
    const wire = toWire(o);
    expect(wire.productInfo![0].skuPrice).toBe(61);
    expect(wire.productInfo![0].attrs![3].attrDTO!.price).toBe(3);
    expect(wire.partRefundDetails![0]).toMatchObject({ amount: 5 });
    expect(wire.partRefundDetails![0].details![0].partRefundSkuPrice).toBe(5);
    expect(wire.payInfo).toMatchObject({
      itemTotalAmount: 76,
      discountAmount: 3.5,
      remainRefundAmount: 67.5,
    });
    expect(wire.payInfo).not.toHaveProperty('discounts');
    const detail = toWire(o, true);
    expect(detail.payInfo!.discounts).toEqual([
      { name: '满减', amount: 3.5, platformPart: 1, merchantPart: 2.5, familyPart: 0, userPart: 0 },
    ]);
    expect(detail.payInfo!.balanceInfo).toEqual({ slaFee: 1.2 });
    // The stored order keeps its cents.
    expect(o.payInfo!.itemTotalAmount).toBe(7600);
  });
});
