import { ServiceKeys as K } from '@/core/di/service_keys';
import { type ServiceRegistration, ServiceRow } from '@/core/di/service_registration';
import { CouponsServiceKeys as C } from '@/features/coupons/coupons_service_keys';
import { CouponsRepositoryImpl } from '@/features/coupons/data/repositories/coupons_repository_impl';
import { LoadMyCoupons } from '@/features/coupons/domain/usecases/load_my_coupons';
import { CouponsBloc } from '@/features/coupons/presentation/bloc/coupons_bloc';

/** The coupons feature's rows of the registration list. */
export const couponsRegistrations: readonly ServiceRegistration[] = [
  ServiceRow.lazy(
    35,
    C.couponsRepository,
    [K.customerCommerceApi, K.responseDecoder],
    (api, gate) => new CouponsRepositoryImpl(api, gate),
  ),
  ServiceRow.factory(
    39,
    C.loadMyCoupons,
    [C.couponsRepository],
    (repository) => new LoadMyCoupons(repository),
  ),
  ServiceRow.factory(48, C.couponsBloc, [C.loadMyCoupons], (loadMyCoupons) => new CouponsBloc(loadMyCoupons)),
];
