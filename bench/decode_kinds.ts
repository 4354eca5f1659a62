import { FieldReaders } from '@/core/data/field_readers';
import { FormatError } from '@/core/data/format_error';
import { decodeJsonBody } from '@/core/data/json_body_decoder';
import { JsonReader } from '@/core/data/json_reader';
import { AppPageModel } from '@/core/data/models/app_page_model';
import { PackageAttributesModel } from '@/core/data/models/package_attributes_model';
import { PricePresentationModel } from '@/core/data/models/price_presentation_model';
import { PublicImageModel } from '@/core/data/models/public_image_model';
import { normalizeCatalogTextList } from '@/core/util/catalog_text_list_parser';
import { CardsReaders } from '@/features/cards/data/decoding/cards_decoder';
import { CatalogDecoder } from '@/features/catalog/domain/catalog_decoder';
import { CatalogQuery } from '@/features/catalog/domain/entities/catalog_query';
import { CatalogRequest } from '@/features/catalog/domain/entities/catalog_request';
import { HomeDashboardDecoder } from '@/features/home/data/home_dashboard_decoder';
import { zeroWalletHeader } from '@/features/home/data/home_wallet_header';
import { OrderDecoder } from '@/features/orders/data/models/order_decoder';
import { readOrderPage } from '@/features/orders/data/models/read_order_page';
import { CheckoutDecoder } from '@/features/purchase/domain/checkout_decoder';
import { ServicesDecoder } from '@/features/services/data/models/services_decoder';
import { SmsServicesDecoder } from '@/features/sms_services/data/models/sms_services_decoder';

import {
  catalogAnswer,
  type CatalogPageAnswer,
  catalogPageAnswers,
  fractionalAnswer,
  homeAnswer,
  hostileAnswers,
} from './answers.ts';
import { cardsBootstrapAnswer } from './cards_answers.ts';
import { checkoutProductAnswer } from './checkout_answers.ts';
import { orderDetailAnswer, orderPageAnswers } from './order_answers.ts';
import { serviceAnswers } from './service_answers.ts';
import { smsHubAnswers } from './sms_hub_answers.ts';

// What `npm run bench` decodes, on Node and in the Hermes VM alike: each kind reads its texts with the
// app's readers (`task`) against bare `JSON.parse` of the same texts (`baseline`), which keeps no
// literal and checks nothing.

/** One measured kind of answer. */
export interface DecodeKind {
  readonly kind: string;
  /** What the texts are, for the printed line: "1.00 MB", "52 pages, 1.00 MB", "310 KB". */
  readonly size: string;
  /** The characters the task reads, to tell that both engines read the same texts. */
  readonly length: number;
  readonly baseline: () => unknown;
  readonly task: () => unknown;
}

function readLabel(value: unknown): { ar: string; en?: string } {
  const json = new JsonReader(value);
  return { ar: json.read('ar', JsonReader.string), en: json.optional('en', JsonReader.string) };
}

/** A catalog item as a feature model would read it, built from the shared models. */
function readCatalogItem(value: unknown): object {
  const json = new JsonReader(value);
  json.requireKeys(['id', 'productId', 'name', 'slug', 'image', 'price', 'attributes']);
  return {
    id: json.read('id', FieldReaders.id),
    productId: json.read('productId', FieldReaders.id),
    name: json.read('name', readLabel),
    slug: json.read('slug', JsonReader.string),
    active: json.read('active', JsonReader.boolean),
    stock: json.read('stock', FieldReaders.count),
    createdAt: json.read('createdAt', JsonReader.timestamp),
    updatedAt: json.read('updatedAt', JsonReader.timestamp),
    image: json.read('image', PublicImageModel.fromJson),
    price: json.read('price', PricePresentationModel.fromJson),
    attributes: json.read('attributes', PackageAttributesModel.fromJson),
  };
}

function readRateSample(value: unknown): object {
  const json = new JsonReader(value);
  return {
    id: json.read('id', FieldReaders.id),
    rate: json.read('rate', JsonReader.number),
    spread: json.read('spread', JsonReader.number),
    weight: json.read('weight', JsonReader.number),
    samples: json.read('samples', (samples) => JsonReader.list(samples, JsonReader.number)),
  };
}

/**
 * A hostile answer as the app meets it: decoded, its amount read as an integer or its texts as a catalog
 * text list, the rest kept. A refusal with the format error is a fine outcome.
 */
function readHostile(text: string): unknown {
  try {
    const value = decodeJsonBody(text);
    if (Array.isArray(value)) return normalizeCatalogTextList(JsonReader.list(value, JsonReader.string));
    const json = new JsonReader(value);
    return json.optional('amount', JsonReader.integer) ?? JsonReader.json(value);
  } catch (error) {
    if (error instanceof FormatError) return error;
    throw error;
  }
}

/** `JSON.parse` of the text; an engine whose parser gives up on a text (too deep) fails just as fast. */
function parsed(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch (error) {
    return error;
  }
}

function totalLength(texts: readonly string[]): number {
  return texts.reduce((sum, text) => sum + text.length, 0);
}

function megabytes(texts: readonly string[]): string {
  return `${(totalLength(texts) / 1e6).toFixed(2)} MB`;
}

/** The request each catalog page answers. */
export function catalogPageRequest({ view, page }: CatalogPageAnswer): CatalogRequest {
  return new CatalogRequest({
    view,
    id: view === 'category' ? 'games' : undefined,
    query: new CatalogQuery({ page }),
  });
}

/** Every kind, in the order the bench prints them. */
export function decodeKinds(): readonly DecodeKind[] {
  const catalog = catalogAnswer();
  const fractional = fractionalAnswer();
  // A product of many packages, each with its own form, read on every package tap.
  const checkoutProduct = checkoutProductAnswer();
  const checkoutDecoder = new CheckoutDecoder('en');
  const single = (kind: string, text: string, task: () => unknown): DecodeKind => ({
    kind,
    size: megabytes([text]),
    length: text.length,
    baseline: () => parsed(text),
    task,
  });

  // Real catalog pages of 20 items, each decoded and read by the catalog decoder.
  const pages = catalogPageAnswers().map((answer) => ({
    text: answer.text,
    request: catalogPageRequest(answer),
  }));
  const catalogDecoders = [new CatalogDecoder('ar'), new CatalogDecoder('en')];
  // The home answer read into the dashboard, as the home tab reads it on every visit.
  const home = homeAnswer();
  const homeDecoder = new HomeDashboardDecoder('ar');
  // Pages of the orders list and one large order's details, read as the orders repository reads them.
  const orderPages = orderPageAnswers();
  const orderDecoders = [new OrderDecoder('ar'), new OrderDecoder('en')];
  const orderDetail = orderDetailAnswer();
  // Pages of the services list and service details, read as the services repository reads them.
  const services = serviceAnswers();
  const serviceTexts = [...services.pages, ...services.details];
  // The cards tab's bootstrap, read on every visit and after every reload the live events ask for.
  const cardsBootstrap = cardsBootstrapAnswer();
  // On a fixed clock, so that the clock offset, and so the digest, is the same on both engines.
  const cardsDecoder = new CardsReaders({ now: () => new Date(Date.UTC(2026, 4, 1, 10)) });
  // Hub details of 1,000 apps each, read as the SMS hubs' repository reads them.
  const smsHubs = smsHubAnswers();

  return [
    single('catalog', catalog, () => AppPageModel.fromJson(decodeJsonBody(catalog), readCatalogItem, 1)),
    single('catalog-body-only', catalog, () => decodeJsonBody(catalog)),
    single('fractional', fractional, () =>
      AppPageModel.fromJson(decodeJsonBody(fractional), readRateSample, 1),
    ),
    single('fractional-body-only', fractional, () => decodeJsonBody(fractional)),
    ...hostileAnswers().map(({ kind, text }) => single(`hostile-${kind}`, text, () => readHostile(text))),
    single('checkout-product', checkoutProduct, () =>
      checkoutDecoder.product(decodeJsonBody(checkoutProduct), undefined),
    ),
    {
      kind: 'catalog-page',
      size: `${pages.length} pages, ${megabytes(pages.map(({ text }) => text))}`,
      length: totalLength(pages.map(({ text }) => text)),
      baseline: () => pages.map(({ text }) => JSON.parse(text) as unknown),
      task: () =>
        pages.map(({ text, request }, index) =>
          (catalogDecoders[index % 2] as CatalogDecoder).decode(request, decodeJsonBody(text)),
        ),
    },
    {
      kind: 'home',
      size: `${(home.length / 1e3).toFixed(0)} KB`,
      length: home.length,
      baseline: () => JSON.parse(home) as unknown,
      task: () => homeDecoder.decode(decodeJsonBody(home), zeroWalletHeader),
    },
    {
      kind: 'order-list',
      size: `${orderPages.length} pages, ${megabytes(orderPages.map(({ text }) => text))}`,
      length: totalLength(orderPages.map(({ text }) => text)),
      baseline: () => orderPages.map(({ text }) => JSON.parse(text) as unknown),
      task: () =>
        orderPages.map(({ text, page }, index) =>
          readOrderPage(decodeJsonBody(text), page, orderDecoders[index % 2] as OrderDecoder),
        ),
    },
    {
      kind: 'order-detail',
      size: `${(orderDetail.length / 1e3).toFixed(0)} KB`,
      length: orderDetail.length,
      baseline: () => JSON.parse(orderDetail) as unknown,
      task: () => (orderDecoders[1] as OrderDecoder).decode(decodeJsonBody(orderDetail), true),
    },
    {
      kind: 'services',
      size: `${services.pages.length} pages and ${services.details.length} details, ${megabytes(serviceTexts)}`,
      length: totalLength(serviceTexts),
      baseline: () => serviceTexts.map((text) => JSON.parse(text) as unknown),
      task: () => [
        ...services.pages.map((text) => ServicesDecoder.page(decodeJsonBody(text))),
        ...services.details.map((text) => ServicesDecoder.detail(decodeJsonBody(text))),
      ],
    },
    {
      kind: 'cards-bootstrap',
      size: `100 cards, 20 orders, ${(cardsBootstrap.length / 1e3).toFixed(0)} KB`,
      length: cardsBootstrap.length,
      baseline: () => JSON.parse(cardsBootstrap) as unknown,
      task: () => cardsDecoder.bootstrap(decodeJsonBody(cardsBootstrap)),
    },
    {
      kind: 'sms-hub',
      size: `${smsHubs.length} details of 1,000 apps, ${megabytes(smsHubs)}`,
      length: totalLength(smsHubs),
      baseline: () => smsHubs.map((text) => JSON.parse(text) as unknown),
      task: () => smsHubs.map((text) => SmsServicesDecoder.detail(decodeJsonBody(text))),
    },
  ];
}
