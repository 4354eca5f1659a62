import type { ReactNode } from 'react';
import { View } from 'react-native';

import { AppButton } from '@/kit/components/app_button';
import { AppInlineAlert } from '@/kit/components/app_inline_alert';
import { AppStatusView } from '@/kit/status/app_status_view';
import { useDesignUnits } from '@/kit/theme/design_units_provider';
import type { ServicesState } from '@/features/services/presentation/bloc/our_services_state';
import { ServicesLoading } from '@/features/services/presentation/skeleton/services_skeleton';
import { ServiceFailureView } from '@/features/services/presentation/widgets/service_failure_view';

/** Whether the query narrows the list: any text as typed (blanks too), or a featured filter. */
export function servicesFiltered(state: ServicesState): boolean {
  return state.query.q !== '' || state.query.featured !== undefined;
}

export interface ServicesEmptyStateProps {
  readonly filtered: boolean;
  readonly onClear: () => void;
}

export function ServicesEmptyState({ filtered, onClear }: ServicesEmptyStateProps): ReactNode {
  return filtered ? (
    <AppStatusView
      kind="noResults"
      title="services.noMatches"
      message="services.emptyBody"
      actionLabel="services.clear"
      onAction={onClear}
    />
  ) : (
    <AppStatusView kind="empty" title="services.empty" message="services.emptyBody" />
  );
}

export interface ServicesPlaceholderProps {
  readonly state: ServicesState;
  readonly onRetry: () => void;
  readonly onClear: () => void;
}

/** What stands in place of the cards: the skeleton, the failure view or the empty view. */
export function ServicesPlaceholder({ state, onRetry, onClear }: ServicesPlaceholderProps): ReactNode {
  const failure = state.status.failure;
  if (state.page === 0) {
    return failure === undefined ? (
      <ServicesLoading />
    ) : (
      <ServiceFailureView failure={failure} onRetry={onRetry} />
    );
  }
  return <ServicesEmptyState filtered={servicesFiltered(state)} onClear={onClear} />;
}

/** Above the cards when a reload failed and they stayed: they may be old, with a retry. */
export function ServicesStaleNotice({ onRetry }: { readonly onRetry: () => void }): ReactNode {
  const { h } = useDesignUnits();
  return (
    <View style={{ marginTop: h(12) }} testID="services-stale">
      <AppInlineAlert
        tone="info"
        message="services.stale"
        action={<AppButton label="services.retry" variant="tertiary" onPressed={onRetry} />}
      />
    </View>
  );
}
