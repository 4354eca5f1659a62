import { success } from '@/platform/result/result';
import { type ApiBody, apiBodyOf } from '@/core/network/api_result';
import type { QueryValue } from '@/core/network/http_request';
import type { NetworkClient } from '@/core/network/network_client';
import type { CatalogQuery } from '@/features/catalog/domain/entities/catalog_query';
import { catalogSortWireValue } from '@/features/catalog/domain/entities/catalog_sort';

/** A product answer younger than this is handed out again instead of asking anew. */
export const recentProductReuseMs = 2_000;

/** Milliseconds on a clock that only moves forward: a change of the device's time cannot age an answer. */
export type MonotonicClock = () => number;

const monotonicNow: MonotonicClock = () => performance.now();

interface RecentAnswer {
  readonly body: unknown;
  readonly receivedAtMs: number;
}

function segment(value: string): string {
  return encodeURIComponent(value);
}

/** The query's parameters in the order the server documents; unset ones are left out. */
function parametersOf(query: CatalogQuery): Record<string, QueryValue> {
  const parameters: Record<string, QueryValue> = { page: query.page, size: query.size };
  if (query.q !== undefined) parameters.q = query.q;
  if (query.featured !== undefined) parameters.featured = query.featured ? 'yes' : 'no';
  parameters.sort = catalogSortWireValue(query.sort);
  return parameters;
}

/**
 * The public catalog GETs, answering the body as received. Product loads of one id share the request in
 * flight, and a successful answer is handed out again for 2 s, so that a product page and its checkout
 * opening together ask once.
 */
export class CatalogApi {
  private readonly productsInFlight = new Map<string, Promise<ApiBody>>();
  private readonly recentProducts = new Map<string, RecentAnswer>();

  constructor(
    private readonly client: NetworkClient,
    private readonly now: MonotonicClock = monotonicNow,
  ) {}

  categories(): Promise<ApiBody> {
    return this.get('/api/v1/categories');
  }

  /** The category with its first page. */
  category(slug: string): Promise<ApiBody> {
    return this.get(`/api/v1/categories/${segment(slug)}`);
  }

  categoryProducts(slug: string, query: CatalogQuery): Promise<ApiBody> {
    return this.get(`/api/v1/categories/${segment(slug)}/products`, query);
  }

  products(query: CatalogQuery): Promise<ApiBody> {
    return this.get('/api/v1/products', query);
  }

  search(query: CatalogQuery): Promise<ApiBody> {
    return this.get('/api/v1/search', query);
  }

  offers(query: CatalogQuery): Promise<ApiBody> {
    return this.get('/api/v1/offers', query);
  }

  /**
   * One product: a recent answer for the id when `reuseRecent`, else the request in flight for it, else a
   * new request. Failures are never kept, so the next call asks again.
   */
  product(id: string, { reuseRecent = true }: { readonly reuseRecent?: boolean } = {}): Promise<ApiBody> {
    const recent = reuseRecent ? this.recentProducts.get(id) : undefined;
    if (recent !== undefined && this.now() - recent.receivedAtMs < recentProductReuseMs) {
      return Promise.resolve(success(recent.body));
    }
    const running = this.productsInFlight.get(id);
    if (running !== undefined) return running;
    const load = this.loadProduct(id);
    this.productsInFlight.set(id, load);
    const settled = (): void => {
      if (this.productsInFlight.get(id) === load) this.productsInFlight.delete(id);
    };
    load.then(settled, settled);
    return load;
  }

  private async loadProduct(id: string): Promise<ApiBody> {
    const result = await this.get(`/api/v1/products/${segment(id)}`);
    if (result.isSuccess()) this.rememberProduct(id, result.value);
    return result;
  }

  /**
   * Keeps the answer as the id's recent one. Answers past the reuse window are never handed out again,
   * so they go now: the table holds only what the last 2 s brought, however many products are opened.
   */
  private rememberProduct(id: string, body: unknown): void {
    const receivedAtMs = this.now();
    for (const [key, answer] of this.recentProducts) {
      if (receivedAtMs - answer.receivedAtMs >= recentProductReuseMs) this.recentProducts.delete(key);
    }
    this.recentProducts.set(id, { body, receivedAtMs });
  }

  private async get(path: string, query?: CatalogQuery): Promise<ApiBody> {
    const args = query === undefined ? {} : { queryParameters: parametersOf(query) };
    return apiBodyOf(await this.client.get(path, args));
  }
}
