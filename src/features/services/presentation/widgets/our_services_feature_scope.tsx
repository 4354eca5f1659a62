import { type ReactNode, useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';

import { BlocProvider, useBloc } from '@/platform/bloc/bloc_provider';
import { languageCodeOf } from '@/core/localization/app_language_code';
import { appLocalization } from '@/core/localization/app_localization';
import { useAppRouteServices } from '@/core/routing/app_route_scope';
import { OurServicesBloc } from '@/features/services/presentation/bloc/our_services_bloc';
import { ServicesStarted } from '@/features/services/presentation/bloc/our_services_event';
import { useScreenActive } from '@/features/services/presentation/widgets/use_screen_active';
import { ServicesServiceKeys as S } from '@/features/services/services_service_keys';

/** Starts the list in the app's language, and reloads page 1 when the screen comes back into view. */
function ServicesActivity({ children }: { readonly children: ReactNode }): ReactNode {
  const bloc = useBloc(OurServicesBloc);
  const { i18n } = useTranslation(undefined, { i18n: appLocalization });
  const language = languageCodeOf(i18n.language);
  const active = useScreenActive();
  const wasActive = useRef<boolean | undefined>(undefined);

  // The bloc ignores a language it has already.
  useEffect(() => bloc.add(new ServicesStarted({ language })), [bloc, language]);

  // The first look only records the value: the first load comes from the language.
  useEffect(() => {
    if (active && wasActive.current === false && !bloc.state.loading) bloc.add(new ServicesStarted());
    wasActive.current = active;
  }, [bloc, active]);

  return children;
}

/** One visit of the services list: its own `OurServicesBloc`, closed with the screen. */
export function OurServicesFeatureScope({ children }: { readonly children: ReactNode }): ReactNode {
  const { locator } = useAppRouteServices();
  return (
    <BlocProvider create={() => locator.get(S.ourServicesBloc)}>
      <ServicesActivity>{children}</ServicesActivity>
    </BlocProvider>
  );
}
