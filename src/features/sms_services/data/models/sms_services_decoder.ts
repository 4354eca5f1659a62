import { FormatError } from '@/core/data/format_error';
import { JsonNumber } from '@/core/data/json_number';
import { isJsonObject, jsonIntegerOf } from '@/core/network/json_body';
import { SmsServiceHub } from '@/features/sms_services/domain/entities/sms_service_hub';
import { SmsServiceHubDetail } from '@/features/sms_services/domain/entities/sms_service_hub_detail';
import { SmsServiceOption } from '@/features/sms_services/domain/entities/sms_service_option';
import { SmsServiceSelection } from '@/features/sms_services/domain/entities/sms_service_selection';

type JsonFields = Readonly<Record<string, unknown>>;

const invalidObject = 'Invalid sms-services object';
const invalidList = 'Invalid sms-services list';
const invalidText = 'Invalid sms-services text';
const invalidNumber = 'Invalid sms-services number';
const slugPattern = /^[a-z0-9]+(?:-[a-z0-9]+)*$/;

function fail(message: string): never {
  throw new FormatError(message);
}

function object(value: unknown): JsonFields {
  return isJsonObject(value) ? (value as JsonFields) : fail(invalidObject);
}

function list(value: unknown): readonly unknown[] {
  return Array.isArray(value) ? value : fail(invalidList);
}

/** A JSON integer of at least `min`: 3.0, an exponent or an id past 2^53 is none, never rounded. */
function integer(value: unknown, min: number): number {
  const read = jsonIntegerOf(value);
  return read !== undefined && read >= min ? read : fail(invalidNumber);
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : fail(invalidText);
}

/** Absent, null and "" are none. */
function optional(value: unknown): string | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  return text(value);
}

function image(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  const fields = object(value);
  return optional(fields.medium) ?? optional(fields.large);
}

function hubOf(fields: JsonFields): SmsServiceHub {
  const categorySlug = text(fields.categorySlug);
  const title = text(fields.title);
  const subtitle = optional(fields.subtitle);
  const artwork = image(fields.image);
  const serviceCount = integer(fields.serviceCount, 0);
  return new SmsServiceHub({ categorySlug, title, subtitle, image: artwork, serviceCount });
}

/** Read once per app of a hub (a thousand a page): plain checks, no helper calls on the happy path. */
function option(value: unknown): SmsServiceOption {
  if (typeof value !== 'object' || value === null || Array.isArray(value) || value instanceof JsonNumber) {
    fail(invalidObject);
  }
  const fields = value as JsonFields;
  const id = fields.id;
  if (typeof id !== 'number' || !Number.isSafeInteger(id) || id < 1) fail(invalidNumber);
  const name = fields.name;
  if (typeof name !== 'string') fail(invalidText);
  return SmsServiceOption.read(id, name);
}

/**
 * The strict reader of the SMS hub answers. Checks run in a fixed order, and the first broken one names
 * the format error; keys are read by name, as these answers are read on every category visit.
 */
export const SmsServicesDecoder = {
  /** The hubs answer: only its first element is read; an empty list means the category has none. */
  firstHub(json: unknown): SmsServiceHub | undefined {
    const hubs = list(json);
    return hubs.length === 0 ? undefined : SmsServicesDecoder.hub(hubs[0]);
  },

  hub(json: unknown): SmsServiceHub {
    return hubOf(object(json));
  },

  option,

  /** The services are read before the hub fields, so a broken app is reported first. */
  detail(json: unknown): SmsServiceHubDetail {
    const fields = object(json);
    const rawServices = list(fields.services);
    // Filled by position and frozen here, which the detail then keeps as it is: a push per app, and the
    // value's copy of a changeable list, cost more than the reading of an app on Hermes.
    const services = new Array<SmsServiceOption>(rawServices.length);
    for (let index = 0; index < rawServices.length; index++) services[index] = option(rawServices[index]);
    Object.freeze(services);
    const hub = hubOf(fields);
    const categoryName = text(fields.categoryName);
    const description = optional(fields.description);
    const rules = list(fields.rules).map(text);
    const refundPercent = integer(fields.refundPercent, 0);
    const expiryRefundPercent = integer(fields.expiryRefundPercent, 0);
    const popularIds = list(fields.popular).map((id) => integer(id, 1));
    // The later of two apps sharing an id is the one found; unknown ids drop out.
    const byId = new Map<number, SmsServiceOption>();
    for (const service of services) byId.set(service.id, service);
    const popular: SmsServiceOption[] = [];
    for (const id of popularIds) {
      const found = byId.get(id);
      if (found !== undefined) popular.push(found);
    }
    return new SmsServiceHubDetail({
      hub,
      categoryName,
      description,
      rules,
      refundPercent,
      expiryRefundPercent,
      services,
      popular,
    });
  },

  selection(json: unknown): SmsServiceSelection {
    const fields = object(json);
    const productSlug = text(fields.productSlug);
    if (!slugPattern.test(productSlug)) fail('Invalid product slug');
    return new SmsServiceSelection({
      productSlug,
      serviceId: integer(fields.serviceId, 1),
      serviceName: text(fields.serviceName),
      countries: integer(fields.countries, 0),
      availableCountries: integer(fields.availableCountries, 0),
    });
  },
} as const;
