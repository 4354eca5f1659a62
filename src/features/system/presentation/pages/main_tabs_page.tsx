import type { ReactNode } from 'react';

import { BlocProvider, useBloc } from '@/platform/bloc/bloc_provider';
import { ServiceKeys as K } from '@/core/di/service_keys';
import type { AppMainDestination } from '@/core/navigation/app_main_destination';
import { SessionContentScope } from '@/core/presentation/session_content_scope';
import { useAppRouteServices } from '@/core/routing/app_route_scope';
import type { MainTabContents } from '@/core/navigation/main_tab_contents';
import { MainTabsScope } from '@/features/system/presentation/actions/open_main_destination';
import { MainTabsBloc } from '@/features/system/presentation/bloc/main_tabs_bloc';
import { MainTabsView } from '@/features/system/presentation/views/main_tabs_view';

export interface MainTabsPageProps {
  /** The tab the page opens on. */
  readonly destination: AppMainDestination;
  readonly contents: MainTabContents;
}

/**
 * The page of the six tab routes. A sign-in or sign-out builds the tabs afresh on the page's first
 * destination: no tab keeps another customer's state.
 */
export function MainTabsPage({ destination, contents }: MainTabsPageProps): ReactNode {
  const { locator } = useAppRouteServices();
  return (
    <SessionContentScope
      sessionBloc={locator.get(K.authSessionBloc)}
      builder={() => (
        <BlocProvider create={() => new MainTabsBloc(destination)}>
          <ScopedTabs contents={contents} />
        </BlocProvider>
      )}
    />
  );
}

function ScopedTabs({ contents }: { readonly contents: MainTabContents }): ReactNode {
  return (
    <MainTabsScope bloc={useBloc(MainTabsBloc)}>
      <MainTabsView contents={contents} />
    </MainTabsScope>
  );
}
