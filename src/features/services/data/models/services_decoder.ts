import { FormatError } from '@/core/data/format_error';
import { ServiceCard } from '@/features/services/domain/entities/service_card';
import { ServiceImage } from '@/features/services/domain/entities/service_image';

type JsonFields = Readonly<Record<string, unknown>>;

const maxId = 2_147_483_647;
const slugPattern = /^[a-z0-9]+(?:-[a-z0-9]+)*$/;
// A calendar date, then an optional time ("T" or a blank before it) with an optional fraction, then an
// optional zone.
const datePattern =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,]\d+)?)?)?(?:Z|[+-](\d{2})(?::?(\d{2}))?)?$/;

function fail(message: string): never {
  throw new FormatError(message);
}

function map(value: unknown): JsonFields {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) fail('Invalid service object');
  return value as JsonFields;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : fail('Invalid service text');
}

/** A JSON integer within the bounds: a number written with a fraction (even 1.0) is none. */
function int(value: unknown, min: number, max: number): number {
  if (typeof value !== 'number' || !Number.isInteger(value) || value < min || value > max) {
    fail('Invalid service integer');
  }
  return value;
}

/** None for null, "" or an absent key; blanks are a present text. */
function optional(value: unknown): string | undefined {
  if (value === null || value === undefined || value === '') return undefined;
  return text(value);
}

function daysIn(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

function isCalendarDate(value: string): boolean {
  const match = datePattern.exec(value);
  if (match === null) return false;
  const [, year, month, day, hour = '0', minute = '0', second = '0', zoneHour = '0', zoneMinute = '0'] =
    match;
  const m = Number(month);
  return (
    m >= 1 &&
    m <= 12 &&
    Number(day) >= 1 &&
    Number(day) <= daysIn(Number(year), m) &&
    Number(hour) <= 23 &&
    Number(minute) <= 59 &&
    Number(second) <= 59 &&
    Number(zoneHour) <= 23 &&
    Number(zoneMinute) <= 59
  );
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
    const image = map(map(json).image);
    return new ServiceImage(text(image.small), text(image.medium), text(image.large), text(map(json).alt));
  },
} as const;
