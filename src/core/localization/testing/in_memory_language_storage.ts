import { AppLanguage, type AppLanguageStorage } from '@/core/localization/app_language';
import type { AppLanguageCode } from '@/core/localization/app_language_code';

/** The language preferences alone, in memory, with every write in order. */
export class InMemoryLanguageStorage implements AppLanguageStorage {
  hasLanguageSelected = false;
  readonly writes: string[] = [];

  constructor(public locale: string | undefined = undefined) {}

  async setLocale(locale: string): Promise<void> {
    this.writes.push(`locale ${locale}`);
    this.locale = locale;
  }

  async setLanguageSelected(): Promise<void> {
    this.writes.push('languageSelected');
    this.hasLanguageSelected = true;
  }
}

/**
 * An app language over `storage` (in-memory ones holding `language` when none is given) that leaves the
 * test process's translations alone.
 */
export function testAppLanguage({
  language,
  storage,
}: { language?: AppLanguageCode; storage?: AppLanguageStorage } = {}): AppLanguage {
  return new AppLanguage(storage ?? new InMemoryLanguageStorage(language), async () => {});
}
