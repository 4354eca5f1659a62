/*
 * Drives the invite bloc with loads that stay open until the test answers them, so each test
 * decides which answer arrives first. The usual path is to add an event, flush so that the bloc
 * places its calls, answer them by index, flush again and read the state. Overviews and friend
 * pages are held in separate lists, each indexed in the order the bloc asked. That makes overtaken
 * refreshes, repeated requests and late answers reproducible without timers.
 */
import { reportError } from '@/platform/log/report_error';
import { failure, type Result, success } from '@/platform/result/result';
import { AppPage } from '@/core/data/models/app_page';
import { AppFailure } from '@/core/failure/app_failure';
import { ReferralProgramModel } from '@/features/referrals/data/models/referral_program_model';
import { referralProgramJson } from '@/features/referrals/data/models/testing/referral_json_fixtures';
import { InviteOverview, Referral } from '@/features/referrals/domain/entities/referral_models';
import { InviteBloc } from '@/features/referrals/presentation/bloc/invite_bloc';
import {
  InviteLoadMoreRequested,
  InviteReferralsRetried,
  InviteRefreshed,
  InviteStarted,
} from '@/features/referrals/presentation/bloc/invite_event';

// Jest moves this call above the imports, so the bloc gets the mock too and a passed-on error can
// be asserted.
jest.mock('@/platform/log/report_error', () => ({ reportError: jest.fn() }));

type Answer<T> = Result<AppFailure, T>;

/** Loads whose answers the test gives, one at a time, in the order it chooses. */
class Held<T, A = void> {
  readonly calls: { args: A; answer: (result: Answer<T>) => void }[] = [];
  /**
   * The promise's own resolve function is stored as `answer`, so a load stays pending until the
   * test calls it.
   */
  readonly call = (args: A): Promise<Answer<T>> => new Promise((answer) => this.calls.push({ args, answer }));
}

/**
 * A single instance, so `toBe` can show that the state carries this very failure.
 */
const offline = new AppFailure({ type: 'noInternet', messageKey: 'errors.noInternetConnection' });
const overview = new InviteOverview({
  enabled: true,
  blocked: false,
  program: ReferralProgramModel.fromJson(referralProgramJson()).toDomain(),
});
/**
 * All fields derive from the id, so two friends built with the same id are equal; the duplicate
 * test relies on this. Days past the end of the month roll over into the next, so larger ids still
 * give valid dates.
 */
const friend = (id: number) =>
  new Referral({ id, name: `Friend ${id}`, status: 'signedUp', createdAt: new Date(Date.UTC(2026, 10, id)) });
/**
 * The default total of 45 at 20 a page makes three pages, so more remain after page 1 and after
 * page 2.
 */
const page = (pageNo: number, ids: readonly number[], total = 45) =>
  new AppPage({ items: ids.map(friend), page: pageNo, size: 20, total });
const range = (from: number, count: number) => Array.from({ length: count }, (_, index) => from + index);

/**
 * `setImmediate` runs after the pending promise callbacks, so one flush lets a chain of awaits
 * settle.
 */
const flush = () => new Promise<void>((resolve) => setImmediate(resolve));

function setUp() {
  const overviews = new Held<InviteOverview>();
  const pages = new Held<AppPage<Referral>, { page: number }>();
  const bloc = new InviteBloc(overviews, pages);
  return { overviews, pages, bloc };
}

async function loaded(firstPage = page(1, range(1, 20))) {
  const set = setUp();
  set.bloc.add(new InviteStarted());
  // The flush must come before the answers: without a recorded call, `calls[0]?.` would skip the
  // answer silently and the load would hang.
  await flush();
  set.overviews.calls[0]?.answer(success(overview));
  set.pages.calls[0]?.answer(success(firstPage));
  await flush();
  return set;
}

describe('InviteBloc', () => {
  it('loads the overview and the first page together', async () => {
    const { overviews, pages, bloc } = setUp();
    bloc.add(new InviteStarted());
    await flush();
    expect([bloc.state.status.status, bloc.state.referrals.status.status]).toEqual(['loading', 'loading']);
    // Both loads are already open before either is answered, so neither waits for the other.
    expect([overviews.calls.length, pages.calls.map((call) => call.args)]).toEqual([1, [{ page: 1 }]]);
    overviews.calls[0]?.answer(success(overview));
    pages.calls[0]?.answer(success(page(1, range(1, 20))));
    await flush();
    expect(bloc.state.overview).toBe(overview);
    expect([
      bloc.state.status.status,
      bloc.state.referrals.items.length,
      bloc.state.referrals.hasMore,
    ]).toEqual(['success', 20, true]);
  });

  it('shows a failed first overview, and keeps a held one through a failed refresh, silently', async () => {
    const first = setUp();
    first.bloc.add(new InviteStarted());
    await flush();
    first.overviews.calls[0]?.answer(failure(offline));
    first.pages.calls[0]?.answer(failure(offline));
    await flush();
    expect(first.bloc.state.status.failure).toBe(offline);

    const { overviews, pages, bloc } = await loaded();
    const done = jest.fn();
    bloc.add(new InviteRefreshed(done));
    await flush();
    // During a refresh the held overview and list stay on show; the status does not go back to
    // 'loading'.
    expect(bloc.state.status.status).toBe('success');
    expect(bloc.state.referrals.items).toHaveLength(20);
    overviews.calls[1]?.answer(failure(offline));
    pages.calls[1]?.answer(failure(offline));
    await flush();
    expect([bloc.state.status.status, bloc.state.overview]).toEqual(['success', overview]);
    // A failed page 1 empties the list.
    expect([bloc.state.referrals.status.status, bloc.state.referrals.items]).toEqual(['fail', []]);
    // The handle completes once for the refresh, not once for each failed load.
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('completes the refresh handle even when a load throws, and lets the error pass on', async () => {
    const boom = new Error('boom');
    // The page load here is never answered, so the handle is completed by the overview's error
    // alone.
    const bloc = new InviteBloc({ call: () => Promise.reject(boom) }, new Held());
    const done = jest.fn();
    bloc.add(new InviteRefreshed(done));
    await flush();
    expect(done).toHaveBeenCalledTimes(1);
    expect(reportError).toHaveBeenCalledWith(boom);
  });

  it('appends later pages, marks a failed one and retries that same page', async () => {
    const { pages, bloc } = await loaded();
    bloc.add(new InviteLoadMoreRequested());
    // The second request arrives while page 2 is loading and is ignored, hence the calls [1, 2].
    bloc.add(new InviteLoadMoreRequested());
    await flush();
    expect(pages.calls.map((call) => call.args.page)).toEqual([1, 2]);
    pages.calls[1]?.answer(failure(offline));
    await flush();
    expect([bloc.state.referrals.loadMoreFailed, bloc.state.referrals.items.length]).toEqual([true, 20]);
    // After a failure, loading more does nothing and only the retry asks again. If both did, page
    // 2 would appear three times in the calls.
    bloc.add(new InviteLoadMoreRequested());
    bloc.add(new InviteReferralsRetried());
    await flush();
    expect(pages.calls.map((call) => call.args.page)).toEqual([1, 2, 2]);
    // A repeat equal in every field is dropped.
    pages.calls[2]?.answer(success(page(2, [20, ...range(21, 19)])));
    await flush();
    // 20 held plus 20 received, less the repeated friend 20, gives 39.
    expect(bloc.state.referrals.items).toHaveLength(39);
    expect(bloc.state.referrals.page).toBe(2);
  });

  it('retries page 1 after it failed', async () => {
    const set = setUp();
    set.bloc.add(new InviteStarted());
    await flush();
    set.overviews.calls[0]?.answer(success(overview));
    set.pages.calls[0]?.answer(failure(offline));
    await flush();
    set.bloc.add(new InviteReferralsRetried());
    await flush();
    // No page was held, so the retry asks for page 1 again instead of page 2.
    expect(set.pages.calls.map((call) => call.args.page)).toEqual([1, 1]);
  });

  it('drops a later page that a refresh overtook, and the answers of an older load', async () => {
    const { overviews, pages, bloc } = await loaded();
    bloc.add(new InviteLoadMoreRequested());
    await flush();
    bloc.add(new InviteRefreshed(() => undefined));
    bloc.add(new InviteRefreshed(() => undefined));
    await flush();
    // Page calls by index: 0 is the first load, 1 is page 2, 2 and 3 are the two refreshes. Calls
    // 1 and 2 are answered here although both are outdated; friend 99 would show up in the list if
    // the older refresh were accepted.
    pages.calls[1]?.answer(success(page(2, range(21, 20))));
    overviews.calls[1]?.answer(success(overview));
    pages.calls[2]?.answer(success(page(1, [99])));
    await flush();
    // Still loading, because only the newest refresh may settle the list and it has no answer yet.
    expect(bloc.state.referrals.status.status).toBe('loading');
    overviews.calls[2]?.answer(success(overview));
    pages.calls[3]?.answer(success(page(1, [1, 2], 2)));
    await flush();
    expect(bloc.state.referrals.items.map((item) => item.id)).toEqual([1, 2]);
  });

  it('emits nothing once closed', async () => {
    const { overviews, pages, bloc } = setUp();
    bloc.add(new InviteStarted());
    await flush();
    const states = jest.fn();
    // Subscribed after the loading states went out, so anything recorded could only come from the
    // late answers.
    bloc.stream.subscribe(states);
    bloc.close();
    overviews.calls[0]?.answer(success(overview));
    pages.calls[0]?.answer(success(page(1, [1])));
    await flush();
    expect(states).not.toHaveBeenCalled();
  });
});
