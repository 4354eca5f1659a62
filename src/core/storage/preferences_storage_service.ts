/*
 * Reads and writes the app's settings and JSON objects through one KeyValuePreferences. Getters
 * read the preferences on each call and fill in a default where one exists; setters return the
 * preferences' own promise, so a failed write rejects to the caller. Objects are handled
 * differently: they are kept as JSON text, and decoding or saving errors are logged instead of
 * thrown. SecureAppStorageService extends this class and diverts a single object key to its
 * credential blob.
 */
import type { KeyValuePreferences } from '@/platform/preferences/key_value_preferences';
import { decodeJsonBody } from '@/core/data/json_body_decoder';
import { languageCodeOf } from '@/core/localization/app_language_code';
import type { JsonObject } from '@/core/storage/app_storage_service';
import { PreferenceKeys } from '@/core/storage/storage_keys';
import { encodeJson, isJsonObject, logRetrievalError, logSavingError } from '@/core/storage/stored_json';
import { type ThemeMode, themeModes } from '@/core/storage/theme_mode';

/** The preference side of `AppStorageService`, over the key-value preferences. */
export class PreferencesStorageService {
  /**
   * Protected because the subclass reads and removes the legacy token keys through the same
   * preferences.
   */
  constructor(protected readonly preferences: KeyValuePreferences) {}

  getObject<T>(key: string, fromJson: (json: JsonObject) => T): T | undefined {
    const text = this.preferences.getString(key);
    if (text === undefined) return undefined;
    try {
      // Numbers keep their literals, as the writer kept them.
      const decoded: unknown = decodeJsonBody(text);
      // Thrown inside the try, so valid JSON of the wrong shape, such as [1,2], is logged and
      // answered with undefined just like broken text.
      if (!isJsonObject(decoded)) throw new TypeError('stored value is not a JSON object');
      return fromJson(decoded);
    } catch (error) {
      logRetrievalError(key, error);
      return undefined;
    }
  }

  /**
   * Drops the success flag. The call goes through this, so in a subclass its override of
   * saveObjectDurably runs first.
   */
  async saveObject(key: string, value: unknown): Promise<void> {
    await this.saveObjectDurably(key, value);
  }

  async saveObjectDurably(key: string, value: unknown): Promise<boolean> {
    try {
      // Encoding happens inside the try as well: a value that cannot be encoded gives false and
      // leaves the earlier entry untouched.
      await this.preferences.setString(key, encodeJson(value));
      return true;
    } catch (error) {
      logSavingError(key, error);
      return false;
    }
  }

  removeItem(key: string): Promise<void> {
    return this.preferences.remove(key);
  }

  /**
   * No default here: LocaleServiceImpl supplies one, and its migration needs undefined to tell
   * that no language was stored.
   */
  get locale(): string | undefined {
    return this.preferences.getString(PreferenceKeys.locale);
  }

  /** Stores the language code alone ("ar" for "ar-EG"), as the localization layer does. */
  setLocale(locale: string): Promise<void> {
    return this.preferences.setString(PreferenceKeys.locale, languageCodeOf(locale));
  }

  /**
   * The setter can only write true, so the answer turns false again only when the entry is gone.
   */
  get hasLanguageSelected(): boolean {
    return this.preferences.getBoolean(PreferenceKeys.languageSelected) ?? false;
  }

  setLanguageSelected(): Promise<void> {
    return this.preferences.setBoolean(PreferenceKeys.languageSelected, true);
  }

  get isOnboardingSkipped(): boolean {
    return this.preferences.getBoolean(PreferenceKeys.onboardingSkipped) ?? false;
  }

  setOnboardingSkipped(): Promise<void> {
    return this.preferences.setBoolean(PreferenceKeys.onboardingSkipped, true);
  }

  get themeMode(): ThemeMode {
    const stored = this.preferences.getString(PreferenceKeys.themeMode);
    // Unknown text, or a known mode in another case, reads as light; the stored entry is not
    // corrected.
    return themeModes.find((mode) => mode === stored) ?? 'light';
  }

  setThemeMode(mode: ThemeMode): Promise<void> {
    return this.preferences.setString(PreferenceKeys.themeMode, mode);
  }

  /**
   * On unless false is stored, unlike the other flags here, which are off when absent.
   */
  get hapticEnabled(): boolean {
    return this.preferences.getBoolean(PreferenceKeys.hapticEnabled) ?? true;
  }

  get textScale(): string | undefined {
    return this.preferences.getString(PreferenceKeys.textScale);
  }

  get hasRequestedNotificationPermission(): boolean {
    return this.preferences.getBoolean(PreferenceKeys.notificationPermissionRequested) ?? false;
  }

  setNotificationPermissionRequested(): Promise<void> {
    return this.preferences.setBoolean(PreferenceKeys.notificationPermissionRequested, true);
  }

  get fcmToken(): string | undefined {
    return this.preferences.getString(PreferenceKeys.fcmToken);
  }

  setFcmToken(token: string | undefined): Promise<void> {
    return this.setOrRemove(PreferenceKeys.fcmToken, token);
  }

  setUserName(name: string | undefined): Promise<void> {
    return this.setOrRemove(PreferenceKeys.userName, name);
  }

  /**
   * The truth test catches undefined and the empty string alike, so a getter answers undefined
   * after either and never an empty token.
   */
  private setOrRemove(key: string, text: string | undefined): Promise<void> {
    return text ? this.preferences.setString(key, text) : this.preferences.remove(key);
  }
}
