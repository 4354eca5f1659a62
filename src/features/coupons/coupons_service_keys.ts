import { serviceKey } from '@/platform/service_locator/service_locator';
import type { CouponsRepository } from '@/features/coupons/domain/repositories/coupons_repository';
import type { LoadMyCoupons } from '@/features/coupons/domain/usecases/load_my_coupons';
import type { CouponsBloc } from '@/features/coupons/presentation/bloc/coupons_bloc';

/** The keys of the coupons' services, each named after the type it stands for. */
export const CouponsServiceKeys = {
  couponsRepository: serviceKey<CouponsRepository>('CouponsRepository'),
  loadMyCoupons: serviceKey<LoadMyCoupons>('LoadMyCoupons'),
  couponsBloc: serviceKey<CouponsBloc>('CouponsBloc'),
} as const;
