import i18next from 'i18next';
import { initReactI18next } from 'react-i18next';

import {
  type AppLanguageCode,
  startLanguage,
  supportedLanguages,
} from '@/core/localization/app_language_code';
import { englishTable } from '@/core/localization/english_table';
import { applyDocumentLanguage } from '@/core/localization/document_language';
import { applyLayoutDirection } from '@/core/localization/layout_direction';
import { textDirectionOf } from '@/core/localization/text_direction';

import ar from '../../../assets/translation/ar.json';

/**
 * The app's one localization instance (i18next's default one, so `t` imported from i18next translates
 * with it), ready on import in the start language, whose table is bundled with the entry; English's is
 * fetched the first time English is put into use (`switchAppLanguage`, which the start awaits before the
 * first frame). Dotted keys address the nested tables ("common.retry"). A key missing from the current
 * table is not looked up in the other language's table, and shows as the key itself.
 */
export const appLocalization = i18next;

appLocalization.use(initReactI18next);
appLocalization.on('languageChanged', (language) => applyLayoutDirection(textDirectionOf(language)));

void appLocalization.init({
  resources: { ar: { translation: ar } },
  lng: startLanguage,
  supportedLngs: supportedLanguages,
  load: 'languageOnly',
  fallbackLng: { ar: [], en: [], default: ['en'] },
  interpolation: { escapeValue: false },
  returnNull: false,
  initAsync: false,
});

/**
 * Switches the running app to `language`, texts and layout direction alike, without a reload: views read
 * the direction from the app language; on the web the document's language, direction and title follow.
 * Completes when the new translations are in use. Stores nothing:
 * the app language (`AppLanguage`) calls it after storing a choice, and a change made here alone is
 * forgotten at the next start.
 */
export async function switchAppLanguage(language: AppLanguageCode): Promise<void> {
  await loadTranslationTable(language);
  await appLocalization.changeLanguage(language);
  applyDocumentLanguage(language, appLocalization.t('app.name'));
}

/** Puts a language's table in place before its first use; a failed fetch rejects, and the next switch asks again. */
async function loadTranslationTable(language: AppLanguageCode): Promise<void> {
  if (language === 'ar' || appLocalization.hasResourceBundle(language, 'translation')) return;
  appLocalization.addResourceBundle(language, 'translation', await englishTable.load());
}
