import { Bloc, type Emitter } from '@/platform/bloc/bloc';
import { BlocStatus } from '@/kit/status/bloc_status';
import type {
  AppNotification,
  NotificationPageData,
} from '@/features/notifications/domain/entities/app_notification';
import { NotificationIds } from '@/features/notifications/domain/entities/notification_ids';
import type {
  LoadNotifications,
  MarkAllNotificationsRead,
  MarkNotificationRead,
} from '@/features/notifications/domain/usecases/notification_actions';
import {
  NotificationOpened,
  NotificationsEvent,
  NotificationsLoadMoreRequested,
  NotificationsMarkAllReadRequested,
  NotificationsStarted,
} from '@/features/notifications/presentation/bloc/notifications_event';
import {
  NotificationsState,
  type NotificationsStateProps,
} from '@/features/notifications/presentation/bloc/notifications_state';

type Emit = Emitter<NotificationsState>;

const maxUnreadCount = 2147483647;

/** Each id once, at its first place, holding its last copy: a page that repeats an item refreshes it. */
function merged(current: readonly AppNotification[], next: readonly AppNotification[]): AppNotification[] {
  const items: AppNotification[] = [];
  const indexOf = new Map<string, number>();
  for (const item of [...current, ...next]) {
    const index = indexOf.get(item.id);
    if (index === undefined) {
      indexOf.set(item.id, items.length);
      items.push(item);
    } else {
      items[index] = item;
    }
  }
  return items;
}

const asRead = (item: AppNotification): AppNotification =>
  item.isUnread ? item.copyWith({ isUnread: false }) : item;

/**
 * The inbox's state holder. Events run strictly one at a time, each to its end with all its awaits
 * (unlike the platform's blocs, which run handlers concurrently): a read, its reload and the restart its
 * own refresh signal asks for then land in that order. A full load raises the generation; every handler
 * drops its result after an await once the generation moved or the holder closed.
 */
export class NotificationsBloc extends Bloc<NotificationsEvent, NotificationsState> {
  private generation = 0;
  private queue: Promise<void> = Promise.resolve();
  /** A further page is asked for and not yet settled. */
  private moreAsked = false;

  constructor(
    private readonly loadNotifications: Pick<LoadNotifications, 'call'>,
    private readonly markNotificationRead: Pick<MarkNotificationRead, 'call'>,
    private readonly markAllNotificationsRead: Pick<MarkAllNotificationsRead, 'call'>,
  ) {
    super(NotificationsState.initial);
    this.on(NotificationsEvent, (event, emit) => {
      // A further page asked for while one is asked or loading is dropped as it comes, not queued
      // behind that load: repeated asks from the list are harmless, and a failed page stays failed.
      const more = event instanceof NotificationsLoadMoreRequested;
      if (more && (this.moreAsked || !this.mayLoadMore())) return undefined;
      if (more) this.moreAsked = true;
      const run = this.queue
        .then(() => (this.isClosed ? undefined : this.handle(event, emit)))
        .finally(() => {
          if (more) this.moreAsked = false;
        });
      this.queue = run.catch(() => undefined);
      return run;
    });
  }

  private handle(event: NotificationsEvent, emit: Emit): Promise<void> {
    if (event instanceof NotificationsStarted) return this.started(emit);
    if (event instanceof NotificationsLoadMoreRequested) return this.loadMore(emit);
    if (event instanceof NotificationOpened) return this.opened(event.notification, emit);
    if (event instanceof NotificationsMarkAllReadRequested) return this.markAllRead(emit);
    return Promise.resolve();
  }

  private isStale(generation: number): boolean {
    return this.isClosed || generation !== this.generation;
  }

  /** A page as the whole list; a page that names an id twice still shows it once. */
  private withPage(page: NotificationPageData): Partial<NotificationsStateProps> {
    return {
      items: merged([], page.items),
      unreadCount: page.unreadCount,
      page: page.page,
      hasMore: page.hasMore,
    };
  }

  private async started(emit: Emit): Promise<void> {
    const generation = ++this.generation;
    emit(
      this.state.copyWith({
        status: BlocStatus.loading,
        actionStatus: BlocStatus.initial,
        isLoadingMore: false,
      }),
    );
    const result = await this.loadNotifications.call();
    if (this.isStale(generation)) return;
    if (result.isSuccess()) {
      emit(this.state.copyWith({ status: BlocStatus.success, ...this.withPage(result.value) }));
    } else {
      emit(this.state.copyWith({ status: BlocStatus.fail(result.failure) }));
    }
  }

  private mayLoadMore(): boolean {
    const { status, hasMore, isLoadingMore } = this.state;
    return status.status === 'success' && hasMore && !isLoadingMore;
  }

  private async loadMore(emit: Emit): Promise<void> {
    if (!this.mayLoadMore()) return;
    const page = this.state.page;
    const generation = this.generation;
    emit(this.state.copyWith({ isLoadingMore: true, paginationFailed: false }));
    const result = await this.loadNotifications.call({ page: page + 1 });
    if (this.isStale(generation)) return;
    if (result.isSuccess()) {
      const next = result.value;
      emit(
        this.state.copyWith({
          ...this.withPage(next),
          items: merged(this.state.items, next.items),
          isLoadingMore: false,
        }),
      );
    } else {
      emit(this.state.copyWith({ isLoadingMore: false, paginationFailed: true }));
    }
  }

  private async opened(notification: AppNotification, emit: Emit): Promise<void> {
    const generation = this.generation;
    // The held copy decides, not the tapped one, which may be older.
    const unread = this.state.items.some((item) => item.id === notification.id && item.isUnread);
    // An id beyond what a read may name is never sent; it opens all the same and stays unread.
    const marks = unread && NotificationIds.isSelectable(notification.id);
    if (marks) {
      emit(this.state.copyWith({ actionStatus: BlocStatus.loading }));
      const result = await this.markNotificationRead.call(notification.id);
      if (this.isStale(generation)) return;
      if (result.isFailure()) {
        emit(this.state.copyWith({ actionStatus: BlocStatus.fail(result.failure) }));
        return;
      }
    }
    const { unreadCount, items } = this.state;
    emit(
      this.state.copyWith({
        actionStatus: BlocStatus.success,
        unreadCount: marks ? Math.min(maxUnreadCount, Math.max(0, unreadCount - 1)) : unreadCount,
        items: marks ? items.map((item) => (item.id === notification.id ? asRead(item) : item)) : items,
        openedNotification: notification.copyWith({ isUnread: false }),
      }),
    );
    emit(this.state.copyWith({}, { openedNotification: true }));
    if (marks) await this.reloadAfterRead(generation, emit);
  }

  private async markAllRead(emit: Emit): Promise<void> {
    const { items, unreadCount } = this.state;
    if (items.length === 0 || unreadCount === 0) return;
    const generation = this.generation;
    emit(this.state.copyWith({ actionStatus: BlocStatus.loading }));
    // Ids are compared as exact integers: two long ids may share their nearest double.
    const watermark = NotificationIds.largest(items.map((item) => item.id)) ?? 0n;
    const result = await this.markAllNotificationsRead.call({ throughId: watermark });
    if (this.isStale(generation)) return;
    if (result.isFailure()) {
      emit(this.state.copyWith({ actionStatus: BlocStatus.fail(result.failure) }));
      return;
    }
    const readUpTo = (item: AppNotification) =>
      (NotificationIds.valueOf(item.id) ?? 0n) <= watermark ? asRead(item) : item;
    emit(this.state.copyWith({ items: this.state.items.map(readUpTo) }));
    await this.reloadAfterRead(generation, emit);
  }

  /** Page 1 again after a read; the pages loaded before are dropped. */
  private async reloadAfterRead(generation: number, emit: Emit): Promise<void> {
    const result = await this.loadNotifications.call();
    if (this.isStale(generation)) return;
    if (result.isSuccess()) {
      emit(
        this.state.copyWith({
          actionStatus: BlocStatus.success,
          ...this.withPage(result.value),
          paginationFailed: false,
        }),
      );
    } else {
      emit(this.state.copyWith({ actionStatus: BlocStatus.fail(result.failure) }));
    }
  }
}
