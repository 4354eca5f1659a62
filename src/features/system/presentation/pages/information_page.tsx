import type { ReactNode } from 'react';

import { BlocProvider, useBloc } from '@/platform/bloc/bloc_provider';
import { useBlocSelector } from '@/platform/bloc/use_bloc_selector';
import { AppScaffold } from '@/core/presentation/app_scaffold';
import { useAppRouteServices } from '@/core/routing/app_route_scope';
import { AppAsyncStatusView } from '@/core/status/app_async_status_view';
import {
  type InformationPageSlug,
  InformationPageSlugs,
} from '@/features/system/domain/entities/information_page_slug';
import { InformationPageBloc } from '@/features/system/presentation/bloc/information_page_bloc';
import { InformationPageContentView } from '@/features/system/presentation/information/information_page_content_view';
import { InformationPageSkeleton } from '@/features/system/presentation/information/information_page_skeleton';
import { StoreSupportContacts } from '@/features/system/presentation/support/store_support_contacts';
import { SystemServiceKeys } from '@/features/system/system_service_keys';

export interface InformationPageProps {
  readonly slug: InformationPageSlug;
}

/** The page of "/page/:slug": its own holder, loading as it is made. */
export function InformationPage({ slug }: InformationPageProps): ReactNode {
  const { locator } = useAppRouteServices();
  return (
    <BlocProvider
      create={() => {
        const bloc = locator.get(SystemServiceKeys.informationPageBloc);
        void bloc.load(slug);
        return bloc;
      }}
    >
      <InformationPageView slug={slug} />
    </BlocProvider>
  );
}

export function InformationPageView({ slug }: InformationPageProps): ReactNode {
  const bloc = useBloc(InformationPageBloc);
  const state = useBlocSelector(bloc, (current) => current);
  const content = state.content;
  return (
    <AppScaffold
      showTopBar
      showBack
      title={content?.title ?? ''}
      translate={false}
      padded
      scrollable={false}
      safeArea
      body={
        <AppAsyncStatusView
          status={state.status}
          onRetry={() => void bloc.load(slug)}
          loading={<InformationPageSkeleton compact={false} />}
        >
          {content === undefined ? null : (
            <InformationPageContentView
              content={content}
              contacts={slug === InformationPageSlugs.contact ? <StoreSupportContacts /> : undefined}
              compact={false}
            />
          )}
        </AppAsyncStatusView>
      }
    />
  );
}
