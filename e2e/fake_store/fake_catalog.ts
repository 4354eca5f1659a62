import { checkoutProducts } from './fake_checkout_products.ts';

/** A text the store holds in both languages; answers carry the one the request's Accept-Language asks for. */
export type Bilingual = { readonly ar: string; readonly en: string };

export type CatalogLanguage = keyof Bilingual;

export type CatalogCurrency = 'USD' | 'SYP';

/** A discount on one package, running until `endsAt`; answers leave it out once it has ended. */
export type FakeOffer = {
  readonly price: string;
  readonly endsAt: string;
  readonly discountPercent: number | null;
  /** Still sent after its end, as a lagging server does: the app must price the package at its regular amount. */
  readonly sentAfterEnd?: boolean;
};

export type FakePackage = {
  readonly id: number;
  readonly name: Bilingual;
  /** The regular price, money text with two decimals in the product's currency. */
  readonly price: string;
  readonly available: boolean;
  readonly offer?: FakeOffer;
  readonly durationDays?: number;
  /** Sent as they stand under "attributes". */
  readonly attributes?: Readonly<Record<string, unknown>>;
  /** The package's order form of schema 2, sent as it stands under "effectiveForm". */
  readonly effectiveForm?: Readonly<Record<string, unknown>>;
};

export type FakeSmsCountry = {
  readonly packageId: number;
  readonly countryCode: string;
  readonly name: Bilingual;
  readonly available: boolean;
};

export type FakeSmsActivation = {
  readonly searchThreshold: number;
  readonly refundPercent: number;
  readonly expiryRefundPercent?: number;
  readonly cancelAfterSeconds: number;
  readonly countries: readonly FakeSmsCountry[];
};

export type FakeProduct = {
  readonly productId: number;
  readonly slug: string;
  readonly categorySlug: string;
  readonly name: Bilingual;
  readonly caption: Bilingual | null;
  readonly description: Bilingual | null;
  /** A path under the store's origin, sent as every size of the image; none when null. */
  readonly image: string | null;
  /** What the "featured" filter selects on; not part of any answer. */
  readonly featured: boolean;
  readonly currency: CatalogCurrency;
  /** Minutes until delivery; a manual product also names its estimate and the mode "MANUAL". */
  readonly deliveryMinutes: number;
  readonly manual: boolean;
  readonly defaultPackageId: number | null;
  readonly packages: readonly FakePackage[];
  readonly rules: readonly Bilingual[];
  readonly instructions: readonly Bilingual[];
  readonly smsActivation?: FakeSmsActivation;
  /** "PACKAGES" when unset. */
  readonly purchaseMode?: 'PACKAGES' | 'COUNTER';
  /** Sent as "quantityEditable", "minQuantity" and "maxQuantity" when set. */
  readonly quantity?: { readonly editable: boolean; readonly min: number; readonly max: number };
  /** The order form: schema 1 with the product's "fields", or schema 2 with each package's own form. */
  readonly form?: FakeForm;
};

/** A product's order form settings; fields are sent as they stand. */
export type FakeForm = {
  readonly schemaVersion: 1 | 2;
  readonly revision: number;
  readonly termsRevision: number;
  /** Schema 1 only: the product's "fields". */
  readonly fields?: readonly Readonly<Record<string, unknown>>[];
};

export type FakeCategory = {
  readonly categoryId: number;
  readonly slug: string;
  readonly name: Bilingual;
  readonly caption: Bilingual | null;
  /** A path under the store's origin; null sends "icon": null. */
  readonly icon: string | null;
};

/** The catalog the catalog GETs answer from. */
export type FakeCatalog = {
  /** Every answer's "serverTime"; the moment of the answer when unset. */
  readonly serverTime?: string;
  /** The currency of the pages. */
  readonly currency: CatalogCurrency;
  /** Syrian pounds to one US dollar, behind the estimates shown beside dollar prices. */
  readonly sypRate: string;
  readonly rateAsOf: string;
  readonly categories: readonly FakeCategory[];
  /** In list order. */
  readonly products: readonly FakeProduct[];
};

const png = '/media/products/cover.png';
const svg = '/media/products/cover.svg';
const minuteMs = 60_000;
const dayMs = 24 * 60 * minuteMs;

function text(ar: string, en: string): Bilingual {
  return { ar, en };
}

const playRules = [
  text(
    'لا يمكن استرداد البطاقة بعد التسليم. تأكد من المعرف قبل الشراء.',
    'Cards cannot be refunded after delivery. Check the player ID before buying.',
  ),
];
const redeemSteps = [
  text('1. افتح اللعبة', '1. Open the game'),
  text('2. أدخل الرمز في صفحة الشحن', '2. Enter the code on the top-up page'),
];

function gamePackages(firstId: number, prices: readonly string[]): FakePackage[] {
  return prices.map((price, index) => ({
    id: firstId + index,
    name: text(`${(index + 1) * 60} شدة`, `${(index + 1) * 60} UC`),
    price,
    available: true,
    attributes: {
      regionMode: 'NONE',
      quantity: { amount: String((index + 1) * 60), unitCode: 'UC', unitLabel: text('شدة', 'UC') },
    },
  }));
}

/** The 45 products of the games category; the first four show an offer or an unavailable package. */
function games(now: number): FakeProduct[] {
  return Array.from({ length: 45 }, (_, index): FakeProduct => {
    const number = index + 1;
    const packages = gamePackages(1000 + number * 10, ['0.99', '4.99', '9.99']);
    const base: FakeProduct = {
      productId: 100 + number,
      slug: `game-${String(number).padStart(2, '0')}`,
      categorySlug: 'games',
      name: text(`بطاقة لعبة ${number}`, `Game card ${number}`),
      caption: number % 3 === 0 ? null : text('شحن فوري', 'Instant top-up'),
      description: text('رصيد يصل إلى حسابك في اللعبة.', 'Credit delivered to your game account.'),
      image: number % 2 === 0 ? svg : png,
      featured: number % 5 === 1,
      currency: 'USD',
      deliveryMinutes: 0,
      manual: false,
      defaultPackageId: packages[1]?.id ?? null,
      packages,
      rules: playRules,
      instructions: redeemSteps,
    };
    const [first, second, third] = packages as [FakePackage, FakePackage, FakePackage];
    switch (number) {
      case 1:
        // An offer that ends two minutes after the seed.
        return {
          ...base,
          packages: [
            first,
            { ...second, offer: { price: '3.99', endsAt: iso(now + 2 * minuteMs), discountPercent: 20 } },
            third,
          ],
        };
      case 2:
        // One that runs for 40 days, past what a single timer can wait.
        return {
          ...base,
          packages: [
            { ...first, offer: { price: '0.87', endsAt: iso(now + 40 * dayMs), discountPercent: 12.5 } },
            second,
            third,
          ],
        };
      case 3:
        // The default package is sold out: the first available one is chosen instead.
        return { ...base, packages: [first, { ...second, available: false }, third] };
      case 4:
        return { ...base, packages: packages.map((item) => ({ ...item, available: false })) };
      default:
        return base;
    }
  });
}

const smsCountries: readonly (readonly [string, string, string])[] = [
  ['SY', 'سوريا', 'Syria'],
  ['TR', 'تركيا', 'Turkey'],
  ['DE', 'ألمانيا', 'Germany'],
  ['US', 'الولايات المتحدة', 'United States'],
  ['GB', 'المملكة المتحدة', 'United Kingdom'],
  ['FR', 'فرنسا', 'France'],
  ['AE', 'الإمارات', 'United Arab Emirates'],
  ['SA', 'السعودية', 'Saudi Arabia'],
  ['EG', 'مصر', 'Egypt'],
  ['JO', 'الأردن', 'Jordan'],
  ['LB', 'لبنان', 'Lebanon'],
  ['IQ', 'العراق', 'Iraq'],
];
/** Two of the twelve countries have no number to rent. */
const unavailableSmsCountries: ReadonlySet<string> = new Set(['US', 'LB']);

function smsProduct(): FakeProduct {
  const countries = smsCountries.map(([countryCode, ar, en], index): FakeSmsCountry => ({
    packageId: 5000 + index + 1,
    countryCode,
    name: text(ar, en),
    available: !unavailableSmsCountries.has(countryCode),
  }));
  return {
    productId: 400,
    slug: 'sms-activation',
    categorySlug: 'sms-numbers',
    name: text('رقم تفعيل SMS', 'SMS activation number'),
    caption: text('استلم رمز التفعيل خلال دقائق', 'Receive your code within minutes'),
    description: null,
    image: svg,
    featured: true,
    currency: 'USD',
    deliveryMinutes: 0,
    manual: false,
    defaultPackageId: null,
    packages: countries.map((country) => ({
      id: country.packageId,
      name: country.name,
      price: country.countryCode === 'SY' ? '0.50' : '1.25',
      available: country.available,
    })),
    rules: [text('يُسترد المبلغ إذا لم يصل الرمز.', 'You are refunded when no code arrives.')],
    instructions: [],
    smsActivation: { searchThreshold: 8, refundPercent: 100, cancelAfterSeconds: 120, countries },
  };
}

function iso(ms: number): string {
  return new Date(ms).toISOString();
}

/** The default catalog, its offers timed from `now`. */
export function defaultCatalog(now: number = Date.now()): FakeCatalog {
  return {
    currency: 'USD',
    sypRate: '14500',
    rateAsOf: iso(now - 60 * minuteMs),
    categories: [
      {
        categoryId: 1,
        slug: 'games',
        name: text('ألعاب', 'Games'),
        caption: text('شحن الألعاب', 'Game top-ups'),
        icon: svg,
      },
      {
        categoryId: 2,
        slug: 'gift-cards',
        name: text('بطاقات هدايا', 'Gift cards'),
        caption: null,
        icon: png,
      },
      {
        categoryId: 3,
        slug: 'subscriptions',
        name: text('اشتراكات', 'Subscriptions'),
        caption: text('شهري وسنوي', 'Monthly and yearly'),
        icon: png,
      },
      {
        categoryId: 4,
        slug: 'sms-numbers',
        name: text('أرقام SMS', 'SMS numbers'),
        caption: null,
        icon: svg,
      },
      {
        categoryId: 5,
        slug: 'telecom',
        name: text('اتصالات', 'Telecom'),
        caption: text('رصيد ووحدات', 'Credit and units'),
        icon: null,
      },
    ],
    products: [
      ...games(now),
      {
        productId: 200,
        slug: 'gift-card-usd',
        categorySlug: 'gift-cards',
        name: text('بطاقة هدايا أمريكية', 'US gift card'),
        caption: text('تسليم يدوي', 'Manual delivery'),
        description: text('بطاقة بقيمة اسمية بالدولار.', 'A card with a face value in dollars.'),
        image: png,
        featured: true,
        currency: 'USD',
        deliveryMinutes: 90,
        manual: true,
        defaultPackageId: 2001,
        packages: [10, 25, 50].map((faceValue, index) => ({
          id: 2001 + index,
          name: text(`${faceValue} دولار`, `$${faceValue}`),
          price: `${faceValue + 1}.50`,
          available: true,
          attributes: {
            regionMode: 'FIXED',
            regionCode: 'US',
            regionLabel: text('الولايات المتحدة', 'United States'),
            faceValue: { amount: String(faceValue), currency: 'USD' },
          },
        })),
        rules: [text('البطاقة للحسابات الأمريكية فقط.', 'For US accounts only.')],
        instructions: [],
      },
      {
        productId: 300,
        slug: 'stream-plus',
        categorySlug: 'subscriptions',
        name: text('ستريم بلس', 'Stream Plus'),
        caption: null,
        description: null,
        image: svg,
        featured: false,
        currency: 'USD',
        deliveryMinutes: 30,
        manual: false,
        defaultPackageId: 3002,
        packages: [
          { id: 3001, name: text('شهر', 'One month'), price: '7.00', available: true, durationDays: 30 },
          {
            id: 3002,
            name: text('ثلاثة أشهر', 'Three months'),
            price: '18.00',
            available: true,
            durationDays: 90,
            attributes: {
              regionMode: 'NONE',
              platformLabel: text('التلفاز والهاتف', 'TV and phone'),
              deviceCount: 2,
            },
          },
        ],
        rules: [],
        instructions: [],
      },
      smsProduct(),
      ...checkoutProducts(now),
      {
        productId: 500,
        slug: 'syria-units',
        categorySlug: 'telecom',
        name: text('وحدات سوريا', 'Syria units'),
        caption: text('رصيد بالليرة السورية', 'Credit in Syrian pounds'),
        description: null,
        image: png,
        featured: false,
        currency: 'SYP',
        deliveryMinutes: 5,
        manual: false,
        defaultPackageId: 5501,
        packages: [
          { id: 5501, name: text('5000 ليرة', '5,000 SYP'), price: '5250.00', available: true },
          { id: 5502, name: text('10000 ليرة', '10,000 SYP'), price: '10400.00', available: true },
        ],
        rules: [],
        instructions: [],
      },
    ],
  };
}
