import type { DesignScale } from '@/kit/theme/design_units';

/** How a grid of at most this many columns lays out one width. */
export interface CatalogGridLayout {
  readonly columns: number;
  /** Logical pixels. */
  readonly cellWidth: number;
  /** Logical pixels between columns. */
  readonly gap: number;
}

const maxColumns = 12;

/**
 * The grid maths of the catalog lists: as many columns as cells of at most `maxCellWidth` need (1 to
 * 12), sharing the width left after the gaps.
 */
export const CatalogGridMetrics = {
  /** Columns of at most `maxCellWidth` each across `width`, `gap` apart. */
  layout(width: number, maxCellWidth: number, gap: number): CatalogGridLayout {
    const wanted = Math.ceil(Math.max(0, width) / (maxCellWidth + gap));
    const columns = Math.min(maxColumns, Math.max(1, wanted));
    return { columns, cellWidth: Math.max(0, (width - (columns - 1) * gap) / columns), gap };
  },

  /** The product grid: cards of at most 260w, 12w apart. */
  productGrid(width: number, units: Pick<DesignScale, 'w'>): CatalogGridLayout {
    return CatalogGridMetrics.layout(width, units.w(260), units.w(12));
  },

  /** The categories grid: cells of at most 220w, 12w apart. */
  categoryGrid(width: number, units: Pick<DesignScale, 'w'>): CatalogGridLayout {
    return CatalogGridMetrics.layout(width, units.w(220), units.w(12));
  },
} as const;
