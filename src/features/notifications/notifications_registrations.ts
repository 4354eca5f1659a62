import { ServiceKeys as K } from '@/core/di/service_keys';
import { type ServiceRegistration, ServiceRow } from '@/core/di/service_registration';
import { NotificationsRepositoryImpl } from '@/features/notifications/data/repositories/notifications_repository_impl';
import {
  LoadNotifications,
  MarkAllNotificationsRead,
  MarkNotificationRead,
} from '@/features/notifications/domain/usecases/notification_actions';
import { NotificationsServiceKeys as N } from '@/features/notifications/notifications_service_keys';
import { NotificationsBloc } from '@/features/notifications/presentation/bloc/notifications_bloc';

/** The inbox's rows of the registration list. */
export const notificationsRegistrations: readonly ServiceRegistration[] = [
  ServiceRow.lazy(
    40,
    N.notificationsRepository,
    [K.customerCommerceApi, K.responseDecoder, K.appLanguage, K.profileRefreshSignal, K.authTokenStore],
    // The gate reads the language itself: the repository needs no hold of it.
    (api, gate, _language, signal, tokenStore) =>
      new NotificationsRepositoryImpl(api, gate, signal, tokenStore),
  ),
  ServiceRow.factory(
    55,
    N.loadNotifications,
    [N.notificationsRepository],
    (repository) => new LoadNotifications(repository),
  ),
  ServiceRow.factory(
    56,
    N.markNotificationRead,
    [N.notificationsRepository],
    (repository) => new MarkNotificationRead(repository),
  ),
  ServiceRow.factory(
    57,
    N.markAllNotificationsRead,
    [N.notificationsRepository],
    (repository) => new MarkAllNotificationsRead(repository),
  ),
  ServiceRow.factory(
    100,
    N.notificationsBloc,
    [N.loadNotifications, N.markNotificationRead, N.markAllNotificationsRead],
    (load, markRead, markAllRead) => new NotificationsBloc(load, markRead, markAllRead),
  ),
];
