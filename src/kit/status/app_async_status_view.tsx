import { Fragment, type ReactNode } from 'react';
import { View } from 'react-native';

import { AppFailure } from '@/core/failure/app_failure';
import { AppEntranceScope } from '@/kit/animation/app_entrance_scope';
import type { AppStatusKind } from '@/kit/status/app_status_kind';
import { AppStatusLoading } from '@/kit/status/app_status_loading';
import { AppStatusView } from '@/kit/status/app_status_view';
import { AppStatusVisuals } from '@/kit/status/app_status_visuals';
import type { BlocStatus } from '@/kit/status/bloc_status';
import { useAppTheme } from '@/kit/theme/app_theme_provider';

/** What the failure form of `AppAsyncStatusView` shows for a status. */
export interface AsyncStatusFailure {
  /** The status's failure, or an unknown one carrying the status's plain message as its server text. */
  readonly resolvedFailure: AppFailure;
  readonly failureKind: AppStatusKind;
  /** The trimmed server text when there is one, else the translation key. */
  readonly failureMessage: string;
  readonly failureTranslates: boolean;
}

export function asyncStatusFailure(status: BlocStatus): AsyncStatusFailure {
  const resolvedFailure =
    status.failure ??
    new AppFailure({
      type: 'unknown',
      messageKey: 'errors.unknownError',
      serverMessage: status.message,
      uiMode: 'page',
    });
  return {
    resolvedFailure,
    failureKind: AppStatusVisuals.forFailureType(resolvedFailure.type),
    failureMessage: resolvedFailure.displayMessage,
    failureTranslates: resolvedFailure.isLocalized,
  };
}

export interface AppAsyncStatusViewProps {
  status: BlocStatus;
  children: ReactNode;
  /** The loaded content is empty. */
  isEmpty?: boolean;
  emptyKind?: AppStatusKind;
  emptyTitle?: string;
  emptyMessage?: string;
  onRetry?: () => void;
  /** The screen's own skeleton; the centred spinner when absent. */
  loading?: ReactNode;
  /** On a surface (a sheet, a card area, a list) rather than the page background. */
  onSurface?: boolean;
}

/**
 * The loading, failure, empty or content form of a load. Each form has its own key, so a change of form
 * replaces the subtree. Loading more keeps the content on screen.
 */
export function AppAsyncStatusView({
  status,
  children,
  isEmpty = false,
  emptyKind = 'empty',
  emptyTitle,
  emptyMessage,
  onRetry,
  loading,
  onSurface = false,
}: AppAsyncStatusViewProps): ReactNode {
  const theme = useAppTheme();
  switch (status.status) {
    case 'initial':
    case 'loading':
      return (
        <View
          key="status-loading"
          style={{
            flexGrow: 1,
            backgroundColor: onSurface ? theme.colorScheme.surface : theme.pageBackground,
          }}
        >
          {loading ?? <AppStatusLoading />}
        </View>
      );
    case 'fail': {
      const failure = asyncStatusFailure(status);
      return (
        <Fragment key="status-failure">
          <AppStatusView
            kind={failure.failureKind}
            message={failure.failureMessage}
            actionLabel="common.retry"
            onAction={onRetry}
            translate
            translateMessage={failure.failureTranslates}
            compact={onSurface}
          />
        </Fragment>
      );
    }
    case 'success':
    case 'loadingMore':
      return isEmpty ? (
        <Fragment key="status-empty">
          <AppStatusView
            kind={emptyKind}
            title={emptyTitle}
            message={emptyMessage}
            translate
            compact={onSurface}
          />
        </Fragment>
      ) : (
        <AppEntranceScope key="status-content" window={900}>
          {children}
        </AppEntranceScope>
      );
  }
}
