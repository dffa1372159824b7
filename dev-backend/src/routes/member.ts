// Members of brand 1: identification by phone and SMS code or by member code, stored-value
// accounts, points and stored-value history, coupons, gift cards, the balance-pay password with
// an attempt limit, and recharge orders. Money is integer cents here, yuan on the wire.
import { createHash, timingSafeEqual } from 'node:crypto';

import membersSeed from '../../fixtures/members.json';
import type { Db } from '../db';
import type { CouponInfo } from '../ordering/pricing';
import {
  answerKey,
  newOrderId,
  paymentState,
  takeOutcome,
  type CreatedOrder,
} from '../ordering/state';
import { BackendError, type Ctx, type Router } from '../router';
import { centsToYuan, toCents } from '../money';

/** The SMS code members receive in the stand-in (five digits, as the counter takes it); a setting. */
export const memberSmsCode = () => process.env.DEV_MEMBER_SMS_CODE || '12345';
/** The balance-pay password of the seeded members; a setting, kept here only as its hash. */
export const memberPayPassword = () => process.env.DEV_MEMBER_PAY_PASSWORD || '135790';

/** Wrong passwords allowed before the member's balance payment is locked. */
export const PASSWORD_ATTEMPTS = 5;
const LOCK_MS = 30 * 60_000;
/** How long a proved password counts for the member's balance payment. */
const PROOF_MS = 30 * 60_000;
const MOBILE = /^1[3-9]\d{9}$/;

const sha256 = (text: string) => createHash('sha256').update(text, 'utf8').digest();

interface MemberCoupon {
  couponId: string;
  template: number;
  status: string;
  count: number;
}

export interface GiftCard {
  cardNum: string;
  cardName: string;
  balanceCents: number;
  endTime: string;
  startTime?: string;
  /** 1 usable; 2 and 3 belong to the history. */
  status?: number;
  timeLimit?: number;
  shopLimit?: string;
  giftCardId?: number;
  faceValueCents?: number;
  salePriceCents?: number;
  useRemark?: string;
  flows?: {
    type: number;
    typeDesc: string;
    cents: number;
    orderId: string;
    createTime: string;
  }[];
}

export interface StoredMember {
  id: number;
  brandId: number;
  phone: string;
  nickName: string;
  avatarUrl: string;
  point: number;
  isFrozen: boolean;
  payPasswordHash: Buffer | null;
  memberCode: string;
  balanceCents: number;
  presentCents: number;
  frozen: boolean;
  thirdMemberId: string;
  thirdMemberSource: unknown;
  coupons: MemberCoupon[];
  giftCards: GiftCard[];
  points: {
    grantTime: string;
    showType: string;
    accrualDirection: number;
    count: number;
    afterCount: number;
    remark: string;
  }[];
  flows: {
    createTime: string;
    type: number;
    changedAmountPayCents: number;
    changedAmountPresentCents: number;
    shopName: string;
    orderId: string;
    remark: string;
  }[];
}

interface MemberState {
  members: StoredMember[];
  /** Proofs of the balance-pay password: "token:memberId" → until when it counts. */
  proofs: Map<string, number>;
  attempts: Map<number, { failures: number; lockedUntil: number }>;
  balancePayConfig: Record<string, number>;
  nextId: number;
}

type SeedMember = (typeof membersSeed.members)[number] & {
  isFrozen?: boolean;
  frozen?: boolean;
  presentCents?: number;
  thirdMemberId?: string;
  thirdMemberSource?: unknown;
  coupons?: { template: number; status: string; count: number }[];
  giftCards?: GiftCard[];
};

const pad = (n: number) => String(n).padStart(2, '0');
const timeText = (ms: number) => {
  const d = new Date(ms);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
};

function seedMember(m: SeedMember, now: number): StoredMember {
  const history = m.historySize ?? 0;
  const points: StoredMember['points'] = [];
  const flows: StoredMember['flows'] = [];
  let after = m.point;
  for (let i = 0; i < history; i++) {
    const add = i % 3 !== 0;
    const count = 10 + (i % 5) * 10;
    points.push({
      grantTime: timeText(now - (i + 1) * 86_400_000),
      showType: add ? `消费|11${String(20240000000 + i)}` : '积分兑换',
      accrualDirection: add ? 1 : 2,
      count,
      afterCount: after,
      remark: i % 4 === 0 ? '' : '门店消费',
    });
    after = Math.max(0, after + (add ? -count : count));
    flows.push({
      createTime: timeText(now - (i + 1) * 86_400_000),
      type: (i % 7) + 1,
      changedAmountPayCents: i % 2 === 0 ? 10000 : -2850,
      changedAmountPresentCents: i % 4 === 0 ? 1000 : 0,
      shopName: i % 5 === 0 ? '' : '人民广场店',
      orderId: i % 3 === 0 ? '' : `11${String(20240000000 + i)}`,
      remark: '',
    });
  }
  return {
    id: m.id,
    brandId: m.brandId,
    phone: m.phone,
    nickName: m.nickName,
    avatarUrl: '',
    point: m.point,
    isFrozen: !!m.isFrozen,
    payPasswordHash: m.hasPayPassword ? sha256(memberPayPassword()) : null,
    memberCode: m.memberCode,
    balanceCents: m.balanceCents,
    presentCents: m.presentCents ?? 0,
    frozen: !!m.frozen,
    thirdMemberId: m.thirdMemberId ?? '',
    thirdMemberSource: m.thirdMemberSource ?? null,
    coupons: (m.coupons ?? []).map((c) => ({ ...c, couponId: `${m.id}-${c.template}` })),
    giftCards: (m.giftCards ?? []).map((g) => ({ ...g })),
    points,
    flows,
  };
}

export function memberState(db: Db): MemberState {
  return db.slice<MemberState>('members', () => {
    const now = Date.now();
    return {
      members: (membersSeed.members as SeedMember[]).map((m) => seedMember(m, now)),
      proofs: new Map(),
      attempts: new Map(),
      balancePayConfig: { ...membersSeed.balancePayConfig },
      nextId: 890001,
    };
  });
}

export function findMember(db: Db, id: unknown): StoredMember | undefined {
  return memberState(db).members.find((m) => String(m.id) === String(id));
}

function requireMember(db: Db, id: unknown): StoredMember {
  const m = findMember(db, id);
  if (!m) throw new BackendError('会员不存在');
  return m;
}

/** The member record the identification endpoints answer with. */
export function memberDetail(m: StoredMember) {
  return {
    id: m.id,
    phone: m.phone,
    nickName: m.nickName,
    avatarUrl: m.avatarUrl,
    point: m.point,
    isFrozen: m.isFrozen,
    isBalancePassword: m.payPasswordHash !== null,
    thirdMemberId: m.thirdMemberId,
    thirdMemberSource: m.thirdMemberSource,
  };
}

/** Whether the brand asks the balance-pay password before a balance payment. */
export function passwordRequired(db: Db, brandId: unknown): boolean {
  return memberState(db).balancePayConfig[String(brandId ?? 1)] === 1;
}

function proofKey(token: string, memberId: unknown) {
  return `${token}:${memberId}`;
}

/** Records that this session proved the member's password (or the member's own code). */
function prove(db: Db, token: string, memberId: unknown, now = Date.now()): void {
  memberState(db).proofs.set(proofKey(token, memberId), now + PROOF_MS);
}

/** Whether this session proved the member's password recently. */
export function isProved(db: Db, token: string, memberId: unknown, now = Date.now()): boolean {
  const until = memberState(db).proofs.get(proofKey(token, memberId));
  return until !== undefined && until >= now;
}

/** A paid balance payment ends the proof: the next order proves again. */
export function endProof(db: Db, token: string, memberId: unknown): void {
  memberState(db).proofs.delete(proofKey(token, memberId));
}

/** The member's coupon for the preview, or null when the member holds none of it. */
export function couponOf(db: Db, memberId: unknown, couponId: string): CouponInfo | null {
  const m = findMember(db, memberId);
  const c = m?.coupons.find((x) => x.couponId === couponId && x.status === 'UNUSED' && x.count > 0);
  if (!c) return null;
  const t = membersSeed.couponTemplates.find((x) => x.couponTemplateId === c.template);
  if (!t) return null;
  return {
    couponId: c.couponId,
    name: t.name,
    couponType: t.couponType,
    couponValue: (t as { couponValue?: number }).couponValue,
    discountValue: (t as { discountValue?: number }).discountValue,
    couponUseLimit: (t as { couponUseLimit?: number }).couponUseLimit,
    productDiscount: (t as { productDiscount?: CouponInfo['productDiscount'] }).productDiscount,
    count: c.count,
  };
}

/** Takes one of each used coupon from the member. */
export function takeCoupons(db: Db, memberId: unknown, couponIds: string[]): void {
  const m = findMember(db, memberId);
  for (const id of couponIds) {
    const c = m?.coupons.find((x) => x.couponId === id);
    if (c && c.count > 0) {
      c.count -= 1;
      if (c.count === 0) c.status = 'USED';
    }
  }
}

/** The coupon records of the coupon lists, as `CheckoutCoupon` rows. */
export function couponRows(m: StoredMember, status?: string) {
  return m.coupons
    .filter((c) => !status || c.status === status)
    .map((c) => {
      const t = membersSeed.couponTemplates.find((x) => x.couponTemplateId === c.template)!;
      return {
        ...t,
        couponId: c.couponId,
        couponCount: c.count,
        chooseFlag: false,
        chooseCount: 0,
        optimumUseCount: 1,
        maxUseCount: c.count,
        cardCouponFlag: false,
        effectiveCouponDtos: [{ strUseTime: `${t.startTime}~${t.endTime}`, count: c.count }],
      };
    });
}

/** A gift card as the gift-card endpoints answer it (yuan). */
export function giftCardRecord(g: GiftCard) {
  return {
    cardNum: g.cardNum,
    cardName: g.cardName,
    cardImgUrl: '',
    cardAmount: centsToYuan(g.balanceCents),
    faceValue: centsToYuan(g.faceValueCents ?? g.balanceCents),
    salePrice: centsToYuan(g.salePriceCents ?? g.balanceCents),
    timeLimit: g.timeLimit ?? 2,
    startTime: g.startTime ?? '',
    endTime: g.endTime,
    shopLimit: g.shopLimit ?? 'ALL',
    giftCardId: g.giftCardId ?? 0,
    useRemark: g.useRemark ?? '',
    status: giftCardStatus(g),
  };
}

/** 1 usable; 2 used up; 3 expired. */
export function giftCardStatus(g: GiftCard): number {
  if (g.status) return g.status;
  if (g.endTime < timeText(Date.now())) return 3;
  return g.balanceCents > 0 ? 1 : 2;
}

export function giftCardOf(
  db: Db,
  cardNum: string,
): { member: StoredMember; card: GiftCard } | null {
  for (const m of memberState(db).members) {
    const card = m.giftCards.find((g) => g.cardNum === cardNum);
    if (card) return { member: m, card };
  }
  return null;
}

/** Adds a stored-value change to the member's history. */
export function addFlow(
  m: StoredMember,
  type: number,
  payCents: number,
  presentCents: number,
  orderId: string,
  shopName = '',
): void {
  m.flows.unshift({
    createTime: timeText(Date.now()),
    type,
    changedAmountPayCents: payCents,
    changedAmountPresentCents: presentCents,
    shopName,
    orderId,
    remark: '',
  });
}

function page<T>(rows: T[], body: Record<string, unknown>) {
  const size = Math.max(1, Number(body.pageSize) || 10);
  const num = Math.max(1, Number(body.pageNum) || 1);
  return rows.slice((num - 1) * size, num * size);
}

function checkPassword(ctx: Ctx) {
  const m = requireMember(ctx.db, ctx.body.memberId);
  const state = memberState(ctx.db);
  const now = Date.now();
  const a = state.attempts.get(m.id) ?? { failures: 0, lockedUntil: 0 };
  if (a.lockedUntil > now) throw new BackendError('支付密码错误次数过多，请30分钟后再试');
  if (!m.payPasswordHash) return { flag: false };
  // Only the hash of the typed text is compared; the text itself is kept nowhere.
  const typed = sha256(String(ctx.body.password ?? ''));
  if (timingSafeEqual(typed, m.payPasswordHash)) {
    state.attempts.delete(m.id);
    prove(ctx.db, ctx.token, m.id, now);
    return { flag: true };
  }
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
  if (!requestId) throw new BackendError('缺少请求号');
  const pay = paymentState(ctx.db);
  const key = answerKey(shopId, `recharge:${requestId}`);
  if (pay.answers.has(key)) return pay.answers.get(key);
  const m = requireMember(ctx.db, b.memberId);
  if (m.frozen) throw new BackendError('会员账户已冻结');
  const cents = toCents(b.userPaidAmount);
  if (!Number.isFinite(cents) || cents <= 0) throw new BackendError('充值金额不正确');
  // The package decides what is paid and what is credited; a different amount is refused.
  const pkg = rechargePackage(b.activityId);
  if (!pkg) throw new BackendError('充值方案不存在');
  if (pkg.amountCents !== cents) throw new BackendError('充值金额与方案不一致');
  const payType = Number(b.payType);
  const orderId = newOrderId(ctx.db, '21');
  rechargePackages(ctx.db).set(orderId, pkg);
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
  const outcome = payType === 6 ? { mode: 'paid' as const } : takeOutcome(ctx.db);
  if (outcome.mode === 'refuse') {
    order.status = 20;
    order.errorMsg = outcome.errorMsg;
    answer = { errorMsg: outcome.errorMsg, status: 20, orderId };
  } else if (outcome.mode === 'pending') {
    answer = { errorMsg: '', status: 10, orderId };
  } else {
    settleRecharge(ctx.db, order);
    answer = { errorMsg: '', status: 60, orderId };
  }
  pay.orders.set(orderId, order);
  pay.answers.set(key, answer);
  return answer;
}

type SeedPackage = { id: number; amountCents: number; presentCents: number; rewardDesc: string };

/** A recharge package by its own id. */
export function rechargePackage(id: unknown): SeedPackage | undefined {
  for (const a of membersSeed.rechargeActivities)
    for (const p of a.packages as SeedPackage[]) if (String(p.id) === String(id)) return p;
  return undefined;
}

/** The package a recharge order bought, by order id. */
function rechargePackages(db: Db): Map<string, SeedPackage> {
  return db.slice('rechargePackages', () => new Map<string, SeedPackage>());
}

/** Credits a paid recharge to the member's account. */
export function settleRecharge(db: Db, order: CreatedOrder): void {
  if (order.settled) return;
  const m = findMember(db, order.memberId);
  if (!m) return;
  const present = rechargePackages(db).get(order.orderId)?.presentCents ?? 0;
  m.balanceCents += order.userPaidCents;
  m.presentCents += present;
  addFlow(m, 1, order.userPaidCents, present, order.orderId);
  order.settled = true;
  order.status = 60;
}

export function register(router: Router, db: Db): void {
  router.post('/intelligence/member/sendSms', (ctx) => {
    if (!MOBILE.test(String(ctx.body.mobile ?? ''))) throw new BackendError('手机号格式不正确');
    return null;
  });

  // The SMS code and the member code come in the body, never in an address.
  router.post('/intelligence/member/getMemberInfoByPhone', (ctx) => {
    const phone = String(ctx.body.phone ?? '');
    const code = String(ctx.body.code ?? '');
    if (!MOBILE.test(phone)) throw new BackendError('手机号格式不正确');
    if (code !== memberSmsCode()) throw new BackendError('验证码错误');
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
    return { totalBalance: centsToYuan(m.balanceCents + m.presentCents), frozen: m.frozen };
  });

  router.post('/market/prePaid/account/flow', (ctx) => {
    const m = requireMember(ctx.db, ctx.body.memberId);
    const types = Array.isArray(ctx.body.type) ? ctx.body.type.map(Number).filter(Boolean) : [];
    const orderId = String(ctx.body.orderId ?? '');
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
    const now = timeText(Date.now());
    const row = (g: GiftCard) => ({
      ...giftCardRecord(g),
      balance: centsToYuan(g.balanceCents),
      ...(g.endTime >= now && g.balanceCents > 0 ? {} : { cannotCause: '礼品卡已过期或余额为0' }),
    });
    const usable = m.giftCards.filter((g) => g.endTime >= now && g.balanceCents > 0).map(row);
    const other = m.giftCards.filter((g) => !(g.endTime >= now && g.balanceCents > 0)).map(row);
    return {
      userGiftCardDtos: usable,
      cannotUserGiftCardDtos: other,
      canUseCount: usable.length,
      cannotUseCount: other.length,
    };
  });

  router.get('/intelligence/system/getBalancePayConfig', (ctx) => ({
    status: memberState(ctx.db).balancePayConfig[String(ctx.query.brandId ?? 1)] ?? 0,
  }));

  router.get('/intelligence/member/validSetBalancePayPassword', (ctx) => ({
    flag: requireMember(ctx.db, ctx.query.memberId).payPasswordHash !== null,
  }));

  router.post('/intelligence/member/validBalancePayPassword', checkPassword);

  router.post('/order/balance/addOrder', rechargeOrder);

  void db;
}
