// What other features may use of the coupons: the coupon texts that name a promised coupon, and the
// rewards screens' coupons block.
export { CouponText } from '@/features/coupons/presentation/widgets/coupon_text';
export { CouponsSection } from '@/features/coupons/presentation/widgets/coupons_section';
