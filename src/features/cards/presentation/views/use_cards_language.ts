import { useTranslation } from 'react-i18next';

import { appLocalization } from '@/core/localization/app_localization';
import { languageCodeOf } from '@/core/localization/app_language_code';

/** The language code of the shown locale ("ar", "en"): the one server texts and country names are read in. */
export function useCardsLanguage(): string {
  const { i18n } = useTranslation(undefined, { i18n: appLocalization });
  return languageCodeOf(i18n.language);
}
