/*
 * Renders the panel with a fixed state and records its callbacks as text, to check what a tap
 * reports in each mode. Further cases check how the state shows on the tiles and the button, and
 * which way the arrow points in each language.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { appLocalization, switchAppLanguage } from '@/core/localization/app_localization';
import { BlocStatus } from '@/kit/status/bloc_status';
import { renderWithKit } from '@/kit/theme/testing/render_with_kit';
import { LanguageSelectionState } from '@/features/language_selection/presentation/bloc/language_selection_bloc';
import { LanguageSelectionPanel } from '@/features/language_selection/presentation/widgets/language_selection_panel';

afterEach(async () => {
  // The i18n instance is shared by the tests, so a case that switched to English would otherwise
  // leave the next one without the Arabic button texts it looks for.
  await act(() => appLocalization.changeLanguage('ar'));
});

/**
 * The callbacks only record and never feed a new state back, so the selected tile stays as given
 * even after a tap.
 */
async function panel(
  mode: { openedFromSettings: boolean; inSheet: boolean },
  state = LanguageSelectionState.initial,
) {
  const events: string[] = [];
  await renderWithKit(
    <LanguageSelectionPanel
      state={state}
      {...mode}
      onChanged={(language) => void events.push(`changed ${language}`)}
      onConfirmed={() => void events.push('confirmed')}
    />,
  );
  return events;
}

describe('LanguageSelectionPanel', () => {
  it.each([
    [
      'the first-start page only selects',
      { openedFromSettings: false, inSheet: false },
      ['changed english'],
      'متابعة',
    ],
    [
      'the settings page confirms at once',
      { openedFromSettings: true, inSheet: false },
      ['changed english', 'confirmed'],
      'حفظ',
    ],
    [
      'the sheet confirms at once',
      { openedFromSettings: false, inSheet: true },
      ['changed english', 'confirmed'],
      'حفظ',
    ],
  ])('on a tap, %s', async (_case, mode, expected, button) => {
    const events = await panel(mode);
    await fireEvent.press(screen.getByTestId('language-en'));
    // The order counts as well as the content: the change has to be reported before the
    // confirmation.
    expect(events).toEqual(expected);
    expect(screen.getByText(button)).toBeTruthy();
  });

  it('shows the selected tile as selected, and the button busy while confirming', async () => {
    const events = await panel(
      { openedFromSettings: false, inSheet: false },
      LanguageSelectionState.initial.copyWith({ language: 'english', status: BlocStatus.loading }),
    );
    expect(screen.getByTestId('language-en').props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.getByTestId('language-ar').props.accessibilityState).toMatchObject({ selected: false });
    // A busy button must swallow the press, so not even "confirmed" may reach the list.
    await fireEvent.press(screen.getByTestId('language-confirm'));
    expect(events).toEqual([]);
  });

  it.each([
    ['ar', 'language-confirm-arrow-back'],
    ['en', 'language-confirm-arrow-forward'],
  ] as const)('points the button arrow the way %s reads', async (language, arrow) => {
    // Switched before rendering, so the panel is mounted with this language already in use.
    await act(() => switchAppLanguage(language));
    await panel({ openedFromSettings: false, inSheet: false });
    // With hidden elements included, the query finds the arrow even where it is hidden from
    // accessibility.
    expect(screen.getByTestId(arrow, { includeHiddenElements: true })).toBeTruthy();
  });
});
