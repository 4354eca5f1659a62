import { debugLog } from '@/platform/log/debug_log';
import { FormatError } from '@/core/data/format_error';
import { jsonIntegerOf } from '@/core/network/json_body';
import { isServiceContactLink } from '@/features/services/data/models/service_contact_uri';
import { ServiceAction } from '@/features/services/domain/entities/service_action';
import { ServiceCard } from '@/features/services/domain/entities/service_card';
import { ServiceDetail } from '@/features/services/domain/entities/service_detail';
import { ServiceImage } from '@/features/services/domain/entities/service_image';
import { ServicePage } from '@/features/services/domain/entities/service_page';
import {
  ServiceSection,
  ServiceSectionItem,
  type ServiceSectionType,
} from '@/features/services/domain/entities/service_section';

type JsonFields = Readonly<Record<string, unknown>>;

const maxId = 2_147_483_647;
const slugPattern = /^[a-z0-9]+(?:-[a-z0-9]+)*$/;
// A calendar date, then an optional time ("T" or a blank before it) with an optional fraction, then an
// optional zone.
const datePattern =
  /^([0-9]{4})-([0-9]{2})-([0-9]{2})(?:[T ]([0-9]{2}):([0-9]{2})(?::([0-9]{2})(?:[.,][0-9]+)?)?)?(?:Z|[+-]([0-9]{2})(?::?([0-9]{2}))?)?$/;

function fail(message: string): never {
  throw new FormatError(message);
}

function map(value: unknown): JsonFields {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) fail('Invalid service object');
  return value as JsonFields;
}

function list(value: unknown): readonly unknown[] {
  return Array.isArray(value) ? value : fail('Invalid service array');
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : fail('Invalid service text');
}

/** A JSON integer within the bounds: a number written with a fraction (even 1.0) is none. */
function int(value: unknown, min: number, max: number): number {
  const integer = jsonIntegerOf(value);
  return integer !== undefined && integer >= min && integer <= max
    ? integer
    : fail('Invalid service integer');
}

/** None for null, "" or an absent key; blanks are a present text. */
function optional(value: unknown): string | undefined {
  if (value === null || value === undefined || value === '') return undefined;
  return text(value);
}

const monthDays = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31] as const;

function daysIn(year: number, month: number): number {
  const leap = year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0);
  return month === 2 && leap ? 29 : (monthDays[month - 1] as number);
}

/** Two digits of a match as a number; an absent part reads as 0. */
function twoDigits(part: string | undefined): number {
  return part === undefined ? 0 : (part.charCodeAt(0) - 48) * 10 + part.charCodeAt(1) - 48;
}

function isCalendarDate(value: string): boolean {
  const match = datePattern.exec(value);
  if (match === null) return false;
  const month = twoDigits(match[2]);
  const day = twoDigits(match[3]);
  return (
    month >= 1 &&
    month <= 12 &&
    day >= 1 &&
    day <= daysIn(Number(match[1]), month) &&
    twoDigits(match[4]) <= 23 &&
    twoDigits(match[5]) <= 59 &&
    twoDigits(match[6]) <= 59 &&
    twoDigits(match[7]) <= 23 &&
    twoDigits(match[8]) <= 59
  );
}

const sectionTypes: ReadonlyMap<unknown, ServiceSectionType> = new Map([
  ['TEXT', 'text'],
  ['LIST', 'list'],
  ['FACTS', 'facts'],
  ['FAQ', 'faq'],
]);

function sectionItem(json: unknown): ServiceSectionItem {
  const fields = map(json);
  return new ServiceSectionItem(text(fields.label), optional(fields.value));
}

/** Whether body and items fit the type: a text holds only a body; the others items alone. */
function fitsType(type: ServiceSectionType, body: string | undefined, items: readonly ServiceSectionItem[]) {
  if (type === 'text') return body !== undefined && items.length === 0;
  if (body !== undefined || items.length === 0) return false;
  const valued = type !== 'list';
  return items.every((item) => (item.value !== undefined) === valued);
}

function section(json: unknown): ServiceSection {
  const fields = map(json);
  const type = sectionTypes.get(fields.type) ?? fail('Unsupported section');
  const title = text(fields.title);
  const body = optional(fields.body);
  const items = list(fields.items).map(sectionItem);
  if (!fitsType(type, body, items)) fail('Malformed section');
  return new ServiceSection(type, title, body, items);
}

/** The sections that read; one that does not is left out with a debug line naming its position. */
function sections(value: unknown): readonly ServiceSection[] {
  const all = list(value);
  const read: ServiceSection[] = [];
  for (let index = 0; index < all.length; index++) {
    try {
      read.push(section(all[index]));
    } catch (error) {
      if (!(error instanceof FormatError)) throw error;
      debugLog('our-services', `unsupported or malformed section ${index}`);
    }
  }
  return read;
}

/** The contact action, or none (with a debug line) for anything that is not a usable one. */
function action(value: unknown): ServiceAction | undefined {
  if (value === undefined || value === null) return undefined;
  try {
    const fields = map(value);
    const label = text(fields.label);
    const url = text(fields.url);
    if (label.trim() !== '' && isServiceContactLink(url)) return new ServiceAction(label, url);
  } catch (error) {
    if (!(error instanceof FormatError)) throw error;
  }
  debugLog('our-services', 'invalid contact action');
  return undefined;
}

/** The strict reader of service page answers; every refusal is a format error with a fixed message. */
export const ServicesDecoder = {
  /** One service card; the home rail skips a card this refuses. */
  card(json: unknown): ServiceCard {
    const fields = map(json);
    const slug = text(fields.slug);
    const updatedAt = text(fields.updatedAt);
    if (
      slug.length < 2 ||
      slug.length > 80 ||
      !slugPattern.test(slug) ||
      !isCalendarDate(updatedAt) ||
      typeof fields.featured !== 'boolean'
    ) {
      fail('Invalid service card');
    }
    const id = int(fields.id, 1, maxId);
    const title = text(fields.title);
    const summary = optional(fields.summary);
    const cover =
      fields.cover === null || fields.cover === undefined ? undefined : ServicesDecoder.image(fields.cover);
    return new ServiceCard({
      id,
      slug,
      title,
      updatedAt,
      summary,
      cover,
      badge: optional(fields.badge),
      priceLabel: optional(fields.priceLabel),
      deliveryLabel: optional(fields.deliveryLabel),
    });
  },

  /** An image object: {"image": {"small", "medium", "large"}, "alt"}. */
  image(json: unknown): ServiceImage {
    const fields = map(json);
    const image = map(fields.image);
    return new ServiceImage(text(image.small), text(image.medium), text(image.large), text(fields.alt));
  },

  /** A list answer; one card that does not read fails the whole page. */
  page(json: unknown): ServicePage {
    const fields = map(json);
    const items = list(fields.items).map(ServicesDecoder.card);
    return new ServicePage(
      items,
      int(fields.page, 1, maxId),
      int(fields.size, 1, 50),
      int(fields.total, 0, maxId),
    );
  },

  /** A detail answer: the card's keys at the top, then its text, images, sections and action. */
  detail(json: unknown): ServiceDetail {
    const fields = map(json);
    const read = sections(fields.sections);
    const contact = action(fields.action);
    const card = ServicesDecoder.card(fields);
    const description = optional(fields.description);
    const images = list(fields.images).map(ServicesDecoder.image);
    return new ServiceDetail(card, description, images, read, contact);
  },
} as const;
