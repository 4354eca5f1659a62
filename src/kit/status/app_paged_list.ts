import { valueEquals } from '@/platform/equality/value_equals';
import { valueHash } from '@/platform/equality/value_hash';
import { ValueObject } from '@/platform/equality/value_object';
import { BlocStatus } from '@/kit/status/bloc_status';

/** One received page: the core's `AppPage` or a repository's `ResultPage`. */
export interface PagedListPage<T> {
  readonly items: readonly T[];
  readonly page: number;
  readonly size: number;
  readonly total: number;
}

export interface AppPagedListProps<T> {
  readonly status: BlocStatus;
  readonly items: readonly T[];
  /** The last page received, 1-based; 0 before the first. */
  readonly page: number;
  readonly hasMore: boolean;
  readonly isLoadingMore: boolean;
  readonly loadMoreFailed: boolean;
}

/** The sequence without repeats, the first of equal items kept; linear through hash buckets. */
function withoutRepeats<T>(sequence: readonly T[]): readonly T[] {
  const kept: T[] = [];
  const buckets = new Map<number, T[]>();
  for (const item of sequence) {
    const hash = valueHash(item);
    const bucket = buckets.get(hash);
    if (bucket === undefined) {
      buckets.set(hash, [item]);
    } else {
      if (bucket.some((other) => valueEquals(other, item))) continue;
      bucket.push(item);
    }
    kept.push(item);
  }
  return Object.freeze(kept);
}

/**
 * The value of a list that loads page by page: the items so far, the page reached and whether more
 * exist. Every operation returns a new list. A refresh (`loading()`) keeps the items on screen; a failed
 * later page keeps everything and only marks itself, so nothing shown is lost.
 */
export class AppPagedList<T> extends ValueObject<AppPagedListProps<T>> {
  static empty<T>(): AppPagedList<T> {
    return new AppPagedList<T>({
      status: BlocStatus.initial,
      items: Object.freeze([]),
      page: 0,
      hasMore: false,
      isLoadingMore: false,
      loadMoreFailed: false,
    });
  }

  get canLoadMore(): boolean {
    return this.status.status === 'success' && this.hasMore && !this.isLoadingMore && !this.loadMoreFailed;
  }

  loading(): AppPagedList<T> {
    return this.copyWith({
      status: BlocStatus.loading,
      hasMore: false,
      isLoadingMore: false,
      loadMoreFailed: false,
    });
  }

  loadingMore(): AppPagedList<T> {
    return this.copyWith({ isLoadingMore: true, loadMoreFailed: false });
  }

  /** `pageNo` is the page that was asked for; page 1 replaces everything. */
  received(page: PagedListPage<T>, pageNo: number): AppPagedList<T> {
    const sequence = pageNo === 1 ? page.items : [...this.items, ...page.items];
    return this.copyWith({
      status: BlocStatus.success,
      items: withoutRepeats(sequence),
      page: pageNo,
      // An empty page ends the list whatever its total says.
      hasMore: page.items.length > 0 && page.page * page.size < page.total,
      isLoadingMore: false,
      loadMoreFailed: false,
    });
  }

  failed(status: BlocStatus, pageNo: number): AppPagedList<T> {
    if (pageNo !== 1 && this.status.status === 'success') {
      return this.copyWith({ isLoadingMore: false, loadMoreFailed: true });
    }
    return new AppPagedList<T>({
      status,
      items: Object.freeze([]),
      page: 0,
      hasMore: false,
      isLoadingMore: false,
      loadMoreFailed: false,
    });
  }

  retrying(): AppPagedList<T> {
    return this.copyWith({ isLoadingMore: false, loadMoreFailed: false });
  }
}
