// The scanner hands group-buy voucher reads to order taking's voucher check.
export { useCheckCoupon } from '../../ordering/api/useCheckCoupon';
