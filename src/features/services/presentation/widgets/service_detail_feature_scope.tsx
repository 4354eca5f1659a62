import { type ReactNode, useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';

import { BlocProvider, useBloc } from '@/platform/bloc/bloc_provider';
import { languageCodeOf } from '@/core/localization/app_language_code';
import { appLocalization } from '@/core/localization/app_localization';
import { useAppRouteServices } from '@/core/routing/app_route_scope';
import { ServiceDetailBloc } from '@/features/services/presentation/bloc/service_detail_bloc';
import { ServiceDetailStarted } from '@/features/services/presentation/bloc/service_detail_event';
import { useLifecycleState } from '@/features/services/presentation/widgets/use_screen_active';
import { ServicesServiceKeys as S } from '@/features/services/services_service_keys';

interface ServiceDetailScopeProps {
  readonly slug: string;
  readonly children: ReactNode;
}

/**
 * Loads the service in the app's language (a new language or slug empties the page first) and again,
 * keeping it shown, each time the app returns to the foreground.
 */
function ServiceDetailActivity({ slug, children }: ServiceDetailScopeProps): ReactNode {
  const bloc = useBloc(ServiceDetailBloc);
  const { i18n } = useTranslation(undefined, { i18n: appLocalization });
  const language = languageCodeOf(i18n.language);
  const lifecycle = useLifecycleState();
  const previous = useRef(lifecycle);

  // The bloc ignores a slug and language it holds already.
  useEffect(() => bloc.add(new ServiceDetailStarted(slug, language)), [bloc, slug, language]);

  useEffect(() => {
    const resumed =
      lifecycle === 'resumed' && previous.current !== undefined && previous.current !== 'resumed';
    previous.current = lifecycle;
    if (resumed && bloc.state.status.status !== 'loading') {
      bloc.add(new ServiceDetailStarted(slug, language, { force: true }));
    }
    // Only a lifecycle change reloads; the slug and language are read as they stand then.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [bloc, lifecycle]);

  return children;
}

/** One service page's own `ServiceDetailBloc`, closed with the page. */
export function ServiceDetailFeatureScope({ slug, children }: ServiceDetailScopeProps): ReactNode {
  const { locator } = useAppRouteServices();
  return (
    <BlocProvider create={() => locator.get(S.serviceDetailBloc)}>
      <ServiceDetailActivity slug={slug}>{children}</ServiceDetailActivity>
    </BlocProvider>
  );
}
