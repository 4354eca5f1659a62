// The classes its registration rows build, kept out of the entry: loaded through its `FeatureCode`.
export { CouponsRepositoryImpl } from '@/features/coupons/data/repositories/coupons_repository_impl';
export { LoadMyCoupons } from '@/features/coupons/domain/usecases/load_my_coupons';
export { CouponsBloc } from '@/features/coupons/presentation/bloc/coupons_bloc';
