import { CatalogJson } from '@/features/catalog/data/catalog_json';
import type { CatalogCategory } from '@/features/catalog/domain/entities/catalog_category';
import type { CatalogPackageMetadata } from '@/features/catalog/domain/entities/catalog_package_metadata';
import type { CatalogProduct } from '@/features/catalog/domain/entities/catalog_product';
import type { CatalogRequest } from '@/features/catalog/domain/entities/catalog_request';
import type { CatalogSnapshot } from '@/features/catalog/domain/entities/catalog_snapshot';
import { decodeProductCard } from '@/features/catalog/domain/catalog_card_decoder';
import { decodeCategoriesView, decodeCategory } from '@/features/catalog/domain/catalog_category_decoder';
import { decodeOfferRow } from '@/features/catalog/domain/catalog_offer_decoder';
import { decodePackageMetadata } from '@/features/catalog/domain/catalog_package_metadata_decoder';
import { decodeCatalogPage } from '@/features/catalog/domain/catalog_page_decoder';
import {
  decodeProductDetail,
  decodeProductView,
  type ProductDetailRead,
  readProductDetail,
} from '@/features/catalog/domain/catalog_product_detail_decoder';
import { CatalogTexts } from '@/features/catalog/domain/catalog_texts';

/**
 * The one reader of catalog JSON: it checks answers by their wire models' rules, turns them into display
 * values and writes every catalog text once, in the app language (Arabic unless it is "en"). Each view has
 * its own decoder beside this file; this is their entry point. Each view reads the parsed answer once, into
 * rows checked by its wire models' rules (`catalog_wire_rows.ts`, `catalog_detail_wire_rows.ts`), then
 * applies the display rules to the rows. Any broken rule throws the format error; it keeps no state
 * between calls.
 */
export class CatalogDecoder {
  readonly language: string;
  private readonly texts: CatalogTexts;

  constructor(language: string) {
    this.language = language;
    this.texts = CatalogTexts.of(language);
  }

  /** The snapshot of one catalog load; the request's view and page decide the answer's shape. */
  decode(request: CatalogRequest, body: unknown): CatalogSnapshot {
    if (request.view === 'categories') return decodeCategoriesView(body);
    if (request.view === 'product') return decodeProductView(this.texts, this.language, body);
    return decodeCatalogPage(this.texts, request, body);
  }

  /** One category object, by its wire model's rules, then the display rules. */
  category(value: unknown): CatalogCategory {
    return decodeCategory(value);
  }

  /** One product card of a page whose currency and server time are given. */
  card(value: unknown, currency: string, serverTime: Date | undefined): CatalogProduct {
    const json = value instanceof CatalogJson ? value : new CatalogJson(value);
    return decodeProductCard(this.texts, json, currency, serverTime);
  }

  /** One offer row (a package of a product on offer) of a page whose currency and server time are given. */
  offer(value: unknown, currency: string, serverTime: Date | undefined): CatalogProduct {
    const json = value instanceof CatalogJson ? value : new CatalogJson(value);
    return decodeOfferRow(this.texts, json, currency, serverTime);
  }

  /**
   * One product detail answer, as `decodeJsonBody` gave it, read once. The object a wire model wrote
   * back, in a `CatalogJson`, reads as the answer itself: it gives the same product.
   */
  detail(value: unknown): CatalogProduct {
    const body = value instanceof CatalogJson ? value.value : value;
    return decodeProductDetail(this.texts, this.language, body);
  }

  /**
   * One product detail answer, as `decodeJsonBody` gave it, read once as `detail` reads it, with the row
   * that passed the wire rules: the checkout takes the chosen package's object and the legacy form there.
   */
  detailRead(value: unknown): ProductDetailRead {
    return readProductDetail(this.texts, this.language, value);
  }

  /** The metadata of one package object, its labels in the app language with Arabic as the fallback. */
  packageMetadata(json: CatalogJson): CatalogPackageMetadata {
    return decodePackageMetadata(json, this.language);
  }
}
