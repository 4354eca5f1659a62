import { Broadcast, type Listener, type Unsubscribe } from '@/platform/stream/broadcast';
import { type AppLanguageCode, languageCodeOf, startLanguage } from '@/core/localization/app_language_code';
import type { AppStorageService } from '@/core/storage/app_storage_service';

export type AppLanguageStorage = Pick<
  AppStorageService,
  'locale' | 'setLocale' | 'hasLanguageSelected' | 'setLanguageSelected'
>;

/** Puts a language into use in the running app (texts, layout direction); completes when it is. */
export type ApplyAppLanguage = (language: AppLanguageCode) => Promise<void>;

/**
 * The one owner of the app language. `current` is the language the app runs in: the one its requests
 * ask for and its answers are read in; it starts as the stored choice (Arabic when none). Only a choice
 * is stored, under "locale" with the language-selected flag; the start language is put into use without
 * storing anything, as storing it would count as a choice the user never made.
 */
export class AppLanguage {
  private language: AppLanguageCode;
  private readonly changes = new Broadcast<AppLanguageCode>();

  constructor(
    private readonly storage: AppLanguageStorage,
    private readonly apply: ApplyAppLanguage,
  ) {
    this.language = languageCodeOf(storage.locale ?? startLanguage);
  }

  get current(): AppLanguageCode {
    return this.language;
  }

  /** Hears every change of `current`, once each, after the running app took the new language. */
  onChange(listener: Listener<AppLanguageCode>): Unsubscribe {
    return this.changes.subscribe(listener);
  }

  /** Puts the stored language into use at start; stores nothing. */
  start(): Promise<void> {
    return this.apply(this.language);
  }

  /**
   * Stores the user's choice, then switches the running app to it. A failed write rejects and leaves the
   * app in its language. `current` changes, and the listeners hear it, only once the texts are in the new
   * language, so that nothing reloads with the old ones; choosing the language in use stores the choice
   * and changes nothing else.
   */
  async switchTo(language: AppLanguageCode): Promise<void> {
    await this.storage.setLocale(language);
    await this.storage.setLanguageSelected();
    await this.apply(language);
    if (language === this.language) return;
    this.language = language;
    this.changes.emit(language);
  }

  /** Versions that stored only the locale count as having chosen a language. */
  async migrateLegacyLanguageSelectionIfNeeded(): Promise<void> {
    if (!this.storage.hasLanguageSelected && this.storage.locale !== undefined) {
      await this.storage.setLanguageSelected();
    }
  }
}
