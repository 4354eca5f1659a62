import type { ReactNode } from 'react';

import { useBloc } from '@/platform/bloc/bloc_provider';
import { useBlocState } from '@/platform/bloc/use_bloc_selector';
import { AppAsyncStatusView } from '@/kit/status/app_async_status_view';
import type { InformationPageSlug } from '@/features/system/domain/entities/information_page_slug';
import { InformationPageBloc } from '@/features/system/presentation/bloc/information_page_bloc';
import { InformationPageContentView } from '@/features/system/presentation/information/information_page_content_view';
import { InformationPageSkeleton } from '@/features/system/presentation/information/information_page_skeleton';

export interface InformationPageStatusProps {
  readonly slug: InformationPageSlug;
  /** Inside a sheet: the compact skeleton and content, drawn on the sheet's surface. */
  readonly compact: boolean;
  /** Shown above the loaded page's body. */
  readonly contacts?: ReactNode;
}

/** The surrounding holder's load: its skeleton, its failure with a retry, or the page; never empty. */
export function InformationPageStatus({ slug, compact, contacts }: InformationPageStatusProps): ReactNode {
  const bloc = useBloc(InformationPageBloc);
  const state = useBlocState(bloc);
  const content = state.content;
  return (
    <AppAsyncStatusView
      status={state.status}
      onRetry={() => void bloc.load(slug)}
      loading={<InformationPageSkeleton compact={compact} />}
      onSurface={compact}
    >
      {content === undefined ? null : (
        <InformationPageContentView content={content} contacts={contacts} compact={compact} />
      )}
    </AppAsyncStatusView>
  );
}
