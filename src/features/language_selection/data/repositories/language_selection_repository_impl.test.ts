import { failure, success } from '@/platform/result/result';
import type { AppFailureType } from '@/core/failure/app_failure_type';
import { NetworkFailure } from '@/core/failure/network_failure';
import type { ApiJson } from '@/core/network/api_result';
import { CustomerApiFailures } from '@/core/network/customer_api_failures';
import { LanguageSelectionRepositoryImpl } from '@/features/language_selection/data/repositories/language_selection_repository_impl';

interface Setup {
  readonly stored?: string;
  readonly signedIn?: boolean;
  readonly answer?: ApiJson;
  readonly storeFails?: boolean;
}

/** The repository over fakes that log every step, in order. */
function repository({ stored, signedIn = false, answer = success({}), storeFails = false }: Setup = {}) {
  const steps: string[] = [];
  const subject = new LanguageSelectionRepositoryImpl(
    {
      currentLocale: stored ?? 'ar',
      confirmLanguageSelection: async (code) => {
        if (storeFails) throw new Error('disk full');
        steps.push(`store locale ${code}`, 'store language_selected');
      },
    },
    {
      language: async (code) => {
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
    ['another code', 'fr', 'arabic'],
  ])('reads %s as %s', (_case, stored, language) => {
    expect(repository({ stored }).subject.currentLanguage).toBe(language);
  });

  it.each([
    ['a guest stores without asking the server', false, ['store locale en', 'store language_selected']],
    [
      'a signed-in customer tells the server first',
      true,
      ['PATCH /api/v1/me en', 'store locale en', 'store language_selected'],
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
    const { steps, subject } = repository({ signedIn: true, answer: failure(networkFailure) });
    const result = await subject.confirm('english');
    expect(result.isFailure() && result.failure.type).toBe(type);
    expect(steps).toEqual(['PATCH /api/v1/me en']);
  });

  it('answers a failure, not a throw, when the preferences cannot be written', async () => {
    const result = await repository({ storeFails: true }).subject.confirm('arabic');
    expect(result.isFailure() && result.failure.type).toBe('unknown');
  });
});
