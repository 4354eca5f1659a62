import type { PushPlatform } from '@/platform/push/push_platform_contract';
import type { LocalNotificationsGateway } from '@/core/notifications/local_notifications_gateway';
import { AdminPush, type AdminPushSession } from '@/features/admin/data/admin_push';

/**
 * The administrators' alerts, built by the start-up itself after the registration list (like the admin
 * session it is built over) and registered as `AdminPush`.
 */
export const adminPushInstances = {
  adminPush: (
    session: AdminPushSession,
    gateway: LocalNotificationsGateway,
    router: { go(location: string): void },
    platform: PushPlatform,
  ): AdminPush => new AdminPush(session, gateway, router, { platform }),
} as const;
