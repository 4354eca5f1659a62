import { ValueObject } from '@/platform/equality/value_object';
import { BlocStatus } from '@/kit/status/bloc_status';
import type { AppNotification } from '@/features/notifications/domain/entities/app_notification';

export interface NotificationsStateProps {
  /** The first page's load: its failure replaces the list. */
  readonly status: BlocStatus;
  /** The last read action and the reload after it: its failure is a snackbar. */
  readonly actionStatus: BlocStatus;
  /** All of the customer's unread notifications, as the server last counted them. */
  readonly unreadCount: number;
  /** In display order, each id once. */
  readonly items: readonly AppNotification[];
  /** The last page loaded; 0 before the first. */
  readonly page: number;
  readonly hasMore: boolean;
  readonly isLoadingMore: boolean;
  /** The last load of a further page failed. */
  readonly paginationFailed: boolean;
  /** A one-shot order to open this notification's destination, cleared in the next state. */
  readonly openedNotification?: AppNotification;
}

/** What the inbox screen shows. */
export class NotificationsState extends ValueObject<NotificationsStateProps> {
  static readonly initial = new NotificationsState({
    status: BlocStatus.initial,
    actionStatus: BlocStatus.initial,
    unreadCount: 0,
    items: Object.freeze([]),
    page: 0,
    hasMore: false,
    isLoadingMore: false,
    paginationFailed: false,
  });
}
