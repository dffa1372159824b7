// Member records as the member endpoints answer them: yuan from the stored cents.
import membersSeed from '../../fixtures/members.json';
import { centsToYuan } from '../money';
import { giftCardStatus, type GiftCard, type StoredMember } from '../state/members';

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
