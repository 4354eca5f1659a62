/*
 * Ties three service keys to builders that form a chain: the repository takes the API and the
 * decoder, the use case takes the repository, and the bloc takes the use case.
 */
import { ServiceKeys as K } from '@/core/di/service_keys';
import { type ServiceRegistration, ServiceRow } from '@/core/di/service_registration';
import { couponsCode } from '@/features/coupons/coupons_feature_code';
import { CouponsServiceKeys as C } from '@/features/coupons/coupons_service_keys';

/**
 * Called inside the builders and not here, because they use its result without awaiting it: the
 * classes must be loaded by the time a row is built.
 */
const code = couponsCode.get;

/** The coupons feature's rows of the registration list. */
export const couponsRegistrations: readonly ServiceRegistration[] = [
  ServiceRow.lazy(
    35,
    C.couponsRepository,
    [K.customerCommerceApi, K.responseDecoder],
    (api, gate) => new (code().CouponsRepositoryImpl)(api, gate),
  ),
  ServiceRow.factory(
    39,
    C.loadMyCoupons,
    [C.couponsRepository],
    (repository) => new (code().LoadMyCoupons)(repository),
  ),
  ServiceRow.factory(
    48,
    C.couponsBloc,
    [C.loadMyCoupons],
    (loadMyCoupons) => new (code().CouponsBloc)(loadMyCoupons),
  ),
];
