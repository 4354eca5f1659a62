import { serviceKey } from '@/platform/service_locator/service_locator';
import type { HomeRepository } from '@/features/home/domain/home_repository';
import type { LoadHomeDashboard } from '@/features/home/domain/usecases/load_home_dashboard';
import type { HomeBloc } from '@/features/home/presentation/bloc/home_bloc';

/** The keys of the home tab's services, each named after the type it stands for. */
export const HomeServiceKeys = {
  homeRepository: serviceKey<HomeRepository>('HomeRepository'),
  loadHomeDashboard: serviceKey<LoadHomeDashboard>('LoadHomeDashboard'),
  homeBloc: serviceKey<HomeBloc>('HomeBloc'),
} as const;
