/*
 * Drives the home repository with hand-made collaborators and checks which wallet header, failure
 * and requests come out. setUp builds one repository over a mutable session, language and change
 * signal, which the tests alter between loads or inside an answer callback, that is, while a load
 * is under way. Two replaceable callbacks supply the home answer and the bootstrap. The recorded
 * requests and the bootstrap call count show what the repository asked for.
 */
import { failure, success } from '@/platform/result/result';
import type { AppLanguageCode } from '@/core/localization/app_language_code';
import { NetworkFailure } from '@/core/failure/network_failure';
import { HttpRequest } from '@/core/network/http_request';
import { HttpResponse } from '@/core/network/http_response';
import { ProfileRefreshSignal } from '@/core/shared/profile_refresh_signal';
import type { NetworkResult } from '@/core/network/network_client';
import type { ApiResult } from '@/core/network/api_result';
import { UserBootstrapModel } from '@/features/account/data/models/user_bootstrap_model';
import { bootstrapJson } from '@/features/account/data/models/testing/account_json_fixtures';
import { HomeRepositoryImpl } from '@/features/home/data/home_repository_impl';
import { homeJson } from '@/features/home/data/testing/home_json_fixtures';
import type { HomeDashboard } from '@/features/home/domain/entities/home_dashboard';

const remembered = UserBootstrapModel.fromJson(bootstrapJson);

/**
 * Throws on a failed load, so a test using it also proves the dashboard was given. Tests that
 * expect a failure call loadDashboard themselves.
 */
async function dashboardOf(repository: HomeRepositoryImpl): Promise<HomeDashboard> {
  const result = await repository.loadDashboard();
  if (result.isFailure()) throw new Error(`failed: ${result.failure.messageKey}`);
  return result.value;
}

function ok(body: unknown): NetworkResult {
  return success(new HttpResponse(new HttpRequest({ method: 'GET', path: '/api/v1/home' }), 200, {}, body));
}

interface Session {
  hasRefreshToken: boolean;
  isLocked: boolean;
  authSessionGeneration: number;
  bootstrap: UserBootstrapModel | undefined;
}

/**
 * The defaults are a signed-in, unlocked session with a remembered bootstrap. Passing bootstrap:
 * undefined replaces the remembered one, because the spread copies a key that is present even when
 * its value is undefined.
 */
function setUp(session: Partial<Session> = {}) {
  const state: Session = {
    hasRefreshToken: true,
    isLocked: false,
    authSessionGeneration: 1,
    bootstrap: remembered,
    ...session,
  };
  const language: { current: AppLanguageCode } = { current: 'ar' };
  const sent: { path: string; query: unknown }[] = [];
  // Called at the moment of the request, so a callback can change the session or language after
  // the load has noted them and before it reads the answer.
  let answer: () => NetworkResult = () => ok(homeJson);
  const client = {
    get: (path: string, args?: { readonly queryParameters?: unknown }) => {
      sent.push({ path, query: args?.queryParameters });
      return Promise.resolve(answer());
    },
  };
  let bootstrapAnswer: () => ApiResult<UserBootstrapModel> = () => success(remembered);
  const customerApi = {
    calls: 0,
    bootstrap() {
      this.calls++;
      return Promise.resolve(bootstrapAnswer());
    },
  };
  const changes = new ProfileRefreshSignal();
  const repository = new HomeRepositoryImpl(client, language, state, customerApi, changes);
  return {
    state,
    changes,
    language,
    sent,
    customerApi,
    repository,
    answerWith: (next: () => NetworkResult) => (answer = next),
    bootstrapWith: (next: () => ApiResult<UserBootstrapModel>) => (bootstrapAnswer = next),
  };
}

describe('HomeRepositoryImpl', () => {
  it('asks the public home answer with the services and shows the remembered wallet', async () => {
    const { sent, customerApi, repository } = setUp();
    const dashboard = await dashboardOf(repository);
    expect(sent).toEqual([{ path: '/api/v1/home', query: { include: 'services' } }]);
    expect(customerApi.calls).toBe(0);
    // U+2066 and U+2069 are the left-to-right isolate and its closing mark, which keep the amount
    // in order inside Arabic text.
    expect(dashboard).toMatchObject({ balance: '\u2066$12.50\u2069', pendingCount: 1, unreadCount: 3 });
  });

  it('asks the bootstrap once when none is remembered', async () => {
    const { customerApi, repository } = setUp({ bootstrap: undefined });
    expect((await dashboardOf(repository)).balance).toBe('\u2066$12.50\u2069');
    expect(customerApi.calls).toBe(1);
  });

  it('reads a wallet from a bootstrap fetched now once a change was told, for a home made later too', async () => {
    // Sets the balance in both user and wallet so the two agree; the header takes its text from
    // the user's.
    const bootstrapOf = (balance: string) =>
      UserBootstrapModel.fromJson({
        user: { ...bootstrapJson.user, balance },
        wallet: { ...bootstrapJson.wallet, balance, pendingPayments: { count: 0, items: [] } },
      });
    const { state, changes, customerApi, repository, bootstrapWith } = setUp();
    const balances: string[] = [];
    const load = async () => balances.push((await dashboardOf(repository)).balance);
    await load();
    changes.notifyChanged(); // an order settled, with no home listening
    // A slower sync writes the bootstrap of before into the store while the fresh one comes.
    bootstrapWith(() => {
      // The load must show 1.50 from the fetched bootstrap, though the store holds 12.50 again by
      // the time the fetch answers.
      state.bootstrap = remembered;
      return success(bootstrapOf('1.50'));
    });
    await load();
    // The store now holds the new bootstrap and no change was told since the fetch, so the next
    // load reads 1.50 from it without asking again.
    state.bootstrap = bootstrapOf('1.50');
    await load();
    bootstrapWith(() => {
      changes.notifyChanged(); // a top-up reported while the bootstrap is on its way
      return success(bootstrapOf('1.50'));
    });
    // This change makes the fourth load fetch. The callback then tells another one during that
    // fetch, so the revision noted at its start is already behind and the fifth load fetches too.
    changes.notifyChanged();
    await load();
    bootstrapWith(() => success(bootstrapOf('26.50')));
    await load();
    expect(balances).toEqual(
      ['$12.50', '$1.50', '$1.50', '$1.50', '$26.50'].map((amount) => `\u2066${amount}\u2069`),
    );
    // Five loads, three fetches: the second, fourth and fifth. The first and third read the store.
    expect(customerApi.calls).toBe(3);
  });

  // The locked session still has its remembered bootstrap and refresh token, so its zero header
  // shows that the lock alone is enough to hide the wallet.
  it.each<[string, Partial<Session>]>([
    ['a guest', { hasRefreshToken: false, bootstrap: undefined }],
    ['a locked session', { isLocked: true }],
  ])('gives %s the zero header without asking the bootstrap', async (_name, session) => {
    const { customerApi, repository } = setUp(session);
    expect(await dashboardOf(repository)).toMatchObject({
      balance: '0',
      pending: [],
      pendingCount: 0,
      unreadCount: 0,
    });
    expect(customerApi.calls).toBe(0);
  });

  it('gives the zero header when the bootstrap fails or the session moves on during the load', async () => {
    const failed = setUp({ bootstrap: undefined });
    failed.bootstrapWith(() => failure(new NetworkFailure({ message: 'down', statusCode: 503 })));
    expect((await dashboardOf(failed.repository)).balance).toBe('0');

    // With a remembered bootstrap the header is finished before the home request is sent, so its
    // own generation check has passed. Only the comparison after both answers, 1 against 2, can
    // turn $12.50 into the zero header.
    const moved = setUp();
    moved.answerWith(() => {
      moved.state.authSessionGeneration = 2;
      return ok(homeJson);
    });
    expect((await dashboardOf(moved.repository)).balance).toBe('0');
  });

  it('drops a load whose language changed meanwhile, even a good one', async () => {
    const { language, repository, answerWith } = setUp();
    // The load began in Arabic and would decode in Arabic, but the language is English when the
    // answer comes, so the result is cancelled before the body is read.
    answerWith(() => {
      language.current = 'en';
      return ok(homeJson);
    });
    const result = await repository.loadDashboard();
    // A load that succeeded would make this expression false, which toMatchObject refuses, so the
    // check cannot pass by accident.
    expect(result.isFailure() && result.failure).toMatchObject({ type: 'cancelled', uiMode: 'toast' });
  });

  it('fails the page for a transport failure and for an answer that does not read', async () => {
    const { repository, answerWith } = setUp();
    answerWith(() => failure(new NetworkFailure({ message: 'down', statusCode: 503 })));
    const down = await repository.loadDashboard();
    expect(down.isFailure() && down.failure.uiMode).toBe('page');

    // The request itself succeeds with status 200, so this failure comes from decoding and carries
    // the fixed INVALID_RESPONSE code.
    answerWith(() => ok({ ...homeJson, serverTime: null }));
    const broken = await repository.loadDashboard();
    expect(broken.isFailure() && broken.failure).toMatchObject({
      type: 'unknown',
      messageKey: 'errors.unknownError',
      code: 'INVALID_RESPONSE',
      uiMode: 'page',
    });
  });
});
