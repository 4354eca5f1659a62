/// <reference types="node" />
import { act, screen } from '@testing-library/react-native';
import { writeFileSync } from 'node:fs';

import { CatalogQuery } from '@/features/catalog/domain/entities/catalog_query';
import { CatalogRequest } from '@/features/catalog/domain/entities/catalog_request';
import { CatalogStarted } from '@/features/catalog/presentation/bloc/catalog_event';
import { product, snapshot } from '@/features/catalog/presentation/bloc/testing/catalog_fixtures';
import { CatalogProductGrid } from '@/features/catalog/presentation/widgets/catalog_product_grid';
import {
  catalogBlocWith,
  HeldCatalogLoads,
  layOutFrames,
  measureTexts,
  renderCatalogView,
} from '@/features/catalog/presentation/widgets/testing/catalog_view_harness';

import { settleMounts } from './settle_mounts.ts';
import { scrollList } from './list_events.ts';

// How many cards the product grid mounts against how many are on screen, for 1,000 products in a
// 375 x 812 viewport. The test renderer does no layout, so this plays the native side: it measures the
// cards' texts, reports the list's viewport and each mounted cell's size (every row is as tall as the
// grid makes it), lets the list's render batches run, and counts the cards mounted once the list
// settles, at the top and after a scroll to the middle.

const productCount = 1000;
const mockViewport = { width: 375, height: 812 };
/** The grid's cells: its width, less the page padding and half a gap a side, in two columns. */
const mockCell = { width: (375 - 2 * 10) / 2, height: 0 };

jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => {
  const actual = jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  return {
    ...actual,
    measureParentSize: () => ({ ...mockViewport }),
    measureFirstChildLayout: () => ({ x: 0, y: 0, width: 375 - 20, height: mockViewport.height }),
    // Every cell of the grid is as tall as the grid sets it: read from the first card's cell.
    measureItemLayout: () => ({
      x: 0,
      y: 0,
      width: mockCell.width,
      height: (mockCell.height ||= mockCellHeight()),
    }),
  };
});

const mountedCards = () => screen.queryAllByTestId(/^catalog-product-p\d+$/);

async function settle(): Promise<number> {
  return settleMounts(() => mountedCards().length);
}

/** Cards whose row meets the viewport at this offset. */
function onScreen(offset: number): number {
  const rows = Math.ceil(productCount / 2);
  const first = Math.floor(offset / mockCell.height);
  const last = Math.min(rows - 1, Math.floor((offset + mockViewport.height - 0.001) / mockCell.height));
  return (last - first + 1) * 2;
}

/** The height the grid gives each cell: its tallest card and the 12 px gap under it. */
function mockCellHeight(): number {
  let node = screen.getByTestId('catalog-product-p0').parent;
  while (node !== null && typeof node.props.style?.paddingBottom !== 'number') node = node.parent;
  return node?.props.style.height as number;
}

jest.useFakeTimers();

it('measures the catalog grid mount ratio', async () => {
  // Twenty names and captions over and over, as page after page of one category.
  const products = Array.from({ length: productCount }, (_, index) =>
    product(`p${index}`, {
      name: `Game card ${index % 20}`,
      caption: index % 3 === 0 ? 'Instant top-up' : '',
      secondaryText: '≈ SYP 57855',
    }),
  );
  const loads = new HeldCatalogLoads();
  const bloc = catalogBlocWith(loads);
  bloc.add(
    new CatalogStarted(
      undefined,
      new CatalogRequest({ view: 'category', id: 'games', query: new CatalogQuery() }),
    ),
  );
  await act(async () => Promise.resolve());
  await loads.answer(snapshot(products));
  await renderCatalogView(<CatalogProductGrid products={products} loadMore={false} />, { bloc });
  await layOutFrames(mockViewport.width, mockViewport.height);
  await measureTexts();
  const scroller = screen.getByTestId('catalog-product-grid-list');
  const top = (await settle()) / onScreen(0);

  const offset = (productCount / 4) * mockCell.height;
  const contentHeight = (productCount / 2) * mockCell.height;
  await scrollList(scroller, mockViewport, contentHeight, offset);
  const scrolled = (await settle()) / onScreen(offset);
  // The window followed the scroll: the cards of the middle row are built.
  expect(screen.queryByTestId(`catalog-product-p${productCount / 2}`)).not.toBeNull();

  const out = process.env.BENCH_OUT;
  if (out !== undefined) writeFileSync(out, JSON.stringify({ top, scrolled }));
}, 120_000);
