/*
 * Runs the repository with the real API class and response decoder over a scripted network client,
 * so the tests cover the path from a raw body to a domain value or failure. `setUp` chooses the
 * session state, a test queues its answers, and `sent` shows which requests got through. An empty
 * `sent` is the proof that a call was stopped before the network.
 */
import { failure, success } from '@/platform/result/result';
import { NetworkFailure } from '@/core/failure/network_failure';
import { CustomerCommerceApi } from '@/core/network/customer_commerce_api';
import { HttpRequest } from '@/core/network/http_request';
import { HttpResponse } from '@/core/network/http_response';
import type { NetworkClient, NetworkResult } from '@/core/network/network_client';
import { ResponseDecoder } from '@/core/network/response_decoder';
import {
  referralJson,
  referralPageJson,
  rewardsJson,
} from '@/features/referrals/data/models/testing/referral_json_fixtures';
import { ReferralsRepositoryImpl } from '@/features/referrals/data/repositories/referrals_repository_impl';

/** Answers every GET with the next scripted answer: a body, or a network failure. */
class ScriptedClient implements NetworkClient {
  readonly sent: { path: string; query?: unknown }[] = [];
  answers: (unknown | NetworkFailure)[] = [];

  get = (path: string, args?: { readonly queryParameters?: unknown }) => {
    this.sent.push({ path, query: args?.queryParameters });
    // Answers are used up in call order, so a test must queue them in the order the repository
    // asks. With an empty queue the answer is undefined and comes back as a 200 with no body.
    const answer = this.answers.shift();
    return Promise.resolve<NetworkResult>(
      answer instanceof NetworkFailure
        ? failure(answer)
        : success(new HttpResponse(new HttpRequest({ method: 'GET', path }), 200, {}, answer)),
    );
  };

  /**
   * The referral calls only read, so any write made by mistake rejects and fails the test.
   */
  post = () => Promise.reject(new Error('not used'));
  delete = () => Promise.reject(new Error('not used'));
  put = () => Promise.reject(new Error('not used'));
  patch = () => Promise.reject(new Error('not used'));
}

function setUp({ signedIn = true, locked = false } = {}) {
  const client = new ScriptedClient();
  // The decoder's view of the session: no refresh token leads to 'unauthorized', a lock to
  // 'PIN_REQUIRED'. The generation stays 1, so no test here changes session during a read.
  const session = { authSessionGeneration: 1, hasRefreshToken: signedIn, isLocked: locked };
  const repository = new ReferralsRepositoryImpl(
    new CustomerCommerceApi(client),
    new ResponseDecoder(session, { current: 'en' }),
  );
  return { client, repository };
}

const failureOf = <T>(result: { isFailure(): boolean; failure?: T }) =>
  result.isFailure() ? result.failure : undefined;

describe('ReferralsRepositoryImpl', () => {
  it('reads the overview of the rewards answer and a page of friends', async () => {
    const { client, repository } = setUp();
    // With 21 friends and a page size of 20, page 2 holds exactly the one remaining friend.
    client.answers = [rewardsJson(), referralPageJson([referralJson()], 2, 21)];
    const overview = await repository.loadOverview();
    const page = await repository.loadReferrals(2);
    expect(overview.isSuccess() && overview.value.isOpen).toBe(true);
    expect(page.isSuccess() && page.value.items.map((item) => item.name)).toEqual(['Lina']);
    expect(client.sent.map((request) => request.path)).toEqual([
      '/api/v1/me/rewards',
      '/api/v1/me/referrals',
    ]);
  });

  it.each([
    ['without a session', { signedIn: false }, 'unauthorized', undefined],
    ['while locked', { locked: true }, 'forbidden', 'PIN_REQUIRED'],
  ])('asks nothing of the overview %s', async (_case, session, type, code) => {
    const { client, repository } = setUp(session);
    expect(failureOf(await repository.loadOverview())).toMatchObject({ type, code });
    // The gate refuses before it runs the request function, so the client sees nothing.
    expect(client.sent).toEqual([]);
  });

  it('turns a malformed page into the invalid-response failure', async () => {
    const { client, repository } = setUp();
    // 'PENDING' is a reward status but no key of `referralStatusCodes`, so reading the friend
    // fails and the gate reports it as a failure instead of throwing.
    client.answers = [referralPageJson([referralJson({ status: 'PENDING' })])];
    expect(failureOf(await repository.loadReferrals(1))).toMatchObject({ code: 'INVALID_RESPONSE' });
  });

  it.each([
    [
      'a 404 as a code that is not valid',
      new NetworkFailure({ message: 'Not found', statusCode: 404 }),
      false,
    ],
    ['a server error as the failure', new NetworkFailure({ message: 'Boom', statusCode: 500 }), true],
  ])('checks a code without a session, taking %s', async (_case, answer, failed) => {
    // Both obstacles are set at once; the check still goes out because it reads with `owned:
    // false`.
    const { client, repository } = setUp({ signedIn: false, locked: true });
    client.answers = [answer];
    const result = await repository.checkReferralCode('zz99');
    expect(result.isFailure()).toBe(failed);
    if (result.isSuccess()) expect(result.value.valid).toBe(false);
    // Typed as 'zz99', sent as 'ZZ99': the request uses the canonical form.
    expect(client.sent.map((request) => request.path)).toEqual(['/api/v1/referral-codes/ZZ99']);
  });
});
