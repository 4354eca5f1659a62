/*
 * Checks the store configuration holder: first how it loads, then which cover or update prompt its
 * state asks for. `setUp` wires the holder to a scripted repository, a real status signal and a
 * fake token store, and records the emitted states. A load stays pending until the test answers
 * it, so the state can be checked before, during and after. Covers are driven by loaded
 * configurations, reported server codes, and events that tell the route, the session and the tab.
 */
import { failure, type Result, success } from '@/platform/result/result';
import { deferred } from '@/core/auth/testing/session_test_harness';
import { AppFailure } from '@/core/failure/app_failure';
import { StoreStatusSignal } from '@/core/shared/store_status_signal';
import { StoreConfig } from '@/features/system/domain/entities/store_config';
import { storeConfigJson } from '@/features/system/domain/entities/testing/store_config_json';
import type { StoreConfigRepository } from '@/features/system/domain/store_config_repository';
import { LoadStoreConfig } from '@/features/system/domain/usecases/load_store_config';
import { StoreConfigBloc } from '@/features/system/presentation/bloc/store_config_bloc';
import {
  StoreConfigBlockedSignOutRequested,
  StoreConfigMaintenanceTabContextChanged,
  StoreConfigOptionalUpdateAcknowledged,
  StoreConfigRefreshRequested,
  StoreConfigRouteContextChanged,
} from '@/features/system/presentation/bloc/store_config_event';
import type { StoreConfigState } from '@/features/system/presentation/bloc/store_config_state';

type LoadResult = Result<AppFailure, StoreConfig>;

/** Loads that wait until the test answers them, oldest first. */
class ScriptedRepository implements StoreConfigRepository {
  /**
   * Holds only the unanswered loads, because `answer` takes the oldest one out. A length of 0
   * after an answer therefore means that no further load was started.
   */
  readonly loads: ReturnType<typeof deferred<LoadResult>>[] = [];

  constructor(readonly cached: StoreConfig | undefined = undefined) {}

  load(): Promise<LoadResult> {
    const load = deferred<LoadResult>();
    this.loads.push(load);
    return load.promise;
  }

  answer(result: LoadResult): void {
    const load = this.loads.shift();
    // Fails the test at once when it answers before the holder has asked, instead of leaving it to
    // hang.
    if (load === undefined) throw new Error('No load is waiting');
    load.resolve(result);
  }
}

const config = (patch: Record<string, unknown> = {}) => StoreConfig.fromJson(storeConfigJson(patch));
const offline = new AppFailure({ type: 'noInternet', messageKey: 'errors.noInternetConnection' });
/**
 * A timer callback runs after the promise callbacks already queued and those they queue in turn,
 * so one flush carries the holder through several awaits.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** `version` is what the app reads of its own version; an explicit undefined means unreadable. */
function setUp(options: { cached?: StoreConfig; version?: string } = {}) {
  const { cached } = options;
  // The `in` check tells an omitted version, which becomes 1.1.0, from an explicit undefined,
  // which stays undefined. A default value or `??` would merge the two.
  const version = 'version' in options ? options.version : '1.1.0';
  const repository = new ScriptedRepository(cached);
  const signal = new StoreStatusSignal();
  const tokens = { clearSession: jest.fn(() => Promise.resolve()) };
  const bloc = new StoreConfigBloc(new LoadStoreConfig(repository), signal, tokens, () =>
    Promise.resolve(version),
  );
  const states: StoreConfigState[] = [];
  bloc.stream.subscribe((state) => states.push(state));
  /** One whole load answered with `result`. */
  const load = async (result: LoadResult = success(config())) => {
    const done = bloc.refresh();
    // The load reaches the repository some promise steps after `refresh` is called, and `answer`
    // throws when none is waiting, so this flush must come between them.
    await flush();
    repository.answer(result);
    await done;
  };
  return { repository, signal, tokens, bloc, states, load };
}

describe('StoreConfigBloc loading', () => {
  it('starts from the cached configuration and loads nothing by itself', async () => {
    const cached = config({ storeName: 'Cached' });
    const { bloc, repository } = setUp({ cached });
    await flush();
    expect(bloc.state.config?.storeName).toBe('Cached');
    expect(bloc.state.status.status).toBe('initial');
    expect(repository.loads).toHaveLength(0);
  });

  it('goes loading, takes the version, then the loaded configuration', async () => {
    const { states, load } = setUp();
    await load(success(config({ storeName: 'Loaded' })));
    // The version arrives as a state of its own while the load still runs, which is why loading
    // appears twice.
    expect(
      states.map((state) => [state.status.status, state.currentVersion, state.config?.storeName]),
    ).toEqual([
      ['loading', undefined, undefined],
      ['loading', '1.1.0', undefined],
      ['success', '1.1.0', 'Loaded'],
    ]);
  });

  it('keeps the configuration it holds through a failed load', async () => {
    const { bloc, load } = setUp({ cached: config({ storeName: 'Cached' }) });
    await load(failure(offline));
    expect(bloc.state.status.status).toBe('fail');
    expect(bloc.state.failure).toBe(offline);
    expect(bloc.state.config?.storeName).toBe('Cached');
    // A kept configuration is enough to go on with, so the failure shows in the status but covers
    // nothing.
    expect(bloc.state.globalCover.kind).toBe('none');
  });

  it('covers a failure without any configuration until a retry starts', async () => {
    const { bloc, repository, load } = setUp();
    await load(failure(offline));
    expect(bloc.state.globalCover.kind).toBe('configLoadFailure');
    const retry = bloc.refresh();
    // Read before any flush: the cover has to go as soon as the retry starts, not when its answer
    // arrives.
    expect(bloc.state.globalCover.kind).toBe('none');
    await flush();
    repository.answer(success(config()));
    await retry;
    expect(bloc.state.globalCover.kind).toBe('none');
  });

  it('shares one load with every refresh, call or event, asked for while it runs', async () => {
    const { bloc, repository } = setUp();
    const settled: number[] = [];
    const first = bloc.refresh().then(() => settled.push(1));
    await flush();
    const second = bloc.refresh().then(() => settled.push(2));
    // An event gives back no promise to wait for, so its sharing shows only in the number of
    // loads.
    bloc.add(new StoreConfigRefreshRequested());
    const third = bloc.refresh().then(() => settled.push(3));
    await flush();
    expect(repository.loads).toHaveLength(1);
    // The later callers wait for the running load too; none of them may return early just because
    // a load had already begun.
    expect(settled).toEqual([]);
    repository.answer(success(config()));
    await Promise.all([first, second, third]);
    expect(settled.sort()).toEqual([1, 2, 3]);

    const later = bloc.refresh();
    await flush();
    // One again, not two: the first load left the list when it was answered, so this is a new one.
    // Sharing ends with the load that was shared.
    expect(repository.loads).toHaveLength(1);
    repository.answer(success(config()));
    await later;
  });

  it('waits in ensureLoaded for the first attempt only, never retrying a failed one', async () => {
    const { bloc, repository } = setUp();
    // Neither caller has asked for a refresh, so the first load is started by `ensureLoaded`
    // itself, and both calls share it.
    const waits = [bloc.ensureLoaded(), bloc.ensureLoaded()];
    await flush();
    expect(repository.loads).toHaveLength(1);
    repository.answer(failure(offline));
    await Promise.all(waits);
    // The first attempt is over, though it failed, so this call must return without asking the
    // repository again. A retry would leave it waiting on a load that nobody answers.
    await bloc.ensureLoaded();
    expect(repository.loads).toHaveLength(0);
    expect(bloc.state.status.status).toBe('fail');
  });

  it('stops at its next step once closed, and lets its waiters go', async () => {
    const { bloc, repository, states } = setUp();
    const waiting = bloc.refresh();
    await flush();
    // Closed after the version was taken but before the load is answered, so the two loading
    // states are already out and the answer must add no third.
    bloc.close();
    repository.answer(success(config()));
    await waiting;
    expect(states.map((state) => state.status.status)).toEqual(['loading', 'loading']);
    // A refresh after closing resolves quietly, so a late caller neither hangs nor has an error to
    // handle.
    await expect(bloc.refresh()).resolves.toBeUndefined();
  });
});

describe('StoreConfigBloc availability', () => {
  // A good load ends a reported maintenance, but not a required update or a blocked account; a
  // failed load ends nothing. A blocked account outranks maintenance, and codes match by exact
  // case, so lower-case `maintenance` has no effect.
  it.each([
    // [codes, then a load, cover after the codes, cover after the load]
    [['UPDATE_REQUIRED'], 'good, no minimum', 'forceUpdate', 'forceUpdate'],
    [['MAINTENANCE'], 'good', 'maintenance', 'none'],
    [['MAINTENANCE'], 'failed', 'maintenance', 'maintenance'],
    [['ACCOUNT_BLOCKED', 'MAINTENANCE'], 'good', 'accountBlocked', 'accountBlocked'],
    [['maintenance', 'OTHER'], 'good', 'none', 'none'],
  ] as const)(
    'codes %j, then a %s load: %s, then %s',
    async (codes, outcome, coverAfterCodes, coverAfterLoad) => {
      const results: Record<typeof outcome, LoadResult> = {
        good: success(config()),
        'good, no minimum': success(config({ minAppVersion: null })),
        failed: failure(offline),
      };
      const result = results[outcome];
      const { bloc, signal, load } = setUp({ cached: config() });
      // The maintenance cover depends on the route and the session, so both are set before any
      // code is reported.
      bloc.add(new StoreConfigRouteContextChanged('/', false));
      for (const code of codes) signal.report(code);
      // Read with no flush in between: a reported code must change the state at once.
      expect(bloc.state.globalCover.kind).toBe(coverAfterCodes);
      await load(result);
      expect(bloc.state.globalCover.kind).toBe(coverAfterLoad);
    },
  );

  it('lifts the block once the customer has signed out from the notice', async () => {
    const { bloc, signal, tokens } = setUp({ cached: config() });
    signal.report('ACCOUNT_BLOCKED');
    bloc.add(new StoreConfigBlockedSignOutRequested());
    // Clearing the session is asynchronous, and the block is expected to be gone only after it has
    // finished.
    await flush();
    expect(tokens.clearSession).toHaveBeenCalledTimes(1);
    expect([bloc.state.blocked, bloc.state.globalCover.kind]).toEqual([false, 'none']);
  });

  // The minimum itself is still allowed: 1.1.0 against 9.0.0 is covered, 9.0.0 against 9.0.0 is
  // not.
  it.each([
    ['1.1.0', '9.0.0', false, 'forceUpdate'],
    ['9.0.0', '9.0.0', false, 'none'],
    // A version that cannot be read compares with nothing: only the server can ask for an update.
    [undefined, '9.0.0', false, 'none'],
    [undefined, '9.0.0', true, 'forceUpdate'],
  ])('app %p, minimum %p, server update %p: %s', async (version, minimum, serverUpdate, cover) => {
    const { bloc, signal, load } = setUp({ version });
    if (serverUpdate) signal.report('UPDATE_REQUIRED');
    await load(success(config({ minAppVersion: minimum })));
    expect(bloc.state.currentVersion).toBe(version);
    expect(bloc.state.globalCover.kind).toBe(cover);
  });

  // With a session an order page stays open, while the wallet requests page is covered but offers
  // links to the wallet and the orders. Without a session the same order page is covered and
  // offers no links. The splash page is not covered.
  it.each([
    ['/orders/17', true, 'none', false],
    ['/orders/17', false, 'maintenance', false],
    ['/wallet/requests', true, 'maintenance', true],
    ['/splash', false, 'none', false],
  ])('in maintenance, %s with a session %p shows %s', async (path, session, cover, links) => {
    const { bloc, load } = setUp();
    await load(success(config({ maintenance: { on: true, message: 'Back at noon' } })));
    // Sent after the load, so the cover must be worked out again on a route change and not only
    // when a configuration arrives.
    bloc.add(new StoreConfigRouteContextChanged(path, session));
    expect(bloc.state.globalCover).toMatchObject({
      kind: cover,
      showWalletLink: links,
      showOrdersLink: links,
      ...(cover === 'maintenance' ? { message: 'Back at noon' } : {}),
    });
  });

  it('covers the tabs in maintenance unless a signed-in customer is on a tab that may stay open', async () => {
    const { bloc, load } = setUp();
    await load(success(config({ maintenance: { on: true } })));
    // The calls share one holder and run in order, each setting both the session and the tab's
    // permission. Only the pair true, true leaves the tabs uncovered; either one alone is not
    // enough.
    const covered = (allowsBypass: boolean, session: boolean) => {
      bloc.add(new StoreConfigRouteContextChanged('/', session));
      bloc.add(new StoreConfigMaintenanceTabContextChanged(allowsBypass));
      return bloc.state.tabMaintenanceCovered;
    };
    expect([covered(true, true), covered(true, false), covered(false, true)]).toEqual([false, true, true]);
  });

  it('makes the optional update due once, on home, after a good load', async () => {
    const { bloc, load } = setUp();
    // Starts away from home, so that the good load alone does not make the prompt due; moving to
    // `/` then does, with no second load.
    bloc.add(new StoreConfigRouteContextChanged('/catalog', false));
    await load(success(config({ latestAppVersion: '1.2.0' })));
    expect(bloc.state.shouldPromptOptionalUpdate).toBe(false);
    bloc.add(new StoreConfigRouteContextChanged('/', false));
    expect(bloc.state.shouldPromptOptionalUpdate).toBe(true);
    bloc.add(new StoreConfigOptionalUpdateAcknowledged());
    expect(bloc.state.shouldPromptOptionalUpdate).toBe(false);
    // Still on home with an even newer version, 1.3.0 after 1.2.0, yet the prompt stays away: the
    // acknowledgement is not tied to the version it was given for.
    await load(success(config({ latestAppVersion: '1.3.0' })));
    expect(bloc.state.shouldPromptOptionalUpdate).toBe(false);
  });
});
