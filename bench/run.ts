import { FieldReaders } from '@/core/data/field_readers';
import { FormatError } from '@/core/data/format_error';
import { decodeJsonBody } from '@/core/data/json_body_decoder';
import { JsonReader } from '@/core/data/json_reader';
import { AppPageModel } from '@/core/data/models/app_page_model';
import { PackageAttributesModel } from '@/core/data/models/package_attributes_model';
import { PricePresentationModel } from '@/core/data/models/price_presentation_model';
import { PublicImageModel } from '@/core/data/models/public_image_model';
import { normalizeCatalogTextList } from '@/core/util/catalog_text_list_parser';
import { CatalogDecoder } from '@/features/catalog/domain/catalog_decoder';
import { CatalogQuery } from '@/features/catalog/domain/entities/catalog_query';
import { CatalogRequest } from '@/features/catalog/domain/entities/catalog_request';
import { HomeDashboardDecoder } from '@/features/home/data/home_dashboard_decoder';
import { zeroWalletHeader } from '@/features/home/data/home_wallet_header';
import { CheckoutDecoder } from '@/features/purchase/domain/checkout_decoder';

import {
  catalogAnswer,
  catalogPageAnswers,
  fractionalAnswer,
  homeAnswer,
  hostileAnswers,
} from './answers.ts';
import { catalogGridMountRatio } from './catalog_grid_mount.ts';
import { checkoutProductAnswer } from './checkout_answers.ts';
import { firstScreenTimes } from './first_screen.ts';
import { ordersListMountRatio } from './orders_list_mount.ts';
import { pagedListMountRatio } from './paged_list_mount.ts';
import { webEntrySizes } from './web_entry.ts';

// `npm run bench`: decoding an answer body with the literal-keeping decoder, and reading it with the wire
// models, against bare `JSON.parse` of the same text (which keeps no literal and checks nothing). Each
// ratio is the median of timed runs after a warm-up, both sides measured alternately in this run.

const warmUpRuns = 10;
const timedRuns = 30;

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

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1
    ? (sorted[middle] as number)
    : ((sorted[middle - 1] as number) + (sorted[middle] as number)) / 2;
}

function time(task: () => unknown): number {
  const start = performance.now();
  task();
  return performance.now() - start;
}

/** The ratio of the task's median time to the median time of `JSON.parse` on the same text. */
function ratio(text: string, task: () => unknown): { ratio: number; taskMs: number; parseMs: number } {
  return ratioAgainst(() => JSON.parse(text), task);
}

/** The ratio of the task's median time to the baseline's, the two run alternately. */
function ratioAgainst(
  baseline: () => unknown,
  task: () => unknown,
): { ratio: number; taskMs: number; parseMs: number } {
  for (let run = 0; run < warmUpRuns; run++) {
    baseline();
    task();
  }
  const taskTimes: number[] = [];
  const parseTimes: number[] = [];
  for (let run = 0; run < timedRuns; run++) {
    parseTimes.push(time(baseline));
    taskTimes.push(time(task));
  }
  const taskMs = median(taskTimes);
  const parseMs = median(parseTimes);
  return { ratio: taskMs / parseMs, taskMs, parseMs };
}

const catalog = catalogAnswer();
const fractional = fractionalAnswer();
// A product of many packages, each with its own form, read on every package tap.
const checkoutProduct = checkoutProductAnswer();
const checkoutDecoder = new CheckoutDecoder('en');

const kinds: readonly { kind: string; text: string; task: () => unknown }[] = [
  {
    kind: 'catalog',
    text: catalog,
    task: () => AppPageModel.fromJson(decodeJsonBody(catalog), readCatalogItem, 1),
  },
  { kind: 'catalog-body-only', text: catalog, task: () => decodeJsonBody(catalog) },
  {
    kind: 'fractional',
    text: fractional,
    task: () => AppPageModel.fromJson(decodeJsonBody(fractional), readRateSample, 1),
  },
  { kind: 'fractional-body-only', text: fractional, task: () => decodeJsonBody(fractional) },
  ...hostileAnswers().map(({ kind, text }) => ({
    kind: `hostile-${kind}`,
    text,
    task: () => readHostile(text),
  })),
  {
    kind: 'checkout-product',
    text: checkoutProduct,
    task: () => checkoutDecoder.product(decodeJsonBody(checkoutProduct), undefined),
  },
];

for (const { kind, text, task } of kinds) {
  const result = ratio(text, task);
  const detail = `(${result.taskMs.toFixed(2)} ms vs ${result.parseMs.toFixed(2)} ms, ${(text.length / 1e6).toFixed(2)} MB)`;
  console.log(`decode ratio ${kind}: ${result.ratio.toFixed(2)}x JSON.parse ${detail}`);
}

// Real catalog pages of 20 items, each decoded and read by the catalog decoder, against `JSON.parse` of
// each text.
const catalogPages = catalogPageAnswers().map(({ view, page, text }) => ({
  text,
  request: new CatalogRequest({
    view,
    id: view === 'category' ? 'games' : undefined,
    query: new CatalogQuery({ page }),
  }),
}));
const catalogDecoders = [new CatalogDecoder('ar'), new CatalogDecoder('en')];
const pagesResult = ratioAgainst(
  () => catalogPages.map(({ text }) => JSON.parse(text) as unknown),
  () =>
    catalogPages.map(({ text, request }, index) =>
      (catalogDecoders[index % 2] as CatalogDecoder).decode(request, decodeJsonBody(text)),
    ),
);
const pagesLength = catalogPages.reduce((sum, { text }) => sum + text.length, 0);
console.log(
  `decode ratio catalog-page: ${pagesResult.ratio.toFixed(2)}x JSON.parse (${pagesResult.taskMs.toFixed(2)} ms vs ` +
    `${pagesResult.parseMs.toFixed(2)} ms, ${catalogPages.length} pages, ${(pagesLength / 1e6).toFixed(2)} MB)`,
);

// The home answer: both reading passes and the dashboard, as the home tab reads it on every visit.
const home = homeAnswer();
const homeDecoder = new HomeDashboardDecoder('ar');
const homeResult = ratio(home, () => homeDecoder.decode(decodeJsonBody(home), zeroWalletHeader));
console.log(
  `decode ratio home: ${homeResult.ratio.toFixed(2)}x JSON.parse (${homeResult.taskMs.toFixed(2)} ms vs ` +
    `${homeResult.parseMs.toFixed(2)} ms, ${(home.length / 1e3).toFixed(0)} KB)`,
);

console.log(`paged list mount ratio: ${pagedListMountRatio().toFixed(2)}x rows on screen`);
console.log(`catalog grid mount ratio: ${catalogGridMountRatio().toFixed(2)}x cards on screen`);
console.log(`orders list mount ratio: ${ordersListMountRatio().toFixed(2)}x cards on screen`);

const entry = await webEntrySizes();
const entrySizes = `(${(entry.appBytes / 1000).toFixed(0)} KB vs ${(entry.blankBytes / 1000).toFixed(0)} KB gzip -9)`;
console.log(`web entry ratio: ${entry.ratio.toFixed(2)}x blank Expo entry ${entrySizes}`);

const firstScreen = await firstScreenTimes();
const firstScreenDetail = `(${firstScreen.appMs.toFixed(0)} ms vs ${firstScreen.blankMs.toFixed(0)} ms, median of 21 loads)`;
console.log(`first screen ratio: ${firstScreen.ratio.toFixed(2)}x blank Expo entry ${firstScreenDetail}`);
