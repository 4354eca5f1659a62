/*
 * Turns home tab events into states through handlers registered in the constructor. A HomeStarted
 * event runs the one load in flight at a time: it publishes the dashboard, arms the banner and
 * offer timers, then asks for the favorite marks. Changes that arrive during a load are kept in
 * flags and revision counters, which the load compares once it is answered to publish, drop or ask
 * again. Timers and outside signals never emit a state themselves; they send events. start() must
 * run before outside signals are heard, and close() ends both timers and the clock.
 */
import { Bloc, type Emitter } from '@/platform/bloc/bloc';
import type { Unsubscribe } from '@/platform/stream/broadcast';
import type { AppLanguage } from '@/core/localization/app_language';
import type { ProfileRefreshSignal } from '@/core/shared/profile_refresh_signal';
import { Stopwatch } from '@/core/time/stopwatch';
import { BlocStatus } from '@/kit/status/bloc_status';
import type {
  FavoriteIds,
  LoadFavoriteIds,
  ToggleFavorite,
  WatchFavoriteIds,
} from '@/features/favorites/favorites_public';
import type { HomeDashboard } from '@/features/home/domain/entities/home_dashboard';
import type { HomeProduct } from '@/features/home/domain/entities/home_product';
import type { LoadHomeDashboard } from '@/features/home/domain/usecases/load_home_dashboard';
import type { HomeCatalogEffect } from '@/features/home/presentation/bloc/home_catalog_effect';
import {
  HomeActivityChanged,
  HomeBannerAdvanceRequested,
  HomeBannerHoldChanged,
  HomeBannerOpened,
  HomeBannerSelected,
  HomeBannerSettled,
  type HomeEvent,
  HomeFavoritesSynced,
  HomeFavoriteToggled,
  HomeOfferTicked,
  HomeProductOpened,
  HomeProfileChanged,
  HomeSectionOpened,
  HomeStarted,
} from '@/features/home/presentation/bloc/home_event';
import { HomeState } from '@/features/home/presentation/bloc/home_state';

export const bannerAdvanceMs = 4_000;
export const offerTickMs = 1_000;

type Timer = ReturnType<typeof setTimeout>;
type Ticker = ReturnType<typeof setInterval>;

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/** The time left as "HH:MM:SS", seconds rounded up; none once the offer has ended. */
export function offerCountdownText(remainingMs: number): string | undefined {
  const whole = Math.trunc(remainingMs);
  if (whole <= 0) return undefined;
  // Rounding up keeps a running offer from reading 00:00:00: 400 ms gives 1 s, and 58,000 ms gives
  // 58 s.
  const seconds = Math.ceil(whole / 1000);
  return `${twoDigits(Math.floor(seconds / 3600))}:${twoDigits(Math.floor(seconds / 60) % 60)}:${twoDigits(seconds % 60)}`;
}

function sameIds(a: FavoriteIds, b: FavoriteIds): boolean {
  if (a.size !== b.size) return false;
  for (const id of a) if (!b.has(id)) return false;
  return true;
}

function* productsOf(dashboard: HomeDashboard): Generator<HomeProduct> {
  for (const section of dashboard.sections) yield* section.products;
}

/**
 * The home tab's state holder: the dashboard and its favorite marks, the carousel's 4 s advance, the
 * offer countdowns on the server's clock, reloads when an offer ends, the profile or the app language
 * changes, and one-shot navigation effects. Both timers run only while the view is visible and the app in
 * the foreground. A dashboard counts only in the language it was asked in: an answer that comes back
 * after a language change is dropped and asked for again, and the old language's dashboard gives way to
 * the skeleton while the new one loads.
 */
export class HomeBloc extends Bloc<HomeEvent, HomeState> {
  private bannerTimer: Timer | undefined;
  private offerTicker: Ticker | undefined;
  /**
   * Runs from the arrival of the shown dashboard and is added to its serverTime; it keeps running
   * while the tab is hidden.
   */
  private readonly serverClock: Stopwatch;
  private bannerHeld = false;
  private loading = false;
  private reloadPending = false;
  /** A profile change came after the last load began: the balance shown is old until a later load ends. */
  private walletOutdated = false;
  private active = true;
  /**
   * Grows when a toggle starts or a synced set differs, so that a favorites load begun earlier can
   * tell its answer is outdated.
   */
  private favoritesRevision = 0;
  /** Grows with each change of the app language. */
  private languageRevision = 0;
  /** The language revision the shown dashboard was asked in. */
  private dashboardRevision = 0;

  constructor(
    private readonly loadDashboard: Pick<LoadHomeDashboard, 'call'>,
    private readonly loadFavoriteIds: Pick<LoadFavoriteIds, 'call'>,
    private readonly watchFavoriteIds: Pick<WatchFavoriteIds, 'call'>,
    private readonly toggleFavorite: Pick<ToggleFavorite, 'call'>,
    private readonly profileRefresh: Pick<ProfileRefreshSignal, 'subscribe'>,
    private readonly appLanguage: Pick<AppLanguage, 'onChange'>,
    stopwatch: Stopwatch = new Stopwatch(),
  ) {
    super(HomeState.initial);
    this.serverClock = stopwatch;
    this.on(HomeStarted, (_event, emit) => this.onStarted(emit));
    this.on(HomeProfileChanged, (_event, emit) => this.onProfileChanged(emit));
    this.on(HomeActivityChanged, (event) => this.onActivityChanged(event.active));
    this.on(HomeBannerSettled, (event, emit) => this.publishBanner(event.index, false, emit));
    // Unlike a settle, this asks the carousel to move, and it gives the chosen banner a full wait
    // before the next advance.
    this.on(HomeBannerSelected, (event, emit) => {
      this.publishBanner(event.index, true, emit);
      this.scheduleBannerAdvance();
    });
    this.on(HomeBannerAdvanceRequested, (_event, emit) => this.onBannerAdvanceRequested(emit));
    this.on(HomeBannerHoldChanged, (event) => this.onBannerHoldChanged(event.held));
    this.on(HomeBannerOpened, (event, emit) => this.onBannerOpened(event.bannerId, emit));
    this.on(HomeOfferTicked, (_event, emit) => this.onOfferTicked(emit));
    this.on(HomeFavoriteToggled, (event, emit) => this.onFavoriteToggled(event.favoriteId, emit));
    this.on(HomeFavoritesSynced, (event, emit) => this.onFavoritesSynced(event.ids, emit));
    this.on(HomeSectionOpened, (event, emit) => this.onSectionOpened(event.sectionId, emit));
    this.on(HomeProductOpened, (event, emit) => this.onProductOpened(event.listKey, emit));
  }

  /**
   * Subscribes here and not in the constructor, so a bloc that is built but never started hears
   * nothing and asks for nothing.
   */
  protected override onStart(): readonly Unsubscribe[] {
    return [
      this.profileRefresh.subscribe(() => this.add(new HomeProfileChanged())),
      this.appLanguage.onChange(() => this.onLanguageChanged()),
      this.watchFavoriteIds.call().subscribe((ids) => this.add(new HomeFavoritesSynced(ids))),
    ];
  }

  override close(): void {
    this.cancelBannerTimer();
    this.cancelOfferTicker();
    this.serverClock.stop();
    super.close();
  }

  private async onStarted(emit: Emitter<HomeState>): Promise<void> {
    // A start during a load is dropped. Callers that need a later answer set reloadPending or
    // raise languageRevision instead.
    if (this.loading) return;
    this.loading = true;
    const askedIn = this.languageRevision;
    this.cancelOfferTicker();
    // A reload in the same language keeps the current status, so the shown dashboard stays up
    // while it runs.
    if (this.state.dashboard === undefined || this.dashboardRevision !== askedIn) {
      emit(this.state.copyWith({ status: BlocStatus.loading }));
    }
    // The flag is copied and cleared, so from here it records changes during this load alone. A
    // change from before the load is settled by a successful answer; one that comes during it sets
    // the flag again, and the answer's balance still counts as old.
    const outdatedBefore = this.walletOutdated;
    this.walletOutdated = false;
    const result = await this.loadDashboard.call();
    // Must be cleared before a HomeStarted is added below, which would otherwise be dropped as a
    // start during a load.
    this.loading = false;
    if (this.isClosed) return;
    if (askedIn !== this.languageRevision) {
      // Asked in the language the app left: dropped, and asked again in the new one.
      this.walletOutdated ||= outdatedBefore;
      // The start below also serves a pending profile change, so one reload is enough for both.
      this.reloadPending = false;
      this.add(new HomeStarted());
      return;
    }
    let loaded: HomeDashboard | undefined;
    if (result.isFailure()) {
      // The old balance stays known to be old until a retry reads a fresh one.
      this.walletOutdated ||= outdatedBefore;
      this.cancelBannerTimer();
      emit(this.state.copyWith({ status: BlocStatus.fail(result.failure) }));
    } else {
      loaded = result.value;
      this.dashboardRevision = askedIn;
      emit(
        this.state.copyWith({
          status: BlocStatus.success,
          dashboard: loaded,
          // A change that came during this load makes its balance old too; the pending reload reads it.
          balanceLoading: this.walletOutdated,
          activeBannerIndex: 0,
          offerCountdowns: Object.freeze(Object.create(null) as Record<string, string>),
        }),
      );
      // Both calls read this.state.dashboard, so they must come after the emit.
      this.scheduleBannerAdvance();
      this.scheduleOffers();
    }
    // Runs after a success and a failure alike. The flag is cleared first, or the next load would
    // end by asking for one more.
    if (this.reloadPending) {
      this.reloadPending = false;
      this.add(new HomeStarted());
    }
    if (loaded === undefined) return;
    const productIds: number[] = [];
    for (const product of productsOf(loaded))
      if (product.productId !== undefined) productIds.push(product.productId);
    const revision = this.favoritesRevision;
    const favorites = await this.loadFavoriteIds.call({ productIds });
    // The marks count only for the dashboard they were asked for, and only if no toggle or
    // differing sync came meanwhile. A failed favorites load leaves the earlier marks and shows no
    // error.
    if (favorites.isSuccess() && this.state.dashboard === loaded && this.favoritesRevision === revision) {
      emit(this.state.copyWith({ favoriteIds: favorites.value }));
    }
  }

  /** The shown balance is old from now on: a loading state replaces it until a fresh one is read. */
  private onProfileChanged(emit: Emitter<HomeState>): void {
    this.walletOutdated = true;
    emit(this.state.copyWith({ balanceLoading: true }));
    // A start would be dropped during a load, and the load under way may have read the old
    // balance, so one more is noted for its end.
    if (this.loading) this.reloadPending = true;
    else this.add(new HomeStarted());
  }

  /** A load in flight asks again when it ends, as its revision moved; otherwise one starts now. */
  private onLanguageChanged(): void {
    if (this.isClosed) return;
    // Raised before the start is added, so the new load is asked at the new revision.
    this.languageRevision++;
    if (!this.loading) this.add(new HomeStarted());
  }

  private onActivityChanged(active: boolean): void {
    if (active === this.active) return;
    this.active = active;
    this.cancelBannerTimer();
    this.cancelOfferTicker();
    if (active) {
      this.scheduleBannerAdvance();
      // Must not be scheduleOffers, which sets the clock back to zero: an offer with one hour left
      // at load would read 01:00:00 again after a minute hidden, instead of 00:59:00.
      this.resumeOfferTicks();
    }
  }

  private scheduleOffers(): void {
    this.cancelOfferTicker();
    // The clock starts at zero together with the new dashboard's serverTime; adding an old elapsed
    // time would end offers early.
    this.serverClock.restart();
    this.resumeOfferTicks();
  }

  private resumeOfferTicks(): void {
    const dashboard = this.state.dashboard;
    if (!this.active || dashboard === undefined) return;
    let anyOffer = false;
    for (const product of productsOf(dashboard)) anyOffer ||= product.offerEndsAt !== undefined;
    if (!anyOffer) return;
    // Ticks at once, so that countdowns emptied by a load, or stale after a hidden spell, don't
    // wait a second for their text.
    this.add(new HomeOfferTicked());
    this.offerTicker = setInterval(() => {
      if (!this.isClosed) this.add(new HomeOfferTicked());
    }, offerTickMs);
  }

  private onOfferTicked(emit: Emitter<HomeState>): void {
    const dashboard = this.state.dashboard;
    if (dashboard === undefined) return;
    // With serverTime 10:00:00 and 2000 ms elapsed this is 10:00:02, so an offer ending at
    // 10:00:01.500 has -500 ms left and is over.
    const now = dashboard.serverTime.getTime() + this.serverClock.elapsedMs;
    // Has no prototype, so looking up a list key finds just what was stored here.
    const countdowns = Object.create(null) as Record<string, string>;
    let ended = false;
    for (const product of productsOf(dashboard)) {
      const end = product.offerEndsAt;
      if (end === undefined) continue;
      const text = offerCountdownText(end.getTime() - now);
      if (text === undefined) ended = true;
      else countdowns[product.listKey] = text;
    }
    emit(this.state.copyWith({ offerCountdowns: Object.freeze(countdowns) }));
    if (ended) {
      this.cancelOfferTicker();
      this.add(new HomeStarted());
    }
  }

  private scheduleBannerAdvance(): void {
    // Cancelling first keeps one wait at a time and makes each call start a full 4 s.
    this.cancelBannerTimer();
    const promotions = this.state.dashboard?.promotions.length ?? 0;
    if (this.isClosed || !this.active || this.bannerHeld || promotions <= 1) return;
    this.bannerTimer = setTimeout(() => {
      this.bannerTimer = undefined;
      if (!this.isClosed) this.add(new HomeBannerAdvanceRequested());
    }, bannerAdvanceMs);
  }

  private onBannerAdvanceRequested(emit: Emitter<HomeState>): void {
    if (!this.active || this.bannerHeld) return;
    const count = this.state.dashboard?.promotions.length ?? 0;
    if (count <= 1) return;
    this.publishBanner((this.state.activeBannerIndex + 1) % count, true, emit);
    this.scheduleBannerAdvance();
  }

  /**
   * Ignores an index that is out of range or already active. With moveCarousel the request id
   * grows, which asks the carousel to move; without it, undefined leaves the id as it is, since
   * the carousel is already there.
   */
  private publishBanner(index: number, moveCarousel: boolean, emit: Emitter<HomeState>): void {
    const state = this.state;
    const count = state.dashboard?.promotions.length ?? 0;
    if (count === 0 || index < 0 || index >= count || index === state.activeBannerIndex) return;
    emit(
      state.copyWith({
        activeBannerIndex: index,
        bannerRequestId: moveCarousel ? state.bannerRequestId + 1 : undefined,
      }),
    );
  }

  private onBannerHoldChanged(held: boolean): void {
    if (held === this.bannerHeld) return;
    this.bannerHeld = held;
    this.scheduleBannerAdvance();
  }

  private onFavoritesSynced(ids: FavoriteIds, emit: Emitter<HomeState>): void {
    // A sync that repeats the shown ids must not raise the revision, or it would discard a
    // favorites load whose answer still holds.
    if (!sameIds(ids, this.state.favoriteIds)) this.favoritesRevision++;
    emit(this.state.copyWith({ favoriteIds: ids }));
  }

  private async onFavoriteToggled(favoriteId: string, emit: Emitter<HomeState>): Promise<void> {
    // Raised before the request, so a favorites load already under way can't overwrite the result
    // of the toggle.
    this.favoritesRevision++;
    emit(this.state.copyWith({ favoriteStatus: BlocStatus.loading }));
    const result = await this.toggleFavorite.call(favoriteId);
    if (this.isClosed) return;
    emit(
      result.isSuccess()
        ? this.state.copyWith({ favoriteIds: result.value, favoriteStatus: BlocStatus.success })
        : this.state.copyWith({ favoriteStatus: BlocStatus.fail(result.failure) }),
    );
  }

  private onBannerOpened(bannerId: string, emit: Emitter<HomeState>): void {
    const link = this.state.dashboard?.promotions.find((promotion) => promotion.id === bannerId)?.link;
    if (link === undefined) return;
    switch (link.kind) {
      case 'category':
        this.publishCatalogEffect({ kind: 'category', categoryId: link.slug ?? '' }, emit);
        return;
      case 'product':
        this.publishCatalogEffect(
          { kind: 'product', productId: link.slug ?? '', packageId: link.packageId },
          emit,
        );
        return;
      case 'offers':
        this.publishCatalogEffect({ kind: 'offers' }, emit);
        return;
      case 'url':
        this.publishCatalogEffect({ kind: 'url', url: link.url ?? '' }, emit);
    }
  }

  private onSectionOpened(sectionId: string, emit: Emitter<HomeState>): void {
    const section = this.state.visibleSections.find((candidate) => candidate.id === sectionId);
    if (section === undefined) return;
    if (section.link === 'products') {
      this.publishCatalogEffect({ kind: 'products', featured: section.featured }, emit);
    } else if (section.link === 'category') {
      // A category rail without a slug has no target, so nothing is published.
      if (section.categorySlug !== undefined) {
        this.publishCatalogEffect({ kind: 'category', categoryId: section.categorySlug }, emit);
      }
    } else {
      this.publishCatalogEffect({ kind: 'offers' }, emit);
    }
  }

  /**
   * Looks up by list key and not by slug, because offer rows of one product can share the slug and
   * differ in the package. The first match in rail order is used, and an unknown key opens
   * nothing.
   */
  private onProductOpened(listKey: string, emit: Emitter<HomeState>): void {
    const dashboard = this.state.dashboard;
    if (dashboard === undefined) return;
    for (const product of productsOf(dashboard)) {
      if (product.listKey !== listKey) continue;
      this.publishCatalogEffect(
        { kind: 'product', productId: product.id, packageId: product.packageId },
        emit,
      );
      return;
    }
  }

  private publishCatalogEffect(effect: HomeCatalogEffect, emit: Emitter<HomeState>): void {
    // The growing id sets two equal effects apart: opening the same product twice gives 1, then 2.
    emit(this.state.copyWith({ catalogEffect: effect, catalogEffectId: this.state.catalogEffectId + 1 }));
  }

  private cancelBannerTimer(): void {
    if (this.bannerTimer !== undefined) clearTimeout(this.bannerTimer);
    this.bannerTimer = undefined;
  }

  private cancelOfferTicker(): void {
    if (this.offerTicker !== undefined) clearInterval(this.offerTicker);
    this.offerTicker = undefined;
  }
}
