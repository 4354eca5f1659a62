// The classes its registration rows build, kept out of the entry: loaded through its `FeatureCode`.
export { NotificationsRepositoryImpl } from '@/features/notifications/data/repositories/notifications_repository_impl';
export {
  LoadNotifications,
  MarkAllNotificationsRead,
  MarkNotificationRead,
} from '@/features/notifications/domain/usecases/notification_actions';
export { NotificationsBloc } from '@/features/notifications/presentation/bloc/notifications_bloc';
