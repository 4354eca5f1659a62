import { failure, type Result } from '@/platform/result/result';
import { AppFailure } from '@/core/failure/app_failure';
import { FailureMapper } from '@/core/failure/failure_mapper';
import type { ApiBody } from '@/core/network/api_result';
import { decodeOrFail } from '@/core/network/decode_or_fail';
import type { AppLanguage } from '@/core/localization/app_language';
import type { CatalogApi } from '@/features/catalog/data/catalog_api';
import { CatalogDecoder } from '@/features/catalog/domain/catalog_decoder';
import type { CatalogRepository } from '@/features/catalog/domain/catalog_repository';
import type { CatalogRequest } from '@/features/catalog/domain/entities/catalog_request';
import type { CatalogSnapshot } from '@/features/catalog/domain/entities/catalog_snapshot';

/** The longest search text the server takes, in UTF-16 code units. */
export const maxSearchLength = 200;

const unknownErrorKey = 'errors.unknownError';

/**
 * A request the server would refuse: a blank slug or id (or none where the view needs one), a search
 * text over the limit, a page below 1.
 */
function isMalformed({ view, id, query }: CatalogRequest): boolean {
  const needsId = view === 'category' || view === 'product';
  if (id === undefined ? needsId : id.trim() === '') return true;
  return (query.q !== undefined && query.q.length > maxSearchLength) || query.page < 1;
}

/**
 * Validates a request, asks the endpoint its view names and decodes the answer in the language the load
 * began in. An answer that arrives after the app language changed is dropped as `cancelled`, so that no
 * screen shows texts rendered for the other language.
 */
export class CatalogRepositoryImpl implements CatalogRepository {
  constructor(
    private readonly api: CatalogApi,
    private readonly appLanguage: Pick<AppLanguage, 'current'>,
  ) {}

  async loadCatalog(request: CatalogRequest): Promise<Result<AppFailure, CatalogSnapshot>> {
    const language = this.appLanguage.current;
    if (isMalformed(request)) {
      return failure(
        new AppFailure({ type: 'badRequest', messageKey: 'errors.badRequest', uiMode: 'toast' }),
      );
    }
    const answer = await this.call(request);
    if (this.appLanguage.current !== language) {
      return failure(new AppFailure({ type: 'cancelled', messageKey: unknownErrorKey, uiMode: 'toast' }));
    }
    if (answer.isFailure()) return failure(FailureMapper.fromNetwork(answer.failure, { uiMode: 'page' }));
    return decodeOrFail(
      () => new CatalogDecoder(language).decode(request, answer.value),
      () =>
        new AppFailure({
          type: 'unknown',
          messageKey: unknownErrorKey,
          uiMode: 'page',
          code: 'INVALID_RESPONSE',
        }),
    );
  }

  private call({ view, id = '', query }: CatalogRequest): Promise<ApiBody> {
    switch (view) {
      case 'categories':
        return this.api.categories();
      case 'product':
        return this.api.product(id);
      case 'category':
        // The server answers the bare category with its first page and the category itself.
        return query.page === 1 && query.q === undefined && query.featured === undefined
          ? this.api.category(id)
          : this.api.categoryProducts(id, query);
      case 'products':
        return this.api.products(query);
      case 'search':
        return this.api.search(query);
      case 'offers':
        return this.api.offers(query);
    }
  }
}
