import { BlocEvent } from '@/platform/bloc/bloc_event';

export abstract class FavoritesEvent extends BlocEvent<'Favorites'> {}

/** Load the first page. */
export class FavoritesStarted extends FavoritesEvent {}

/** Load the next page. */
export class FavoritesLoadMoreRequested extends FavoritesEvent {}

/** The favorite ids changed somewhere in the app. */
export class FavoritesSynced extends FavoritesEvent {}

/** An entry's heart was tapped. */
export class FavoriteToggled extends FavoritesEvent {
  /** The entry's numeric id in decimal. */
  constructor(readonly productId: string) {
    super();
  }
}

/** An entry's card was tapped. */
export class FavoriteOpened extends FavoritesEvent {
  /** The entry's slug. */
  constructor(readonly productId: string) {
    super();
  }
}
