import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { useBloc } from '@/platform/bloc/bloc_provider';
import { useBlocState } from '@/platform/bloc/use_bloc_selector';
import { languageCodeOf } from '@/core/localization/app_language_code';
import { appLocalization } from '@/core/localization/app_localization';
import { useAppRouteServices } from '@/core/routing/app_route_scope';
import { AppScaffold } from '@/kit/presentation/app_scaffold';
import { ServiceDetailBloc } from '@/features/services/presentation/bloc/service_detail_bloc';
import { ServiceDetailFeatureScope } from '@/features/services/presentation/widgets/service_detail_feature_scope';
import { ServiceDetailsContent } from '@/features/services/presentation/widgets/service_details_content';

/** The service page in its frame; back goes to the list when there is nothing to pop. */
function ServiceDetailsView({ slug }: { readonly slug: string }): ReactNode {
  const bloc = useBloc(ServiceDetailBloc);
  const state = useBlocState(bloc);
  const { router } = useAppRouteServices();
  const { i18n } = useTranslation(undefined, { i18n: appLocalization });
  return (
    // The gallery's swipe needs a gesture root; the app's own root has none, to keep it out of the entry.
    <GestureHandlerRootView style={{ flex: 1 }}>
      <AppScaffold
        showTopBar
        title="services.title"
        backRoute="/our-services"
        padded
        safeAreaBottom={false}
        body={
          <ServiceDetailsContent
            state={state}
            onRefresh={() => bloc.refresh(slug, languageCodeOf(i18n.language))}
            onBack={() => router.goNamed('our-services')}
          />
        }
      />
    </GestureHandlerRootView>
  );
}

/** The route "our-service": one of the store's services, by its slug. */
export function ServiceDetailsPage({ slug }: { readonly slug: string }): ReactNode {
  return (
    <ServiceDetailFeatureScope slug={slug}>
      <ServiceDetailsView slug={slug} />
    </ServiceDetailFeatureScope>
  );
}
