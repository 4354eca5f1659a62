/*
 * Checks when the English table is fetched: not at import, not for Arabic, once across repeated
 * switches, and again after a failed fetch. Loaded tables and the current language live in the
 * module's i18next instance, so each test takes a fresh copy of the module to start from Arabic
 * alone. That copy loads English through `mockFetchEnglish`, whose outcome a test sets before it
 * switches.
 */
import en from '../../../assets/translation/en.json';

type Localization = typeof import('@/core/localization/app_localization');

const mockFetchEnglish = jest.fn<Promise<typeof en>, []>();

// Jest runs no `import()`: the table's fetch is the test's.
jest.mock('@/core/localization/english_table', () => {
  // Required inside the factory because Jest hoists `jest.mock` above the imports. The arrow
  // function reads `mockFetchEnglish` at load time, not when the factory runs.
  const { FeatureCode } = jest.requireActual('@/core/di/feature_code');
  return { englishTable: new FeatureCode('English table', () => mockFetchEnglish()) };
});

// A registry of its own, without the English table the test set-up puts in place.
function freshLocalization(): Localization {
  // `isolateModules` hands nothing back from its callback, so the loaded module leaves through
  // this variable.
  let module: Localization | undefined;
  jest.isolateModules(() => {
    module = jest.requireActual<Localization>('@/core/localization/app_localization');
  });
  if (module === undefined) throw new Error('not loaded');
  return module;
}

describe('the translation tables', () => {
  beforeEach(() => mockFetchEnglish.mockReset());

  it('start with Arabic alone and fetch English once, when English is first put into use', async () => {
    mockFetchEnglish.mockResolvedValue(en);
    const { appLocalization, switchAppLanguage } = freshLocalization();
    expect(appLocalization.hasResourceBundle('en', 'translation')).toBe(false);

    await switchAppLanguage('ar');
    expect(mockFetchEnglish).not.toHaveBeenCalled();
    await switchAppLanguage('en');
    expect(appLocalization.t('common.retry')).toBe(en.common.retry);
    await switchAppLanguage('ar');
    await switchAppLanguage('en');
    expect(mockFetchEnglish).toHaveBeenCalledTimes(1);
  });

  it('keep the language in use when the fetch fails, and ask again at the next switch', async () => {
    // The first call rejects and later ones resolve, so the second switch succeeds only if the
    // failure was not kept.
    mockFetchEnglish.mockRejectedValueOnce(new Error('offline')).mockResolvedValue(en);
    const { appLocalization, switchAppLanguage } = freshLocalization();

    await expect(switchAppLanguage('en')).rejects.toThrow('offline');
    expect(appLocalization.language).toBe('ar');
    await switchAppLanguage('en');
    expect(appLocalization.t('common.retry')).toBe(en.common.retry);
  });
});
