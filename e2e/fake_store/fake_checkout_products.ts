/*
 * Builds the products that exercise ordering: forms with conditions, a counted purchase, an ended
 * offer and a long country list. Small builders make plain form objects, which are placed on
 * packages, which the exported function gathers into products around a shared set of defaults. The
 * catalog calls that function with its own clock and spreads the result into its product list.
 * Nothing here is cached, so each call returns fresh products and forms. Form revisions, package
 * ids and region codes appear in more than one place and have to agree.
 */
import type { Bilingual, FakePackage, FakeProduct } from './fake_catalog.ts';

/**
 * Values are unknown, so the compiler checks no form key: a misspelt one in a field's extras
 * compiles and is sent as it stands. Readonly holds at compile time only and at the top level
 * only.
 */
type Json = Readonly<Record<string, unknown>>;

const cover = '/media/products/cover.png';
const hourMs = 60 * 60_000;

/**
 * Kept local because the catalog file imports checkoutProducts from here; importing a function
 * back from it would make the two modules depend on each other at run time, while the type-only
 * import above is erased.
 */
function text(ar: string, en: string): Bilingual {
  return { ar, en };
}

/** One schema-2 field with the settings most fields share; `extra` adds or overrides keys. */
function field(key: string, type: string, label: Bilingual, sortOrder: number, extra: Json = {}): Json {
  // The extras are spread last, so they win over the defaults: the email field ends with
  // normalization "EMAIL" instead of "TRIM". The merge is shallow, so a given "constraints"
  // replaces the empty one whole. There is no default group; a field that passes none, such as
  // "note", has no "group" key at all. The sort order restarts in each group, so playerName and
  // email both carry 1.
  return {
    key,
    type,
    normalization: 'TRIM',
    label,
    enabled: true,
    required: false,
    direction: 'AUTO',
    privacy: 'ORDINARY',
    sortOrder,
    constraints: {},
    ...extra,
  };
}

/**
 * The value is the stable key that defaults and conditions refer to, such as "pc" in the platform
 * field's defaultValue and in the server field's visibleWhen. Renaming one means changing those
 * too; the label can change freely.
 */
function choice(value: string, label: Bilingual): Json {
  return { value, label };
}

/**
 * Shared by the form of product 600 and the form inside each of its packages, so the two revisions
 * cannot drift apart.
 */
const formRevision = 4;

/**
 * The order form of the game-account product: two groups (listed out of order), an ungrouped field, every
 * field type, and conditions on other fields and on the package.
 */
function accountForm(): Json {
  // Conditions name other fields by key, and may point forward: phone, at 2, depends on
  // contactByPhone, at 3. That box defaults to false, so phone and callAt start with their
  // conditions unmet, while server starts with its own met because platform defaults to "pc". The
  // "package." prefix reads the chosen package instead of a field: server's requiredWhen holds for
  // package 6001 with region "EU" and not for 6002 with "WW". Number bounds are strings, and with
  // step 0.25 from 0.5 the next values are 0.75 and 1.
  return {
    schemaVersion: 2,
    revision: formRevision,
    groups: [
      { key: 'delivery', label: text('التسليم', 'Delivery'), sortOrder: 2 },
      { key: 'account', label: text('الحساب', 'Account'), sortOrder: 1 },
    ],
    fields: [
      field('playerName', 'text', text('اسم اللاعب', 'Player name'), 1, {
        group: 'account',
        required: true,
        constraints: { minLength: 3, maxLength: 24, format: 'ALPHANUMERIC' },
      }),
      field('platform', 'radio', text('المنصة', 'Platform'), 2, {
        group: 'account',
        required: true,
        choices: [choice('pc', text('حاسوب', 'PC')), choice('console', text('جهاز ألعاب', 'Console'))],
        defaultValue: 'pc',
      }),
      field('server', 'select', text('الخادم', 'Server'), 3, {
        group: 'account',
        choices: [choice('eu', text('أوروبا', 'Europe')), choice('me', text('الشرق الأوسط', 'Middle East'))],
        visibleWhen: { field: 'platform', operator: 'equals', value: 'pc' },
        requiredWhen: { field: 'package.regionCode', operator: 'equals', value: 'EU' },
      }),
      field('modes', 'multiselect', text('أنماط اللعب', 'Game modes'), 4, {
        group: 'account',
        choices: [choice('solo', text('فردي', 'Solo')), choice('team', text('فريق', 'Team'))],
        constraints: { minSelections: 1, maxSelections: 2 },
      }),
      field('level', 'number', text('المستوى', 'Level'), 5, {
        group: 'account',
        constraints: { scale: 2, min: '0.5', max: '100', step: '0.25' },
      }),
      field('email', 'email', text('البريد الإلكتروني', 'E-mail'), 1, {
        group: 'delivery',
        required: true,
        normalization: 'EMAIL',
        privacy: 'PERSONAL',
        direction: 'LTR',
      }),
      field('phone', 'phone', text('الهاتف', 'Phone'), 2, {
        group: 'delivery',
        normalization: 'PHONE',
        constraints: { allowedPrefixes: ['+963', '+90'] },
        visibleWhen: { field: 'contactByPhone', operator: 'checked' },
        requiredWhen: { field: 'contactByPhone', operator: 'checked' },
      }),
      field('contactByPhone', 'checkbox', text('تواصل عبر الهاتف', 'Contact me by phone'), 3, {
        group: 'delivery',
        defaultValue: false,
      }),
      field('deliverOn', 'date', text('تاريخ التسليم', 'Delivery date'), 4, {
        group: 'delivery',
        constraints: { minDate: '2026-01-01', maxDate: '2027-12-31' },
      }),
      field('callAt', 'datetime', text('وقت الاتصال', 'Call time'), 5, {
        group: 'delivery',
        constraints: {
          minDateTime: '2026-01-01T00:00:00Z',
          maxDateTime: '2027-12-31T23:59:59Z',
          displayTimeZone: 'Asia/Damascus',
        },
        visibleWhen: {
          all: [
            { field: 'contactByPhone', operator: 'checked' },
            { field: 'phone', operator: 'exists' },
          ],
        },
      }),
      field('profileUrl', 'url', text('رابط الملف الشخصي', 'Profile link'), 6, {
        group: 'delivery',
        constraints: { allowedHosts: ['example.com', 'profiles.example.com'] },
        visibleWhen: { any: [{ field: 'platform', operator: 'in', value: ['pc', 'console'] }] },
      }),
      field('note', 'textarea', text('ملاحظة', 'Note'), 9, {
        constraints: { maxLength: 300 },
        placeholder: { ar: 'اختياري', en: 'Optional' },
        help: { ar: null, en: 'Anything we should know' },
      }),
    ],
  };
}

/** The short form of a mobile top-up: the line to charge, ten digits. */
function lineForm(): Json {
  // Equal length bounds make ten the only accepted length. Revision 1 is written again in the form
  // of product 650, so a change here has to be made there as well.
  return {
    schemaVersion: 2,
    revision: 1,
    groups: [],
    fields: [
      field('lineNumber', 'text', text('رقم الخط', 'Line number'), 1, {
        required: true,
        normalization: 'DIGITS',
        direction: 'LTR',
        constraints: { minLength: 10, maxLength: 10, format: 'DIGITS_ONLY' },
      }),
    ],
  };
}

/**
 * The region code is also what the form's "package.regionCode" condition compares. Only "EU" gets
 * the Europe label; every other code is labelled Global, so a package for "US" would need its own
 * case here.
 */
function accountPackage(id: number, name: Bilingual, price: string, regionCode: string): FakePackage {
  return {
    id,
    name,
    price,
    available: true,
    durationDays: 30,
    attributes: {
      regionMode: 'FIXED',
      regionCode,
      regionLabel: text(regionCode === 'EU' ? 'أوروبا' : 'عالمي', regionCode === 'EU' ? 'Europe' : 'Global'),
      tier: { code: 'GOLD', label: text('ذهبي', 'Gold') },
      accountCount: 1,
    },
    effectiveForm: accountForm(),
  };
}

/** The products a checkout is tried on: both form schemas, counter mode, a stale offer, many countries. */
export function checkoutProducts(now: number): FakeProduct[] {
  // Spread first in each product, so a key written in the product itself would override it. As it
  // stands, every product here is manual with 15 minutes to delivery, and the products of one call
  // share the same rules array.
  const base = {
    caption: null,
    description: null,
    image: cover,
    featured: false,
    deliveryMinutes: 15,
    manual: true,
    rules: [text('تأكد من بياناتك قبل الشراء.', 'Check your details before buying.')],
    instructions: [],
  } as const;
  // Package ids start at ten times the product id plus one. For product 640 the id and the
  // availability are computed twice, in packages and in smsActivation.countries, and both formulas
  // must stay equal or a country would point at the wrong package. The counter product runs from
  // 10 units, 0.50 dollars, to 5000 units, 250.00 dollars.
  return [
    {
      ...base,
      productId: 600,
      slug: 'game-account-pass',
      categorySlug: 'gift-cards',
      name: text('بطاقة حساب اللعبة', 'Game account pass'),
      currency: 'USD',
      defaultPackageId: 6001,
      packages: [
        accountPackage(6001, text('شهر أوروبا', 'Europe, one month'), '12.50', 'EU'),
        accountPackage(6002, text('شهر عالمي', 'Global, one month'), '11.00', 'WW'),
      ],
      quantity: { editable: true, min: 1, max: 5 },
      form: { schemaVersion: 2, revision: formRevision, termsRevision: 2 },
    },
    {
      ...base,
      productId: 610,
      slug: 'legacy-top-up',
      categorySlug: 'gift-cards',
      name: text('شحن بالمعرف', 'Top-up by player ID'),
      currency: 'USD',
      defaultPackageId: 6101,
      packages: [{ id: 6101, name: text('100 جوهرة', '100 gems'), price: '1.99', available: true }],
      form: {
        schemaVersion: 1,
        revision: 1,
        termsRevision: 1,
        fields: [
          {
            key: 'playerId',
            type: 'text',
            label: 'معرف اللاعب',
            help: 'Player ID',
            required: true,
            minLength: 5,
            maxLength: 12,
            choices: null,
          },
          {
            key: 'server',
            type: 'select',
            label: 'الخادم',
            help: null,
            required: false,
            minLength: null,
            maxLength: null,
            choices: [
              { value: 'asia', label: 'Asia' },
              { value: 'europe', label: 'Europe' },
            ],
          },
        ],
      },
    },
    {
      ...base,
      productId: 620,
      slug: 'credit-by-count',
      categorySlug: 'telecom',
      name: text('رصيد بالعدد', 'Credit by count'),
      currency: 'USD',
      defaultPackageId: 6201,
      packages: [{ id: 6201, name: text('وحدة', 'One unit'), price: '0.05', available: true }],
      purchaseMode: 'COUNTER',
      quantity: { editable: true, min: 10, max: 5000 },
    },
    {
      ...base,
      productId: 630,
      slug: 'syria-data-bundle',
      categorySlug: 'telecom',
      name: text('باقة إنترنت سوريا', 'Syria data bundle'),
      currency: 'SYP',
      defaultPackageId: 6301,
      packages: [
        {
          id: 6301,
          name: text('5 غيغابايت', '5 GB'),
          price: '25000.00',
          available: true,
          durationDays: 7,
          // Ended an hour before the seed, yet still sent.
          offer: {
            price: '20000.00',
            endsAt: new Date(now - hourMs).toISOString(),
            discountPercent: 20,
            sentAfterEnd: true,
          },
        },
        {
          id: 6302,
          name: text('10 غيغابايت', '10 GB'),
          price: '45000.00',
          available: true,
          durationDays: 30,
        },
      ],
    },
    {
      ...base,
      productId: 650,
      slug: 'syria-mobile-credit',
      categorySlug: 'telecom',
      name: text('رصيد موبايل سوريا', 'Syria mobile credit'),
      currency: 'SYP',
      defaultPackageId: 6501,
      packages: [
        {
          id: 6501,
          name: text('رصيد 10000', '10000 credit'),
          price: '10000.00',
          available: true,
          attributes: { regionMode: 'NONE' },
          effectiveForm: lineForm(),
        },
        {
          id: 6502,
          name: text('رصيد 25000', '25000 credit'),
          price: '25000.00',
          available: true,
          attributes: { regionMode: 'NONE' },
          effectiveForm: lineForm(),
        },
      ],
      form: { schemaVersion: 2, revision: 1, termsRevision: 1 },
    },
    {
      ...base,
      productId: 640,
      slug: 'sms-world',
      categorySlug: 'sms-numbers',
      name: text('أرقام SMS حول العالم', 'SMS numbers worldwide'),
      currency: 'USD',
      defaultPackageId: null,
      packages: worldCountries.map(([code, ar, en], index) => ({
        id: 6401 + index,
        name: text(ar, en),
        price: index % 3 === 0 ? '0.75' : '1.40',
        available: index % 7 !== 6,
        attributes: { regionMode: 'FIXED', regionCode: code },
      })),
      smsActivation: {
        searchThreshold: 8,
        refundPercent: 100,
        expiryRefundPercent: 50,
        cancelAfterSeconds: 120,
        countries: worldCountries.map(([countryCode, ar, en], index) => ({
          packageId: 6401 + index,
          countryCode,
          name: text(ar, en),
          available: index % 7 !== 6,
        })),
      },
    },
  ];
}

/**
 * Position decides id, price and availability, so inserting or reordering rows changes them for
 * the rows that follow. Italy, at index 6, becomes package 6407 at 0.75 and unavailable, since 6 %
 * 7 is 6; Indonesia, at 13, is the other unavailable one. Twenty rows exceed the search threshold
 * of 8. As a const declared below its user, it can be read only once the module has finished
 * loading, so checkoutProducts must not be called at the top level above this line.
 */
const worldCountries: readonly (readonly [string, string, string])[] = [
  ['SY', 'سوريا', 'Syria'],
  ['TR', 'تركيا', 'Turkey'],
  ['DE', 'ألمانيا', 'Germany'],
  ['NL', 'هولندا', 'Netherlands'],
  ['SE', 'السويد', 'Sweden'],
  ['FR', 'فرنسا', 'France'],
  ['IT', 'إيطاليا', 'Italy'],
  ['ES', 'إسبانيا', 'Spain'],
  ['GB', 'المملكة المتحدة', 'United Kingdom'],
  ['US', 'الولايات المتحدة', 'United States'],
  ['CA', 'كندا', 'Canada'],
  ['BR', 'البرازيل', 'Brazil'],
  ['IN', 'الهند', 'India'],
  ['ID', 'إندونيسيا', 'Indonesia'],
  ['AE', 'الإمارات', 'United Arab Emirates'],
  ['SA', 'السعودية', 'Saudi Arabia'],
  ['EG', 'مصر', 'Egypt'],
  ['MA', 'المغرب', 'Morocco'],
  ['JO', 'الأردن', 'Jordan'],
  ['IQ', 'العراق', 'Iraq'],
];
