import { type ServiceRegistration, ServiceRow } from '@/core/di/service_registration';
import { ValidateCouponCode } from '@/features/promotions/domain/usecases/validate_coupon_code';
import { PromotionsBloc } from '@/features/promotions/presentation/bloc/promotions_bloc';
import { PromotionsServiceKeys as P } from '@/features/promotions/promotions_service_keys';

/** The promotions' rows of the registration list. */
export const promotionsRegistrations: readonly ServiceRegistration[] = [
  ServiceRow.factory(2, P.validateCouponCode, [], () => new ValidateCouponCode()),
  ServiceRow.factory(
    11,
    P.promotionsBloc,
    [P.validateCouponCode],
    (validate) => new PromotionsBloc(validate),
  ),
];
