import i18next from 'i18next';
import { initReactI18next } from 'react-i18next';

import { reportError } from '@/platform/log/report_error';
import { applyLayoutDirection } from '@/core/localization/layout_direction';
import { textDirectionOf } from '@/core/localization/text_direction';
import type { AppStorageService } from '@/core/storage/app_storage_service';

import ar from '../../../assets/translation/ar.json';
import en from '../../../assets/translation/en.json';

export const supportedLanguages = ['ar', 'en'] as const;

export type AppLanguage = (typeof supportedLanguages)[number];

/** The language of a first start, before the user chose one. */
export const startLanguage: AppLanguage = 'ar';

/**
 * The app's one localization instance (i18next's default one, so `t` imported from i18next translates
 * with it), ready on import: both tables are bundled. Dotted keys address the nested tables
 * ("common.retry"). An unsupported language ("fr") falls back to English; a key missing from the
 * current table is not looked up in the other language's table, and shows as the key itself.
 */
export const appLocalization = i18next;

appLocalization.use(initReactI18next);
appLocalization.on('languageChanged', (language) => applyLayoutDirection(textDirectionOf(language)));

void appLocalization.init({
  resources: { ar: { translation: ar }, en: { translation: en } },
  lng: startLanguage,
  supportedLngs: supportedLanguages,
  load: 'languageOnly',
  fallbackLng: { ar: [], en: [], default: ['en'] },
  interpolation: { escapeValue: false },
  returnNull: false,
  initAsync: false,
});

/**
 * Opens the app in `startLocale` (the stored choice, Arabic when none) and from then on stores every language
 * the user switches to under "locale", as its bare code, so that the next start opens in it. Applying the
 * start locale stores nothing: only a choice counts. Answers the function that stops the storing.
 */
export async function startAppLanguage(
  startLocale: string,
  storage: Pick<AppStorageService, 'setLocale'>,
): Promise<() => void> {
  await appLocalization.changeLanguage(startLocale);
  const remember = (language: string) => {
    storage.setLocale(language).catch(reportError);
  };
  appLocalization.on('languageChanged', remember);
  return () => appLocalization.off('languageChanged', remember);
}

/**
 * Switches the running app to `language`, texts and layout direction alike, without a reload: views read
 * the direction from the app language. Completes when the new translations are in use.
 */
export async function switchAppLanguage(language: AppLanguage): Promise<void> {
  await appLocalization.changeLanguage(language);
}
