import {
  type LanguageSelectionExitDependencies,
  leaveLanguageSelection,
} from '@/features/language_selection/presentation/widgets/language_selection_exit';

function exit(patch: Partial<LanguageSelectionExitDependencies> = {}) {
  const steps: string[] = [];
  const dependencies: LanguageSelectionExitDependencies = {
    switchLanguage: async (code) => void steps.push(`switch ${code}`),
    isMounted: () => true,
    openedFromSettings: false,
    canPop: () => true,
    pop: () => void steps.push('pop'),
    resolveAfterLanguageSelection: () => '/auth/login',
    go: (location) => void steps.push(`go ${location}`),
    ...patch,
  };
  return { steps, run: () => leaveLanguageSelection('en', dependencies) };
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
  ])('switches the texts, then leaves %s', async (_case, patch, leaves) => {
    const { steps, run } = exit(patch);
    await run();
    expect(steps).toEqual(['switch en', leaves]);
  });

  it('navigates nowhere once the page was left during the switch', async () => {
    const { steps, run } = exit({ isMounted: () => false });
    await run();
    expect(steps).toEqual(['switch en']);
  });
});
