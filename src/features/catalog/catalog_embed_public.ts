// The catalog's face for a page that embeds a product of its own choosing (the SMS hub page): the
// catalog holder's scope and state, the product page's checkout listeners and buy bar, the SMS country
// picker and the information card. Apart from `catalog_public.ts`, which the app's entry carries, so
// that only the lazily loaded pages that embed a product carry these views.
export { CatalogBloc } from '@/features/catalog/presentation/bloc/catalog_bloc';
export { CatalogStarted } from '@/features/catalog/presentation/bloc/catalog_event';
export { CatalogFeatureScope } from '@/features/catalog/presentation/catalog_feature_scope';
export { CatalogInformationCard } from '@/features/catalog/presentation/widgets/catalog_information_card';
export { ProductCheckoutFooter } from '@/features/catalog/presentation/widgets/product_details/product_checkout_footer';
export { ProductCheckoutListeners } from '@/features/catalog/presentation/widgets/product_details/product_checkout_listeners';
export { SmsCountryPicker } from '@/features/catalog/presentation/widgets/sms_country_picker';
