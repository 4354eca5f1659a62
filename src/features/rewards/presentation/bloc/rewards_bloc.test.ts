/*
 * Drives both rewards blocs with loaders whose answers the tests hold back, so the order of
 * arrival is chosen freely. Each loader records its calls; a test picks one by index and answers
 * it with a success or a failure. A flush after adding events or answering lets the waiting work
 * run before the state is read. Many cases turn on which call an index stands for, so an added
 * request shifts the later ones.
 */
import { failure, success } from '@/platform/result/result';
import type { AppPage } from '@/core/data/models/app_page';
import { AppFailure } from '@/core/failure/app_failure';
import { BlocStatus } from '@/kit/status/bloc_status';
import type { RewardsSummary, RewardTransaction } from '@/features/rewards/domain/entities/rewards_models';
import { RewardCreditBloc } from '@/features/rewards/presentation/bloc/reward_credit_bloc';
import { RewardCreditRequested } from '@/features/rewards/presentation/bloc/reward_credit_event';
import { RewardCreditState } from '@/features/rewards/presentation/bloc/reward_credit_state';
import { RewardsBloc } from '@/features/rewards/presentation/bloc/rewards_bloc';
import {
  RewardsHistoryRetried,
  RewardsLoadMoreRequested,
  RewardsRefreshed,
  RewardsStarted,
} from '@/features/rewards/presentation/bloc/rewards_event';
import {
  flush,
  Held,
  historyPage,
  range,
  summaryOf,
} from '@/features/rewards/presentation/bloc/testing/held_rewards_calls';

const offline = new AppFailure({ type: 'noInternet', messageKey: 'errors.noInternetConnection' });
/**
 * One shared instance, so that toBe can check that the very same summary is held.
 */
const summary = summaryOf();

function setUp() {
  const summaries = new Held<RewardsSummary>();
  const pages = new Held<AppPage<RewardTransaction>, { page: number }>();
  const bloc = new RewardsBloc(summaries, pages);
  return { summaries, pages, bloc };
}

/**
 * Brings the bloc to a loaded screen: a summary and the first 20 history items. This uses up index
 * 0 of both loaders, so tests that start here find their own calls from index 1.
 */
async function loaded() {
  const set = setUp();
  set.bloc.add(new RewardsStarted());
  await flush();
  set.summaries.calls[0]?.answer(success(summary));
  set.pages.calls[0]?.answer(success(historyPage(1, range(1, 20))));
  await flush();
  return set;
}

describe('RewardsBloc', () => {
  it('starts both loads together, shows loading only without a summary, then both results', async () => {
    const { summaries, pages, bloc } = setUp();
    bloc.add(new RewardsStarted());
    await flush();
    // Both calls are recorded before either is answered, which shows that the history does not
    // wait for the summary to be requested.
    expect([summaries.calls.length, pages.calls.map((call) => call.args)]).toEqual([1, [{ page: 1 }]]);
    expect(bloc.state.status).toEqual(BlocStatus.loading);
    pages.calls[0]?.answer(success(historyPage(1, range(1, 20))));
    await flush();
    // The summary is awaited first.
    expect(bloc.state.history.status).toEqual(BlocStatus.loading);
    summaries.calls[0]?.answer(success(summary));
    await flush();
    expect(bloc.state.summary).toBe(summary);
    expect(bloc.state.history.items).toHaveLength(20);
  });

  it('fails the screen when the first summary fails, even with the history loaded', async () => {
    const { summaries, pages, bloc } = setUp();
    bloc.add(new RewardsStarted());
    await flush();
    summaries.calls[0]?.answer(failure(offline));
    // The history succeeds here, yet the screen still fails: without a summary there is nothing to
    // show it under.
    pages.calls[0]?.answer(success(historyPage(1, [1])));
    await flush();
    expect(bloc.state.status).toEqual(BlocStatus.fail(offline));
    expect(bloc.state.summary).toBeUndefined();
  });

  it('keeps status and summary through a failed refresh, and completes the refresh', async () => {
    const { summaries, pages, bloc } = await loaded();
    // Stands for the callback given with a refresh; it has to run even though both loads fail, or
    // whoever waits for the refresh would wait on.
    const done = jest.fn();
    bloc.add(new RewardsRefreshed(done));
    await flush();
    expect(bloc.state.status).toEqual(BlocStatus.success);
    summaries.calls[1]?.answer(failure(offline));
    pages.calls[1]?.answer(failure(offline));
    await flush();
    expect([bloc.state.status, bloc.state.summary]).toEqual([BlocStatus.success, summary]);
    // The history carries its own status, so it shows the failure while the screen's status stays
    // at success.
    expect(bloc.state.history.status).toEqual(BlocStatus.fail(offline));
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('lands only the newest of two loads, and still completes the dropped refresh', async () => {
    const { summaries, pages, bloc } = setUp();
    const done = jest.fn();
    // The refresh is added first and owns index 0 of both loaders; the start owns index 1 and is
    // the newest.
    bloc.add(new RewardsRefreshed(done));
    bloc.add(new RewardsStarted());
    await flush();
    const newer = summaryOf({ balance: '1.00' });
    summaries.calls[1]?.answer(success(newer));
    pages.calls[1]?.answer(success(historyPage(1, [2])));
    await flush();
    // The older answers arrive last. Had they landed, the summary would be the shared one and the
    // history would hold item 1 instead of 2.
    summaries.calls[0]?.answer(success(summary));
    pages.calls[0]?.answer(success(historyPage(1, [1])));
    await flush();
    expect(bloc.state.summary).toBe(newer);
    expect(bloc.state.history.items.map((item) => item.id)).toEqual([2]);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('drops a load-more answer that a refresh made stale', async () => {
    const { summaries, pages, bloc } = await loaded();
    bloc.add(new RewardsLoadMoreRequested());
    await flush();
    bloc.add(new RewardsRefreshed(() => undefined));
    await flush();
    // Index 1 is the load-more for page 2 and index 2 the refresh's first page. If the stale page
    // were appended, the history would hold more than 20 items or stand at page 2.
    pages.calls[1]?.answer(success(historyPage(2, range(21, 20))));
    summaries.calls[1]?.answer(success(summary));
    pages.calls[2]?.answer(success(historyPage(1, range(1, 20))));
    await flush();
    expect(bloc.state.history.items).toHaveLength(20);
    expect(bloc.state.history.page).toBe(1);
  });

  it('asks nothing on load-more while loading more, without more pages or after a failed page', async () => {
    const { pages, bloc } = await loaded();
    bloc.add(new RewardsLoadMoreRequested());
    bloc.add(new RewardsLoadMoreRequested());
    await flush();
    // Two load-more events led to one request: the second came while page 2 was still pending.
    expect(pages.calls.map((call) => call.args.page)).toEqual([1, 2]);
    pages.calls[1]?.answer(failure(offline));
    await flush();
    expect(bloc.state.history.loadMoreFailed).toBe(true);
    // After a failed page, load-more stays silent; only the retry event asks again, so scrolling
    // cannot repeat a failing request.
    bloc.add(new RewardsLoadMoreRequested());
    await flush();
    expect(pages.calls).toHaveLength(2);
  });

  it('retries a failed later page by asking that page again, and a failed first page alone', async () => {
    const { summaries, pages, bloc } = await loaded();
    bloc.add(new RewardsLoadMoreRequested());
    await flush();
    pages.calls[1]?.answer(failure(offline));
    await flush();
    bloc.add(new RewardsHistoryRetried());
    await flush();
    // Page 2 is asked for again, not page 3, and its 20 items join the 20 already held to make 40.
    expect(pages.calls[2]?.args).toEqual({ page: 2 });
    pages.calls[2]?.answer(success(historyPage(2, range(21, 20))));
    await flush();
    expect(bloc.state.history.items).toHaveLength(40);

    bloc.add(new RewardsRefreshed(() => undefined));
    await flush();
    summaries.calls[1]?.answer(success(summary));
    // Index 3 is the first page asked for by the refresh, after the first load, the failed page 2
    // and its retry.
    pages.calls[3]?.answer(failure(offline));
    await flush();
    bloc.add(new RewardsHistoryRetried());
    await flush();
    // The retry asks for page 1 alone: the summary count stays at 2, one from the first load and
    // one from the refresh.
    expect([pages.calls[4]?.args, summaries.calls.length]).toEqual([{ page: 1 }, 2]);
  });
});

describe('RewardCreditBloc', () => {
  it('loads once without a summary, keeps it through a failure and lands only the newest answer', async () => {
    const summaries = new Held<RewardsSummary>();
    const bloc = new RewardCreditBloc(summaries);
    bloc.add(new RewardCreditRequested());
    await flush();
    expect(bloc.state.status).toEqual(BlocStatus.loading);
    summaries.calls[0]?.answer(success(summary));
    await flush();
    expect(bloc.state.isVisible).toBe(true);

    // These are the second and third requests. A summary is already held, so neither switches the
    // status back to loading.
    bloc.add(new RewardCreditRequested());
    bloc.add(new RewardCreditRequested());
    await flush();
    expect(bloc.state.status).toEqual(BlocStatus.success);
    const newer = summaryOf({ balance: '9.00' });
    // The third request is answered first and lands. When the second answer comes in, the counter
    // stands at 3 and its own id is 2, so it is dropped.
    summaries.calls[2]?.answer(success(newer));
    summaries.calls[1]?.answer(success(summaryOf({ balance: '1.00' })));
    await flush();
    expect(bloc.state.summary).toBe(newer);

    bloc.add(new RewardCreditRequested());
    await flush();
    summaries.calls[3]?.answer(failure(offline));
    await flush();
    // The failure changes only the status. The summary is kept, and visibility depends on the
    // summary alone, so the card stays up.
    expect([bloc.state.status, bloc.state.summary, bloc.state.isVisible]).toEqual([
      BlocStatus.fail(offline),
      newer,
      true,
    ]);
  });

  it.each([
    [{}, true],
    [{ blocked: true }, false],
    [{ enabled: false }, false],
  ])('is visible for %j: %s', (overrides, visible) => {
    // The state is built directly, without a bloc, because visibility is worked out from the
    // summary's enabled and blocked flags.
    expect(
      new RewardCreditState({ status: BlocStatus.success, summary: summaryOf(overrides) }).isVisible,
    ).toBe(visible);
    // With no summary held, the card stays hidden.
    expect(RewardCreditState.initial.isVisible).toBe(false);
  });
});
