import { act, fireEvent, screen } from '@testing-library/react-native';

import { success } from '@/platform/result/result';
import { ServiceLocator } from '@/platform/service_locator/service_locator';
import { advance, renderWithOverlay } from '@/kit/components/testing/render_with_overlay';
import { appLocalization } from '@/core/localization/app_localization';
import type { SupportedLanguage } from '@/features/language_selection/domain/entities/supported_language';
import { LanguageSelectionServiceKeys } from '@/features/language_selection/language_selection_service_keys';
import { LanguageSelectionBloc } from '@/features/language_selection/presentation/bloc/language_selection_bloc';
import { LanguageSelectionSheet } from '@/features/language_selection/presentation/widgets/language_selection_sheet';

beforeEach(() => jest.useFakeTimers());
afterEach(async () => {
  jest.useRealTimers();
  await act(() => appLocalization.changeLanguage('ar'));
});

async function openSheet() {
  const confirmed: SupportedLanguage[] = [];
  const locator = new ServiceLocator();
  locator.registerFactory(
    LanguageSelectionServiceKeys.languageSelectionBloc,
    () =>
      new LanguageSelectionBloc(
        { call: () => 'arabic' },
        {
          call: async (language) => {
            confirmed.push(language);
            return success();
          },
        },
      ),
  );
  const { overlay } = await renderWithOverlay();
  let closed = false;
  await act(async () => {
    void LanguageSelectionSheet.show(overlay, locator).then(() => (closed = true));
  });
  await advance(300);
  return { confirmed, isClosed: () => closed };
}

describe('LanguageSelectionSheet', () => {
  it.each<[string, 'language-ar' | 'language-en', SupportedLanguage, string]>([
    ['another language', 'language-en', 'english', 'en'],
    ['the language already selected', 'language-ar', 'arabic', 'ar'],
  ])('confirms %s on a tap, switches the app to it and closes', async (_case, tile, language, code) => {
    const sheet = await openSheet();
    expect(screen.getByTestId('language-ar').props.accessibilityState).toMatchObject({ selected: true });
    await fireEvent.press(screen.getByTestId(tile));
    await advance(300);
    expect(sheet.confirmed).toEqual([language]);
    expect(appLocalization.language).toBe(code);
    expect(sheet.isClosed()).toBe(true);
  });
});
