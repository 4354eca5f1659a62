/*
 * Renders the product grid with its pagination footer against a real bloc whose loads are held
 * until the test answers them. The showGrid helper brings the grid to the point where its cards
 * are visible, and the tests then check row heights, the sold-out label, navigation and paging.
 * The order inside showGrid matters, because the grid gives its list no products until a row
 * height is known.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { CatalogQuery } from '@/features/catalog/domain/entities/catalog_query';
import { CatalogRequest } from '@/features/catalog/domain/entities/catalog_request';
import type { CatalogProduct } from '@/features/catalog/domain/entities/catalog_product';
import { CatalogStarted } from '@/features/catalog/presentation/bloc/catalog_event';
import { product, snapshot } from '@/features/catalog/presentation/bloc/testing/catalog_fixtures';
import { CatalogPaginationSliver } from '@/features/catalog/presentation/widgets/catalog_pagination_sliver';
import { CatalogProductGrid } from '@/features/catalog/presentation/widgets/catalog_product_grid';
import {
  catalogBlocWith,
  catalogTestFailure,
  HeldCatalogLoads,
  layOutFrames,
  measureTexts,
  renderCatalogView,
} from '@/features/catalog/presentation/widgets/testing/catalog_view_harness';

const category = new CatalogRequest({ view: 'category', id: 'games', query: new CatalogQuery() });

/**
 * The total defaults to the number of products given, which leaves nothing more to load; the
 * paging test passes 45 for 20 products to have a next page.
 */
async function showGrid(products: readonly CatalogProduct[], total = products.length) {
  const loads = new HeldCatalogLoads();
  const bloc = catalogBlocWith(loads);
  bloc.add(new CatalogStarted(undefined, category));
  // Lets pending promise callbacks run, so that the started event can reach the held loads before
  // the next line answers them.
  await act(async () => Promise.resolve());
  await loads.answer(snapshot(products, { total }));
  const harness = await renderCatalogView(
    <CatalogProductGrid
      products={bloc.state.snapshot!.products}
      loadMore
      footer={<CatalogPaginationSliver />}
    />,
    { bloc },
  );
  // The frame comes first: the grid asks for a row height only inside the body callback, which
  // needs the width to work out the cell width. Measuring the texts then supplies the height.
  await layOutFrames(375, 812);
  await measureTexts();
  return { ...harness, loads, bloc };
}

/**
 * Climbs from the card's parent to the nearest ancestor whose style sets a height, skipping the
 * card's own style. If none is found, the non-null assertion does not help and the last line
 * throws, failing the test.
 */
const cellOf = (id: string) => {
  let node = screen.getByTestId(`catalog-product-${id}`).parent;
  while (node !== null && StyleSheet.flatten(node.props.style)?.height === undefined) node = node.parent;
  return StyleSheet.flatten(node!.props.style);
};

describe('CatalogProductGrid', () => {
  it('makes every card of the list as tall as the tallest one', async () => {
    await showGrid([product('alone')]);
    // Read before the grid is shown again, since cellOf searches the current screen.
    const oneLine = cellOf('alone').height as number;
    await showGrid([
      product('short'),
      product('long', {
        name: 'A product whose name takes two lines',
        caption: 'And a caption that wraps onto a second line too',
      }),
      product('third'),
    ]);
    const heights = ['short', 'long', 'third'].map((id) => cellOf(id).height);
    // A set drops duplicates, so a size of 1 means that all three heights are equal.
    expect(new Set(heights).size).toBe(1);
    // A second title line and a two-line caption with its 4 px gap: 20 + 4 + 40.
    expect(heights[0]).toBe(oneLine + 64);
  });

  it('labels a sold-out card, and only that one', async () => {
    await showGrid([product('sold-out', { priceText: '—', available: false }), product('in-stock')]);
    const label = screen.getByTestId('catalog-product-unavailable');
    expect(screen.getAllByTestId('catalog-product-unavailable')).toHaveLength(1);
    expect(screen.getByTestId('catalog-product-sold-out')).toContainElement(label);
    expect(screen.getByText('غير متوفر')).toBeTruthy();
  });

  it('opens the product of a tapped card', async () => {
    const { router } = await showGrid([product('pubg-uc')]);
    await fireEvent.press(screen.getByTestId('catalog-product-pubg-uc'));
    expect(router.pushNamed).toHaveBeenCalledWith('catalog-product', {
      pathParameters: { productId: 'pubg-uc' },
    });
  });

  it('asks for the next page once within 400 px of the end, and not again after it failed', async () => {
    const products = Array.from({ length: 20 }, (_, index) => product(`p${index}`));
    const { loads } = await showGrid(products, 45);
    const list = screen.getByTestId('catalog-product-grid-list');
    // The distance to the end is 3000 - 812 - offset: 1700 leaves 488, 1800 leaves 388, 1900
    // leaves 288 and 2000 leaves 188.
    const scrollTo = (offset: number) =>
      fireEvent.scroll(list, {
        nativeEvent: {
          contentOffset: { x: 0, y: offset },
          contentSize: { width: 375, height: 3000 },
          layoutMeasurement: { width: 375, height: 812 },
        },
      });
    const pages = () => loads.requests.map((request) => request.query.page);
    await scrollTo(1700); // 488 px from the end
    expect(pages()).toEqual([1]);
    await scrollTo(1800);
    await scrollTo(1900); // still loading: no second request
    expect(pages()).toEqual([1, 2]);
    await loads.answer(catalogTestFailure);
    await scrollTo(2000);
    expect(pages()).toEqual([1, 2]);
    // After a failure scrolling no longer asks, but the footer's button does, and it asks for page
    // 2 again instead of moving on to page 3.
    await fireEvent.press(screen.getByTestId('catalog-pagination-next'));
    expect(pages()).toEqual([1, 2, 2]);
  });
});
