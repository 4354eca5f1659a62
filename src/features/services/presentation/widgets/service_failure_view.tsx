import type { ReactNode } from 'react';

import type { AppFailure } from '@/core/failure/app_failure';
import type { AppFailureType } from '@/core/failure/app_failure_type';
import type { AppStatusKind } from '@/kit/status/app_status_kind';
import { AppStatusView } from '@/kit/status/app_status_view';

export interface ServiceFailureViewProps {
  readonly failure: AppFailure;
  readonly onRetry: () => void;
}

const offline: ReadonlySet<AppFailureType> = new Set([
  'noInternet',
  'connectionTimeout',
  'receiveTimeout',
  'sendTimeout',
]);

/** The status kind of a failed load: not found for a 404, offline for network failures, else a server error. */
export function serviceFailureKind(failure: AppFailure): AppStatusKind {
  if (failure.statusCode === 404) return 'notFound';
  return offline.has(failure.type) ? 'offline' : 'serverError';
}

/**
 * The full status view of a service list or page that could not load: a missing page says so whatever
 * the failure's own words, a network failure shows as offline, anything else as a server error.
 */
export function ServiceFailureView({ failure, onRetry }: ServiceFailureViewProps): ReactNode {
  if (failure.statusCode === 404) {
    return (
      <AppStatusView
        kind="notFound"
        title="services.unavailable"
        message="services.unavailableBody"
        actionLabel="services.retry"
        onAction={onRetry}
      />
    );
  }
  return (
    <AppStatusView
      kind={serviceFailureKind(failure)}
      title="services.error"
      message={failure.displayMessage}
      translateMessage={failure.isLocalized}
      actionLabel="services.retry"
      onAction={onRetry}
    />
  );
}
