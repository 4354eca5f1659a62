/// <reference types="node" />
import { sessionHarness, TestClock } from '@/core/auth/testing/session_test_harness';
import { CustomerApi } from '@/core/network/customer_api';
import { testAppLanguage } from '@/core/localization/testing/in_memory_language_storage';
import { HttpNetworkClient } from '@/core/network/http_network_client';
import { HttpSessionSettings } from '@/core/network/http_session_settings';
import { TokenRefreshService } from '@/core/network/token_refresh_service';
import { StoreStatusSignal } from '@/core/shared/store_status_signal';
import { AuthValidator } from '@/core/validation/auth_validator';
import { AuthRepositoryImpl } from '@/features/auth/data/repositories/auth_repository_impl';
import { ApiAuthService } from '@/features/auth/data/services/api_auth_service';
import { LoginWithCredentials } from '@/features/auth/domain/usecases/login_with_credentials';
import { RegisterAccount } from '@/features/auth/domain/usecases/register_account';
import { RegistrationBloc } from '@/features/auth/presentation/bloc/registration/registration_bloc';
import {
  RegistrationCodeChanged,
  RegistrationEmailChanged,
  RegistrationLegalChanged,
  RegistrationPasswordChanged,
  RegistrationResendRequested,
  RegistrationSubmitted,
} from '@/features/auth/presentation/bloc/registration/registration_event';
import type { RegistrationState } from '@/features/auth/presentation/bloc/registration/registration_state';

import { defaultAuth, type VerifyFault } from '../../../../../../e2e/fake_store/fake_auth.ts';
import { startFakeStore, type FakeStore } from '../../../../../../e2e/fake_store/fake_store.ts';

/**
 * Kept short because the case with a held answer has to wait this long before the sign-in can
 * follow.
 */
const receiveTimeoutMs = 400;
/**
 * The instant every test clock starts at. The resend test sets the clock to offsets from this same
 * value, so a 30 s wait counted from the start ends at startMs + 30,000.
 */
const startMs = Date.UTC(2026, 0, 5, 9, 0, 0);

let store: FakeStore;

beforeAll(async () => {
  // Port 0 lets the system pick a free port; the client learns the address from store.origin. One
  // store serves the whole run, so each test has to reset it.
  store = await startFakeStore({ port: 0 });
});

afterAll(() => store.close());

// The whole road of a registration: the real bloc, use cases, service, customer API, client and token store,
// against the fake store over HTTP, on a clock that moves only when a test moves it.
async function registration(seed: { verifyFault?: VerifyFault; resendAfter?: number } = {}) {
  // Without the reset, requests of an earlier test could remain in the log, and the exact lists
  // and counts read through posts() would be wrong.
  store.reset();
  const auth = defaultAuth();
  auth.verifyFault = seed.verifyFault;
  // The ?? matters: a seed of 0 is kept, where || would replace it with the default delay.
  auth.resendAfter = seed.resendAfter ?? auth.resendAfter;
  store.seed({ auth });
  const clock = new TestClock(startMs);
  const session = await sessionHarness({ clock, signedIn: false });
  const settings = new HttpSessionSettings({ baseUrl: store.origin, receiveTimeoutMs });
  const storeStatus = new StoreStatusSignal();
  const language = testAppLanguage({ storage: session.storage });
  const refresh = new TokenRefreshService(storeStatus, language, session.store, settings);
  // The client, the refresh service and the customer API share one session.store. It is also
  // returned as tokenStore, so a test sees the very tokens that a sign-in wrote.
  const client = new HttpNetworkClient(language, session.store, refresh, storeStatus, settings);
  const repository = new AuthRepositoryImpl(
    new ApiAuthService(new CustomerApi(client, session.store, clock)),
  );
  const bloc = new RegistrationBloc(
    new AuthValidator(),
    new RegisterAccount(repository),
    new LoginWithCredentials(repository),
    clock,
  );
  return { bloc, clock, tokenStore: session.store };
}

/**
 * Kept outside the tests so that afterEach can close the bloc even when an assertion throws first.
 */
let bloc: RegistrationBloc | undefined;

afterEach(() => bloc?.close());

/**
 * Resolves with the first state that satisfies the condition, beginning with the current one, so a
 * state reached before the call is not missed. It never rejects: a state that does not come shows
 * up as the test's own time-out.
 */
function until(
  holder: RegistrationBloc,
  done: (state: RegistrationState) => boolean,
): Promise<RegistrationState> {
  if (done(holder.state)) return Promise.resolve(holder.state);
  return new Promise((resolve) => {
    const stop = holder.stream.subscribe((state) => {
      if (!done(state)) return;
      stop();
      resolve(state);
    });
  });
}

/**
 * Also true for an old result that is still in the state. A caller that expects a second result
 * must first see the status leave the earlier one.
 */
const settled = (state: RegistrationState) =>
  state.status.status === 'success' || state.status.status === 'fail';

/**
 * Submits the details and returns once the challenge is set; from then on a submit belongs to the
 * code step. The e-mail is typed in mixed case so that the sign-in test can show it is sent in
 * lower case.
 */
async function reachCodeStep(holder: RegistrationBloc): Promise<void> {
  holder.add(new RegistrationEmailChanged('New.Customer@Example.com'));
  holder.add(new RegistrationPasswordChanged('password1'));
  holder.add(new RegistrationLegalChanged(true));
  holder.add(new RegistrationSubmitted());
  await until(holder, (state) => state.challenge !== undefined);
}

const posts = (path: string) =>
  store.requests.filter((request) => request.method === 'POST' && request.path === `/api/v1${path}`);

describe('a registration whose verification answer is lost', () => {
  // In these three cases the client can't tell from the answer whether the account exists, so the
  // bloc is expected to try the typed credentials instead of showing the failure.
  it.each<[string, VerifyFault]>([
    ['dropped after the account was made', 'drop'],
    ['held past the receive time-out', 'hold'],
    ['a 500', 500],
  ])('signs in once with the e-mail and password when the answer is %s', async (_name, verifyFault) => {
    const harness = await registration({ verifyFault });
    bloc = harness.bloc;
    await reachCodeStep(bloc);
    bloc.add(new RegistrationCodeChanged('123456'));
    bloc.add(new RegistrationSubmitted());
    const state = await until(bloc, settled);

    expect(state.status.status).toBe('success');
    // Comparing the whole list proves two things at once: exactly one login was sent, and its body
    // has the lower-cased e-mail with the password from the details step.
    expect(posts('/auth/login').map((request) => request.body)).toEqual([
      { email: 'new.customer@example.com', password: 'password1' },
    ]);
    expect(harness.tokenStore.hasRefreshToken).toBe(true);
  });

  // Unlike a plain 500, these gateway statuses must end as a visible failure with no login request
  // and no stored token.
  it.each([
    [502, 'badGateway'],
    [503, 'serviceUnavailable'],
    [504, 'gatewayTimeout'],
  ])('does not sign in after a %s, and shows it', async (status, type) => {
    const harness = await registration({ verifyFault: status });
    bloc = harness.bloc;
    await reachCodeStep(bloc);
    bloc.add(new RegistrationCodeChanged('123456'));
    bloc.add(new RegistrationSubmitted());
    const state = await until(bloc, settled);

    expect(state.status.failure?.type).toBe(type);
    expect(posts('/auth/login')).toEqual([]);
    expect(harness.tokenStore.hasRefreshToken).toBe(false);
  });
});

describe('a resend refused with a retry-after', () => {
  it('sends nothing more for 30 s', async () => {
    // With a delay of 0 the first resend can go out at once, without moving the clock.
    const harness = await registration({ resendAfter: 0 });
    bloc = harness.bloc;
    await reachCodeStep(bloc);
    // The override stays for the rest of the test, so the second resend that gets through is
    // refused as well and settles as a failure.
    store.override('POST', '/auth/register/resend', {
      status: 429,
      body: { code: 'TOO_MANY_REQUESTS', message: 'Slow down', retryAfterSeconds: 30 },
    });
    bloc.add(new RegistrationResendRequested());
    await until(bloc, settled);

    // The last offset is 1 ms short of the deadline. ResendCountdown rounds that up, ceil(1 /
    // 1000) = 1 second left, so the resend is still blocked.
    for (const elapsedMs of [0, 10_000, 29_999]) {
      harness.clock.ms = startMs + elapsedMs;
      bloc.add(new RegistrationResendRequested());
      // A request that must not happen can't be awaited, so a short real pause gives a wrongly
      // sent one time to reach the store's log.
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
    expect(posts('/auth/register/resend')).toHaveLength(1);

    harness.clock.ms = startMs + 30_000;
    bloc.add(new RegistrationResendRequested());
    // The state still holds the first refusal, which already counts as settled. Waiting for
    // loading first makes the next wait apply to the new request.
    await until(bloc, (state) => state.status.status === 'loading');
    await until(bloc, settled);
    expect(posts('/auth/register/resend')).toHaveLength(2);
  });
});
