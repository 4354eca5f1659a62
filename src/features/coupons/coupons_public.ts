// What other features may use of the coupons: the coupon texts that name a promised coupon.
export { CouponText } from '@/features/coupons/presentation/widgets/coupon_text';
