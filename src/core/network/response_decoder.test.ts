/*
 * Checks `ResponseDecoder.read` from the outside, through the `Result` it returns. Tests build a
 * fresh decoder with `setUp` over a mutable fake session and a test language, and pass an inline
 * function where a repository would pass its API call. Because `read` notes the session generation
 * and language before it awaits that function, changing either inside the function plays out a
 * change during a request. Failures are unwrapped with `failureOf` and compared by value.
 */
import { failure, type Result, success } from '@/platform/result/result';
import { FormatError } from '@/core/data/format_error';
import { AppFailure } from '@/core/failure/app_failure';
import { testAppLanguage } from '@/core/localization/testing/in_memory_language_storage';
import { NetworkFailure } from '@/core/failure/network_failure';
import { ResponseDecoder, type ResponseDecoderSession } from '@/core/network/response_decoder';

/**
 * The defaults describe a signed-in, unlocked session, so an owned call passes the gate unless a
 * test patches a field.
 */
class FakeSession implements ResponseDecoderSession {
  authSessionGeneration = 1;
  hasRefreshToken = true;
  isLocked = false;
}

function setUp() {
  const session = new FakeSession();
  const language = testAppLanguage();
  return { session, language, decoder: new ResponseDecoder(session, language) };
}

/**
 * Throws `FormatError` for an absent or non-string title, the kind of error `read` turns into a
 * failure.
 */
const readTitle = (json: unknown): string => {
  const title = (json as { title?: unknown }).title;
  if (typeof title !== 'string') throw new FormatError('Missing title');
  return title;
};

function failureOf<T>(result: Result<AppFailure, T>): AppFailure {
  if (!result.isFailure()) throw new Error('expected a failure');
  return result.failure;
}

describe('ResponseDecoder.read', () => {
  it('parses the answer of a call', async () => {
    const { decoder } = setUp();
    const result = await decoder.read(async () => success({ title: 'Hello' }), readTitle);
    expect(result.equals(success('Hello'))).toBe(true);
  });

  // Each row changes one field and leaves the other at its passing default, so the refusal can
  // only come from the check under test.
  it.each([
    [
      'signed out',
      { hasRefreshToken: false },
      new AppFailure({ type: 'unauthorized', messageKey: 'errors.unknownError' }),
    ],
    [
      'locked',
      { isLocked: true },
      new AppFailure({ type: 'forbidden', messageKey: 'errors.unknownError', code: 'PIN_REQUIRED' }),
    ],
  ])(
    'refuses an owned call while %s without making it, and makes a public one',
    async (_state, patch, expected) => {
      const { decoder, session } = setUp();
      Object.assign(session, patch);
      const call = jest.fn(async () => success<unknown>({ title: 'Public' }));

      expect(failureOf(await decoder.read(call, readTitle)).equals(expected)).toBe(true);
      expect(call).not.toHaveBeenCalled();

      // The session is still patched here: `owned: false` skips both session checks, so the same
      // call now runs.
      expect((await decoder.read(call, readTitle, { owned: false })).getOrElse('')).toBe('Public');
    },
  );

  const cancelled = new AppFailure({ type: 'cancelled', messageKey: 'errors.unknownError' });

  it('drops an owned answer that outlived its session, even when a new session exists', async () => {
    const { decoder, session } = setUp();
    const result = await decoder.read(async () => {
      // The generation goes from 1 to 3 while `hasRefreshToken` stays true. The comparison is for
      // inequality, so being signed in again does not rescue the old answer.
      session.authSessionGeneration += 2; // a sign-out and a new sign-in
      return success({ title: 'Old user' });
    }, readTitle);
    expect(failureOf(result).equals(cancelled)).toBe(true);
  });

  it('drops any answer, public or failed, that outlived the app language', async () => {
    const { decoder, language } = setUp();
    const switchLanguage = async (): Promise<Result<NetworkFailure, unknown>> => {
      // Picks whichever language is not current, so the switch is a real change on both uses.
      await language.switchTo(language.current === 'ar' ? 'en' : 'ar');
      return success({ title: 'Catalog' });
    };
    expect(failureOf(await decoder.read(switchLanguage, readTitle, { owned: false })).equals(cancelled)).toBe(
      true,
    );
    // The outlived check runs before failures are mapped, so this 500 must surface as `cancelled`
    // and not as a server error.
    const failed = async (): Promise<Result<NetworkFailure, unknown>> => {
      await switchLanguage();
      return failure(new NetworkFailure({ message: 'Server error occurred', statusCode: 500 }));
    };
    expect(failureOf(await decoder.read(failed, readTitle)).equals(cancelled)).toBe(true);
  });

  it('keeps a public answer across a session change', async () => {
    const { decoder, session } = setUp();
    const result = await decoder.read(
      async () => {
        // The generation moves from 1 to 2, but it is compared for owned calls only, and the
        // language has not changed.
        session.authSessionGeneration += 1;
        return success({ title: 'Public' });
      },
      readTitle,
      { owned: false },
    );
    expect(result.getOrElse('')).toBe('Public');
  });

  it('maps a network failure as a passing message', async () => {
    const { decoder } = setUp();
    const result = await decoder.read(
      async () => failure(new NetworkFailure({ message: 'Server error occurred', statusCode: 404 })),
      readTitle,
    );
    const mapped = failureOf(result);
    expect([mapped.type, mapped.messageKey, mapped.uiMode]).toEqual(['notFound', 'errors.notFound', 'toast']);
  });

  it('turns a format error of the parser into INVALID_RESPONSE and lets other errors through', async () => {
    const { decoder } = setUp();
    const invalid = failureOf(await decoder.read(async () => success({}), readTitle));
    expect(
      invalid.equals(
        new AppFailure({ type: 'unknown', messageKey: 'errors.unknownError', code: 'INVALID_RESPONSE' }),
      ),
    ).toBe(true);

    // `toBe` checks identity: the parser's own error must come out as a rejection, neither wrapped
    // nor turned into a `Result`.
    const bug = new TypeError('a programming error');
    await expect(
      decoder.read(
        async () => success({}),
        () => {
          throw bug;
        },
      ),
    ).rejects.toBe(bug);
  });
});
