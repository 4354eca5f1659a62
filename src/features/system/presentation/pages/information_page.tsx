/*
 * Shows an information page as a full screen of its own. The outer component takes the locator
 * from the route's services and puts the page's scope around the view, which then finds the bloc
 * in that scope. The bloc's content gives the bar its title, the status component draws the body,
 * and the contact page also gets the store's support lines.
 */
import type { ReactNode } from 'react';

import { useBloc } from '@/platform/bloc/bloc_provider';
import { useBlocSelector } from '@/platform/bloc/use_bloc_selector';
import { useAppRouteServices } from '@/core/routing/app_route_scope';
import { AppScaffold } from '@/kit/presentation/app_scaffold';
import {
  type InformationPageSlug,
  InformationPageSlugs,
} from '@/features/system/domain/entities/information_page_slug';
import { InformationPageBloc } from '@/features/system/presentation/bloc/information_page_bloc';
import { InformationPageScope } from '@/features/system/presentation/information/information_page_scope';
import { InformationPageStatus } from '@/features/system/presentation/information/information_page_status';
import { StoreSupportContacts } from '@/features/system/presentation/support/store_support_contacts';

export interface InformationPageProps {
  readonly slug: InformationPageSlug;
}

/** The page of "/page/:slug": its own holder, loading as it is made. */
export function InformationPage({ slug }: InformationPageProps): ReactNode {
  const { locator } = useAppRouteServices();
  return (
    <InformationPageScope locator={locator} slug={slug}>
      <InformationPageView slug={slug} />
    </InformationPageScope>
  );
}

/**
 * Kept apart from InformationPage because useBloc looks upwards in the tree: it has to run in a
 * component below the scope that provides the bloc.
 */
export function InformationPageView({ slug }: InformationPageProps): ReactNode {
  const { locator } = useAppRouteServices();
  const bloc = useBloc(InformationPageBloc);
  // Empty until content has arrived. The text is the page's own title rather than a translation
  // key, so the scaffold is told not to translate it.
  const title = useBlocSelector(bloc, (state) => state.content?.title ?? '');
  return (
    <AppScaffold
      showTopBar
      showBack
      title={title}
      translate={false}
      padded
      scrollable={false}
      safeArea
      body={
        <InformationPageStatus
          slug={slug}
          compact={false}
          contacts={
            slug === InformationPageSlugs.contact ? <StoreSupportContacts locator={locator} /> : undefined
          }
        />
      }
    />
  );
}
