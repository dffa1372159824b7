// The members of brand 1 as the stand-in keeps them: accounts in cents, coupons, gift cards,
// password attempts and proofs, and what a paid recharge credits.
import { createHash } from 'node:crypto';

import membersSeed from '../../fixtures/members.json';
import type { Db } from '../db';
import { BackendError } from '../router';
import type { CouponInfo } from '../ordering/pricing';
import type { CreatedOrder } from './payments';
import { timeText } from '../time';

/** The SMS code members receive in the stand-in (five digits, as the counter takes it); a setting. */
export const memberSmsCode = () => process.env.DEV_MEMBER_SMS_CODE || '12345';
/** The balance-pay password of the seeded members; a setting, kept here only as its hash. */
export const memberPayPassword = () => process.env.DEV_MEMBER_PAY_PASSWORD || '135790';

/** Wrong passwords allowed before the member's balance payment is locked. */
export const PASSWORD_ATTEMPTS = 5;
export const LOCK_MS = 30 * 60_000;
/** How long a proved password counts for the member's balance payment. */
const PROOF_MS = 30 * 60_000;

export const sha256 = (text: string) => createHash('sha256').update(text, 'utf8').digest();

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

export type SeedMember = (typeof membersSeed.members)[number] & {
  isFrozen?: boolean;
  frozen?: boolean;
  presentCents?: number;
  thirdMemberId?: string;
  thirdMemberSource?: unknown;
  coupons?: { template: number; status: string; count: number }[];
  giftCards?: GiftCard[];
};

export function seedMember(m: SeedMember, now: number): StoredMember {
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

export function requireMember(db: Db, id: unknown): StoredMember {
  const m = findMember(db, id);
  if (!m) throw new BackendError('会员不存在');
  return m;
}

/** Whether the brand asks the balance-pay password before a balance payment. */
export function passwordRequired(db: Db, brandId: unknown): boolean {
  return memberState(db).balancePayConfig[String(brandId ?? 1)] === 1;
}

function proofKey(token: string, memberId: unknown) {
  return `${token}:${memberId}`;
}

/** Records that this session proved the member's password (or the member's own code). */
export function prove(db: Db, token: string, memberId: unknown, now = Date.now()): void {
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

/** Gives back one of each coupon a refunded sale took. */
export function returnCoupons(db: Db, memberId: unknown, couponIds: string[]): void {
  const m = findMember(db, memberId);
  for (const id of couponIds) {
    const c = m?.coupons.find((x) => x.couponId === id);
    if (c) {
      c.count += 1;
      c.status = 'UNUSED';
    }
  }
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

type SeedPackage = { id: number; amountCents: number; presentCents: number; rewardDesc: string };

/** A recharge package by its own id. */
export function rechargePackage(id: unknown): SeedPackage | undefined {
  for (const a of membersSeed.rechargeActivities)
    for (const p of a.packages as SeedPackage[]) if (String(p.id) === String(id)) return p;
  return undefined;
}

/** The package a recharge order bought, by order id. */
export function rechargePackages(db: Db): Map<string, SeedPackage> {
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
