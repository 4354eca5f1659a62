import '@/core/localization/app_localization';

import type { AppStorageService } from '@/core/storage/app_storage_service';
import { SecureAppStorageService } from '@/core/storage/secure_app_storage_service';
import { loadAppFonts } from '@/core/theme/app_fonts';
import { debugLog } from '@/platform/log/debug_log';
import { KeyValuePreferences } from '@/platform/preferences/key_value_preferences';

/** What the root view needs before it can show its first screen. */
export interface AppStartServices {
  readonly storage: AppStorageService;
}

/**
 * Loads the fonts and the stored preferences and credentials, side by side. Fonts that fail to load leave
 * the platform's own in their place rather than holding the app back.
 */
export async function startApp(): Promise<AppStartServices> {
  const fonts = loadAppFonts().catch(() =>
    debugLog('AppStart', 'Fonts unavailable; using the system fonts.'),
  );
  const [preferences] = await Promise.all([KeyValuePreferences.load(), fonts]);
  return { storage: await SecureAppStorageService.create(preferences) };
}
