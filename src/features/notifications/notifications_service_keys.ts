import { serviceKey } from '@/platform/service_locator/service_locator';
import type { NotificationsRepository } from '@/features/notifications/domain/repositories/notifications_repository';
import type {
  LoadNotifications,
  MarkAllNotificationsRead,
  MarkNotificationRead,
} from '@/features/notifications/domain/usecases/notification_actions';
import type { NotificationsBloc } from '@/features/notifications/presentation/bloc/notifications_bloc';

/** The keys of the inbox's services, each named after the type it stands for. */
export const NotificationsServiceKeys = {
  notificationsRepository: serviceKey<NotificationsRepository>('NotificationsRepository'),
  loadNotifications: serviceKey<LoadNotifications>('LoadNotifications'),
  markNotificationRead: serviceKey<MarkNotificationRead>('MarkNotificationRead'),
  markAllNotificationsRead: serviceKey<MarkAllNotificationsRead>('MarkAllNotificationsRead'),
  notificationsBloc: serviceKey<NotificationsBloc>('NotificationsBloc'),
} as const;
