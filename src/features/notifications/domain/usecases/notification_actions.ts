/*
 * Three thin use cases between the inbox's state holder and its repository. Each passes its
 * argument to one repository method and hands back that method's promise untouched, so id and
 * watermark range checks stay in the repository and failures arrive as a Result value.
 */
import type { Result } from '@/platform/result/result';
import type { AppFailure } from '@/core/failure/app_failure';
import type { NotificationPageData } from '@/features/notifications/domain/entities/app_notification';
import type { NotificationsRepository } from '@/features/notifications/domain/repositories/notifications_repository';

/** One page of the inbox, the first by default. */
export class LoadNotifications {
  constructor(private readonly repository: NotificationsRepository) {}

  /**
   * Both the object and its page may be left out: call() and call({}) ask for page 1, call({ page:
   * 3 }) for page 3.
   */
  call({ page = 1 }: { page?: number } = {}): Promise<Result<AppFailure, NotificationPageData>> {
    return this.repository.loadNotifications(page);
  }
}

/** Marks one notification read. */
export class MarkNotificationRead {
  constructor(private readonly repository: NotificationsRepository) {}

  call(id: string): Promise<Result<AppFailure, void>> {
    return this.repository.markRead(id);
  }
}

/** Marks every notification up to the watermark read. */
export class MarkAllNotificationsRead {
  constructor(private readonly repository: NotificationsRepository) {}

  call({ throughId }: { throughId: bigint }): Promise<Result<AppFailure, void>> {
    return this.repository.markAllRead(throughId);
  }
}
