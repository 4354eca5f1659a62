/*
 * Checks how a home answer becomes a HomeDashboard: what is kept, what is dropped and what refuses
 * the whole answer. Most cases patch a valid fixture and send it through decode, or through
 * refusal when the error message is the result. The last group covers numbers and nesting depth
 * inside rows, and partly hands the decoder a ready object in place of JSON text, because such
 * values could not come through the text.
 */
import { FormatError } from '@/core/data/format_error';
import { decodeJsonBody } from '@/core/data/json_body_decoder';
import { cardJson, serverTime } from '@/features/catalog/data/models/testing/catalog_json_fixtures';
import { HomeDashboardDecoder } from '@/features/home/data/home_dashboard_decoder';
import { zeroWalletHeader } from '@/features/home/data/home_wallet_header';
import {
  bannerJson,
  categoryRowJson,
  featuredRowJson,
  homeJson,
  offersRowJson,
  serviceCardJson,
  servicesRowJson,
} from '@/features/home/data/testing/home_json_fixtures';
import type { HomeDashboard } from '@/features/home/domain/entities/home_dashboard';

/**
 * The patch replaces whole top-level members of the fixture. Going through JSON text matters for
 * absent members: stringify drops a member set to undefined, so { serverTime: undefined } stands
 * for an answer without it, while null stays null.
 */
function decode(patch: object, language = 'ar'): HomeDashboard {
  return new HomeDashboardDecoder(language).decode(
    decodeJsonBody(JSON.stringify({ ...homeJson, ...patch })),
    zeroWalletHeader,
  );
}

/**
 * Returns undefined when the answer was accepted. Errors other than FormatError are thrown on, so
 * a programming mistake cannot pass for a refusal.
 */
function refusal(patch: object, language = 'ar'): string | undefined {
  try {
    decode(patch, language);
    return undefined;
  } catch (error) {
    if (error instanceof FormatError) return error.message;
    throw error;
  }
}

const emptyCategoryRow = { ...categoryRowJson, items: [] };
/**
 * Neither item reads as a card, one for its slug and one for being a number, so the row ends up
 * without cards.
 */
const brokenServices = { ...servicesRowJson, id: 20, items: [{ ...serviceCardJson, slug: 'Not A Slug' }, 3] };

describe('HomeDashboardDecoder', () => {
  it('reads banners, rails in order and the services rail at its place among them', () => {
    const dashboard = decode({});
    expect(dashboard.serverTime).toEqual(new Date(serverTime));
    expect(
      dashboard.sections.map((section) => [section.id, section.link, section.categorySlug, section.featured]),
    ).toEqual([
      ['10', 'products', undefined, true],
      ['11', 'offers', undefined, undefined],
      ['12', 'category', 'games', undefined],
    ]);
    // The position counts the product sections before the services row, so 1 places it between
    // sections 10 and 11.
    expect(dashboard.servicesRow).toMatchObject({ id: '13', title: 'Our services', position: 1 });
    expect(dashboard.servicesRow?.cards.map((card) => card.slug)).toEqual(['web-design']);
    const [offer] = dashboard.sections[1]?.products ?? [];
    expect(offer).toMatchObject({ listKey: 'gift-card:12', packageId: '12', discountPercent: 20 });
    expect(offer?.offerEndsAt).toEqual(new Date('2025-03-01T11:00:00Z'));
    expect(dashboard.sections[0]?.products[0]?.favoriteId).toBe('41');
    expect(dashboard.promotions[0]).toMatchObject({
      id: '1',
      imageUrl: bannerJson.image.large,
      title: 'Spring sale',
      badge: 'New',
      subtitle: 'Up to 20% off',
    });
    expect(dashboard.promotions[0]?.link).toMatchObject({
      kind: 'product',
      slug: 'gift-card',
      packageId: '12',
    });
  });

  it('shows the English banner image only in English and only when there is one', () => {
    const english = bannerJson.imageEn.large;
    expect(decode({}, 'en').promotions[0]?.imageUrl).toBe(english);
    expect(decode({}, 'ar').promotions[0]?.imageUrl).toBe(bannerJson.image.large);
    // Without an English image the general one is used, even in English.
    expect(decode({ banners: [{ ...bannerJson, imageEn: null }] }, 'en').promotions[0]?.imageUrl).toBe(
      bannerJson.image.large,
    );
  });

  it('leaves out rows without products and takes the first services row with a card', () => {
    // Row 20 yields no card, so the search goes on to row 13. The empty category row has a
    // view-all target that would be refused on a row with products, but it is dropped before its
    // target is looked at.
    const dashboard = decode({
      rows: [
        featuredRowJson,
        brokenServices,
        { ...emptyCategoryRow, viewAll: { type: 'SERVICES' } },
        offersRowJson,
        servicesRowJson,
      ],
    });
    expect(dashboard.sections.map((section) => section.id)).toEqual(['10', '11']);
    // Sections 10 and 11 have been added by the time row 13 is read, hence position 2; the two
    // dropped rows do not count.
    expect(dashboard.servicesRow).toMatchObject({ id: '13', position: 2 });
  });

  // Each case gives a patch and the expected message; undefined in the last place means the answer
  // must be accepted, as for the relative image and the web link.
  it.each([
    ['an answer without its server time', { serverTime: undefined }, 'Missing serverTime'],
    ['an answer without its currency', { currency: null }, 'Missing currency'],
    [
      'a product row whose view-all target is the services',
      { rows: [{ ...categoryRowJson, viewAll: { type: 'SERVICES' } }] },
      'Unknown home destination',
    ],
    [
      'a relative banner image',
      { banners: [{ ...bannerJson, image: { ...bannerJson.image, large: '/media/b.png' } }] },
      undefined,
    ],
    [
      'a web link',
      { banners: [{ ...bannerJson, link: { type: 'URL', url: 'https://example.test/sale' } }] },
      undefined,
    ],
    [
      'a category link with a null slug',
      { banners: [{ ...bannerJson, link: { type: 'CATEGORY', categorySlug: null } }] },
      'Missing categorySlug',
    ],
    [
      'a row whose item breaks the card',
      { rows: [{ ...featuredRowJson, items: [{ ...cardJson, image: { large: 'x' } }] }] },
      'Missing medium',
    ],
  ])('%s', (_name, patch, message) => {
    expect(refusal(patch)).toBe(message);
  });

  // One unusable address costs its own banner or card the picture or the tap; the rest of home stays.
  it.each([
    [
      'a banner image on ftp',
      { image: { ...bannerJson.image, large: 'ftp://cdn.example.test/a.png' } },
      '',
      'product',
    ],
    [
      'a banner image with a blank',
      { image: { ...bannerJson.image, large: '/media/a b.png' } },
      '',
      'product',
    ],
    [
      'a mail link',
      { link: { type: 'URL', url: 'mailto:sales@example.test' } },
      bannerJson.image.large,
      undefined,
    ],
    [
      'a script link',
      { link: { type: 'URL', url: 'javascript:alert(1)' } },
      bannerJson.image.large,
      undefined,
    ],
    [
      'a web link without a host',
      { link: { type: 'URL', url: 'https:///x' } },
      bannerJson.image.large,
      undefined,
    ],
  ])('keeps home and the other banners with %s', (_name, patch, imageUrl, kind) => {
    // The second banner is left unpatched, to show that the damage stays within the first.
    const good = { ...bannerJson, id: 2 };
    const dashboard = decode({ banners: [{ ...bannerJson, ...patch }, good] });
    expect(dashboard.promotions.map((promotion) => [promotion.id, promotion.title])).toEqual([
      ['1', 'Spring sale'],
      ['2', 'Spring sale'],
    ]);
    // The two losses are independent: a bad image gives an empty imageUrl and leaves the product
    // link, while a bad link gives no link and leaves the image.
    expect(dashboard.promotions[0]?.imageUrl).toBe(imageUrl);
    expect(dashboard.promotions[0]?.link?.kind).toBe(kind);
    expect(dashboard.promotions[1]).toMatchObject({
      imageUrl: bannerJson.image.large,
      link: { kind: 'product' },
    });
  });

  it('keeps a rail whose one card has an unusable image, that card without its picture', () => {
    // Only medium is spoilt, the size a card's picture comes from; banners use large instead.
    const broken = {
      ...cardJson,
      slug: 'broken',
      image: { ...cardJson.image, medium: 'javascript:alert(1)' },
    };
    const dashboard = decode({
      banners: [
        { ...bannerJson, link: { type: 'URL', url: 'intent://x#Intent;end' } },
        { ...bannerJson, id: 2 },
      ],
      rows: [{ ...featuredRowJson, items: [broken, cardJson] }, offersRowJson],
    });
    const [rail] = dashboard.sections;
    // The unusable picture of a card becomes undefined, unlike that of a banner, which becomes an
    // empty text.
    expect(rail?.products.map((product) => [product.id, product.imageUrl])).toEqual([
      ['broken', undefined],
      [cardJson.slug, cardJson.image.medium],
    ]);
    expect(dashboard.sections.map((section) => section.id)).toEqual(['10', '11']);
    expect(dashboard.promotions.map((promotion) => promotion.link?.kind)).toEqual([undefined, 'product']);
  });

  it('opens a product row without view-all at its own list', () => {
    // A row without a view-all target is linked by its own type, with FEATURED standing for the
    // product list. The order differs from the other tests, so the links are seen to follow the
    // rows.
    const dashboard = decode({ rows: [offersRowJson, categoryRowJson, featuredRowJson] });
    expect(dashboard.sections.map((section) => section.link)).toEqual(['offers', 'category', 'products']);
  });
});

/** A value nested `levels` deep, as no answer text within the body decoder's limit holds. */
function nested(levels: number): unknown {
  // Each turn wraps the value in one more array: nested(2) is [[1]].
  let value: unknown = 1;
  for (let level = 0; level < levels; level++) value = [value];
  return value;
}

describe('HomeDashboardDecoder on rows it keeps whole', () => {
  // A number past the double range stands in the text as a mark, put back after writing.
  const overflow = 'OVERFLOWING';
  // JSON.stringify would write Infinity as null, so the number cannot be placed in the object
  // itself. The quotes are replaced together with the mark, which leaves the bare number 1e400,
  // and JSON.parse reads that as Infinity.
  const answerText = (rows: readonly object[]): string =>
    JSON.stringify({ ...homeJson, rows }).replaceAll(`"${overflow}"`, '1e400');

  it.each([
    [
      'a member of a services card',
      [{ ...servicesRowJson, items: [{ ...serviceCardJson, extra: overflow }] }],
    ],
    ['an item of a services row', [{ ...servicesRowJson, items: [serviceCardJson, overflow] }]],
    [
      'a list below a member',
      [{ ...servicesRowJson, items: [{ ...serviceCardJson, extra: [0, [overflow]] }] }],
    ],
    ['a member of a product row', [{ ...featuredRowJson, extra: { rate: overflow } }]],
  ])('refuses a number past the double range in %s', (_name, rows) => {
    // A services card that does not read is normally left out, but here the whole answer must be
    // refused, even when the number sits in a member called extra. Text decoding and row decoding
    // are both inside the arrow, so either may raise the error; toThrow compares its message.
    const decoder = new HomeDashboardDecoder('en');
    expect(() => decoder.decode(decodeJsonBody(answerText(rows)), zeroWalletHeader)).toThrow(
      new FormatError('Expected a finite number'),
    );
  });

  it.each([
    ['alone', { items: [nested(600)] }],
    ['after a number past the double range', { items: [{ rate: Infinity }, nested(600)] }],
  ])('refuses a value nested past the limit, %s', (_name, patch) => {
    const decoder = new HomeDashboardDecoder('en');
    // The body goes to the decoder as an object, without decodeJsonBody. In the second case
    // Infinity comes before the deep value, yet the nesting error is the one expected.
    const body = { ...homeJson, rows: [{ ...servicesRowJson, ...patch }] };
    expect(() => decoder.decode(body, zeroWalletHeader)).toThrow(new FormatError('Invalid JSON text'));
  });

  it('keeps a row whose deepest value is within the limit and whose numbers are finite', () => {
    const decoder = new HomeDashboardDecoder('en');
    // The counterpart of the refusals above: 500 levels pass where 600 do not, and the negative
    // zero counts as finite.
    const body = { ...homeJson, rows: [{ ...featuredRowJson, extra: [1.5, nested(500), -0] }] };
    expect(decoder.decode(body, zeroWalletHeader).sections.map((section) => section.id)).toEqual(['10']);
  });
});
