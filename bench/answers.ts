/** Generated answers of about the size of a large catalog page, the same text on every run. */

function seededRandom(seed: number): () => number {
  // The shift keeps the state an unsigned 32-bit integer. The product below stays under 2^53, so
  // each step is exact and the sequence repeats on every run: seed 7 steps to 1025555898, which is
  // returned as about 0.2388.
  let state = seed >>> 0;
  return () => {
    state = (state * 1664525 + 1013904223) >>> 0;
    // The result is at least 0 and below 1, so Math.floor(random() * n) gives 0 to n - 1 and never
    // n.
    return state / 2 ** 32;
  };
}

/**
 * Compared with string lengths, which count UTF-16 units and not bytes; Arabic letters take two
 * bytes each in UTF-8, so those answers weigh more once encoded.
 */
const targetLength = 1_000_000;

function label(random: () => number, word: string): { ar: string; en: string | null } {
  return { ar: `تسمية ${word} ${Math.floor(random() * 1000)}`, en: random() < 0.8 ? `${word} label` : null };
}

function money(random: () => number, max: number): string {
  // Rounding can reach the maximum itself: with max 200, a product of 199.996 becomes "200.00".
  return (random() * max).toFixed(2);
}

function timestamp(random: () => number): string {
  // Days stop at 28, a date every month has.
  const day = String(1 + Math.floor(random() * 28)).padStart(2, '0');
  const minute = String(Math.floor(random() * 60)).padStart(2, '0');
  return `2025-03-${day}T08:${minute}:09.${Math.floor(random() * 1000)}+03:00`;
}

function catalogItem(random: () => number, id: number): object {
  // Drawn first because it caps payableAmount below, which therefore never exceeds it. The order
  // of draws is part of the output: adding, removing or moving a random() call changes the values
  // that follow.
  const regular = money(random, 200);
  return {
    id,
    productId: 1000 + Math.floor(random() * 5000),
    name: label(random, 'package'),
    slug: `package-${id}`,
    active: random() < 0.9,
    stock: Math.floor(random() * 500),
    createdAt: timestamp(random),
    updatedAt: timestamp(random),
    image: {
      small: `https://cdn.example.test/images/${id}/small.webp`,
      medium: `https://cdn.example.test/images/${id}/medium.webp`,
      large: `https://cdn.example.test/images/${id}/large.webp`,
    },
    price: {
      packageId: id,
      isStartingPrice: random() < 0.2,
      currency: random() < 0.7 ? 'USD' : 'SYP',
      regularAmount: regular,
      payableAmount: money(random, Number(regular)),
      discountPercent: random() < 0.3 ? Math.floor(random() * 50) : null,
      offerEndsAt: random() < 0.3 ? timestamp(random) : null,
      secondaryEstimate:
        random() < 0.5
          ? {
              currency: 'SYP',
              amount: money(random, 2_000_000),
              rate: '13000.00',
              rateAsOf: timestamp(random),
              approximate: true,
            }
          : null,
    },
    attributes: {
      regionMode: 'FIXED',
      regionCode: 'SY',
      platformCode: 'ANDROID',
      accountCount: 1 + Math.floor(random() * 3),
      deviceCount: null,
      regionLabel: label(random, 'region'),
      platformLabel: label(random, 'platform'),
      tier: { code: 'GOLD', label: label(random, 'tier') },
      quantity: {
        amount: String(Math.floor(random() * 1000)),
        unitCode: 'COIN',
        unitLabel: label(random, 'unit'),
      },
      faceValue: { amount: money(random, 100), currency: 'USD' },
      deliveryNote: 'Delivered within minutes',
    },
  };
}

/** A catalog page: money as decimal texts, integer ids, timestamps with offsets, package attributes. */
export function catalogAnswer(): string {
  // Each answer starts its own generator, so its text does not depend on which other answers were
  // built before it.
  const random = seededRandom(7);
  const items: object[] = [];
  let length = 0;
  // The length is tested before an item is added, so the last item crosses the target and the text
  // overshoots by little more than that item. The extra 1 counts the comma between items.
  while (length < targetLength) {
    const item = catalogItem(random, items.length + 1);
    length += JSON.stringify(item).length + 1;
    items.push(item);
  }
  return JSON.stringify({ items, page: 1, size: items.length, total: items.length * 3 });
}

/** A page of rate samples whose numbers are nearly all fractional literals. */
export function fractionalAnswer(): string {
  const random = seededRandom(11);
  const items: object[] = [];
  let length = 0;
  while (length < targetLength) {
    // Number() drops trailing zeros, so "12.50" is written as 12.5 and "12.00" as the whole number
    // 12. The smallest nonzero weight, 0.000001, still prints without an exponent.
    const item = {
      id: items.length + 1,
      rate: Number((random() * 20000).toFixed(4)),
      spread: Number((random() * 5).toFixed(3)),
      weight: Number(random().toFixed(6)),
      samples: Array.from({ length: 6 }, () => Number((random() * 1000).toFixed(2))),
    };
    length += JSON.stringify(item).length + 1;
    items.push(item);
  }
  return JSON.stringify({ items, page: 1, size: items.length, total: items.length });
}

/** A hostile answer: about 1 MB built to make a careless reader scan it again and again, or overflow. */
export interface HostileAnswer {
  readonly kind: string;
  readonly text: string;
}

/** Hostile answers of about 1 MB each, the same text on every run. */
export function hostileAnswers(): readonly HostileAnswer[] {
  // Every level costs an opening and a closing bracket, so half the target gives 500,000 of each.
  // This text and the long fraction are put together by hand: JSON.stringify would overflow the
  // stack on such nesting and would write 1.000 as 1.
  const nesting = targetLength / 2;
  return [
    { kind: 'digit-run-in-text', text: JSON.stringify({ note: '1'.repeat(targetLength) }) },
    { kind: 'point-run-in-text', text: JSON.stringify({ note: '1.'.repeat(targetLength / 2) }) },
    { kind: 'long-fraction', text: `{"amount":1.${'0'.repeat(targetLength)}}` },
    { kind: 'deep-nesting', text: `${'['.repeat(nesting)}1.5${']'.repeat(nesting)}` },
    { kind: 'unclosed-list-items', text: JSON.stringify(['<li>a'.repeat(targetLength / 5)]) },
  ];
}

/** One catalog answer of 20 items and the view and page it answers. */
export interface CatalogPageAnswer {
  readonly view: 'category' | 'search' | 'offers';
  readonly page: number;
  readonly text: string;
}

const catalogServerTime = '2025-03-01T10:00:00Z';

/**
 * Hours run from 08 to 19 on the day of catalogServerTime. Those drawn as 08 or 09, about one in
 * six, have ended by its 10:00.
 */
function offerEnd(random: () => number): string {
  // Some offers end before the server time, most after it.
  const hour = String(8 + Math.floor(random() * 12)).padStart(2, '0');
  return `2025-03-01T${hour}:${String(Math.floor(random() * 60)).padStart(2, '0')}:00+00:00`;
}

function pricePresentation(random: () => number, packageId: number, currency: string): object {
  const regular = money(random, 200);
  // One draw settles three fields together: without a discount the payable amount equals the
  // regular one, and both the percentage and the end time are null.
  const discounted = random() < 0.4;
  return {
    packageId,
    isStartingPrice: random() < 0.5,
    currency,
    regularAmount: regular,
    payableAmount: discounted ? money(random, Number(regular)) : regular,
    discountPercent: discounted ? Math.floor(random() * 50) : null,
    offerEndsAt: discounted ? offerEnd(random) : null,
    secondaryEstimate:
      random() < 0.6
        ? {
            currency: 'SYP',
            amount: money(random, 2_000_000),
            rate: '13000.00',
            rateAsOf: catalogServerTime,
            approximate: true,
          }
        : null,
  };
}

/**
 * The small image has a relative address and the other two absolute ones, so a reader of these
 * answers meets both forms in every image.
 */
function publicImage(id: number): object {
  return {
    small: `/media/products/${id}/small.webp`,
    medium: `https://cdn.example.test/products/${id}/medium.webp`,
    large: `https://cdn.example.test/products/${id}/large.webp`,
  };
}

function productCard(random: () => number, id: number, currency: string): object {
  // Exactly one of pricePresentation and fromPrice is set: a card with a presentation has a null
  // fromPrice, and the other way round.
  const withPrice = random() < 0.85;
  return {
    productId: id,
    pricePresentation: withPrice ? pricePresentation(random, id * 10, currency) : null,
    slug: `product-${id}`,
    categorySlug: 'games',
    name: `بطاقة ${id} Gift card`,
    caption: random() < 0.5 ? `شحن فوري ${id} · instant top-up` : null,
    image: publicImage(id),
    fromPrice: withPrice ? null : money(random, 100),
    hasOffer: random() < 0.4,
    maxDiscountPercent: random() < 0.4 ? Math.floor(random() * 50) : null,
    allUnavailable: random() < 0.05,
  };
}

function offerItem(random: () => number, id: number, currency: string): object {
  // Package ids are ten times the product id, as in productCard, so product 1 has package 10, the
  // pair the first home banner links to.
  const packageId = id * 10;
  const regular = money(random, 200);
  return {
    productId: id,
    pricePresentation: random() < 0.7 ? pricePresentation(random, packageId, currency) : null,
    packageId,
    packageName: `${60 + id} جوهرة Gems`,
    productSlug: `product-${id}`,
    categorySlug: 'games',
    productName: `لعبة ${id} Game`,
    image: publicImage(id),
    price: regular,
    offerPrice: money(random, Number(regular)),
    offerEndsAt: offerEnd(random),
  };
}

/**
 * Category, search and offer pages of 20 items, about 1 MB in all, the same texts on every run: USD and
 * SYP prices with estimates, running and ended offers, bilingual labels, images at absolute and relative
 * addresses.
 */
export function catalogPageAnswers(): readonly CatalogPageAnswer[] {
  const random = seededRandom(19);
  const answers: CatalogPageAnswer[] = [];
  let length = 0;
  for (let index = 0; length < targetLength; index++) {
    // Views cycle by three and page numbers by four, so the pairs repeat every 12 answers:
    // category 1, search 2, offers 3, category 4, search 1 and so on. The category header below
    // thus appears at index 0, 12, 24.
    const view = (['category', 'search', 'offers'] as const)[index % 3] as CatalogPageAnswer['view'];
    const page = 1 + (index % 4);
    const currency = random() < 0.7 ? 'USD' : 'SYP';
    const items = Array.from({ length: 20 }, (_, item) => {
      // Ids continue from answer to answer without overlap: index 2 holds 41 to 60.
      const id = index * 20 + item + 1;
      return view === 'offers' ? offerItem(random, id, currency) : productCard(random, id, currency);
    });
    const category =
      view === 'category' && page === 1
        ? {
            categoryId: 3,
            caption: 'ألعاب · Games',
            visibleProductCount: 200,
            slug: 'games',
            name: 'الألعاب',
            icon: publicImage(0),
          }
        : undefined;
    // JSON.stringify leaves out a key whose value is undefined, so answers without a category
    // header have no category key at all, not a null one.
    const text = JSON.stringify({
      serverTime: catalogServerTime,
      currency,
      category,
      items,
      page,
      size: 20,
      total: 200,
    });
    length += text.length;
    answers.push({ view, page, text });
  }
  return answers;
}

function serviceCard(id: number): object {
  return {
    id,
    slug: `service-${id}`,
    updatedAt: '2025-02-01T08:00:00Z',
    featured: id % 2 === 0,
    title: `خدمة ${id} Service`,
    summary: 'تصميم واستضافة · design and hosting',
    cover: { image: publicImage(id), alt: `Service ${id}` },
    badge: null,
    priceLabel: 'From $50',
    deliveryLabel: '3 days',
  };
}

/** A home answer: 3 banners, 5 rails of 20 product cards or offers, and a services row of 8 cards. */
export function homeAnswer(): string {
  const random = seededRandom(11);
  const banners = Array.from({ length: 3 }, (_, index) => ({
    id: index + 1,
    image: publicImage(900 + index),
    imageEn: index === 1 ? null : publicImage(950 + index),
    alt: `عرض ${index + 1}`,
    link:
      index === 0
        ? { type: 'PRODUCT', productSlug: 'product-1', packageId: 10 }
        : { type: 'URL', url: `https://example.test/sale/${index}` },
    title: `Sale ${index + 1}`,
    badge: null,
    subtitle: 'حتى 50% · up to 50%',
  }));
  const rows: object[] = Array.from({ length: 5 }, (_, row) => {
    const type = row === 0 ? 'OFFERS' : row === 1 ? 'FEATURED' : 'CATEGORY';
    // Ids step by 100 per row, so rows of 20 never share a product: row 0 holds 1 to 20, row 1
    // holds 101 to 120.
    const items = Array.from({ length: 20 }, (_, index) =>
      type === 'OFFERS'
        ? offerItem(random, row * 100 + index + 1, 'USD')
        : productCard(random, row * 100 + index + 1, 'USD'),
    );
    return {
      id: row + 1,
      type,
      title: `رف ${row + 1}`,
      categorySlug: type === 'CATEGORY' ? 'games' : null,
      hasMore: true,
      viewAll: type === 'CATEGORY' ? { type: 'CATEGORY', categorySlug: 'games' } : null,
      items,
    };
  });
  // Inserted third, after the OFFERS and FEATURED rows, which makes six rows in all. Its id 9
  // stays clear of the 1 to 5 given above, and its cards draw no random numbers.
  rows.splice(2, 0, {
    id: 9,
    type: 'SERVICES',
    title: 'خدماتنا',
    categorySlug: null,
    hasMore: false,
    viewAll: { type: 'SERVICES' },
    items: Array.from({ length: 8 }, (_, index) => serviceCard(index + 1)),
  });
  return JSON.stringify({ serverTime: catalogServerTime, currency: 'USD', banners, rows, hasOffers: true });
}
