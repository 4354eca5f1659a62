/*
 * Drives the cubit through hand-made dependencies that note their calls in a list. The tests
 * follow one choice from the starting language, through storing and switching in that order, to
 * the exit it leaves in the state. They also cover a repeated confirmation and a retry after a
 * failure. Each test builds its own cubit, so no state passes between them.
 */
import {
  type StandInLanguageSelectionDependencies,
  StandInLanguageSelectionCubit,
} from '@/features/language_selection/presentation/stand_in_language_selection_cubit';

/**
 * The patch is spread last, so a test replaces just the dependencies it is about; a replaced
 * function no longer writes to calls.
 */
function cubit(patch: Partial<StandInLanguageSelectionDependencies> = {}) {
  const calls: string[] = [];
  const dependencies: StandInLanguageSelectionDependencies = {
    currentLocale: 'ar',
    confirmLanguageSelection: async (code) => void calls.push(`store ${code}`),
    switchLanguage: async (code) => void calls.push(`switch ${code}`),
    resolveAfterLanguageSelection: () => '/auth/login',
    openedFromSettings: false,
    canGoBack: () => true,
    ...patch,
  };
  return { calls, subject: new StandInLanguageSelectionCubit(dependencies) };
}

describe('StandInLanguageSelectionCubit', () => {
  it.each([
    ['nothing stored', 'ar', 'ar'],
    ['English stored', 'en', 'en'],
    ['another code stored', 'fr', 'ar'],
  ])('starts with %s selected as %s', (_case, stored, selected) => {
    // The cubit compares with 'en' alone, so 'fr' ends up as 'ar' just as a stored 'ar' does.
    expect(cubit({ currentLocale: stored }).subject.state.language).toBe(selected);
  });

  it('stores the selected language, switches the texts and leaves where the first start leads', async () => {
    const { calls, subject } = cubit();
    subject.select('en');
    await subject.confirm();
    expect(calls).toEqual(['store en', 'switch en']);
    expect(subject.state.exit).toEqual({ kind: 'go', location: '/auth/login' });
    // The exit set by the first run makes this one return at once, so the list stays at two
    // entries.
    await subject.confirm();
    expect(calls).toHaveLength(2);
  });

  it.each([
    ['from the settings with a page below', true, true, { kind: 'back' }],
    ['from the settings with nothing below', true, false, { kind: 'go', location: '/auth/login' }],
    ['on a first start', false, true, { kind: 'go', location: '/auth/login' }],
  ])('leaves %s', async (_case, openedFromSettings, canGoBack, exit) => {
    const { subject } = cubit({ openedFromSettings, canGoBack: () => canGoBack });
    await subject.confirm();
    expect(subject.state.exit).toEqual(exit);
  });

  it('may confirm again after a failure', async () => {
    // Read anew at each call, so the same cubit fails on its first confirmation and succeeds on
    // its second.
    let fail = true;
    const { subject } = cubit({
      confirmLanguageSelection: async () => {
        if (fail) throw new Error('offline');
      },
    });
    await subject.confirm();
    expect(subject.state).toMatchObject({ confirming: false, exit: undefined });
    fail = false;
    await subject.confirm();
    expect(subject.state.exit).toEqual({ kind: 'go', location: '/auth/login' });
  });
});
