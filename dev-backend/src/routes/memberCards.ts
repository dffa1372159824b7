// Members' gift cards (lists, spending records, one card, its stores) and the prepaid recharge
// activities with their packages. Money is integer cents here, yuan on the wire.
import type { IncomingMessage, ServerResponse } from 'node:http';

import membersSeed from '../../fixtures/members.json';
import type { Db } from '../db';
import { BackendError, type Router } from '../router';
import type { DevBackend } from '../server';
import { centsToYuan } from '../money';
import {
  type GiftCard,
  findMember,
  giftCardOf,
  giftCardStatus,
  settleRecharge,
} from '../state/members';
import { findCreated } from '../state/payments';
import { giftCardRecord } from '../wire/members';
import { sendJson, testControl } from '../http';

/** A card's balance changes: bought at its face value, then what was spent since. */
function cardFlows(g: GiftCard) {
  // A card without a face value uses its balance instead, so it shows a purchase and no spending.
  const face = g.faceValueCents ?? g.balanceCents;
  const flows = [
    {
      type: 1,
      typeDesc: '购卡',
      changedCardAmount: centsToYuan(face),
      orderId: '',
      createTime: g.startTime || '2024-01-01 00:00:00',
    },
  ];
  // All spending is summed into one row, put first so the later event leads. Face 20000 and
  // balance 15000 cents give -50 and then 200 yuan. The order id is built from the card's digits,
  // so it stays the same between calls: GC12 gives 11000000012.
  if (g.balanceCents < face)
    flows.unshift({
      type: 2,
      typeDesc: '消费',
      changedCardAmount: -centsToYuan(face - g.balanceCents),
      orderId: `11${g.cardNum.replace(/\D/g, '').padStart(9, '0')}`,
      createTime: '2024-06-01 12:30:00',
    });
  return flows;
}

export function register(router: Router, db: Db): void {
  router.post('/app/market/giftCard/member/list', (ctx) => {
    const m = findMember(ctx.db, ctx.body.memberId);
    if (!m) throw new BackendError('会员不存在');
    // Without a list of statuses only cards of status 1 are returned; an empty list returns none.
    const statuses = Array.isArray(ctx.body.status) ? ctx.body.status.map(Number) : [1];
    const cards = m.giftCards.map((g) => ({ g, status: giftCardStatus(g) }));
    // The counts cover all the member's cards, whatever was asked. With statuses 1, 1 and 2 and a
    // request for [2], availableCount is 2, historyCount is 1 and the result holds one card.
    return {
      availableCount: cards.filter((c) => c.status === 1).length,
      historyCount: cards.filter((c) => c.status !== 1).length,
      result: cards.filter((c) => statuses.includes(c.status)).map((c) => giftCardRecord(c.g)),
    };
  });

  router.post('/market/giftCard/flow/list', (ctx) => {
    const found = giftCardOf(ctx.db, String(ctx.body.cardNum ?? ''));
    // A card of another member gives the same error as an unknown number, so the answer does not
    // reveal that the card exists.
    if (!found || String(found.member.id) !== String(ctx.body.memberId))
      throw new BackendError('礼品卡不存在');
    return { cardRelDetail: giftCardRecord(found.card), result: cardFlows(found.card) };
  });

  router.get('/market/giftCard/member/detaill', (ctx) => {
    const found = giftCardOf(ctx.db, String(ctx.query.cardNum ?? ''));
    if (!found) throw new BackendError('礼品卡不存在');
    return giftCardRecord(found.card);
  });

  router.post('/app/market/giftCard/member/applicable/shopList', (ctx) => {
    const shops = membersSeed.giftCardShops as Record<string, Record<string, string[]>>;
    // A card without listed stores answers an empty object, not an error.
    return shops[String(ctx.body.cardId ?? '')] ?? {};
  });

  router.post('/c/market/channelPaid/selectPosList', (ctx) => {
    // The member only has to exist; the activities returned are the same for everyone.
    if (!findMember(ctx.db, ctx.body.memberId)) throw new BackendError('会员不存在');
    return membersSeed.rechargeActivities.map((a) => ({ activityId: a.activityId, name: a.name }));
  });

  router.post('/c/market/channelPaid/selectPrePaidActivity', (ctx) => {
    // Ids are compared as strings, so a number and its text form match. An unknown activity gives
    // an empty list below.
    const a = membersSeed.rechargeActivities.find(
      (x) => String(x.activityId) === String(ctx.body.activityId),
    );
    return {
      list: (a?.packages ?? []).map((p) => ({
        id: p.id,
        amount: centsToYuan(p.amountCents),
        rewardDesc: p.rewardDesc,
      })),
    };
  });

  void db;
}

/**
 * Test controls of the members:
 * - POST /__test/members/rechargeStatus {orderId, status}: a recharge order's status as the
 *   status query answers it; 60 or 80 credit the recharge once, any other code is kept as given;
 * - GET /__test/members/balance?memberId=: the member's balance in cents.
 */
export async function raw(
  req: IncomingMessage,
  res: ServerResponse,
  backend: DevBackend,
): Promise<boolean> {
  const c = await testControl(req, 'members');
  if (!c) return false;
  if (c.name === 'balance' && c.method === 'GET') {
    const m = findMember(backend.db, c.query.get('memberId'));
    if (!m) return sendJson(res, 404, { error: 'no such member' });
    // Test answers stay in cents, with the paid and gifted parts apart, so an exact credit can be
    // checked.
    return sendJson(res, 200, { balanceCents: m.balanceCents, presentCents: m.presentCents });
  }
  if (c.name === 'rechargeStatus' && c.method === 'POST') {
    const { body } = c;
    const order = findCreated(backend.db, String(body.orderId ?? ''));
    // Orders of another kind are reported as missing, since only recharges may be changed here.
    if (!order || order.kind !== 'recharge') return sendJson(res, 404, { error: 'no such order' });
    const status = Number(body.status);
    // Settling runs before the status is written, so the code that was asked for is the one that
    // remains: an 80 reads back as 80.
    if (status === 60 || status === 80) {
      settleRecharge(backend.db, order);
      order.status = status;
    } else if (order.settled) {
      // Once settled, an order cannot go back to an unpaid status, as the credit would stay while
      // the order read as open.
      return sendJson(res, 409, { error: 'order is paid' });
    } else {
      order.status = status;
    }
    return sendJson(res, 200, { status: order.status });
  }
  return sendJson(res, 404, { error: 'unknown control' });
}
