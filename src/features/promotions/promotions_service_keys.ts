import { serviceKey } from '@/platform/service_locator/service_locator';
import type { ValidateCouponCode } from '@/features/promotions/domain/usecases/validate_coupon_code';
import type { PromotionsBloc } from '@/features/promotions/presentation/bloc/promotions_bloc';

/** The keys of the promotions' services, each named after the type it stands for. */
export const PromotionsServiceKeys = {
  validateCouponCode: serviceKey<ValidateCouponCode>('ValidateCouponCode'),
  promotionsBloc: serviceKey<PromotionsBloc>('PromotionsBloc'),
} as const;
