import { ServiceKeys as K } from '@/core/di/service_keys';
import { type ServiceRegistration, ServiceRow } from '@/core/di/service_registration';
import { SplashBloc } from '@/features/splash/presentation/bloc/splash_bloc';
import { SplashServiceKeys as S } from '@/features/splash/splash_service_keys';

/** The splash's rows of the registration list. */
export const splashRegistrations: readonly ServiceRegistration[] = [
  ServiceRow.factory(137, S.splashBloc, [K.authSessionBloc], (session) => new SplashBloc(session)),
];
