import { failure, type Result } from '@/platform/result/result';
import type { AuthTokenStore } from '@/core/auth/auth_token_store';
import { FormatError } from '@/core/data/format_error';
import { AppFailure } from '@/core/failure/app_failure';
import type { CustomerCommerceApi } from '@/core/network/customer_commerce_api';
import type { ResponseDecoder } from '@/core/network/response_decoder';
import type { ProfileRefreshSignal } from '@/core/shared/profile_refresh_signal';
import {
  NotificationPageModel,
  NotificationReadRequestModel,
} from '@/features/notifications/data/models/notification_model';
import type { NotificationPageData } from '@/features/notifications/domain/entities/app_notification';
import {
  maxNotificationWatermark,
  NotificationIds,
} from '@/features/notifications/domain/entities/notification_ids';
import type { NotificationsRepository } from '@/features/notifications/domain/repositories/notifications_repository';

/** The page size the app asks for; an answer of another size is not the page it asked. */
const pageSize = 20;

/** An id outside what the server takes: refused here, before anything is sent. */
const refusedId = (): Result<AppFailure, void> =>
  failure(new AppFailure({ type: 'badRequest', messageKey: 'errors.unknownError', uiMode: 'toast' }));

/**
 * The inbox through the response gate. Holds no state between calls. A read that the server accepted
 * while the session and language held drops the cached bootstrap (its unread count is now old) and then
 * tells the listening screens once; a failed or outlived read changes nothing here.
 */
export class NotificationsRepositoryImpl implements NotificationsRepository {
  constructor(
    private readonly api: CustomerCommerceApi,
    private readonly gate: ResponseDecoder,
    private readonly refreshSignal: ProfileRefreshSignal,
    private readonly tokenStore: Pick<AuthTokenStore, 'dropCachedBootstrap'>,
  ) {}

  loadNotifications(page: number): Promise<Result<AppFailure, NotificationPageData>> {
    return this.gate.read(
      () => this.api.notifications(page),
      (body) => {
        const model = NotificationPageModel.fromJson(body);
        if (model.page !== page || model.size !== pageSize) {
          throw new FormatError('Unexpected notifications page');
        }
        return model.toDomain();
      },
    );
  }

  markRead(id: string): Promise<Result<AppFailure, void>> {
    const value = NotificationIds.valueOf(id);
    if (value === undefined || !NotificationIds.isSelectable(id)) return Promise.resolve(refusedId());
    return this.read(NotificationReadRequestModel.selected([value]));
  }

  markAllRead(throughId: bigint): Promise<Result<AppFailure, void>> {
    if (throughId < 1n || throughId > maxNotificationWatermark) return Promise.resolve(refusedId());
    return this.read(NotificationReadRequestModel.allThrough(throughId));
  }

  private read(request: NotificationReadRequestModel): Promise<Result<AppFailure, void>> {
    // The gate runs the parse step only for a success that is still current.
    return this.gate.read(
      () => this.api.readNotifications(request.toJson()),
      () => {
        this.tokenStore.dropCachedBootstrap();
        this.refreshSignal.notifyChanged();
      },
    );
  }
}
