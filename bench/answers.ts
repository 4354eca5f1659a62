/** Generated answers of about the size of a large catalog page, the same text on every run. */

function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state * 1664525 + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}

const targetLength = 1_000_000;

function label(random: () => number, word: string): { ar: string; en: string | null } {
  return { ar: `تسمية ${word} ${Math.floor(random() * 1000)}`, en: random() < 0.8 ? `${word} label` : null };
}

function money(random: () => number, max: number): string {
  return (random() * max).toFixed(2);
}

function timestamp(random: () => number): string {
  const day = String(1 + Math.floor(random() * 28)).padStart(2, '0');
  const minute = String(Math.floor(random() * 60)).padStart(2, '0');
  return `2025-03-${day}T08:${minute}:09.${Math.floor(random() * 1000)}+03:00`;
}

function catalogItem(random: () => number, id: number): object {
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
  const random = seededRandom(7);
  const items: object[] = [];
  let length = 0;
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
  const nesting = targetLength / 2;
  return [
    { kind: 'digit-run-in-text', text: JSON.stringify({ note: '1'.repeat(targetLength) }) },
    { kind: 'point-run-in-text', text: JSON.stringify({ note: '1.'.repeat(targetLength / 2) }) },
    { kind: 'long-fraction', text: `{"amount":1.${'0'.repeat(targetLength)}}` },
    { kind: 'deep-nesting', text: `${'['.repeat(nesting)}1.5${']'.repeat(nesting)}` },
    { kind: 'unclosed-list-items', text: JSON.stringify(['<li>a'.repeat(targetLength / 5)]) },
  ];
}
