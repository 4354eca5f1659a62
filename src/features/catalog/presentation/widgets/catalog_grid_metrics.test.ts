/*
 * Pins the column count and cell width of both catalog grids, mostly at widths where a column is
 * added or a limit applies.
 */
import { DesignScale } from '@/kit/theme/design_units';
import { CatalogGridMetrics } from '@/features/catalog/presentation/widgets/catalog_grid_metrics';

/**
 * With both factors at 1, design units equal pixels.
 */
const designScale = new DesignScale(1, 1);

describe('CatalogGridMetrics.productGrid', () => {
  // One column covers 260 + 12 = 272 units, so 273 needs two of (273 − 12) / 2 = 130.5. Width 8000
  // would want 30 columns but stops at 12, and width 0 still gets one.
  it.each([
    // width, columns, card width
    [343, 2, 165.5],
    [272, 1, 272],
    [100, 1, 100],
    [273, 2, 130.5],
    [544, 2, 266],
    [545, 3, (545 - 24) / 3],
    [8000, 12, (8000 - 11 * 12) / 12],
    [0, 1, 0],
  ])('lays %p units out in %p columns of %p', (width, columns, cardWidth) => {
    const layout = CatalogGridMetrics.productGrid(width, designScale);
    expect(layout.columns).toBe(columns);
    expect(layout.cellWidth).toBeCloseTo(cardWidth, 6);
  });

  it('scales the card limit and the gap by the width factor', () => {
    // 686 px at twice the design width is the 343 units above.
    const layout = CatalogGridMetrics.productGrid(686, new DesignScale(2, 1));
    expect(layout).toEqual({ columns: 2, cellWidth: 331, gap: 24 });
  });
});

it('keeps category cells at most 220 units wide', () => {
  expect(CatalogGridMetrics.categoryGrid(343, designScale)).toEqual({
    columns: 2,
    cellWidth: 165.5,
    gap: 12,
  });
  expect(CatalogGridMetrics.categoryGrid(200, designScale)).toEqual({ columns: 1, cellWidth: 200, gap: 12 });
});
