/*
 * Checks the page and category decoders against oracle decoders that take the same input. Each
 * page case pairs a request with bodies suited to its view, and both sides get the same texts and
 * request, so only the decoding can differ. The hand-made bodies run in Arabic and English, while
 * each bench page runs in one language picked by its page number.
 */
import { expectSameAsOracle } from '@/core/data/testing/differential_properties';
import {
  cardJson,
  categoryJson,
  offerJson,
  offerPageJson,
  pageJson,
} from '@/features/catalog/data/models/testing/catalog_json_fixtures';
import { decodeCategoriesView } from '@/features/catalog/domain/catalog_category_decoder';
import { decodeCatalogPage } from '@/features/catalog/domain/catalog_page_decoder';
import { CatalogTexts } from '@/features/catalog/domain/catalog_texts';
import { CatalogQuery } from '@/features/catalog/domain/entities/catalog_query';
import { CatalogRequest } from '@/features/catalog/domain/entities/catalog_request';
import type { CatalogView } from '@/features/catalog/domain/entities/catalog_view';
import { decodeCategoriesViewOracle } from '@/features/catalog/domain/testing/catalog_category_decoder_oracle';
import { decodeCatalogPageOracle } from '@/features/catalog/domain/testing/catalog_page_decoder_oracle';

import { catalogPageAnswers } from '../../../../bench/answers';

/**
 * The page given here has to equal the one in the body, because decodeCatalogPage rejects an
 * answer for another page.
 */
function request(view: CatalogView, page = 1): CatalogRequest {
  return new CatalogRequest({
    view,
    id: view === 'category' ? 'games' : undefined,
    query: new CatalogQuery({ page }),
  });
}

/**
 * Only the end of the offer is replaced. An offer counts as active while its end is strictly later
 * than the page's server time, so an end equal to it is already over.
 */
const ended = { ...cardJson.pricePresentation, offerEndsAt: '2025-03-01T09:00:00Z' };
const benchPages = catalogPageAnswers().slice(0, 6);

describe('decodeCatalogPage against the decoder through the wire models', () => {
  // Each entry is a test name, the request and the bodies to decode. A null category and an
  // undefined one both lead to a snapshot with an empty category list.
  const cases: readonly (readonly [string, CatalogRequest, readonly unknown[]])[] = [
    [
      'a category page',
      request('category'),
      [
        pageJson,
        {
          ...pageJson,
          items: [cardJson, { ...cardJson, pricePresentation: ended }, { ...cardJson, allUnavailable: true }],
        },
        { ...pageJson, category: null, items: [{ ...cardJson, pricePresentation: null, caption: 'Top' }] },
      ],
    ],
    [
      'an offers page',
      request('offers'),
      [offerPageJson, { ...offerPageJson, items: [offerJson, { ...offerJson, pricePresentation: null }] }],
    ],
    ['a search page', request('search'), [{ ...pageJson, category: undefined }]],
  ];

  it.each(cases)('%s, in both languages', async (_name, pageRequest, fixtures) => {
    for (const language of ['ar', 'en']) {
      const texts = CatalogTexts.of(language);
      await expectSameAsOracle(
        (body) => decodeCatalogPage(texts, pageRequest, body),
        (body) => decodeCatalogPageOracle(texts, pageRequest, body),
        fixtures,
      );
    }
  });

  // The name comes first in each pair because '%s' prints the first argument.
  it.each(benchPages.map((answer) => [`the bench's ${answer.view} page ${answer.page}`, answer] as const))(
    '%s',
    async (_name, { view, page, text }) => {
      const pageRequest = request(view, page);
      // Odd pages are read in Arabic and even ones in English, so page 1 uses 'ar' and page 2 uses
      // 'en'.
      const texts = CatalogTexts.of(page % 2 === 0 ? 'en' : 'ar');
      await expectSameAsOracle(
        (body) => decodeCatalogPage(texts, pageRequest, body),
        (body) => decodeCatalogPageOracle(texts, pageRequest, body),
        [JSON.parse(text) as unknown],
        500,
      );
    },
  );
});

describe('decodeCategoriesView against the decoder through the wire models', () => {
  it('reads each category whole before the next', async () => {
    // The outer list holds the bodies; the inner one is a single body made of two categories, the
    // second without icon or caption.
    await expectSameAsOracle(decodeCategoriesView, decodeCategoriesViewOracle, [
      [categoryJson, { ...categoryJson, slug: 'apps', icon: null, caption: null }],
    ]);
  });
});
