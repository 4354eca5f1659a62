import { deferredView } from '@/kit/presentation/deferred_view';

/**
 * The product page's parts that another page embeds around a product of its own choosing: the catalog
 * holder's scope, the checkout listeners and buy bar, the SMS country picker and the information card.
 * They load on first use, as the catalog's face is part of the app's entry; a page that embeds them
 * preloads them with its own code.
 */
export const CatalogProductEmbed = {
  FeatureScope: deferredView(
    async () => (await import('@/features/catalog/presentation/catalog_feature_scope')).CatalogFeatureScope,
  ),
  CheckoutListeners: deferredView(
    async () =>
      (await import('@/features/catalog/presentation/widgets/product_details/product_checkout_listeners'))
        .ProductCheckoutListeners,
  ),
  CheckoutFooter: deferredView(
    async () =>
      (await import('@/features/catalog/presentation/widgets/product_details/product_checkout_footer'))
        .ProductCheckoutFooter,
  ),
  SmsCountryPicker: deferredView(
    async () => (await import('@/features/catalog/presentation/widgets/sms_country_picker')).SmsCountryPicker,
  ),
  InformationCard: deferredView(
    async () =>
      (await import('@/features/catalog/presentation/widgets/catalog_information_card'))
        .CatalogInformationCard,
  ),

  /** Loads every part; rejects when one cannot be loaded. */
  async preload(): Promise<void> {
    await Promise.all([
      CatalogProductEmbed.FeatureScope.preload(),
      CatalogProductEmbed.CheckoutListeners.preload(),
      CatalogProductEmbed.CheckoutFooter.preload(),
      CatalogProductEmbed.SmsCountryPicker.preload(),
      CatalogProductEmbed.InformationCard.preload(),
    ]);
  },
} as const;
