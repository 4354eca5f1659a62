/*
 * Picks what the home tab shows under its top bar by handing the bloc's status to the shared
 * status view, with a skeleton for loading and a retry that adds the start event to the bloc
 * again.
 */
import type { ReactNode } from 'react';

import { useBloc } from '@/platform/bloc/bloc_provider';
import { AppAsyncStatusView } from '@/kit/status/app_async_status_view';
import type { BlocStatus } from '@/kit/status/bloc_status';
import type { HomeDashboard } from '@/features/home/domain/entities/home_dashboard';
import { HomeBloc } from '@/features/home/presentation/bloc/home_bloc';
import { HomeStarted } from '@/features/home/presentation/bloc/home_event';
import { HomeDashboardContent } from '@/features/home/presentation/widgets/home_dashboard_content';
import { HomeSkeleton } from '@/features/home/presentation/widgets/home_skeleton';

export interface HomeBodyProps {
  readonly status: BlocStatus;
  /**
   * Undefined until a first dashboard has arrived. It travels apart from the status, so the body
   * checks it on its own before drawing the content.
   */
  readonly dashboard?: HomeDashboard;
  /**
   * Built by the caller and only passed on, which keeps the session and storage out of the body.
   */
  readonly pinSuggestion: ReactNode;
}

/** The skeleton, the failure page with its retry, or the dashboard. */
export function HomeBody({ status, dashboard, pinSuggestion }: HomeBodyProps): ReactNode {
  const bloc = useBloc(HomeBloc);
  return (
    <AppAsyncStatusView
      status={status}
      loading={<HomeSkeleton />}
      onRetry={() => bloc.add(new HomeStarted())}
    >
      {dashboard === undefined ? null : (
        <HomeDashboardContent dashboard={dashboard} pinSuggestion={pinSuggestion} />
      )}
    </AppAsyncStatusView>
  );
}
