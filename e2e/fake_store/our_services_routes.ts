/*
 * Serves public service pages from an in-memory list, as a paged and searchable list of cards and
 * as one full page by slug; neither asks for a sign-in. Both handlers first use up a switched
 * failure, then let `answerFor` settle the language and pick each bilingual text by it. A detail
 * is the list's card with more parts added, so the two agree on what they share. The only state a
 * request changes is the failure counters.
 */
import { answerFor, type Answer } from './catalog_routes.ts';
import type { Bilingual } from './fake_catalog.ts';
import { errorBody, json, type FakeRequest, type FakeResponse, type FakeRoute } from './fake_route.ts';
import type { FakeStoreData } from './fake_store_data.ts';

type Json = Readonly<Record<string, unknown>>;

/** A failure the next `times` reads of the list or of a detail answer with, before the real answer. */
export type FakeServicesFailure = { readonly status: number; readonly code: string; times: number };

/** One service page: its card, and the detail's own parts when it has a page of its own. */
export type FakeService = {
  readonly id: number;
  /**
   * The detail route finds a page by this text, so it must be unique in the list; of two equal
   * ones only the first could be reached.
   */
  readonly slug: string;
  readonly title: Bilingual;
  readonly featured: boolean;
  readonly summary: Bilingual | null;
  readonly badge: Bilingual | null;
  readonly priceLabel: Bilingual | null;
  readonly deliveryLabel: Bilingual | null;
  readonly cover: string | null;
  readonly description: Bilingual | null;
  readonly images: readonly string[];
  /** Sent as they stand (a bilingual title is one text with both parts). */
  readonly sections: readonly Json[];
  /**
   * With null the page has no button, and the detail sends null for it.
   */
  readonly action: { readonly label: Bilingual; readonly url: string } | null;
};

/** What GET /our-services and GET /our-services/:slug answer from. */
export type FakeOurServices = {
  services: FakeService[];
  /** Switches that make the next reads fail; each counts down to nothing. */
  listFailure: FakeServicesFailure | null;
  /**
   * Counted apart from `listFailure`, so a failing list does not use up the failures set for a
   * detail, nor the reverse.
   */
  detailFailure: FakeServicesFailure | null;
};

const cover = '/media/products/cover.png';
/**
 * One fixed time for every page, so answers do not change from run to run.
 */
const updatedAt = '2026-01-05T09:00:00Z';

/**
 * Each entry is a slug stem, an Arabic title and an English title; `listed` adds a round number to
 * all three.
 */
const topics: readonly (readonly [string, string, string])[] = [
  ['vpn-setup', 'إعداد VPN', 'VPN setup'],
  ['web-design', 'تصميم المواقع', 'Web design'],
  ['logo-design', 'تصميم الشعارات', 'Logo design'],
  ['translation', 'الترجمة', 'Translation'],
  ['seo', 'تحسين محركات البحث', 'Search optimisation'],
  ['social-media', 'إدارة التواصل الاجتماعي', 'Social media'],
  ['video-editing', 'مونتاج الفيديو', 'Video editing'],
  ['app-design', 'تصميم التطبيقات', 'App design'],
  ['copywriting', 'كتابة المحتوى', 'Copywriting'],
];

function text(ar: string, en: string): Bilingual {
  return { ar, en };
}

/** The page with every kind of block and section, a bilingual title, three images and a web action. */
function onlineStore(): FakeService {
  // The description is one text per language whose parts are split only by line breaks, with
  // headings, dashes and a note as plain lines. The third image repeats the cover's path with a
  // query, so its address differs from the first.
  return {
    id: 1,
    slug: 'online-store',
    title: text('متجر إلكتروني متكامل', 'A complete online store'),
    featured: true,
    summary: text('نبني متجرك من الألف إلى الياء', 'We build your store end to end'),
    badge: text('مميز', 'Top'),
    priceLabel: text('من 300$', 'From $300'),
    deliveryLabel: text('خلال أسبوعين', 'Within two weeks'),
    cover,
    description: text(
      [
        'متجر يبيع من اليوم الأول',
        'نصمم المتجر ونبنيه ونطلقه، مع إعداد الدفع والتوصيل لك بالكامل حتى تتفرغ لمنتجاتك وزبائنك من دون أي عناء تقني.',
        'ماذا يشمل؟',
        '- التصميم: قالب خاص بعلامتك',
        '- استضافة لمدة سنة',
        'ملاحظة: رسوم النطاق غير مشمولة',
        '🚀 الإطلاق خلال أسبوعين',
      ].join('\n'),
      [
        'A store that sells from day one',
        'We design, build and launch your store, with payments and delivery set up for you, so that you can spend your time on your products and customers.',
        'What is included?',
        '- Design: a theme of your brand',
        '- Hosting for one year',
        'Note: domain fees are not included',
        '🚀 Launch within two weeks',
      ].join('\n'),
    ),
    images: [cover, '/media/products/cover.svg', `${cover}?view=3`],
    sections: [
      {
        type: 'TEXT',
        title: 'نبذة | About',
        body: 'Shops of every size.\n- One page\n- Many pages',
        items: [],
      },
      {
        type: 'LIST',
        title: 'What you get',
        body: null,
        items: [{ label: 'Payment setup' }, { label: 'Delivery setup' }, { label: 'Training' }],
      },
      {
        type: 'FACTS',
        title: 'Details',
        body: null,
        items: [
          { label: 'Revisions', value: '3' },
          { label: 'Support', value: '30 days' },
        ],
      },
      {
        type: 'FAQ',
        title: 'الأسئلة الشائعة | FAQ',
        body: null,
        items: [
          { label: 'How long does it take?', value: 'Two weeks from the brief.' },
          { label: 'Can I add products myself?', value: 'Yes, from your own dashboard.' },
        ],
      },
    ],
    action: { label: text('تواصل معنا', 'Contact us'), url: 'https://velmora.example/contact' },
  };
}

/** A plain page of the list: numbered titles over the topics, every fourth one featured. */
function listed(id: number): FakeService {
  // Ids start at 2 because 1 is the complete store page. Id 2 gives topic 0 in round 1,
  // "vpn-setup-1"; id 11 comes back to topic 0 in round 2, "vpn-setup-2"; id 45 gives topic 7 in
  // round 5, "app-design-5". The round keeps slugs unique when topics repeat.
  const [slug, ar, en] = topics[(id - 2) % topics.length] as readonly [string, string, string];
  const round = Math.floor((id - 2) / topics.length) + 1;
  // The divisors mix the optional parts: id 12 is featured and has a price, id 15 has a price but
  // no cover, and id 7 has neither a price nor the featured mark. Description, images, sections
  // and action stay empty on all of these.
  return {
    id,
    slug: `${slug}-${round}`,
    title: text(`${ar} ${round}`, `${en} ${round}`),
    featured: id % 4 === 0,
    summary: text('خدمة من فريقنا', 'A service of our team'),
    badge: null,
    priceLabel: id % 3 === 0 ? text('من 20$', 'From $20') : null,
    deliveryLabel: null,
    cover: id % 5 === 0 ? null : cover,
    description: null,
    images: [],
    sections: [],
    action: null,
  };
}

/** 45 services: the complete store page first, then 44 plain ones. */
export function defaultOurServices(): FakeOurServices {
  // Built anew on each call, so data changed by one user of it does not carry over to the next.
  const services = [onlineStore()];
  for (let id = 2; id <= 45; id++) services.push(listed(id));
  return { services, listFailure: null, detailFailure: null };
}

/**
 * A part the service lacks stays null in either language, so its key is still sent.
 */
function say(answer: Answer, value: Bilingual | null): string | null {
  return value === null ? null : value[answer.language];
}

/**
 * All three sizes point to the same path, as one picture file stands for each.
 */
function imageJson(path: string, alt: string): Json {
  return { image: { small: path, medium: path, large: path }, alt };
}

function cardJson(answer: Answer, service: FakeService): Json {
  // The title is also the cover's alternative text, so both come in the same language. The empty
  // fallback only satisfies the type, since a service's title is not nullable.
  const title = say(answer, service.title) ?? '';
  return {
    id: service.id,
    slug: service.slug,
    updatedAt,
    featured: service.featured,
    title,
    summary: say(answer, service.summary),
    cover: service.cover === null ? null : imageJson(service.cover, title),
    badge: say(answer, service.badge),
    priceLabel: say(answer, service.priceLabel),
    deliveryLabel: say(answer, service.deliveryLabel),
  };
}

/** The switched failure while it lasts. */
function failed(switched: FakeServicesFailure | null): FakeResponse | undefined {
  // With `times` at 2, two reads fail and the third gets the real answer. The count goes down in
  // the shared object itself and stops at 0, where the switch stays without effect.
  if (switched === null || switched.times <= 0) return undefined;
  switched.times--;
  return errorBody(switched.status, switched.code, 'Service pages are unavailable');
}

/**
 * An absent, empty, zero, negative or fractional value takes the fallback, so bad paging never
 * gives an error here.
 */
function numberOf(request: FakeRequest, name: string, fallback: number): number {
  const value = Number(request.query[name]);
  return Number.isInteger(value) && value > 0 ? value : fallback;
}

function list(request: FakeRequest, data: FakeStoreData): FakeResponse {
  // Checked before the query is read, so any list request uses up one failure, whatever it asks
  // for.
  const failure = failed(data.ourServices.listFailure);
  if (failure !== undefined) return failure;
  const answer = answerFor(request, data);
  // The search ignores case and looks only at the title in the answer's language: "design" finds
  // pages in English but none in Arabic.
  const q = typeof request.query.q === 'string' ? request.query.q.toLowerCase() : '';
  // Compared as text, so "true" and "false" filter, no parameter keeps all, and any other value
  // matches nothing.
  const featured = request.query.featured;
  const matching = data.ourServices.services.filter(
    (service) =>
      (q === '' || (say(answer, service.title) ?? '').toLowerCase().includes(q)) &&
      (featured === undefined || String(service.featured) === featured),
  );
  const page = numberOf(request, 'page', 1);
  // A request for 100 gets 50, and the answer's `size` tells the reduced number.
  const size = Math.min(numberOf(request, 'size', 20), 50);
  // At size 20 the 45 default services fill two pages and leave 5 on page 3; a later page is
  // empty, while `total` still counts every match.
  const items = matching.slice((page - 1) * size, page * size).map((service) => cardJson(answer, service));
  return json({ items, page, size, total: matching.length });
}

function detail(request: FakeRequest, data: FakeStoreData): FakeResponse {
  const failure = failed(data.ourServices.detailFailure);
  if (failure !== undefined) return failure;
  const answer = answerFor(request, data);
  // The slug must match exactly, case included; otherwise the answer is 404.
  const service = data.ourServices.services.find((entry) => entry.slug === request.params.slug);
  if (service === undefined) return errorBody(404, 'SERVICE_NOT_FOUND', 'No such service');
  const title = say(answer, service.title) ?? '';
  // The card's keys come first and the detail's own are added after them. Images take the page
  // title as alternative text, and `sections` go out unchanged in both languages.
  return json({
    ...cardJson(answer, service),
    description: say(answer, service.description),
    images: service.images.map((path) => imageJson(path, title)),
    sections: service.sections,
    action:
      service.action === null ? null : { label: say(answer, service.action.label), url: service.action.url },
  });
}

/** The public service pages: the list by page, text and filter, and one page by slug, in either language. */
export const ourServicesRoutes: readonly FakeRoute<FakeStoreData>[] = [
  { method: 'GET', path: '/our-services', handle: list },
  { method: 'GET', path: '/our-services/:slug', handle: detail },
];
