import type { ReactNode } from 'react';
import { View } from 'react-native';

import { useBloc } from '@/platform/bloc/bloc_provider';
import { useBlocSelector } from '@/platform/bloc/use_bloc_selector';
import { AppAsyncStatusView } from '@/kit/status/app_async_status_view';
import type { CatalogSnapshot } from '@/features/catalog/domain/entities/catalog_snapshot';
import { CatalogStarted } from '@/features/catalog/presentation/bloc/catalog_event';
import { CatalogBloc } from '@/features/catalog/presentation/bloc/catalog_bloc';

export interface CatalogLoadStateProps {
  readonly content: (snapshot: CatalogSnapshot) => ReactNode;
  readonly skeleton: ReactNode;
}

/**
 * The skeleton, the failure view (its retry starts the state's request again) or the content of the
 * page's `CatalogBloc`; nothing while a success has no snapshot yet.
 */
export function CatalogLoadState({ content, skeleton }: CatalogLoadStateProps): ReactNode {
  const bloc = useBloc(CatalogBloc);
  const { status, snapshot } = useBlocSelector(
    bloc,
    (state) => ({ status: state.status, snapshot: state.snapshot }),
    (a, b) => a.status.equals(b.status) && a.snapshot === b.snapshot,
  );
  // The failure view is centred in the page; the other forms fill it.
  return (
    <View style={{ flex: 1, justifyContent: 'center' }}>
      <AppAsyncStatusView
        status={status}
        loading={skeleton}
        onRetry={() => bloc.add(new CatalogStarted(bloc.state.query))}
      >
        {snapshot === undefined ? null : content(snapshot)}
      </AppAsyncStatusView>
    </View>
  );
}
