/*
 * Pins the display values and refusals of the catalog decoder for cards, offer rows, product
 * details and whole answers, in Arabic and English. The tests lay a small patch over a valid
 * fixture, pass it through JSON text and read it against one fixed server time, so a changed text
 * can be traced to the patch. The last group reads whole answers and checks paging, categories,
 * and that a page reads its items as they read alone.
 */
import { FormatError } from '@/core/data/format_error';
import { decodeJsonBody } from '@/core/data/json_body_decoder';
import { CatalogJson } from '@/features/catalog/data/catalog_json';
import {
  attributesJson,
  cardJson,
  categoryJson,
  detailJson,
  offerJson,
  offerPageJson,
  packageJson,
  pageJson,
  priceJson,
  serverTime,
  smsJson,
} from '@/features/catalog/data/models/testing/catalog_json_fixtures';
import { CatalogDecoder } from '@/features/catalog/domain/catalog_decoder';
import { CatalogQuery } from '@/features/catalog/domain/entities/catalog_query';
import { CatalogRequest } from '@/features/catalog/domain/entities/catalog_request';
import type { CatalogView } from '@/features/catalog/domain/entities/catalog_view';

const arabic = new CatalogDecoder('ar');
const english = new CatalogDecoder('en');
/**
 * The offer tests need this moment to lie between 09:59:59Z, where `endedPrice` stops, and
 * 11:00:00Z, where the fixture's offer stops. Moving the fixture's server time out of that hour
 * turns running offers into ended ones or the reverse.
 */
const now = new Date(serverTime);

function request(view: CatalogView, page = 1): CatalogRequest {
  // Just the product view gets an id; the other views are told apart by view and page.
  return new CatalogRequest({
    view,
    id: view === 'product' ? 'gift-card' : undefined,
    query: new CatalogQuery({ page }),
  });
}

/** The JSON as a body decoded from its text, so that numbers carry their literals. */
function decoded(value: unknown): unknown {
  return decodeJsonBody(JSON.stringify(value));
}

function card(patch: object, decoder = arabic): ReturnType<CatalogDecoder['card']> {
  // The patch replaces whole top-level keys, so a change inside `pricePresentation` must spread
  // `priceJson` itself. A key patched to undefined disappears when the JSON is written, while null
  // stays, and several tests rely on that difference.
  return decoder.card(decoded({ ...cardJson, ...patch }), 'USD', now);
}

function detail(patch: object, decoder = arabic): ReturnType<CatalogDecoder['detail']> {
  // Details go through `decode` with a product request, so these tests also cover the choice of
  // view. The cast below asserts that the snapshot holds its product.
  const snapshot = decoder.decode(request('product'), decoded({ ...detailJson, ...patch }));
  return snapshot.products[0] as ReturnType<CatalogDecoder['detail']>;
}

/**
 * Just the end differs from the running offer, so 12.50 stays payable and 15.00 stays regular. A
 * text with 15.00 therefore proves that the end was honoured.
 */
const endedPrice = { ...priceJson, offerEndsAt: '2025-03-01T09:59:59Z' };

describe('CatalogDecoder', () => {
  describe('cards', () => {
    it('shows a running offer with its struck price, estimate and badge', () => {
      const product = card({});
      expect(product).toMatchObject({
        id: 'gift-card',
        categoryId: 'games',
        productId: 41,
        caption: '',
        priceText: 'من \u2066$12.50\u2069',
        originalPriceText: '\u2066$15.00\u2069',
        secondaryText: '\u2066SYP 162500\u2069',
        hasActiveOffer: true,
        offerLabel: 'خصم 20%',
        deliveryText: 'تسليم يدوي',
        imageUrl: '/media/products/cover.png',
        available: true,
      });
      expect(product.price?.offerEndsAt).toEqual(new Date('2025-03-01T11:00:00Z'));
      expect(card({}, english)).toMatchObject({
        priceText: 'From \u2066$12.50\u2069',
        offerLabel: '20% OFF',
      });
    });

    // Each row gives a name, a patch, the price text, the estimate and whether an offer runs. The
    // ended offer falls back from 12.50 to 15.00 and loses its estimate. The last row has no end
    // at all, so it counts neither as running nor as over, and it keeps 12.50 with its estimate.
    it.each([
      ['an unavailable card, whatever its price', { allUnavailable: true }, '—', '', false],
      [
        'an ended offer, at its regular "from" price',
        { pricePresentation: endedPrice },
        'من \u2066$15.00\u2069',
        '',
        false,
      ],
      [
        'no price presentation, the page currency',
        { pricePresentation: null },
        'من \u2066$12.50\u2069',
        '',
        false,
      ],
      [
        'a price that differs without an offer end',
        { pricePresentation: { ...priceJson, offerEndsAt: null, isStartingPrice: false } },
        '\u2066$12.50\u2069',
        '\u2066SYP 162500\u2069',
        false,
      ],
    ])('shows %s', (_name, patch, priceText, secondaryText, offer) => {
      const product = card(patch);
      expect(product).toMatchObject({ priceText, secondaryText, hasActiveOffer: offer });
      expect(product.originalPriceText).toBeUndefined();
      expect(product.offerLabel).toBeUndefined();
    });

    it('shows "—" for a card without any price, and in English the "from" price', () => {
      expect(card({ pricePresentation: null, fromPrice: null }).priceText).toBe('—');
      expect(card({ pricePresentation: null }, english).priceText).toBe('From \u2066$12.50\u2069');
      // The same bare card on a page in SYP shows its amount in SYP, which proves that the
      // currency comes from the page.
      expect(arabic.card(decoded({ ...cardJson, pricePresentation: null }), 'SYP', now).priceText).toBe(
        'من \u2066SYP 12.50\u2069',
      );
    });

    it.each([
      [20, 'خصم 20%', '20% OFF'],
      ['20.0', 'خصم 20.0%', '20.0% OFF'],
      ['12.50', 'خصم 12.5%', '12.5% OFF'],
      [null, 'عرض', 'Offer'],
    ])('writes a discount percent of %p as it was written', (percent, inArabic, inEnglish) => {
      // The percent is spliced into the JSON text because `JSON.stringify` would write the number
      // 20.0 as 20, and the literal would be lost before the decoder saw it. The expected labels
      // keep the decimal of 20.0 but shorten 12.50 to 12.5.
      const text = JSON.stringify({
        ...cardJson,
        pricePresentation: { ...priceJson, discountPercent: 0 },
      }).replace('"discountPercent":0', `"discountPercent":${String(percent)}`);
      expect(arabic.card(decodeJsonBody(text), 'USD', now).offerLabel).toBe(inArabic);
      expect(english.card(decodeJsonBody(text), 'USD', now).offerLabel).toBe(inEnglish);
    });

    // Money needs two decimals, so 12.5 is refused where 12.50 passes. The first row must also
    // remove the presentation, since a card with a payable amount does not take its price from
    // `fromPrice`. The third row fails for want of a zone offset.
    it.each([
      [{ pricePresentation: null, fromPrice: '12.5' }, 'Invalid fromPrice'],
      [{ pricePresentation: { ...priceJson, payableAmount: '-1.00' } }, 'Invalid payableAmount'],
      [{ pricePresentation: { ...priceJson, offerEndsAt: '2025-03-01T11:00:00' } }, 'Invalid offerEndsAt'],
      [{ pricePresentation: { ...priceJson, packageId: 0 } }, 'Invalid packageId'],
    ])('refuses %p', (patch, message) => {
      // An error object given to `toThrow` is compared by its message, so the exact wording is
      // part of what these tests hold fixed.
      expect(() => card(patch)).toThrow(new FormatError(message));
    });

    // An unusable picture costs the card its picture alone, never the list it is in.
    it.each([
      'ftp://cdn.example.test/a.png',
      'javascript:alert(1)',
      'https://cdn.example.test/a b.png',
      '/media/a%zz.png',
    ])('keeps a card whose image is %j, without its picture', (medium) => {
      // This local name hides the `decoded` helper inside the test; `card` still uses the helper.
      const decoded = card({ image: { ...cardJson.image, medium } });
      expect(decoded.imageUrl).toBeUndefined();
      expect(decoded.name).toBe(card({}).name);
    });

    it('accepts http, https and relative image addresses', () => {
      // An upper-case scheme passes, and the colon in `media/a:b.png` does not make a scheme
      // because a slash comes before it. The addresses must come back unchanged, with no case
      // folding or unescaping.
      for (const medium of [
        'http://cdn.example.test/a.png',
        'HTTPS://cdn.example.test/a.png',
        'a.png',
        '/media/a%20b.png',
        'media/a:b.png',
      ]) {
        expect(card({ image: { ...cardJson.image, medium } }).imageUrl).toBe(medium);
      }
      expect(card({ image: null }).imageUrl).toBeUndefined();
    });
  });

  describe('offer rows', () => {
    function offer(patch: object, decoder = arabic): ReturnType<CatalogDecoder['offer']> {
      return decoder.offer(decoded({ ...offerJson, ...patch }), 'USD', now);
    }

    it('keys each package of a product apart and shows the running offer', () => {
      // Two packages of one product share the id `gift-card`, so the id alone cannot tell their
      // rows apart. The list key adds the package id, here 12, to keep them unique.
      const row = offer({});
      expect(row).toMatchObject({
        id: 'gift-card',
        listKey: 'gift-card:12',
        caption: '60 Gems',
        priceText: '\u2066$12.50\u2069',
        originalPriceText: '\u2066$15.00\u2069',
        secondaryText: '\u2066SYP 162500\u2069',
        hasActiveOffer: true,
        offerLabel: 'خصم 20%',
        packageId: '12',
      });
    });

    it('keeps the badge of an ended offer and shows its regular price', () => {
      // An offer row differs from a card here: its badge stays after the offer has ended, though
      // the price returns to 15.00. With the percent set to null, the badge falls back to the
      // plain word.
      const row = offer({ pricePresentation: { ...endedPrice, discountPercent: null } }, english);
      expect(row).toMatchObject({
        priceText: '\u2066$15.00\u2069',
        secondaryText: '',
        hasActiveOffer: false,
        offerLabel: 'Offer',
      });
      expect(row.originalPriceText).toBeUndefined();
    });

    it('builds the price of a bare row from its own fields', () => {
      // The row's own regular 15.00 and offer price 12.50 stand in for the missing presentation.
      // No percent is worked out from them, so the badge is the plain word.
      const row = offer({ pricePresentation: null });
      expect(row).toMatchObject({
        priceText: '\u2066$12.50\u2069',
        originalPriceText: '\u2066$15.00\u2069',
        offerLabel: 'عرض',
      });
      expect(row.price).toMatchObject({
        packageId: '12',
        currency: 'USD',
        regularAmount: '15.00',
        payableAmount: '12.50',
        isStartingPrice: false,
      });
      // An offer price equal to the regular 15.00 is no discount, so nothing is struck through.
      expect(offer({ pricePresentation: null, offerPrice: '15.00' }).originalPriceText).toBeUndefined();
    });

    it('refuses a price of another package', () => {
      // The row is for package 12. A price written for 13 must stop the read, or the row would
      // show another package's amount.
      expect(() => offer({ pricePresentation: { ...priceJson, packageId: 13 } })).toThrow(
        new FormatError('Offer package mismatch'),
      );
    });
  });

  describe('product details', () => {
    it('reads the product, its packages and its texts', () => {
      const product = detail({});
      expect(product).toMatchObject({
        id: 'gift-card',
        categoryId: 'games',
        caption: 'Any amount',
        priceText: '\u2066$12.50\u2069',
        originalPriceText: '\u2066$15.00\u2069',
        secondaryText: '\u2066SYP 162500\u2069',
        hasActiveOffer: true,
        defaultPackageId: '12',
        available: true,
        formSchemaVersion: 2,
        formRevision: 4,
        fulfillmentMode: 'MANUAL',
        deliveryMinutes: 90,
        deliveryText: 'خلال ساعة واحدة و30 دقيقة',
        imageUrl: 'https://cdn.example.test/cover-large.png',
        instructions: ['Open the app', 'Paste the code'],
        rules: ['No refunds.', 'Keep the code.'],
      });
      // The offer is running, yet a detail carries no badge text, unlike a card or an offer row.
      expect(product.offerLabel).toBeUndefined();
      expect(product.imagePresentation).toMatchObject({ contain: true, focalX: 0.5, focalY: 0 });
      expect(product.quantity).toMatchObject({ editable: true, counterMode: false, min: 1, max: 5 });
      // The subtitle joins duration, region and platform, and is empty when a package has none to
      // show. Package 13 is unavailable but keeps its price text.
      expect(product.plans.map((plan) => [plan.id, plan.subtitle, plan.priceText, plan.available])).toEqual([
        ['12', '30 يوم · سوريا · أندرويد', '\u2066$12.50\u2069', true],
        ['13', '', '\u2066$30.00\u2069', false],
      ]);
      expect(detail({}, english).plans[0]?.subtitle).toBe('30 days · Syria · Android');
    });

    it('reads the package metadata in the app language, Arabic where a text is missing', () => {
      // The unit stays Arabic in an English read, which shows that the fallback works label by
      // label and not for the whole package.
      expect(detail({}, english).plans[0]?.metadata).toMatchObject({
        durationDays: 30,
        tier: 'Gold',
        quantity: '60',
        quantityUnit: 'جوهرة',
        region: 'Syria',
        platform: 'Android',
        faceValue: '10',
        faceValueCurrency: 'USD',
        accountCount: 2,
      });
      expect(arabic.packageMetadata(new CatalogJson({ id: 1 })).tier).toBeUndefined();
      expect(detail({}).plans[0]?.metadata.tier).toBe('ذهبي');
    });

    // The default package is 12 unless it is unavailable or absent. Asking for 13, which is
    // unavailable, moves the choice to 12. `allUnavailable` keeps 12 as the default but still
    // makes the product unavailable, while a list with no available package leaves no default.
    it.each([
      ['an unavailable default package: the first available one', { defaultPackageId: 13 }, '12', true],
      ['"allUnavailable"', { allUnavailable: true }, '12', false],
      ['no available package', { packages: [{ ...packageJson, available: false }] }, undefined, false],
      ['no package', { packages: [] }, undefined, false],
    ])('takes %s', (_name, patch, defaultPackageId, available) => {
      const product = detail(patch);
      expect(product.available).toBe(available);
      expect(product.defaultPackageId).toBe(defaultPackageId);
      if (!available) {
        expect(product).toMatchObject({ priceText: '—', secondaryText: '', hasActiveOffer: false });
        expect(product.originalPriceText).toBeUndefined();
      }
    });

    // Null and absent differ here. A null estimate means manual delivery even though
    // `deliveryMinutes` says 30, whereas an absent estimate lets `deliveryMinutes` speak, and 2880
    // minutes at 1440 a day give two days. Zero means instant and must not be taken for a missing
    // value.
    it.each([
      [{ deliveryEstimateMinutes: null, deliveryMinutes: 30 }, 'تسليم يدوي', 'Manual delivery'],
      [{ deliveryEstimateMinutes: 0 }, 'فوري', 'Instant'],
      [{ deliveryEstimateMinutes: undefined, deliveryMinutes: 2880 }, 'خلال يومين', 'Within 2 days'],
    ])('writes the delivery of %p', (patch, inArabic, inEnglish) => {
      expect(detail(patch).deliveryText).toBe(inArabic);
      expect(detail(patch, english).deliveryText).toBe(inEnglish);
    });

    it('prices packages without a presentation in the product currency, and not at all without one', () => {
      // The end, 12:00 at +01:00, is 11:00Z and so still ahead of the server time. Comparing the
      // clock digits without the offset would use the wrong hour.
      const legacy = {
        ...packageJson,
        pricePresentation: undefined,
        offerPrice: '10.00',
        offerEndsAt: '2025-03-01T12:00:00+01:00',
      };
      expect(detail({ packages: [legacy] }).plans[0]).toMatchObject({
        priceText: '\u2066$10.00\u2069',
        originalPriceText: '\u2066$15.00\u2069',
        hasActiveOffer: true,
      });
      // An amount without a currency cannot be written, so the plan loses its whole price and its
      // offer with it.
      const noCurrency = detail({ packages: [legacy], currency: undefined }).plans[0];
      expect(noCurrency).toMatchObject({ priceText: '—', hasActiveOffer: false });
      expect(noCurrency?.price).toBeUndefined();
      // Without a server time no offer can be shown to be running, so the plan falls back to the
      // regular 15.00.
      expect(detail({ serverTime: undefined }).plans[0]).toMatchObject({
        priceText: '\u2066$15.00\u2069',
        hasActiveOffer: false,
      });
    });

    it('reads the SMS-activation settings', () => {
      const product = detail({ smsActivation: smsJson });
      expect(product.smsActivation).toMatchObject({
        searchThreshold: 8,
        refundPercent: 80,
        expiryRefundPercent: 80,
        countries: { '12': 'SY', '13': 'de' },
      });
      expect(detail({}).smsActivation).toBeUndefined();
      // An absent form version reads as 1, and a purchase mode of `COUNTER` switches the quantity
      // to counter mode.
      expect(detail({ formSchemaVersion: undefined, purchaseMode: 'COUNTER' })).toMatchObject({
        formSchemaVersion: 1,
        quantity: { counterMode: true },
      });
    });

    // Several rows sit just past a limit: a focal x of 1.01 where 1 is the edge, and an offset of
    // `+0100` without its colon. The last row shows that a label, once present, must have its
    // Arabic text, since Arabic is the fallback for the other language.
    it.each([
      [
        { packages: [{ ...packageJson, pricePresentation: { ...priceJson, packageId: 13 } }] },
        'Package price mismatch',
      ],
      [
        { imagePresentation: { mode: 'COVER', aspectRatio: 1, focalPoint: { x: 1.01, y: 0 } } },
        'Invalid image focal point',
      ],
      [
        { packages: [{ ...packageJson, pricePresentation: null, offerEndsAt: '2025-03-01T12:00:00+0100' }] },
        'Invalid offerEndsAt',
      ],
      [{ serverTime: 'yesterday' }, 'Invalid serverTime'],
      [{ rules: 'no' }, 'Expected an array'],
      [
        { packages: [{ ...packageJson, attributes: { ...attributesJson, regionLabel: { en: 'Syria' } } }] },
        'Missing ar',
      ],
    ])('refuses %p', (patch, message) => {
      expect(() => detail(patch)).toThrow(new FormatError(message));
    });

    it('accepts a focal point on the edge', () => {
      // This is the accepted side of the 1.01 row above: the range includes 1 itself.
      const presentation = { mode: 'COVER', aspectRatio: 1, focalPoint: { x: 1.0, y: 0 } };
      expect(detail({ imagePresentation: presentation }).imagePresentation).toMatchObject({
        contain: false,
        focalX: 1,
      });
    });
  });

  describe('answers', () => {
    it('reads the categories list', () => {
      // The second category drops its optional parts, to show that a missing caption becomes empty
      // text, a missing count becomes 0, and a null icon gives no address.
      const snapshot = english.decode(
        request('categories'),
        decoded([
          categoryJson,
          {
            ...categoryJson,
            icon: null,
            caption: undefined,
            visibleProductCount: undefined,
            categoryId: undefined,
          },
        ]),
      );
      expect(
        snapshot.categories.map((category) => [
          category.slug,
          category.caption,
          category.visibleProductCount,
          category.iconUrl,
        ]),
      ).toEqual([
        ['games', 'Top-ups', 45, '/media/products/cover.png'],
        ['games', '', 0, undefined],
      ]);
      // The total stays 0 although two categories were read; it does not count them.
      expect(snapshot).toMatchObject({ page: 1, size: 20, total: 0, products: [] });
      expect(() => english.decode(request('categories'), {})).toThrow(
        new FormatError('Expected a JSON array'),
      );
    });

    it('reads a page with its category, currency and server time', () => {
      const snapshot = arabic.decode(request('category'), decoded(pageJson));
      expect(snapshot).toMatchObject({ page: 1, size: 20, total: 1, currency: 'USD', serverTime: now });
      expect(snapshot.categoryById('games')?.name).toBe('Games');
      expect(snapshot.productById('gift-card')?.priceText).toBe('من \u2066$12.50\u2069');
      expect(snapshot.offers).toHaveLength(1);
      const offers = arabic.decode(request('offers'), decoded(offerPageJson));
      expect(offers.products[0]?.listKey).toBe('gift-card:12');
      expect(offers.categories).toEqual([]);
    });

    it('reads each item of a page as it reads the item alone', () => {
      // The items differ in price, in key order and in an unknown key, so a page reader that takes
      // a different path from the single readers would show it here.
      const cards = [
        cardJson,
        {
          ...cardJson,
          slug: 'other',
          pricePresentation: { ...priceJson, packageId: 7, payableAmount: '3.00', secondaryEstimate: null },
        },
        { extra: 1, ...cardJson, slug: 'bare', pricePresentation: null, fromPrice: '4.00' },
      ];
      const rows = [offerJson, { ...offerJson, productSlug: 'other', pricePresentation: null }];
      for (const decoder of [arabic, english]) {
        const page = decoder.decode(request('products'), decoded({ ...pageJson, items: cards, total: 3 }));
        // The currency and time passed to the single reader must equal the page's own, or the two
        // results would differ for reasons that have nothing to do with the reading.
        expect(page.products).toEqual(cards.map((item) => decoder.card(decoded(item), 'USD', now)));
        const offers = decoder.decode(
          request('offers'),
          decoded({ ...offerPageJson, items: rows, total: 2 }),
        );
        expect(offers.products).toEqual(rows.map((item) => decoder.offer(decoded(item), 'USD', now)));
      }
    });

    // The last column is the page that was asked for. An answer must echo that page and the size
    // of 20, hold at most 20 items, and not be empty on page 1 while it claims a total of 3.
    it.each([
      ['an echo of another page', { ...pageJson, page: 2 }, 1],
      ['a size of 10', { ...pageJson, size: 10 }, 1],
      ['21 items', { ...pageJson, items: Array.from({ length: 21 }, () => cardJson), total: 40 }, 1],
      ['an empty first page of a list of 3', { ...pageJson, items: [], total: 3 }, 1],
    ])('refuses %s', (_name, page, asked) => {
      expect(() => arabic.decode(request('products', asked), decoded(page))).toThrow(
        new FormatError('Inconsistent catalog pagination'),
      );
    });

    it('accepts an empty page past the end', () => {
      // A total of 20 fills page 1 exactly, so an empty page 2 is consistent and must not be
      // refused.
      const snapshot = arabic.decode(
        request('search', 2),
        decoded({ ...pageJson, page: 2, items: [], total: 20 }),
      );
      expect(snapshot.products).toEqual([]);
    });

    it('refuses what the wire model refuses', () => {
      expect(() => arabic.decode(request('products'), decoded({ ...pageJson, currency: 'EUR' }))).toThrow(
        new FormatError('Invalid text value'),
      );
      // The caption key has to be present on a page's card even though its display value may be
      // empty text.
      expect(() =>
        arabic.decode(
          request('products'),
          decoded({ ...pageJson, items: [{ ...cardJson, caption: undefined }] }),
        ),
      ).toThrow(new FormatError('Missing caption'));
    });
  });
});
