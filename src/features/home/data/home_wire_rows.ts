import { need, objectOf } from '@/core/data/wire_object';
import { FieldReaders } from '@/core/data/field_readers';
import { FormatError } from '@/core/data/format_error';
import { holdsNoLiteral, maxJsonNesting } from '@/core/data/json_body_decoder';
import { JsonNumber } from '@/core/data/json_number';
import { JsonReader } from '@/core/data/json_reader';
import {
  type CardRow,
  type ImageRow,
  type OfferRow,
  readCardRow,
  readImageRow,
  readOfferRow,
} from '@/features/catalog/catalog_public';

// The wire rules of the home answer, checked once on the parsed value in its models' order (see the
// catalog's `catalog_wire_rows.ts`), into plain rows for the display rules. A row keeps the parsed members
// the display rules read; nothing is copied.

const readRowType = JsonReader.textReader({ allowed: ['OFFERS', 'CATEGORY', 'FEATURED', 'SERVICES'] });
const readTargetType = JsonReader.textReader({ allowed: ['OFFERS', 'CATEGORY', 'PRODUCT_LIST', 'SERVICES'] });
const readLinkType = JsonReader.textReader({ allowed: ['CATEGORY', 'PRODUCT', 'OFFERS', 'URL'] });
const readTopCurrency = JsonReader.textReader({ allowed: ['USD', 'SYP'] });
const linkKeys: Readonly<Record<string, string>> = {
  CATEGORY: 'categorySlug',
  PRODUCT: 'productSlug',
  URL: 'url',
};
const noRows: readonly never[] = Object.freeze([]);
const hasOwn = Object.prototype.hasOwnProperty;

function optionalText(value: unknown): string | undefined {
  return value === undefined || value === null ? undefined : JsonReader.string(value);
}

function isAbsent(value: unknown): value is null | undefined {
  return value === undefined || value === null;
}

const tooDeep = 2;
const notFinite = 1;

/**
 * What keeping the value whole would refuse: nesting deeper than an answer text may (first, wherever it
 * is), else a number that is not finite. Members are told apart by `typeof` before any call: a text or a
 * boolean costs nothing more, a plain number one subtraction (`n - n` is 0 exactly when `n` is finite),
 * so that in an interpreter the walk makes a call only per container.
 */
function wholeValueFault(value: unknown, depth: number): number {
  if (typeof value === 'object' && value !== null) return containerFault(value, depth);
  return typeof value === 'number' && value - value !== 0 ? notFinite : 0;
}

function containerFault(container: object, depth: number): number {
  if (container instanceof JsonNumber) return Number.isFinite(container.toNumber()) ? 0 : notFinite;
  if (depth > maxJsonNesting) return tooDeep;
  let fault = 0;
  if (Array.isArray(container)) {
    const items = container as readonly unknown[];
    for (let index = 0; index < items.length; index++) {
      const item = items[index];
      if (typeof item === 'object') {
        if (item === null) continue;
        const found = containerFault(item, depth + 1);
        if (found === tooDeep) return tooDeep;
        fault |= found;
      } else if (typeof item === 'number' && item - item !== 0) {
        fault = notFinite;
      }
    }
    return fault;
  }
  const object = container as Readonly<Record<string, unknown>>;
  for (const key in object) {
    const item = object[key];
    if (typeof item === 'object') {
      if (item === null || !hasOwn.call(object, key)) continue;
      const found = containerFault(item, depth + 1);
      if (found === tooDeep) return tooDeep;
      fault |= found;
    } else if (typeof item === 'number' && item - item !== 0 && hasOwn.call(object, key)) {
      fault = notFinite;
    }
  }
  return fault;
}

/** How a row checks the members it keeps whole. */
type WholeCheck = (value: unknown) => void;

/** Refuses a member its model keeps whole as the model's copy would. */
function checkWhole(value: unknown): void {
  const fault = wholeValueFault(value, 1);
  if (fault === tooDeep) throw new FormatError('Invalid JSON text');
  if (fault === notFinite) throw new FormatError('Expected a finite number');
}

export interface LinkRow {
  readonly type: string;
  readonly categorySlug: string | undefined;
  readonly productSlug: string | undefined;
  readonly packageId: number | undefined;
  readonly url: string | undefined;
}

function readLinkRow(value: unknown): LinkRow {
  const o = objectOf(value);
  const type = o.type;
  need(o, type, 'type');
  if (typeof type !== 'string' || (type !== 'OFFERS' && !Object.hasOwn(linkKeys, type))) {
    throw new FormatError('Unknown variant');
  }
  const variantKey = linkKeys[type];
  if (variantKey !== undefined) need(o, o[variantKey], variantKey);
  const packageId = o.packageId;
  return {
    type: readLinkType(type),
    categorySlug: optionalText(o.categorySlug),
    productSlug: optionalText(o.productSlug),
    packageId: isAbsent(packageId) ? undefined : FieldReaders.id(packageId),
    url: optionalText(o.url),
  };
}

export interface BannerRow {
  readonly id: number;
  readonly image: ImageRow;
  readonly imageEn: ImageRow | undefined;
  readonly alt: string | undefined;
  readonly link: LinkRow | undefined;
  readonly title: string | undefined;
  readonly badge: string | undefined;
  readonly subtitle: string | undefined;
}

function readBannerRow(value: unknown): BannerRow {
  const o = objectOf(value);
  const id = o.id;
  const image = o.image;
  const imageEn = o.imageEn;
  const alt = o.alt;
  const link = o.link;
  need(o, alt, 'alt');
  need(o, id, 'id');
  need(o, image, 'image');
  need(o, imageEn, 'imageEn');
  need(o, link, 'link');
  return {
    id: FieldReaders.id(id),
    image: readImageRow(image),
    imageEn: isAbsent(imageEn) ? undefined : readImageRow(imageEn),
    alt: optionalText(alt),
    link: isAbsent(link) ? undefined : readLinkRow(link),
    title: optionalText(o.title),
    badge: optionalText(o.badge),
    subtitle: optionalText(o.subtitle),
  };
}

export interface ViewAllRow {
  readonly type: string;
  readonly categorySlug: string | undefined;
}

/**
 * The check of an answer that holds no `JsonNumber` (`holdsNoLiteral`): its numbers are finite, and a
 * member nests less deep than the answer, which the body decoder keeps within the limit, so no member of
 * it can fail `checkWhole`.
 */
function noWholeCheck(): void {}

function readViewAllRow(value: unknown, checkKept: WholeCheck): ViewAllRow {
  const o = objectOf(value);
  const type = o.type;
  need(o, type, 'type');
  const typeText = readTargetType(type);
  const categorySlug = optionalText(o.categorySlug);
  const featured = o.featured;
  if (!isAbsent(featured)) FieldReaders.trueOnly(featured);
  checkKept(value);
  if (
    (typeText === 'CATEGORY' && (categorySlug === undefined || categorySlug === '')) ||
    (typeText === 'PRODUCT_LIST' && featured !== true)
  ) {
    throw new FormatError('Incomplete home navigation target');
  }
  return { type: typeText, categorySlug };
}

/** A home row: its cards or offers read; a services row keeps its items as they came. */
export interface HomeRow {
  readonly id: number;
  readonly type: string;
  readonly title: string;
  readonly categorySlug: string | undefined;
  readonly viewAll: ViewAllRow | undefined;
  readonly cards: readonly CardRow[];
  readonly offers: readonly OfferRow[];
  readonly items: unknown;
}

function listOf<T>(value: unknown, read: (item: unknown) => T): readonly T[] {
  if (!Array.isArray(value)) throw new FormatError('Expected an array');
  const rows = new Array<T>(value.length);
  for (let index = 0; index < value.length; index++) rows[index] = read(value[index]);
  return rows;
}

function readHomeRow(value: unknown, checkKept: WholeCheck): HomeRow {
  const o = objectOf(value);
  const id = o.id;
  need(o, id, 'id');
  const idNumber = FieldReaders.id(id);
  const type = o.type;
  need(o, type, 'type');
  const typeText = readRowType(type);
  const title = o.title;
  need(o, title, 'title');
  const titleText = JsonReader.string(title);
  const categorySlug = optionalText(o.categorySlug);
  if (typeText === 'CATEGORY' && (categorySlug === undefined || categorySlug === '')) {
    throw new FormatError('Category row requires its slug');
  }
  const hasMore = o.hasMore;
  if (!isAbsent(hasMore)) JsonReader.boolean(hasMore);
  const viewAll = isAbsent(o.viewAll) ? undefined : readViewAllRow(o.viewAll, checkKept);
  const items = o.items;
  let cards: readonly CardRow[] = noRows;
  let offers: readonly OfferRow[] = noRows;
  if (typeText !== 'SERVICES') {
    need(o, items, 'items');
    if (typeText === 'OFFERS') offers = listOf(items, readOfferRow);
    else cards = listOf(items, readCardRow);
  }
  checkKept(value);
  return { id: idNumber, type: typeText, title: titleText, categorySlug, viewAll, cards, offers, items };
}

/** The home answer as its models read it. */
export interface HomeAnswerRow {
  readonly serverTime: string | undefined;
  readonly currency: string | undefined;
  readonly banners: readonly BannerRow[];
  readonly rows: readonly HomeRow[];
}

export function readHomeAnswer(value: unknown): HomeAnswerRow {
  const o = objectOf(value);
  const serverTime = o.serverTime;
  const currency = o.currency;
  const banners = o.banners;
  const rows = o.rows;
  const hasOffers = o.hasOffers;
  need(o, banners, 'banners');
  need(o, rows, 'rows');
  const checkKept = holdsNoLiteral(value) ? noWholeCheck : checkWhole;
  const answer: HomeAnswerRow = {
    serverTime: isAbsent(serverTime) ? undefined : JsonReader.timestamp(serverTime),
    currency: isAbsent(currency) ? undefined : readTopCurrency(currency),
    banners: listOf(banners, readBannerRow),
    rows: listOf(rows, (row) => readHomeRow(row, checkKept)),
  };
  if (!isAbsent(hasOffers)) JsonReader.boolean(hasOffers);
  return answer;
}
