import { reloadApp } from '@/platform/app_reload/app_reload';
import { debugLog } from '@/platform/log/debug_log';
import { asyncStorageBackend } from '@/platform/preferences/async_storage_backend';
import type { KeyValueBackend } from '@/platform/preferences/key_value_backend';
import { KeyValuePreferences } from '@/platform/preferences/key_value_preferences';
import type { SecureKeyValueStore } from '@/platform/secure_store/secure_key_value_store';
import { appLocalization, startAppLanguage } from '@/core/localization/app_localization';
import { isLayoutDirectionShown } from '@/core/localization/layout_direction';
import { type TextDirection, textDirectionOf } from '@/core/localization/text_direction';
import { LocaleServiceImpl } from '@/core/shared/locale_service';
import type { AppStorageService } from '@/core/storage/app_storage_service';
import { SecureAppStorageService } from '@/core/storage/secure_app_storage_service';
import { loadAppFonts } from '@/core/theme/app_fonts';

/** What the root view needs before it can show its first screen. */
export interface AppStartServices {
  readonly storage: AppStorageService;
  /** Stops what the start-up keeps running for the app's life (storing language changes). */
  stop(): void;
}

/** The disks under the app's storage; the device's own unless a test hands in others. */
export interface AppStartDisks {
  readonly preferences?: KeyValueBackend;
  readonly secureStore?: SecureKeyValueStore;
}

/**
 * Loads the fonts and the stored preferences and credentials, side by side, then opens the app in the
 * stored language. Never rejects on a device fault: fonts that fail to load leave the platform's own in
 * their place, and preferences that cannot be read leave the app as on a first run.
 */
export async function startApp(disks: AppStartDisks = {}): Promise<AppStartServices> {
  const fonts = loadAppFonts().catch(() =>
    debugLog('AppStart', 'Fonts unavailable; using the system fonts.'),
  );
  const [preferences] = await Promise.all([loadPreferences(disks.preferences ?? asyncStorageBackend), fonts]);
  const storage = await SecureAppStorageService.create(preferences, disks.secureStore);
  const stop = await startAppLanguage(new LocaleServiceImpl(storage).currentLocale, storage);
  await showLayoutDirection(textDirectionOf(appLocalization.language));
  return { storage, stop };
}

/**
 * The stored preferences; empty ones, as on a first run, when the disk cannot be read. Writes still go to
 * the disk, so a choice made now is kept if the disk takes it.
 */
async function loadPreferences(backend: KeyValueBackend): Promise<KeyValuePreferences> {
  try {
    return await KeyValuePreferences.load(backend);
  } catch {
    debugLog('AppStart', 'Preferences unreadable; starting from empty ones.');
    return KeyValuePreferences.load({
      readAll: async () => new Map(),
      write: (key, value) => backend.write(key, value),
      remove: (key) => backend.remove(key),
    });
  }
}

/**
 * Android mirrors the layout from the next start only, so a language whose direction the running layout
 * lacks (Arabic on the first launch) reloads the app once; the reload starts with the direction set. A
 * reload that fails leaves the layout as it is rather than holding the app back.
 */
async function showLayoutDirection(direction: TextDirection): Promise<void> {
  if (isLayoutDirectionShown(direction)) return;
  try {
    await reloadApp('Layout direction of the app language');
  } catch {
    debugLog('AppStart', 'Reload for the layout direction failed.');
  }
}
