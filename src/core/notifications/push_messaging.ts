import { debugLog } from '@/platform/log/debug_log';
import type { PushPlatform } from '@/platform/push/push_platform_contract';

/**
 * Brings the push platform up for the customer and the admin push services; true when it is ready. A
 * failure is a debug line naming the error's code or type, never its message, and false.
 */
export async function initializePushMessaging(platform: PushPlatform): Promise<boolean> {
  try {
    await platform.initializeMessaging();
    debugLog('PushNotifications', 'Push messaging initialized.');
    return true;
  } catch (error) {
    debugLog('PushNotifications', `Push messaging initialization failed: ${errorName(error)}.`);
    return false;
  }
}

function errorName(error: unknown): string {
  if (error !== null && typeof error === 'object' && 'code' in error && typeof error.code === 'string') {
    return error.code;
  }
  return error instanceof Error ? error.constructor.name : typeof error;
}
