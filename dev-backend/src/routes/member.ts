// Members of brand 1: identification by phone and SMS code or by member code, stored-value
// accounts, points and stored-value history, coupons, gift cards, the balance-pay password with
// an attempt limit, and recharge orders. Money is integer cents here, yuan on the wire.
import { timingSafeEqual } from 'node:crypto';

import type { Db } from '../db';
import { BackendError, type Ctx, type Router } from '../router';
import { centsToYuan, toCents } from '../money';
import {
  type GiftCard,
  LOCK_MS,
  PASSWORD_ATTEMPTS,
  memberSmsCode,
  memberState,
  prove,
  rechargePackage,
  rechargePackages,
  requireMember,
  settleRecharge,
  sha256,
  type SeedMember,
  seedMember,
} from '../state/members';
import {
  type CreatedOrder,
  answerKey,
  newOrderId,
  paymentState,
  takeOutcome,
} from '../state/payments';
import { timeText } from '../time';
import { couponRows, giftCardRecord, memberDetail } from '../wire/members';

/**
 * Eleven digits, starting with 1 and then 3 to 9. The anchors refuse a country prefix, spaces and
 * a number starting with 12.
 */
const MOBILE = /^1[3-9]\d{9}$/;

/**
 * Pages count from 1: pageNum 2 with pageSize 10 gives rows 10 to 19 by index. A missing, zero or
 * unreadable size becomes 10, a negative one becomes 1, and a page past the end is empty.
 */
function page<T>(rows: T[], body: Record<string, unknown>) {
  const size = Math.max(1, Number(body.pageSize) || 10);
  const num = Math.max(1, Number(body.pageNum) || 1);
  return rows.slice((num - 1) * size, num * size);
}

/**
 * A wrong password answers flag false rather than an error; errors are kept for a locked or
 * unknown member. A success both clears the failures and records the proof for this session's
 * token.
 */
function checkPassword(ctx: Ctx) {
  const m = requireMember(ctx.db, ctx.body.memberId);
  const state = memberState(ctx.db);
  const now = Date.now();
  // A member without failures has no entry, so a fresh counter is made here. It reaches the map
  // only through the set at the end, after a wrong password.
  const a = state.attempts.get(m.id) ?? { failures: 0, lockedUntil: 0 };
  // The lock is tested before the password, so even the right one is refused until the time has
  // passed.
  if (a.lockedUntil > now) throw new BackendError('支付密码错误次数过多，请30分钟后再试');
  // A member who has set no password cannot pass, and the try is not counted as a failure.
  if (!m.payPasswordHash) return { flag: false };
  // Only the hash of the typed text is compared; the text itself is kept nowhere.
  const typed = sha256(String(ctx.body.password ?? ''));
  // timingSafeEqual throws when its inputs differ in length, so the stored hash must be a digest
  // of the same size as the typed one.
  if (timingSafeEqual(typed, m.payPasswordHash)) {
    state.attempts.delete(m.id);
    prove(ctx.db, ctx.token, m.id, now);
    return { flag: true };
  }
  // The failure that reaches the limit sets the lock but still answers flag false; the next call
  // is the first to see the lock error. Resetting the counter gives the member the full number of
  // attempts again once the lock ends.
  a.failures += 1;
  if (a.failures >= PASSWORD_ATTEMPTS) {
    a.failures = 0;
    a.lockedUntil = now + LOCK_MS;
  }
  state.attempts.set(m.id, a);
  return { flag: false };
}

/** Creates or repeats a recharge order; a repeated requestId gets its first answer. */
function rechargeOrder(ctx: Ctx) {
  const b = ctx.body;
  const shopId = String(b.shopId ?? ctx.headers['shop-id'] ?? '');
  const requestId = String(b.requestId ?? '');
  // The request id is what makes a repeat recognisable, so an order without one is refused.
  if (!requestId) throw new BackendError('缺少请求号');
  const pay = paymentState(ctx.db);
  // The store and the recharge prefix are part of the key, so the same requestId at another store
  // is a separate request.
  const key = answerKey(shopId, `recharge:${requestId}`);
  // This return comes before the member and amount checks, so a repeat gets its first answer even
  // if the account has since been frozen, and creates no second order. Refusals thrown below are
  // not stored, so the same requestId can be tried again after them.
  if (pay.answers.has(key)) return pay.answers.get(key);
  const m = requireMember(ctx.db, b.memberId);
  if (m.frozen) throw new BackendError('会员账户已冻结');
  const cents = toCents(b.userPaidAmount);
  // Rejects unreadable, zero and negative amounts before the package lookup.
  if (!Number.isFinite(cents) || cents <= 0) throw new BackendError('充值金额不正确');
  // The package decides what is paid and what is credited; a different amount is refused.
  const pkg = rechargePackage(b.activityId);
  if (!pkg) throw new BackendError('充值方案不存在');
  if (pkg.amountCents !== cents) throw new BackendError('充值金额与方案不一致');
  const payType = Number(b.payType);
  const orderId = newOrderId(ctx.db, '21');
  // The package is filed under the order id before the outcome is known, so a pending order has it
  // too when it is settled later.
  rechargePackages(ctx.db).set(orderId, pkg);
  // Every order starts unsettled with status 10; the branches below move it on or leave it there.
  const order: CreatedOrder = {
    orderId,
    kind: 'recharge',
    shopId,
    brandId: String(b.brandId ?? ''),
    requestId,
    status: 10,
    payType,
    userPaidCents: cents,
    charges: [{ channel: payType === 6 ? 'cash' : 'scan', cents }],
    settled: false,
    memberId: String(m.id),
    voucherCodes: [],
    couponIds: [],
    createdAt: Date.now(),
    lines: [],
  };
  let answer: { errorMsg: string; status: number; orderId: string };
  // payType 6 is booked as cash and counts as paid at once. Other types take their outcome from
  // the payment state, and a cash order must not use one up.
  const outcome = payType === 6 ? { mode: 'paid' as const } : takeOutcome(ctx.db);
  if (outcome.mode === 'refuse') {
    // A refused order is still stored, with its status and message, but nothing is credited.
    order.status = 20;
    order.errorMsg = outcome.errorMsg;
    answer = { errorMsg: outcome.errorMsg, status: 20, orderId };
  } else if (outcome.mode === 'pending') {
    // The order keeps status 10 and stays unsettled, so no credit happens yet.
    answer = { errorMsg: '', status: 10, orderId };
  } else {
    settleRecharge(ctx.db, order);
    answer = { errorMsg: '', status: 60, orderId };
  }
  // Order and answer are stored for all three outcomes. The answer is frozen at this point: a
  // repeat of a pending request still reads 10, even after the order has been settled.
  pay.orders.set(orderId, order);
  pay.answers.set(key, answer);
  return answer;
}

export function register(router: Router, db: Db): void {
  router.post('/intelligence/member/sendSms', (ctx) => {
    if (!MOBILE.test(String(ctx.body.mobile ?? ''))) throw new BackendError('手机号格式不正确');
    // Only the number's form is checked and nothing is sent; the code expected later comes from
    // memberSmsCode and does not depend on the phone.
    return null;
  });

  // The SMS code and the member code come in the body, never in an address.
  router.post('/intelligence/member/getMemberInfoByPhone', (ctx) => {
    const phone = String(ctx.body.phone ?? '');
    const code = String(ctx.body.code ?? '');
    if (!MOBILE.test(phone)) throw new BackendError('手机号格式不正确');
    // The code is checked before the member is looked up, so a wrong code gives the same error for
    // known and unknown phones.
    if (code !== memberSmsCode()) throw new BackendError('验证码错误');
    // A phone identifies a member only together with the brand, which defaults to 1.
    const m = memberState(ctx.db).members.find(
      (x) => x.phone === phone && String(x.brandId) === String(ctx.body.brandId ?? 1),
    );
    if (!m) throw new BackendError('手机号不存在');
    return memberDetail(m);
  });

  router.post('/intelligence/member/getMemberInfoByCode', (ctx) => {
    const code = String(ctx.body.memberCode ?? '');
    const m = memberState(ctx.db).members.find((x) => x.memberCode === code);
    if (!m) throw new BackendError('会员码无效或已过期');
    // The member showed their own code: that proves them for a balance payment, and the
    // answer says so, so the counter asks no password for this session.
    prove(ctx.db, ctx.token, m.id);
    return { ...memberDetail(m), passwordProved: true };
  });

  router.post('/intelligence/member/getMemberDetailById', (ctx) =>
    memberDetail(requireMember(ctx.db, ctx.body.memberId)),
  );

  router.post('/intelligence/member/manualCreate', (ctx) => {
    const phone = String(ctx.body.phone ?? ctx.body.mobile ?? '');
    if (!MOBILE.test(phone)) throw new BackendError('手机号格式不正确');
    const state = memberState(ctx.db);
    // This check spans the members of all brands, while the lookup by phone above is limited to
    // one.
    if (state.members.some((m) => m.phone === phone)) throw new BackendError('该手机号已是会员');
    const m = seedMember(
      {
        id: state.nextId++,
        brandId: Number(ctx.headers['brand-id'] ?? 1),
        phone,
        nickName: String(ctx.body.nickName ?? ''),
        point: 0,
        hasPayPassword: false,
        memberCode: `88${Date.now()}`,
        balanceCents: 0,
        historySize: 0,
      } as SeedMember,
      Date.now(),
    );
    state.members.push(m);
    return memberDetail(m);
  });

  router.get('/intelligence/payment/account/detail', (ctx) => {
    const m = requireMember(ctx.db, ctx.query.memberId);
    // The total joins the paid and the gifted part: 10000 and 500 cents read as 105 yuan.
    return { totalBalance: centsToYuan(m.balanceCents + m.presentCents), frozen: m.frozen };
  });

  router.post('/market/prePaid/account/flow', (ctx) => {
    const m = requireMember(ctx.db, ctx.body.memberId);
    // Unreadable entries and 0 are dropped, so ["2", "x", 0] becomes [2]. An empty result means no
    // filter by type.
    const types = Array.isArray(ctx.body.type) ? ctx.body.type.map(Number).filter(Boolean) : [];
    const orderId = String(ctx.body.orderId ?? '');
    // The order id matches as a substring. Filtering runs before paging, so the total counts all
    // matching rows and not just those on the page.
    const rows = m.flows
      .filter((f) => types.length === 0 || types.includes(f.type))
      .filter((f) => !orderId || f.orderId.includes(orderId))
      .map((f) => ({
        createTime: f.createTime,
        type: f.type,
        changedAmountTotal: centsToYuan(f.changedAmountPayCents + f.changedAmountPresentCents),
        changedAmountPay: centsToYuan(f.changedAmountPayCents),
        changedAmountPresent: centsToYuan(f.changedAmountPresentCents),
        shopName: f.shopName,
        orderId: f.orderId,
        remark: f.remark,
      }));
    return { list: { total: rows.length, result: page(rows, ctx.body) } };
  });

  router.post('/manage/point/dtlPageByUserId', (ctx) => {
    const m = requireMember(ctx.db, ctx.body.queryUserId);
    return { total: m.points.length, result: page(m.points, ctx.body) };
  });

  router.post('/coupon/list', (ctx) => {
    const m = requireMember(ctx.db, ctx.body.memberId);
    return couponRows(m, ctx.body.status ? String(ctx.body.status) : undefined);
  });

  router.post('/market/giftCard/member/userGiftCardListRes', (ctx) => {
    const m = requireMember(ctx.db, ctx.body.memberId);
    // Expiry is compared as text, which works only while endTime and timeText share one format
    // with the year first and fixed widths.
    const now = timeText(Date.now());
    const row = (g: GiftCard) => ({
      ...giftCardRecord(g),
      balance: centsToYuan(g.balanceCents),
      ...(g.endTime >= now && g.balanceCents > 0 ? {} : { cannotCause: '礼品卡已过期或余额为0' }),
    });
    // The two lists use exactly opposite conditions, so each card lands in one of them. The same
    // condition inside row decides on cannotCause; all three must change together.
    const usable = m.giftCards.filter((g) => g.endTime >= now && g.balanceCents > 0).map(row);
    const other = m.giftCards.filter((g) => !(g.endTime >= now && g.balanceCents > 0)).map(row);
    return {
      userGiftCardDtos: usable,
      cannotUserGiftCardDtos: other,
      canUseCount: usable.length,
      cannotUseCount: other.length,
    };
  });

  // A brand without an entry in the configuration reads as status 0.
  router.get('/intelligence/system/getBalancePayConfig', (ctx) => ({
    status: memberState(ctx.db).balancePayConfig[String(ctx.query.brandId ?? 1)] ?? 0,
  }));

  // Tells only whether a password is set, never anything about the hash.
  router.get('/intelligence/member/validSetBalancePayPassword', (ctx) => ({
    flag: requireMember(ctx.db, ctx.query.memberId).payPasswordHash !== null,
  }));

  router.post('/intelligence/member/validBalancePayPassword', checkPassword);

  router.post('/order/balance/addOrder', rechargeOrder);

  void db;
}
