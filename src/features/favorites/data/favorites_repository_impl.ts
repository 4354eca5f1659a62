import { Broadcast, type Subscribable } from '@/platform/stream/broadcast';
import { failure, success, type Result } from '@/platform/result/result';
import type { AuthTokenStore } from '@/core/auth/auth_token_store';
import { FormatError } from '@/core/data/format_error';
import { AppFailure } from '@/core/failure/app_failure';
import type { AppLanguage } from '@/core/localization/app_language';
import type { CustomerCommerceApi } from '@/core/network/customer_commerce_api';
import type { ResponseDecoder } from '@/core/network/response_decoder';
import { ResultPage } from '@/kit/status/result_page';
import { CatalogDecoder, CatalogJson } from '@/features/catalog/catalog_public';
import { FavoriteLookupModel } from '@/features/catalog/data/models/favorite_lookup_model';
import { FavoritePageModel } from '@/features/favorites/data/models/favorite_page_model';
import { FavoriteProduct } from '@/features/favorites/domain/entities/favorite_product';
import type { FavoriteIds, FavoritesRepository } from '@/features/favorites/domain/favorites_repository';

const pageSize = 20;
const lookupChunk = 100;
const unknownErrorKey = 'errors.unknownError';

type FavoritesApi = Pick<CustomerCommerceApi, 'favorites' | 'lookupFavorites' | 'setFavorite'>;
type Session = Pick<AuthTokenStore, 'authSessionGeneration' | 'hasRefreshToken' | 'changes'>;
type IdsResult = Result<AppFailure, FavoriteIds>;

function fail(message: string): never {
  throw new FormatError(message);
}

function refusal(type: 'badRequest' | 'cancelled'): AppFailure {
  return new AppFailure({ type, messageKey: unknownErrorKey, uiMode: 'toast' });
}

/** The ids of a lookup chunk that the answer marks as favorites; every id answered, none foreign. */
function favoritesOf(json: unknown, chunk: readonly number[]): readonly number[] {
  const answered = FavoriteLookupModel.fromJson(json).favorites;
  for (const id of answered.keys()) if (!chunk.includes(id)) fail('Invalid favorite lookup');
  for (const id of chunk) if (!answered.has(id)) fail('Incomplete favorite lookup');
  return chunk.filter((id) => answered.get(id) === true);
}

/**
 * The customer's favorites, with the ids of favorite products known in this session. The cache belongs to
 * one session generation and is emptied with each new one; it changes only on what the server answered,
 * never ahead of it. Toggles of one product in one session are joined into one.
 */
export class FavoritesRepositoryImpl implements FavoritesRepository {
  private readonly cache = new Set<string>();
  private cacheGeneration = -1;
  private readonly toggles = new Map<string, Promise<IdsResult>>();
  private readonly ids = new Broadcast<FavoriteIds>();

  constructor(
    private readonly api: FavoritesApi,
    private readonly decoder: Pick<ResponseDecoder, 'read'>,
    private readonly language: Pick<AppLanguage, 'current'>,
    private readonly session: Session,
  ) {
    // Lives as long as the app: the repository is one for the whole run.
    session.changes.subscribe(() => this.checkSession());
  }

  async loadFavoriteIds(productIds?: Iterable<number>): Promise<IdsResult> {
    this.checkSession();
    if (!this.session.hasRefreshToken) return success(new Set<string>());
    if (productIds === undefined) {
      const page = await this.loadFavorites(1);
      return page.isFailure() ? failure(page.failure) : success(this.copy());
    }
    const ids = [...new Set(productIds)];
    const generation = this.session.authSessionGeneration;
    if (ids.some((id) => !Number.isSafeInteger(id) || id < 1)) return failure(refusal('badRequest'));
    for (let offset = 0; offset < ids.length; offset += lookupChunk) {
      if (this.session.authSessionGeneration !== generation) return failure(refusal('cancelled'));
      const chunk = ids.slice(offset, offset + lookupChunk);
      const answer = await this.decoder.read(
        () => this.api.lookupFavorites(chunk),
        (json) => favoritesOf(json, chunk),
      );
      if (answer.isFailure()) return failure(answer.failure);
      // One chunk is applied whole, without a pause between its removal and its additions.
      for (const id of chunk) this.cache.delete(String(id));
      for (const id of answer.value) this.cache.add(String(id));
    }
    return success(this.copy());
  }

  async loadFavorites(page = 1): Promise<Result<AppFailure, ResultPage<FavoriteProduct>>> {
    this.checkSession();
    return this.decoder.read(
      () => this.api.favorites(page),
      (json) => this.favoritesPage(json, page),
    );
  }

  watchFavoriteIds(): Subscribable<FavoriteIds> {
    return this.ids;
  }

  toggle(productId: string): Promise<IdsResult> {
    this.checkSession();
    const key = `${this.cacheGeneration}:${productId}`;
    const running = this.toggles.get(key);
    if (running !== undefined) return running;
    const toggle = this.flip(productId);
    this.toggles.set(key, toggle);
    const settled = (): void => {
      if (this.toggles.get(key) === toggle) this.toggles.delete(key);
    };
    toggle.then(settled, settled);
    return toggle;
  }

  /** The second reading of a page: through the catalog's card reader, in the language of the moment. */
  private favoritesPage(json: unknown, requested: number): ResultPage<FavoriteProduct> {
    const page = new CatalogJson(FavoritePageModel.fromJson(json).toJson());
    const serverTime = page.date('serverTime');
    const currency = page.currency();
    const total = page.integer('total', 0);
    if (page.integer('page', 1) !== requested || page.integer('size', 1) !== pageSize) {
      fail('Invalid favorites page');
    }
    const catalog = new CatalogDecoder(this.language.current);
    const entries = page
      .list('items')
      .map((item) => FavoriteProduct.fromCatalog(catalog.card(item, currency, serverTime)));
    if (entries.length > pageSize || (entries.length === 0 && pageSize * (requested - 1) < total)) {
      fail('Incomplete favorites page');
    }
    for (const entry of entries) this.cache.add(entry.id);
    return new ResultPage({ items: Object.freeze(entries), page: requested, total });
  }

  /** Reads the product's state afresh, then sends the opposite; the cache follows only the server's yes. */
  private async flip(productId: string): Promise<IdsResult> {
    const generation = this.session.authSessionGeneration;
    const id = /^\d+$/.test(productId) ? Number(productId) : NaN;
    if (!Number.isSafeInteger(id) || id < 1) return failure(refusal('badRequest'));
    const lookup = await this.loadFavoriteIds([id]);
    if (this.session.authSessionGeneration !== generation) return failure(refusal('cancelled'));
    if (lookup.isFailure()) return failure(lookup.failure);
    const key = String(id);
    const favorite = !this.cache.has(key);
    const sent = await this.decoder.read(
      () => this.api.setFavorite(id, favorite),
      () => undefined,
    );
    if (sent.isFailure()) return failure(sent.failure);
    if (favorite) this.cache.add(key);
    else this.cache.delete(key);
    this.publish();
    return success(this.copy());
  }

  private checkSession(): void {
    const generation = this.session.authSessionGeneration;
    if (generation === this.cacheGeneration) return;
    this.cacheGeneration = generation;
    this.cache.clear();
    this.publish();
  }

  /** A copy of the cache, delivered once the publishing call chain has returned. */
  private publish(): void {
    const snapshot = this.copy();
    queueMicrotask(() => this.ids.emit(snapshot));
  }

  private copy(): FavoriteIds {
    return new Set(this.cache);
  }
}
