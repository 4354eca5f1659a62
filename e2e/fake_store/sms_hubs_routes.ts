/*
 * Answers the SMS hub endpoints from the hubs seeded in `data.smsHubs`, without changing them. The
 * handlers share `lookUp`, which gives a hub, a ready 500 answer or nothing, and each sorts these
 * cases out before it reads a hub. The list and the detail pick their texts in the language that
 * `answerFor` reports, while selecting an app answers with its product and stock figures.
 */
import { answerFor } from './catalog_routes.ts';
import type { Bilingual } from './fake_catalog.ts';
import { errorBody, json, type FakeRequest, type FakeResponse, type FakeRoute } from './fake_route.ts';
import type { FakeStoreData } from './fake_store_data.ts';

/** One app of a hub and what selecting it answers. */
export type FakeSmsApp = {
  /**
   * Unique within its hub, since selecting an app takes the first entry with this id.
   */
  readonly id: number;
  readonly name: string;
  readonly productSlug: string;
  readonly countries: number;
  readonly availableCountries: number;
};

/** The SMS hub of one catalog category, in both languages. */
export type FakeSmsHub = {
  readonly categorySlug: string;
  readonly title: Bilingual;
  readonly subtitle: Bilingual | null;
  /**
   * One address, given out as both the medium and the large size.
   */
  readonly image: string | null;
  readonly categoryName: Bilingual;
  readonly description: Bilingual | null;
  readonly rules: readonly Bilingual[];
  readonly apps: readonly FakeSmsApp[];
  /**
   * Ids of entries in `apps`, not positions. They are passed on unchecked, so keep them in step
   * with `apps`.
   */
  readonly popular: readonly number[];
};

/** What the three SMS hub endpoints answer from. */
export type FakeSmsHubs = {
  hubs: FakeSmsHub[];
  /** Categories whose hub reads answer 500. */
  failingCategories: string[];
};

/**
 * The order fixes the ids: the first name gets 1 and the last 30. A name inserted in the middle
 * shifts the ids after it and can change which apps are popular, as ids 1 to 12 are.
 */
const appNames: readonly string[] = [
  'WhatsApp',
  'Telegram',
  'Tango',
  'Viber',
  'Signal',
  'Instagram',
  'Facebook',
  'Google',
  'Microsoft',
  'Apple',
  'Amazon',
  'Netflix',
  'Snapchat',
  'TikTok',
  'Twitter',
  'LinkedIn',
  'Discord',
  'Uber',
  'Careem',
  'Talabat',
  'PayPal',
  'Steam',
  'Hotel Tango',
  'Metal Arena',
  'Piano Hub',
  'Yahoo',
  'Line',
  'WeChat',
  'Imo',
  'Empty Box',
];

/** The app whose product has no country in stock, and the one naming a product that sells no numbers. */
export const smsAppWithoutStock = 'Empty Box';
/**
 * Must stay equal to an entry of `appNames`, or no seeded app gets this case.
 */
export const smsAppWithoutOffer = 'Imo';

/**
 * The two special apps are picked by exact name, the others share one product with 10 of 12
 * countries in stock.
 */
function app(id: number, name: string): FakeSmsApp {
  if (name === smsAppWithoutStock) {
    return { id, name, productSlug: 'sms-activation', countries: 12, availableCountries: 0 };
  }
  if (name === smsAppWithoutOffer) {
    // All three countries are in stock here, so only the product slug sets this case apart from a
    // normal app.
    return { id, name, productSlug: 'gift-card-usd', countries: 3, availableCountries: 3 };
  }
  return { id, name, productSlug: 'sms-activation', countries: 12, availableCountries: 10 };
}

/** The hub of the SMS category: 30 apps, 12 of them popular, and a script in its description. */
export function defaultSmsHubs(): FakeSmsHubs {
  // Builds new objects on each call, so a test that changes its hubs or failing categories leaves
  // other stores as they were.
  return {
    hubs: [
      {
        categorySlug: 'sms-numbers',
        title: { ar: 'أرقام التفعيل', en: 'Activation numbers' },
        subtitle: { ar: 'رقم مؤقت لاستقبال رمز أي تطبيق', en: 'A temporary number for any app’s code' },
        image: null,
        categoryName: { ar: 'أرقام الرسائل', en: 'SMS numbers' },
        description: {
          ar: 'أرقام حقيقية تستقبل رمز التفعيل مرة واحدة.<script>window.__smsHubScript = true</script>',
          en: 'Real numbers that receive one activation code.<script>window.__smsHubScript = true</script>',
        },
        rules: [
          { ar: 'يُسترد المبلغ إذا لم يصل الرمز.', en: 'You are refunded when no code arrives.' },
          { ar: 'الرقم صالح لتطبيق واحد.', en: 'A number serves one app.' },
        ],
        apps: appNames.map((name, index) => app(index + 1, name)),
        popular: [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12],
      },
    ],
    failingCategories: ['gift-cards'],
  };
}

/**
 * A missing text stays an explicit null in the answer, where undefined would drop the key from the
 * JSON.
 */
function say(language: 'ar' | 'en', text: Bilingual | null): string | null {
  return text === null ? null : text[language];
}

/**
 * The part that the list and the detail have in common. `serviceCount` includes apps without
 * stock, so the seeded hub reports 30.
 */
function hubJson(language: 'ar' | 'en', hub: FakeSmsHub) {
  return {
    categorySlug: hub.categorySlug,
    title: say(language, hub.title),
    subtitle: say(language, hub.subtitle),
    image: hub.image === null ? null : { medium: hub.image, large: hub.image },
    serviceCount: hub.apps.length,
  };
}

function lookUp(data: FakeStoreData, slug: string): FakeSmsHub | FakeResponse | undefined {
  // Checked before the search, so a failing category answers 500 whether or not it has a hub.
  if (data.smsHubs.failingCategories.includes(slug)) {
    return errorBody(500, 'INTERNAL_ERROR', 'SMS hubs are unavailable');
  }
  return data.smsHubs.hubs.find((hub) => hub.categorySlug === slug);
}

/**
 * Tells a hub from an error answer by the `apps` key, so that key has to remain on every hub.
 */
function isHub(value: FakeSmsHub | FakeResponse | undefined): value is FakeSmsHub {
  return value !== undefined && 'apps' in value;
}

function hubs(request: FakeRequest, data: FakeStoreData): FakeResponse {
  const language = answerFor(request, data).language;
  // A `category` that is absent or given as an array is looked up as an empty slug.
  const slug = typeof request.query.category === 'string' ? request.query.category : '';
  const found = lookUp(data, slug);
  if (found !== undefined && !isHub(found)) return found;
  // An unknown category is an empty list with a success status here, while the detail answers 404
  // for it.
  return json(found === undefined ? [] : [hubJson(language, found)]);
}

function detail(request: FakeRequest, data: FakeStoreData): FakeResponse {
  const language = answerFor(request, data).language;
  const found = lookUp(data, request.params.slug ?? '');
  if (found === undefined) return errorBody(404, 'HUB_NOT_FOUND', 'No such hub');
  if (!isHub(found)) return found;
  // Services carry just id and name; the product and the country counts come from selecting one.
  return json({
    ...hubJson(language, found),
    categoryName: say(language, found.categoryName),
    description: say(language, found.description),
    rules: found.rules.map((rule) => rule[language]),
    refundPercent: 100,
    expiryRefundPercent: 100,
    services: found.apps.map((entry) => ({ id: entry.id, name: entry.name })),
    popular: found.popular,
  });
}

function select(request: FakeRequest, data: FakeStoreData): FakeResponse {
  const found = lookUp(data, request.params.slug ?? '');
  if (found === undefined) return errorBody(404, 'HUB_NOT_FOUND', 'No such hub');
  if (!isHub(found)) return found;
  // Path parameters are text, so the id is compared as text: "5" finds app 5, but "05" finds none
  // and answers 404.
  const picked = found.apps.find((entry) => String(entry.id) === request.params.serviceId);
  if (picked === undefined) return errorBody(404, 'SERVICE_NOT_FOUND', 'No such app');
  return json({
    serviceId: picked.id,
    serviceName: picked.name,
    productSlug: picked.productSlug,
    countries: picked.countries,
    availableCountries: picked.availableCountries,
  });
}

/** The SMS hubs of the catalog categories: the first hub, a hub's detail and selecting an app. */
export const smsHubsRoutes: readonly FakeRoute<FakeStoreData>[] = [
  { method: 'GET', path: '/sms-services/hubs', handle: hubs },
  { method: 'GET', path: '/sms-services/hubs/:slug', handle: detail },
  { method: 'POST', path: '/sms-services/hubs/:slug/services/:serviceId', handle: select },
];
