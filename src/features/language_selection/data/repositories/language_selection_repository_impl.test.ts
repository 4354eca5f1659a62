/*
 * Tests the language repository against a real AppLanguage, with storage, server and token store
 * replaced by small fakes. The storage writes, the server call and the app's switch are all logged
 * into one array, so the tests can compare their order as well as their presence. The cases cover
 * reading the stored choice, confirming as guest and as customer, and stopping at a failed server
 * call or a failed write.
 */
import { failure, success } from '@/platform/result/result';
import type { AppFailureType } from '@/core/failure/app_failure_type';
import { NetworkFailure } from '@/core/failure/network_failure';
import type { ApiJson } from '@/core/network/api_result';
import { CustomerApiFailures } from '@/core/network/customer_api_failures';
import { AppLanguage } from '@/core/localization/app_language';
import { InMemoryLanguageStorage } from '@/core/localization/testing/in_memory_language_storage';
import { LanguageSelectionRepositoryImpl } from '@/features/language_selection/data/repositories/language_selection_repository_impl';

/**
 * Left empty, it means a guest with nothing stored, a server that accepts and a storage that can
 * be written.
 */
interface Setup {
  readonly stored?: string;
  readonly signedIn?: boolean;
  readonly answer?: ApiJson;
  readonly storeFails?: boolean;
}

/** The repository over the app language on in-memory storage and a fake server, logging every step in order. */
function repository({ stored, signedIn = false, answer = success({}), storeFails = false }: Setup = {}) {
  const storage = new InMemoryLanguageStorage(stored);
  // The replacement rejects without logging, so a failed write leaves no "locale" entry among the
  // steps.
  if (storeFails) storage.setLocale = () => Promise.reject(new Error('disk full'));
  // The storage's own write log doubles as the step list; a separate array would lose the order
  // between writes, the server call and the switch.
  const steps = storage.writes;
  const subject = new LanguageSelectionRepositoryImpl(
    new AppLanguage(storage, async (code) => void steps.push(`switch ${code}`)),
    {
      language: async (code) => {
        // Logged before the answer is given, so a refused call still shows up as a step.
        steps.push(`PATCH /api/v1/me ${code}`);
        return answer;
      },
    },
    { hasRefreshToken: signedIn },
  );
  return { steps, subject };
}

describe('LanguageSelectionRepositoryImpl', () => {
  it.each([
    ['nothing stored', undefined, 'arabic'],
    ['"en"', 'en', 'english'],
    ['"EN"', 'EN', 'english'],
    ['"ar"', 'ar', 'arabic'],
    // The app runs in English for any code but Arabic, and so the choice shown is English.
    ['another code', 'fr', 'english'],
  ])('reads %s as %s', (_case, stored, language) => {
    // For "fr" the two classes work together: fromCode alone would turn it into Arabic, so
    // AppLanguage.current has to give "en" before fromCode sees it.
    expect(repository({ stored }).subject.currentLanguage).toBe(language);
  });

  // The switch comes last in both rows, after both writes. The customer's row differs only by the
  // PATCH in front.
  it.each([
    ['a guest stores without asking the server', false, ['locale en', 'languageSelected', 'switch en']],
    [
      'a signed-in customer tells the server first',
      true,
      ['PATCH /api/v1/me en', 'locale en', 'languageSelected', 'switch en'],
    ],
  ])('confirms in order: %s', async (_case, signedIn, expected) => {
    const { steps, subject } = repository({ signedIn });
    expect((await subject.confirm('english')).isSuccess()).toBe(true);
    expect(steps).toEqual(expected);
  });

  it.each<[string, NetworkFailure, AppFailureType]>([
    [
      'a time-out',
      new NetworkFailure({ message: 'slow', transportError: 'receiveTimeout' }),
      'receiveTimeout',
    ],
    ['a session changed meanwhile', CustomerApiFailures.sessionChanged(), 'cancelled'],
  ])('stores nothing when the server call fails: %s', async (_case, networkFailure, type) => {
    // signedIn is needed here: a guest makes no server call, so the failing answer would go
    // unused.
    const { steps, subject } = repository({ signedIn: true, answer: failure(networkFailure) });
    const result = await subject.confirm('english');
    expect(result.isFailure() && result.failure.type).toBe(type);
    // The PATCH alone: confirm returned on the failure before it reached switchTo.
    expect(steps).toEqual(['PATCH /api/v1/me en']);
  });

  it('answers a failure, not a throw, and switches nothing when the preferences cannot be written', async () => {
    const { steps, subject } = repository({ storeFails: true });
    const result = await subject.confirm('english');
    // A plain Error has no network meaning, so it is mapped to 'unknown'.
    expect(result.isFailure() && result.failure.type).toBe('unknown');
    // Empty because a guest sends no PATCH, the replaced setLocale logs nothing, and its rejection
    // ends the switch before the later steps.
    expect(steps).toEqual([]);
  });
});
