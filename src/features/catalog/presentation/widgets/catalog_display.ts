import { deferredView } from '@/kit/presentation/deferred_view';

/**
 * The catalog's display pieces for the views of other features. The catalog's face is part of the app's
 * entry (other features' services read the catalog's JSON through it), so these pieces load on first
 * use; a view that opens with them preloads them first, so they never appear late.
 */
export const CatalogDisplay = {
  Image: deferredView(
    async () => (await import('@/features/catalog/presentation/widgets/catalog_image')).CatalogImage,
  ),
  FulfillmentBadge: deferredView(
    async () =>
      (await import('@/features/catalog/presentation/widgets/catalog_fulfillment_badge'))
        .CatalogFulfillmentBadge,
  ),
  PackageMetadataText: deferredView(
    async () =>
      (await import('@/features/catalog/presentation/widgets/product_details/catalog_package_metadata_text'))
        .CatalogPackageMetadataText,
  ),

  /** Loads every piece; rejects when one cannot be loaded. */
  async preload(): Promise<void> {
    await Promise.all([
      CatalogDisplay.Image.preload(),
      CatalogDisplay.FulfillmentBadge.preload(),
      CatalogDisplay.PackageMetadataText.preload(),
    ]);
  },
} as const;
