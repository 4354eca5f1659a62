import { BlocEvent } from '@/platform/bloc/bloc_event';
import type { AppNotification } from '@/features/notifications/domain/entities/app_notification';

/** The inbox's events; its holder takes them one at a time, in the order they came. */
export abstract class NotificationsEvent extends BlocEvent<'Notifications'> {}

/** Load page 1 afresh: on entry, on retry and on every profile refresh signal. */
export class NotificationsStarted extends NotificationsEvent {}

/** Load the next page: near the list's end, on a short list, and on the pagination retry. */
export class NotificationsLoadMoreRequested extends NotificationsEvent {}

/** A tap on a notification: mark it read if it is unread, then open it. */
export class NotificationOpened extends NotificationsEvent {
  constructor(readonly notification: AppNotification) {
    super();
  }
}

/** Mark everything up to the newest loaded notification read. */
export class NotificationsMarkAllReadRequested extends NotificationsEvent {}
