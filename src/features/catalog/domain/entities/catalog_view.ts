/** What a catalog load asks for; it picks the endpoint and the shape of the snapshot. */
export const catalogViews = ['categories', 'category', 'products', 'search', 'offers', 'product'] as const;

export type CatalogView = (typeof catalogViews)[number];
