/*
 * Runs leaveLanguageSelection with fakes that write each navigation into a list as text, and
 * checks the one step that results for first starts and for the settings.
 */
import {
  type LanguageSelectionExitDependencies,
  leaveLanguageSelection,
} from '@/features/language_selection/presentation/widgets/language_selection_exit';

/**
 * By default canPop is true although the page was not opened from the settings, so the first-start
 * cases also show that a page below is not enough to go back.
 */
function exit(patch: Partial<LanguageSelectionExitDependencies> = {}) {
  const steps: string[] = [];
  const dependencies: LanguageSelectionExitDependencies = {
    openedFromSettings: false,
    canPop: () => true,
    pop: () => void steps.push('pop'),
    resolveAfterLanguageSelection: () => '/auth/login',
    go: (location) => void steps.push(`go ${location}`),
    ...patch,
  };
  return { steps, run: () => leaveLanguageSelection(dependencies) };
}

describe('leaveLanguageSelection', () => {
  it.each<[string, Partial<LanguageSelectionExitDependencies>, string]>([
    ['a first start to where the start-up leads', {}, 'go /auth/login'],
    [
      'a first start with a session or a guest choice home',
      { resolveAfterLanguageSelection: () => '/' },
      'go /',
    ],
    [
      'a first start to the remembered link',
      { resolveAfterLanguageSelection: () => '/our-services/x' },
      'go /our-services/x',
    ],
    ['the settings back to the page below', { openedFromSettings: true }, 'pop'],
    [
      'the settings with nothing below as a first start',
      { openedFromSettings: true, canPop: () => false },
      'go /auth/login',
    ],
  ])('leaves %s', (_case, patch, leaves) => {
    const { steps, run } = exit(patch);
    run();
    // Comparing the whole list also rules out a second step: a pop followed by a go would fail
    // here.
    expect(steps).toEqual([leaves]);
  });
});
