import { adminPushInstances } from '@/features/admin/admin_push_registrations';
import { adminInstances } from '@/features/admin/admin_registrations';

/** The instances of the admin mode that the start-up builds itself after the registration list. */
export const appModeInstances = { ...adminInstances, ...adminPushInstances };
