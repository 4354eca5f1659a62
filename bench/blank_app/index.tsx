import { registerRootComponent } from 'expo';
import i18next from 'i18next';
import { initReactI18next, useTranslation } from 'react-i18next';
import { Text } from 'react-native';

// The baseline of the web entry benchmark: Expo's entry and one text translated the way the app translates.
const localization = i18next;

void localization.use(initReactI18next).init({
  resources: { en: { translation: { greeting: 'Hello' } } },
  lng: 'en',
  initAsync: false,
});

function BlankApp() {
  const { t } = useTranslation();
  return <Text>{t('greeting')}</Text>;
}

registerRootComponent(BlankApp);
