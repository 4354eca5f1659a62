/** How a catalog page lays out its tiles; stored by name. */
export const categoryLayouts = ['grid', 'list'] as const;

export type CategoryLayout = (typeof categoryLayouts)[number];
