import type { AppIconName } from '@/kit/components/app_icon_glyphs';
import type { AppTone } from '@/kit/theme/app_tone';
import type { AppNotificationType } from '@/features/notifications/domain/entities/app_notification';

/** The icon and tone of each kind of notification. */
export const notificationVisuals: Readonly<
  Record<AppNotificationType, { readonly icon: AppIconName; readonly tone: AppTone }>
> = {
  orderCompleted: { icon: 'check-circle', tone: 'success' },
  orderUpdated: { icon: 'schedule', tone: 'info' },
  balanceAdded: { icon: 'south-west', tone: 'success' },
  balanceDeducted: { icon: 'north-east', tone: 'warning' },
  expiryReminder: { icon: 'timer', tone: 'warning' },
  adminMessage: { icon: 'notifications', tone: 'info' },
};
