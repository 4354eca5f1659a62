/*
 * Opens the real sheet in an overlay with a real bloc, use case and repository, and replaces only
 * the edges: the storage, the remote call and the starting language. A tap thus runs the whole way
 * to the app's translations, and the test checks the confirmed language, the language in use and
 * that the sheet has closed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { success } from '@/platform/result/result';
import { ServiceLocator } from '@/platform/service_locator/service_locator';
import { AppLanguage } from '@/core/localization/app_language';
import { appLocalization, switchAppLanguage } from '@/core/localization/app_localization';
import { InMemoryLanguageStorage } from '@/core/localization/testing/in_memory_language_storage';
import { advance, renderWithOverlay } from '@/kit/components/testing/render_with_overlay';
import { LanguageSelectionRepositoryImpl } from '@/features/language_selection/data/repositories/language_selection_repository_impl';
import type { SupportedLanguage } from '@/features/language_selection/domain/entities/supported_language';
import { ConfirmLanguageSelection } from '@/features/language_selection/domain/usecases/confirm_language_selection';
import { LanguageSelectionServiceKeys } from '@/features/language_selection/language_selection_service_keys';
import { LanguageSelectionBloc } from '@/features/language_selection/presentation/bloc/language_selection_bloc';
import { LanguageSelectionSheet } from '@/features/language_selection/presentation/widgets/language_selection_sheet';

// The tests move the sheet's opening and closing along through advance, so the clock is faked
// before each one.
beforeEach(() => jest.useFakeTimers());
afterEach(async () => {
  // Real timers come back first, so the awaited language change cannot hang on a clock that nobody
  // advances.
  jest.useRealTimers();
  await act(() => appLocalization.changeLanguage('ar'));
});

async function openSheet() {
  const confirmed: SupportedLanguage[] = [];
  // A guest's choice through the real app language, which switches the test's translations.
  const appLanguage = new AppLanguage(new InMemoryLanguageStorage(), switchAppLanguage);
  // The remote call is a stub that succeeds at once, and hasRefreshToken: false makes this the
  // guest's case.
  const confirm = new ConfirmLanguageSelection(
    new LanguageSelectionRepositoryImpl(
      appLanguage,
      { language: async () => success({}) },
      { hasRefreshToken: false },
    ),
  );
  // The sheet asks the locator for its bloc, so registering a factory under that key is enough to
  // put the one built here in its place.
  const locator = new ServiceLocator();
  locator.registerFactory(
    LanguageSelectionServiceKeys.languageSelectionBloc,
    () =>
      new LanguageSelectionBloc(
        { call: () => 'arabic' },
        {
          // Notes the language and then runs the real use case, so both the request and its effect
          // can be checked.
          call: (language) => {
            confirmed.push(language);
            return confirm.call(language);
          },
        },
      ),
  );
  const { overlay } = await renderWithOverlay();
  let closed = false;
  await act(async () => {
    // Not awaited, because show completes only when the sheet closes; waiting here would block
    // before a tile could be pressed.
    void LanguageSelectionSheet.show(overlay, locator).then(() => (closed = true));
  });
  await advance(300);
  // A function, since closed changes later; returning the value itself would fix it at false.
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
    // A single entry shows that one tap confirms once, also for the language that was selected
    // from the start.
    expect(sheet.confirmed).toEqual([language]);
    expect(appLocalization.language).toBe(code);
    expect(sheet.isClosed()).toBe(true);
  });
});
