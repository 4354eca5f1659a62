import { serviceKey } from '@/platform/service_locator/service_locator';
import type { SplashBloc } from '@/features/splash/presentation/bloc/splash_bloc';

/** The keys of the splash feature's services, each named after the type it stands for. */
export const SplashServiceKeys = {
  splashBloc: serviceKey<SplashBloc>('SplashBloc'),
} as const;
