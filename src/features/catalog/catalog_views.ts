/** The catalog's display pieces for the views of other features (which may not reach into these views). */
export { CatalogFulfillmentBadge } from '@/features/catalog/presentation/widgets/catalog_fulfillment_badge';
export { CatalogImage } from '@/features/catalog/presentation/widgets/catalog_image';
export { CatalogPackageMetadataText } from '@/features/catalog/presentation/widgets/product_details/catalog_package_metadata_text';
