import type { Result } from '@/platform/result/result';
import type { AppFailure } from '@/core/failure/app_failure';
import type { NotificationPageData } from '@/features/notifications/domain/entities/app_notification';

/** The signed-in customer's inbox, always asked of the server. */
export interface NotificationsRepository {
  /** `page` is 1 or more; pages hold 20 notifications. */
  loadNotifications(page: number): Promise<Result<AppFailure, NotificationPageData>>;
  /** `id` as `AppNotification.id`; only ids from 1 to 2147483647 are sent. */
  markRead(id: string): Promise<Result<AppFailure, void>>;
  /** Every notification up to the watermark, from 1 to 2^53 - 1. */
  markAllRead(throughId: bigint): Promise<Result<AppFailure, void>>;
}
