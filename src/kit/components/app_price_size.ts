/** How large a price block draws its price. */
export const appPriceSizes = ['compact', 'regular', 'large'] as const;

export type AppPriceSize = (typeof appPriceSizes)[number];
