/** A one-shot navigation the home view carries out when `catalogEffectId` grows. */
export type HomeCatalogEffect =
  | { readonly kind: 'url'; readonly url: string }
  | { readonly kind: 'products'; readonly featured?: boolean }
  | { readonly kind: 'product'; readonly productId: string; readonly packageId?: string }
  | { readonly kind: 'category'; readonly categoryId: string }
  | { readonly kind: 'offers' };
