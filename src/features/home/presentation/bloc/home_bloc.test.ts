/*
 * Checks the home tab's state holder and its countdown text on fake time, without a network or
 * real waiting. setUp builds a HomeBloc over hand-written use cases whose answers stay open until
 * the test resolves them, so a change can be placed before, during or after a load. The tests send
 * events, move the clock with advance, let promises finish with settle, then read bloc.state and
 * the number of loads asked. Timers are faked before setUp runs, so the bloc's timers fire only
 * when advance moves them.
 */
import { Broadcast } from '@/platform/stream/broadcast';
import { failure, type Result, success } from '@/platform/result/result';
import { testAppLanguage } from '@/core/localization/testing/in_memory_language_storage';
import { AppFailure } from '@/core/failure/app_failure';
import { ProfileRefreshSignal } from '@/core/shared/profile_refresh_signal';
import { Stopwatch } from '@/core/time/stopwatch';
import type { FavoriteIds } from '@/features/favorites/domain/favorites_repository';
import { HomeDashboard } from '@/features/home/domain/entities/home_dashboard';
import { HomeProduct } from '@/features/home/domain/entities/home_product';
import { HomeProductSection } from '@/features/home/domain/entities/home_product_section';
import { HomePromotion } from '@/features/home/domain/entities/home_promotion';
import { HomeBloc, offerCountdownText } from '@/features/home/presentation/bloc/home_bloc';
import { HomeState } from '@/features/home/presentation/bloc/home_state';
import {
  HomeActivityChanged,
  HomeBannerHoldChanged,
  HomeBannerSettled,
  HomeFavoriteToggled,
  HomeProductOpened,
  HomeStarted,
} from '@/features/home/presentation/bloc/home_event';

const serverTime = new Date('2025-03-01T10:00:00Z');
const down = new AppFailure({ type: 'unknown', messageKey: 'errors.unknownError' });

/**
 * Without offerEndsInMs the product has no offer end and gets no countdown. The list key is also
 * the key the tests look up in offerCountdowns, 'product-1' for id 1.
 */
function product(id: number, offerEndsInMs?: number): HomeProduct {
  return new HomeProduct({
    listKey: `product-${id}`,
    name: `Product ${id}`,
    caption: '',
    priceText: '$1.00',
    productId: id,
    id: `product-${id}`,
    offerEndsAt: offerEndsInMs === undefined ? undefined : new Date(serverTime.getTime() + offerEndsInMs),
    available: true,
  });
}

/**
 * Each call builds a new object, which lets a test check with toBe that the very same dashboard is
 * still shown.
 */
function dashboard({ banners = 3, products = [product(1)], balance = '0' } = {}): HomeDashboard {
  return new HomeDashboard({
    balance,
    promotions: Array.from(
      { length: banners },
      (_, index) =>
        new HomePromotion({ id: String(index + 1), imageUrl: '/b.png', badge: '', title: '', subtitle: '' }),
    ),
    sections: [new HomeProductSection({ id: '1', title: 'Rail', products, link: 'offers' })],
    serverTime,
    pendingCount: 0,
    pending: [],
    unreadCount: 0,
  });
}

interface Deferred<T> {
  promise: Promise<T>;
  resolve: (value: T) => void;
}

function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

/**
 * Five turns of the microtask queue let the bloc's chained awaits run on, such as a load's answer
 * followed by the request for favorites. It must not wait on a timer, which would hang while
 * timers are faked.
 */
async function settle(): Promise<void> {
  for (let index = 0; index < 5; index++) await Promise.resolve();
}

function setUp({ started = true } = {}) {
  // Each fake use case keeps its open answers in an array, so the length counts the requests and
  // an index picks the one to resolve.
  const loads: Deferred<Result<AppFailure, HomeDashboard>>[] = [];
  const favoriteLoads: Deferred<Result<AppFailure, FavoriteIds>>[] = [];
  const toggles: Deferred<Result<AppFailure, FavoriteIds>>[] = [];
  let now = 0;
  const profile = new ProfileRefreshSignal();
  const favoriteIds = new Broadcast<FavoriteIds>();
  const language = testAppLanguage();
  const bloc = new HomeBloc(
    {
      call: () => {
        const load = deferred<Result<AppFailure, HomeDashboard>>();
        loads.push(load);
        return load.promise;
      },
    },
    {
      call: () => {
        const load = deferred<Result<AppFailure, FavoriteIds>>();
        favoriteLoads.push(load);
        return load.promise;
      },
    },
    { call: () => favoriteIds },
    {
      call: () => {
        const toggle = deferred<Result<AppFailure, FavoriteIds>>();
        toggles.push(toggle);
        return toggle.promise;
      },
    },
    profile,
    language,
    new Stopwatch(() => now),
  );
  if (started) bloc.start();
  const advance = async (ms: number) => {
    // The clock jumps by the whole step before the timers fire, so ticks inside one step read its
    // end time: in advance(2000) the tick due at 1000 ms already sees 2000 ms elapsed.
    now += ms;
    jest.advanceTimersByTime(ms);
    await settle();
  };
  const loaded = async (value: HomeDashboard | AppFailure = dashboard()) => {
    // When a load is already in flight this event is ignored, and the line below answers that
    // load.
    bloc.add(new HomeStarted());
    loads.at(-1)?.resolve(value instanceof AppFailure ? failure(value) : success(value));
    await settle();
  };
  return {
    bloc,
    loads,
    favoriteLoads,
    toggles,
    profile,
    favoriteIds,
    language,
    advance,
    loaded,
  };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('offerCountdownText', () => {
  // 11,100,200 ms is 11,100.2 s, rounded up to 11,101 s, hence 03:05:01. Hours are not wrapped at
  // a day, so 100 stays 100. Below one whole millisecond the offer counts as ended, so 0.9 gives
  // none while 400 still reads one second.
  it.each([
    [(3 * 3600 + 5 * 60) * 1000 + 200, '03:05:01'],
    [100 * 3600 * 1000, '100:00:00'],
    [400, '00:00:01'],
    [0.9, undefined],
    [0, undefined],
  ])('%s ms left reads %s', (ms, text) => {
    expect(offerCountdownText(ms)).toBe(text);
  });
});

describe('HomeBloc', () => {
  it('moves three banners 0, 1, 2, 0 every 4 s, asking the carousel each time', async () => {
    const { bloc, loaded, advance } = setUp();
    await loaded();
    const seen: [number, number][] = [];
    for (let step = 0; step < 3; step++) {
      await advance(4000);
      seen.push([bloc.state.activeBannerIndex, bloc.state.bannerRequestId]);
    }
    expect(seen).toEqual([
      [1, 1],
      [2, 2],
      [0, 3],
    ]);
    bloc.close();
  });

  it('holds the banners while dragged, restarts a full wait on release and follows a settle silently', async () => {
    const { bloc, loaded, advance } = setUp();
    await loaded();
    await advance(3000);
    bloc.add(new HomeBannerHoldChanged(true));
    await advance(8000);
    expect(bloc.state.activeBannerIndex).toBe(0);
    // A settle reports where the carousel already stands, so the index follows but the request id
    // stays 0 and the carousel isn't told to move.
    bloc.add(new HomeBannerSettled(2));
    bloc.add(new HomeBannerHoldChanged(false));
    expect(bloc.state).toMatchObject({ activeBannerIndex: 2, bannerRequestId: 0 });
    // A full 4 s run from the release, whatever was used up before the hold: at 3999 ms the index
    // is still 2, and the last millisecond takes it to (2 + 1) % 3 = 0.
    await advance(3999);
    expect(bloc.state.activeBannerIndex).toBe(2);
    await advance(1);
    expect(bloc.state.activeBannerIndex).toBe(0);
    bloc.close();
  });

  it('runs no banner timer for one banner', async () => {
    const { bloc, loaded, advance } = setUp();
    await loaded(dashboard({ banners: 1 }));
    await advance(20_000);
    expect(bloc.state.bannerRequestId).toBe(0);
    bloc.close();
  });

  it('ticks nothing while hidden and recomputes at once on return from the running server clock', async () => {
    const { bloc, loaded, advance } = setUp();
    await loaded(dashboard({ products: [product(1, 3_600_000)] }));
    expect(bloc.state.offerCountdowns).toEqual({ 'product-1': '01:00:00' });
    bloc.add(new HomeActivityChanged(false));
    // The timers stand still but the stopwatch runs on, so the hour has 59 minutes left on return.
    await advance(60_000);
    expect(bloc.state).toMatchObject({ offerCountdowns: { 'product-1': '01:00:00' }, activeBannerIndex: 0 });
    bloc.add(new HomeActivityChanged(true));
    expect(bloc.state.offerCountdowns).toEqual({ 'product-1': '00:59:00' });
    bloc.close();
  });

  it('reloads when an offer ends, still showing the other countdowns of that tick', async () => {
    const { bloc, loads, loaded, advance } = setUp();
    await loaded(dashboard({ products: [product(1, 1500), product(2, 60_000)] }));
    // Product 1 has 1500 - 2000 = -500 ms left and drops out; product 2 has 58,000 ms, which reads
    // 00:00:58. The same tick asks for the second load.
    await advance(2000);
    expect(bloc.state.offerCountdowns).toEqual({ 'product-2': '00:00:58' });
    expect(loads).toHaveLength(2);
    bloc.close();
  });

  it('loads once for three starts and once more for a profile refresh during the load', async () => {
    const { bloc, loads, profile } = setUp();
    bloc.add(new HomeStarted());
    bloc.add(new HomeStarted());
    bloc.add(new HomeStarted());
    // Both refreshes arrive during the first load and collapse into one pending reload.
    profile.notifyChanged();
    profile.notifyChanged();
    expect(loads).toHaveLength(1);
    loads[0]?.resolve(success(dashboard()));
    await settle();
    expect(loads).toHaveLength(2);
    bloc.close();
  });

  it('reloads once per language change, showing the skeleton instead of the old language', async () => {
    const { bloc, loads, language, loaded } = setUp();
    await loaded(dashboard());
    await language.switchTo('en');
    // Switching to the language already in use must not count as a change; otherwise the answer to
    // the second load would be dropped as outdated and a third one asked.
    await language.switchTo('en');
    await settle();
    expect(loads).toHaveLength(2);
    expect(bloc.state.status.status).toBe('loading');
    const english = dashboard();
    loads[1]?.resolve(success(english));
    await settle();
    expect([bloc.state.status.status, bloc.state.dashboard]).toEqual(['success', english]);
    bloc.close();
  });

  it('drops a dashboard asked in the old language and asks again once', async () => {
    const { bloc, loads, language } = setUp();
    bloc.add(new HomeStarted());
    await language.switchTo('en');
    // The change starts nothing by itself while a load is in flight; the new request waits for
    // that answer.
    expect(loads).toHaveLength(1);
    loads[0]?.resolve(success(dashboard()));
    await settle();
    expect(loads).toHaveLength(2);
    expect([bloc.state.status.status, bloc.state.dashboard]).toEqual(['loading', undefined]);
    const english = dashboard();
    loads[1]?.resolve(success(english));
    await settle();
    expect([bloc.state.status.status, bloc.state.dashboard, loads.length]).toEqual(['success', english, 2]);
    bloc.close();
  });

  it('replaces an old balance by a loading state at once, then by the reloaded one', async () => {
    const { bloc, loads, profile, loaded } = setUp();
    await loaded(dashboard({ balance: '$19.00' }));
    profile.notifyChanged();
    await settle();
    // The status stays 'success' during this reload, since a dashboard in the current language is
    // on show; just the balance is marked as loading.
    expect([bloc.state.balanceLoading, bloc.state.status.status, loads.length]).toEqual([true, 'success', 2]);
    loads[1]?.resolve(success(dashboard({ balance: '$8.00' })));
    await settle();
    expect([bloc.state.balanceLoading, bloc.state.dashboard?.balance]).toEqual([false, '$8.00']);
    bloc.close();
  });

  it('keeps the loading state over a load that began before the change, and after a failed reload', async () => {
    const { bloc, loads, profile, loaded } = setUp();
    bloc.add(new HomeStarted());
    // The change comes after loads[0] was asked, so its $19.00 may predate the change: the
    // dashboard is shown, but the balance stays marked and loads[1] is asked for it.
    profile.notifyChanged();
    loads[0]?.resolve(success(dashboard({ balance: '$19.00' })));
    await settle();
    expect([bloc.state.balanceLoading, bloc.state.dashboard?.balance, loads.length]).toEqual([
      true,
      '$19.00',
      2,
    ]);
    // loads[1] began after the change, but it fails, so no fresh balance was read and the mark
    // must survive until the third load brings $8.00.
    loads[1]?.resolve(failure(down));
    await settle();
    expect([bloc.state.balanceLoading, bloc.state.status.status]).toEqual([true, 'fail']);
    await loaded(dashboard({ balance: '$8.00' }));
    expect([bloc.state.balanceLoading, bloc.state.dashboard?.balance]).toEqual([false, '$8.00']);
    bloc.close();
  });

  it('hears nothing and asks nothing before it is started, as a render thrown away leaves it', async () => {
    const never = Array.from({ length: 12 }, () => setUp({ started: false }));
    for (const { profile, language, favoriteIds } of never) {
      profile.notifyChanged();
      await language.switchTo('en');
      favoriteIds.emit(new Set(['1']));
    }
    await settle();
    expect(never.map(({ loads, favoriteLoads }) => loads.length + favoriteLoads.length)).toEqual(
      never.map(() => 0),
    );
    expect(never.map(({ bloc }) => bloc.state)).toEqual(never.map(() => HomeState.initial));
    const { bloc, loads, profile } = never[0] ?? setUp();
    bloc.start();
    profile.notifyChanged();
    await settle();
    expect(loads).toHaveLength(1);
    for (const holder of never) holder.bloc.close();
  });

  it('keeps the shown dashboard when a reload fails', async () => {
    const { bloc, loaded } = setUp();
    const first = dashboard();
    await loaded(first);
    await loaded(down);
    expect(bloc.state.status.status).toBe('fail');
    // toBe checks identity: the failed load changes the status and leaves the dashboard object in
    // place.
    expect(bloc.state.dashboard).toBe(first);
    bloc.close();
  });

  it('drops the favorite marks of a load overtaken by a toggle', async () => {
    const { bloc, loaded, favoriteLoads, toggles } = setUp();
    await loaded();
    bloc.add(new HomeFavoriteToggled('1'));
    toggles[0]?.resolve(success(new Set(['1'])));
    await settle();
    // This empty set was asked for before the toggle; taking it would remove the mark just set.
    favoriteLoads[0]?.resolve(success(new Set()));
    await settle();
    expect([...bloc.state.favoriteIds]).toEqual(['1']);
    expect(bloc.state.favoriteStatus.status).toBe('success');
    bloc.close();
  });

  it('opens the same product twice as two effects', async () => {
    const { bloc, loaded } = setUp();
    await loaded();
    bloc.add(new HomeProductOpened('product-1'));
    bloc.add(new HomeProductOpened('product-1'));
    // An unknown list key publishes nothing, so the id stops at 2, while the two equal effects
    // before it each raised it.
    bloc.add(new HomeProductOpened('missing'));
    expect(bloc.state.catalogEffectId).toBe(2);
    expect(bloc.state.catalogEffect).toEqual({
      kind: 'product',
      productId: 'product-1',
      packageId: undefined,
    });
    bloc.close();
  });
});
