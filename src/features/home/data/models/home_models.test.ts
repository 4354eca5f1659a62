/*
 * Checks the home wire models for three things: which keys they write back, whether their own
 * output reads again to the same JSON, and the exact message with which they refuse bad input.
 * Input either goes through `decoded`, which makes a JSON trip of it, or is handed over as a plain
 * object where only the reader's answer matters. The refusal table holds functions, run one by one
 * through `refusal`, so a single assertion serves refused and accepted input alike. The models
 * come from the `testing` folder, so the classes of the same names one folder up are not what runs
 * here.
 */
import { FormatError } from '@/core/data/format_error';
import { decodeJsonBody } from '@/core/data/json_body_decoder';
import { roundTrip } from '@/core/data/testing/round_trip';
import { HomeDataModel } from '@/features/home/data/models/testing/home_data_model';
import { HomeRowModel } from '@/features/home/data/models/testing/home_row_model';
import { HomeRowViewAllModel } from '@/features/home/data/models/testing/home_row_view_all_model';
import { PublicBannerLinkModel } from '@/features/home/data/models/testing/public_banner_link_model';
import { PublicBannerModel } from '@/features/home/data/models/testing/public_banner_model';
import { bannerJson, homeJson } from '@/features/home/data/testing/home_json_fixtures';

/**
 * Goes through JSON text, so the reader gets what `decodeJsonBody` makes of a body and not the
 * test's own literal. A property set to undefined would vanish on the way, as `JSON.stringify`
 * drops it.
 */
function decoded(value: unknown): unknown {
  return decodeJsonBody(JSON.stringify(value));
}

/**
 * Gives the message of a `FormatError`, or undefined when the reading succeeds. Any other error is
 * thrown on, so a TypeError inside a reader fails the test instead of passing for a refusal.
 */
function refusal(read: () => unknown): string | undefined {
  try {
    read();
    return undefined;
  } catch (error) {
    if (error instanceof FormatError) return error.message;
    throw error;
  }
}

/**
 * Takes the key out altogether. Setting it to null would not do: a null `imageEn` is accepted, and
 * only the absent key gives "Missing imageEn".
 */
const { imageEn: _imageEn, ...bannerWithoutEnglishImage } = bannerJson;

describe('home wire models', () => {
  it('write back exactly the keys they read, in their own order', () => {
    // `hasOffers` reads as false when absent, yet it must not show up in the output: the model
    // remembers which keys came in.
    expect(HomeDataModel.fromJson({ rows: [], banners: [] }).toJson()).toEqual({ banners: [], rows: [] });
    // A null counts as a key that was sent, so `hasOffers` is written, but with the default false
    // in place of the null.
    expect(HomeDataModel.fromJson({ banners: [], rows: [], hasOffers: null }).toJson()).toEqual({
      banners: [],
      rows: [],
      hasOffers: false,
    });
    // Two opposite cases in one banner: `imageEn` is a known key whose null survives, `foreign` is
    // an unknown key that is dropped.
    const banner = PublicBannerModel.fromJson({ ...bannerJson, imageEn: null, foreign: 1 }).toJson();
    expect(banner.imageEn).toBeNull();
    expect(banner).not.toHaveProperty('foreign');
    // A row is written back as sent, foreign keys and all.
    const row = { id: 3, type: 'SERVICES', title: 'S', items: 'anything', foreign: [1] };
    // Text as `items` passes because a "SERVICES" row does not read its items as a list; they stay
    // in the row's `json`.
    expect(HomeRowModel.fromJson(decoded(row)).toJson()).toEqual(decoded(row));
  });

  it('round-trips a whole answer', () => {
    const model = HomeDataModel.fromJson(decoded(homeJson));
    // Compares the JSON of the first and second reading, not the model with the fixture, so
    // defaults filled in by the first reading do no harm.
    expect(HomeDataModel.fromJson(model.toJson()).toJson()).toEqual(model.toJson());
    // Follows the row order of `homeJson`: featured, services, offers, category. The services row
    // fills neither list, hence [0, 0].
    expect(model.rows.map((row) => [row.products.length, row.offers.length])).toEqual([
      [1, 0],
      [0, 0],
      [0, 1],
      [1, 0],
    ]);
  });

  // The second link has its keys out of order and a package that its type does not need; the third
  // sends nulls, which must come back as nulls.
  it.each([
    [{ type: 'CATEGORY', categorySlug: 'games' }],
    [{ url: 'https://example.test', type: 'URL', packageId: 3 }],
    [{ type: 'PRODUCT', productSlug: 'card', categorySlug: null, packageId: null, url: null }],
    [{ type: 'OFFERS' }],
  ])('reads back the banner link it writes of %p', (json: Readonly<Record<string, unknown>>) => {
    // Builds the expected key order from the model's own. For the keys url, type, packageId it
    // gives type, packageId, url. `in` keeps a key whose value is null.
    const order = ['type', 'categorySlug', 'productSlug', 'packageId', 'url'].filter((key) => key in json);
    const inOrder = Object.fromEntries(order.map((key) => [key, json[key]]));
    // Both sides are texts, so key order counts here, which `toEqual` on objects would not notice.
    expect(roundTrip(PublicBannerLinkModel.fromJson, JSON.stringify(json))).toBe(JSON.stringify(inOrder));
  });

  // Each entry is a name, a reading and the expected message, where undefined means that the
  // reading must succeed. The readings are wrapped in functions because a throw while the table is
  // being built would stop the whole suite from being set up.
  it.each([
    [
      'a banner without "imageEn"',
      () => PublicBannerModel.fromJson(bannerWithoutEnglishImage),
      'Missing imageEn',
    ],
    [
      'a banner whose image is null',
      () => PublicBannerModel.fromJson({ ...bannerJson, image: null }),
      'Expected a JSON object',
    ],
    [
      'a banner with id 0',
      () => PublicBannerModel.fromJson({ ...bannerJson, id: 0 }),
      'Expected an integer in range',
    ],
    ['a link of an unknown type', () => PublicBannerLinkModel.fromJson({ type: 'PAGE' }), 'Unknown variant'],
    ['a link whose type is no text', () => PublicBannerLinkModel.fromJson({ type: 3 }), 'Unknown variant'],
    ['a URL link without its url', () => PublicBannerLinkModel.fromJson({ type: 'URL' }), 'Missing url'],
    [
      'a category link whose slug is no text',
      () => PublicBannerLinkModel.fromJson({ type: 'CATEGORY', categorySlug: 3 }),
      'Expected text',
    ],
    [
      'a URL link with package 0',
      () => PublicBannerLinkModel.fromJson({ type: 'URL', url: 'u', packageId: 0 }),
      'Expected an integer in range',
    ],
    [
      'an offers link with a package',
      () => PublicBannerLinkModel.fromJson({ type: 'OFFERS', packageId: 3 }),
      undefined,
    ],
    [
      'a category link with a null slug',
      () => PublicBannerLinkModel.fromJson({ type: 'CATEGORY', categorySlug: null }),
      undefined,
    ],
    [
      'a category row with an empty slug',
      () => HomeRowModel.fromJson({ id: 1, type: 'CATEGORY', title: 'G', categorySlug: '', items: [] }),
      'Category row requires its slug',
    ],
    [
      'a services row whose items are text',
      () => HomeRowModel.fromJson({ id: 1, type: 'SERVICES', title: 'S', items: 'x' }),
      undefined,
    ],
    [
      'a featured row whose items are text',
      () => HomeRowModel.fromJson({ id: 1, type: 'FEATURED', title: 'F', items: 'x' }),
      'Expected an array',
    ],
    [
      'a row of an unknown type',
      () => HomeRowModel.fromJson({ id: 1, type: 'BANNERS', title: 'B' }),
      'Invalid text value',
    ],
    [
      'a product list target that is not featured',
      () => HomeRowViewAllModel.fromJson({ type: 'PRODUCT_LIST' }),
      'Incomplete home navigation target',
    ],
    [
      'a product list target with featured false',
      () => HomeRowViewAllModel.fromJson({ type: 'PRODUCT_LIST', featured: false }),
      'Expected a boolean',
    ],
    [
      'a category target without its slug',
      () => HomeRowViewAllModel.fromJson({ type: 'CATEGORY' }),
      'Incomplete home navigation target',
    ],
    ['an answer without rows', () => HomeDataModel.fromJson({ banners: [] }), 'Missing rows'],
    [
      'an answer in euros',
      () => HomeDataModel.fromJson({ banners: [], rows: [], currency: 'EUR' }),
      'Invalid text value',
    ],
  ])('%s', (_name, read, message) => {
    expect(refusal(read)).toBe(message);
  });
});
