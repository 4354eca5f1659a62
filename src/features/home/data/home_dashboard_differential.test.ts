/*
 * Holds the home decoder to the answers of a second decoder, the oracle, over the same bodies.
 * Each fixture set goes to expectSameAsOracle with two closures, one per decoder, and its own run
 * count. Both decoders are built with the same language and get the same zero wallet header, so
 * the body is the only input that varies.
 */
import { expectSameAsOracle } from '@/core/data/testing/differential_properties';
import { HomeDashboardDecoder } from '@/features/home/data/home_dashboard_decoder';
import { zeroWalletHeader } from '@/features/home/data/home_wallet_header';
import { HomeDashboardDecoderOracle } from '@/features/home/data/testing/home_dashboard_decoder_oracle';
import {
  bannerJson,
  categoryRowJson,
  homeJson,
  offersRowJson,
  servicesRowJson,
} from '@/features/home/data/testing/home_json_fixtures';

import { homeAnswer } from '../../../../bench/answers';

/**
 * variedHome gives each link a banner with id 2 + index, so these four take ids 2 to 5. The ftp
 * banner holds id 9, which an eighth link would reach.
 */
const links = [
  { type: 'CATEGORY', categorySlug: 'games' },
  { type: 'OFFERS' },
  { type: 'URL', url: 'https://example.test/sale' },
  { type: 'URL', url: 'mailto:sales@example.test' },
];

/**
 * Banners of every link (one not on the web) and one with an image on ftp, rows with a view-all target,
 * and a services row that reads no card.
 */
const variedHome = {
  ...homeJson,
  banners: [
    bannerJson,
    ...links.map((link, index) => ({ ...bannerJson, id: 2 + index, link })),
    { ...bannerJson, id: 9, image: { ...bannerJson.image, large: 'ftp://cdn.example.test/a.png' } },
  ],
  rows: [
    { ...servicesRowJson, items: [3] },
    { ...offersRowJson, viewAll: { type: 'OFFERS' } },
    { ...categoryRowJson, viewAll: { type: 'PRODUCT_LIST', featured: true } },
    { ...categoryRowJson, id: 14, items: [] },
    servicesRowJson,
  ],
};

describe('HomeDashboardDecoder against the decoder through the wire models', () => {
  it.each([
    ['the test answers', [homeJson, variedHome], 3000],
    ["the bench's answer", [JSON.parse(homeAnswer()) as unknown], 400],
  ] as const)('%s, in both languages', async (_name, fixtures, runs) => {
    // The language is fixed when a decoder is made, so each language needs its own pair.
    for (const language of ['ar', 'en']) {
      const decoder = new HomeDashboardDecoder(language);
      const oracle = new HomeDashboardDecoderOracle(language);
      await expectSameAsOracle(
        (body) => decoder.decode(body, zeroWalletHeader),
        (body) => oracle.decode(body, zeroWalletHeader),
        fixtures,
        runs,
      );
    }
  });
});
