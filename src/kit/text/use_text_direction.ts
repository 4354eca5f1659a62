import { useTranslation } from 'react-i18next';

import { appLocalization } from '@/core/localization/app_localization';
import { type TextDirection, textDirectionOf } from '@/core/localization/text_direction';

/** The direction of the app's current language; the view renders again when the language changes. */
export function useTextDirection(): TextDirection {
  const { i18n } = useTranslation(undefined, { i18n: appLocalization });
  return textDirectionOf(i18n.resolvedLanguage ?? i18n.language);
}
