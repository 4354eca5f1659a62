// What other features may use of the catalog, besides its wire models and entities. Services at start
// import it, so it carries no view: the display pieces come through `CatalogDisplay`, which loads them on
// first use.
export { CatalogServiceKeys } from '@/features/catalog/catalog_service_keys';
export { CatalogApi } from '@/features/catalog/data/catalog_api';
export { CatalogJson, type CatalogNumber, parseCatalogDate } from '@/features/catalog/data/catalog_json';
export { CatalogDecoder } from '@/features/catalog/domain/catalog_decoder';
export type { DetailRow, PackageRow } from '@/features/catalog/domain/catalog_detail_wire_rows';
export type { ProductDetailRead } from '@/features/catalog/domain/catalog_product_detail_decoder';
export { CatalogTexts } from '@/features/catalog/domain/catalog_texts';
export { CounterGrant } from '@/features/catalog/domain/counter_grant';
export { isMediaUrl, isWebAddress } from '@/features/catalog/domain/media_url';
export { ProductQuantity } from '@/features/catalog/domain/product_quantity';
export { CatalogDisplay } from '@/features/catalog/presentation/widgets/catalog_display';
export {
  type CardRow,
  type ImageRow,
  type OfferRow,
  readCardRow,
  readImageRow,
  readOfferRow,
} from '@/features/catalog/domain/catalog_wire_rows';
export { cardProduct, offerProduct } from '@/features/catalog/domain/catalog_row_products';
