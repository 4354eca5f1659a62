import type { AppStorageService } from '@/core/storage/app_storage_service';

/** The app language: Arabic until the user chooses another. */
export interface LocaleService {
  /** The stored language code, or "ar" when none is stored. */
  readonly currentLocale: string;
  confirmLanguageSelection(languageCode: string): Promise<void>;
  /** Versions that stored only the locale count as having chosen a language. */
  migrateLegacyLanguageSelectionIfNeeded(): Promise<void>;
}

const defaultLanguageCode = 'ar';

type LanguageStorage = Pick<
  AppStorageService,
  'locale' | 'setLocale' | 'hasLanguageSelected' | 'setLanguageSelected'
>;

export class LocaleServiceImpl implements LocaleService {
  constructor(private readonly storage: LanguageStorage) {}

  get currentLocale(): string {
    return this.storage.locale ?? defaultLanguageCode;
  }

  async confirmLanguageSelection(languageCode: string): Promise<void> {
    await this.storage.setLocale(languageCode);
    await this.storage.setLanguageSelected();
  }

  async migrateLegacyLanguageSelectionIfNeeded(): Promise<void> {
    if (!this.storage.hasLanguageSelected && this.storage.locale !== undefined) {
      await this.storage.setLanguageSelected();
    }
  }
}
