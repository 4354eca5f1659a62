import { BlocEvent } from '@/platform/bloc/bloc_event';
import type { FavoriteIds } from '@/features/favorites/favorites_public';

export abstract class HomeEvent extends BlocEvent<'Home'> {}

/** Load, or reload over what is shown. */
export class HomeStarted extends HomeEvent {}

/** The profile or the balance may have changed: the shown balance is old until a fresh one is read. */
export class HomeProfileChanged extends HomeEvent {}

/** The view's tickers are on and the app is in the foreground, or not. */
export class HomeActivityChanged extends HomeEvent {
  constructor(readonly active: boolean) {
    super();
  }
}

/** The carousel settled on an item. */
export class HomeBannerSettled extends HomeEvent {
  constructor(readonly index: number) {
    super();
  }
}

/** A page dot was tapped. */
export class HomeBannerSelected extends HomeEvent {
  constructor(readonly index: number) {
    super();
  }
}

/** The banner timer ran out. */
export class HomeBannerAdvanceRequested extends HomeEvent {}

/** A drag of the carousel began (true) or its scrolling ended (false). */
export class HomeBannerHoldChanged extends HomeEvent {
  constructor(readonly held: boolean) {
    super();
  }
}

/** A banner with a link was tapped. */
export class HomeBannerOpened extends HomeEvent {
  constructor(readonly bannerId: string) {
    super();
  }
}

/** A second of the offer countdowns passed. */
export class HomeOfferTicked extends HomeEvent {}

/** A rail card's heart was tapped. */
export class HomeFavoriteToggled extends HomeEvent {
  constructor(readonly favoriteId: string) {
    super();
  }
}

/** The favorite ids changed elsewhere. */
export class HomeFavoritesSynced extends HomeEvent {
  constructor(readonly ids: FavoriteIds) {
    super();
  }
}

/** A rail's view-all action. */
export class HomeSectionOpened extends HomeEvent {
  constructor(readonly sectionId: string) {
    super();
  }
}

/** A rail card was tapped. */
export class HomeProductOpened extends HomeEvent {
  constructor(readonly listKey: string) {
    super();
  }
}
