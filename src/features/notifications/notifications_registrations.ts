/*
 * Rows from which the inbox's repository, use cases and state holder are built. A row names its
 * own key and the keys it depends on, and its builder receives those dependencies in the same
 * order, so the two lists must change together. Builders reach their classes through the feature's
 * code object, which has to be loaded before a row is built; the route loads it with the page.
 */
import { ServiceKeys as K } from '@/core/di/service_keys';
import { type ServiceRegistration, ServiceRow } from '@/core/di/service_registration';
import { notificationsCode } from '@/features/notifications/notifications_feature_code';
import { NotificationsServiceKeys as N } from '@/features/notifications/notifications_service_keys';

/**
 * Takes the getter without calling it: the classes are read only when a builder runs, so importing
 * this list does not need them loaded.
 */
const code = notificationsCode.get;

/** The inbox's rows of the registration list. */
export const notificationsRegistrations: readonly ServiceRegistration[] = [
  ServiceRow.lazy(
    40,
    N.notificationsRepository,
    [K.customerCommerceApi, K.responseDecoder, K.appLanguage, K.profileRefreshSignal, K.authTokenStore],
    // The gate reads the language itself: the repository needs no hold of it.
    (api, gate, _language, signal, tokenStore) =>
      new (code().NotificationsRepositoryImpl)(api, gate, signal, tokenStore),
  ),
  ServiceRow.factory(
    55,
    N.loadNotifications,
    [N.notificationsRepository],
    (repository) => new (code().LoadNotifications)(repository),
  ),
  ServiceRow.factory(
    56,
    N.markNotificationRead,
    [N.notificationsRepository],
    (repository) => new (code().MarkNotificationRead)(repository),
  ),
  ServiceRow.factory(
    57,
    N.markAllNotificationsRead,
    [N.notificationsRepository],
    (repository) => new (code().MarkAllNotificationsRead)(repository),
  ),
  ServiceRow.factory(
    100,
    N.notificationsBloc,
    [N.loadNotifications, N.markNotificationRead, N.markAllNotificationsRead],
    (load, markRead, markAllRead) => new (code().NotificationsBloc)(load, markRead, markAllRead),
  ),
];
