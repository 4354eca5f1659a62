import type { DesignScale } from '@/kit/theme/design_units';

export interface FavoritesGridLayout {
  readonly columns: number;
  readonly cellWidth: number;
  readonly cellHeight: number;
  readonly gap: number;
}

/** As many columns as cards of at most 260w need, each card 0.64 as wide as high, 12w apart. */
export function favoritesGridLayout(width: number, units: DesignScale): FavoritesGridLayout {
  const gap = units.w(12);
  const columns = Math.max(1, Math.ceil((width + gap) / (units.w(260) + gap)));
  const cellWidth = (width - (columns - 1) * gap) / columns;
  return { columns, cellWidth, cellHeight: cellWidth / 0.64, gap };
}
