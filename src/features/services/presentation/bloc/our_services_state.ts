import { ValueObject } from '@/platform/equality/value_object';
import type { AppFailure } from '@/core/failure/app_failure';
import { BlocStatus } from '@/kit/status/bloc_status';
import type { ServiceCard } from '@/features/services/domain/entities/service_card';
import { ServicesQuery } from '@/features/services/domain/entities/services_query';

/** A failure that empties the service list and the service detail: a forced update or maintenance. */
export function serviceBlockingFailure(failure: AppFailure): boolean {
  return failure.statusCode === 426 || failure.code === 'MAINTENANCE' || failure.code === 'UPDATE_REQUIRED';
}

export interface ServicesStateProps {
  /** Always on page 1. */
  readonly query: ServicesQuery;
  /** In server order, each `id` once. */
  readonly items: readonly ServiceCard[];
  /** The last page loaded; 0 while nothing is. */
  readonly page: number;
  readonly total: number;
  /** The whole list's load. */
  readonly status: BlocStatus;
  /** The next page's load: initial, loading, or fail until the next load of any kind. */
  readonly loadMoreStatus: BlocStatus;
  readonly hasMore: boolean;
}

/** What the services list shows. */
export class ServicesState extends ValueObject<ServicesStateProps> {
  static readonly initial = new ServicesState({
    query: ServicesQuery.initial,
    items: Object.freeze([]),
    page: 0,
    total: 0,
    status: BlocStatus.initial,
    loadMoreStatus: BlocStatus.initial,
    hasMore: false,
  });

  get loading(): boolean {
    return this.status.status === 'loading';
  }

  get loadingMore(): boolean {
    return this.loadMoreStatus.status === 'loading';
  }
}
