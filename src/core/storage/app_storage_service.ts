import type { ThemeMode } from '@/core/storage/theme_mode';

export type JsonObject = Readonly<Record<string, unknown>>;

/**
 * The one storage interface of the app: user settings and cached objects in the preferences, and the
 * credentials in the encrypted blob. Getters answer synchronously; writes return promises.
 */
export interface AppStorageService {
  /** The stored object decoded by `fromJson`; nothing when absent or unreadable (logged, never thrown). */
  getObject<T>(key: string, fromJson: (json: JsonObject) => T): T | undefined;
  /** Stores `value` as JSON. For caches: a failed write is logged and the promise still resolves. */
  saveObject(key: string, value: unknown): Promise<void>;
  /**
   * Stores `value` as JSON for callers that keep durable records: resolves true once stored, false when
   * the write failed (logged).
   */
  saveObjectDurably(key: string, value: unknown): Promise<boolean>;
  removeItem(key: string): Promise<void>;

  /** The stored language code, or nothing when the user never chose one. */
  readonly locale: string | undefined;
  setLocale(locale: string): Promise<void>;
  readonly hasLanguageSelected: boolean;
  setLanguageSelected(): Promise<void>;
  readonly isOnboardingSkipped: boolean;
  setOnboardingSkipped(): Promise<void>;
  readonly themeMode: ThemeMode;
  setThemeMode(mode: ThemeMode): Promise<void>;
  readonly hapticEnabled: boolean;
  /** The text scale stored under "text_scale"; only read, once at start. */
  readonly textScale: string | undefined;
  readonly hasRequestedNotificationPermission: boolean;
  setNotificationPermissionRequested(): Promise<void>;
  readonly fcmToken: string | undefined;
  /** Stores a non-empty token; nothing or the empty text removes it. */
  setFcmToken(token: string | undefined): Promise<void>;
  /** Stores a non-empty name; nothing or the empty text removes it. */
  setUserName(name: string | undefined): Promise<void>;

  readonly accessToken: string | undefined;
  /** A non-empty refresh token means the customer is signed in. */
  readonly refreshToken: string | undefined;
  readonly registrationToken: string | undefined;
  /** When this app saved the access token, in milliseconds since the epoch by the device clock. */
  readonly accessTokenIssuedAtMs: number | undefined;
  /** Replaces the credentials, keeping a stored PIN background grant. */
  saveCredentials(accessToken: string, refreshToken: string, issuedAtMs: number): Promise<void>;
  /** Empties the blob: signed out. */
  clearCredentials(): Promise<void>;
}
