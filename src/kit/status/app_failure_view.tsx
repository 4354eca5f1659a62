import type { ReactNode } from 'react';

import type { AppFailure } from '@/core/failure/app_failure';
import { AppStatusView } from '@/kit/status/app_status_view';
import { AppStatusVisuals } from '@/kit/status/app_status_visuals';

export interface AppFailureViewProps {
  failure: AppFailure;
  onRetry?: () => void;
}

/** The full failure block of a failure: its kind's title, its server text as it came, else its key. */
export function AppFailureView({ failure, onRetry }: AppFailureViewProps): ReactNode {
  return (
    <AppStatusView
      kind={AppStatusVisuals.forFailureType(failure.type)}
      message={failure.displayMessage}
      actionLabel="common.retry"
      onAction={onRetry}
      translate
      translateMessage={failure.isLocalized}
    />
  );
}
