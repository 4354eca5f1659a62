import { FieldReaders } from '@/core/data/field_readers';
import { JsonReader, type ValueReader } from '@/core/data/json_reader';
import { CatalogModelReaders } from '@/features/catalog/data/models/catalog_model_readers';

const orderStatuses = ['PROCESSING', 'COMPLETED', 'CANCELLED', 'FAILED'] as const;

/** The reader settings of the order wire models. */
export const OrderModelReaders = {
  ...CatalogModelReaders,
  /** The server's own status of an order or an event. */
  orderStatus: JsonReader.textReader({ allowed: orderStatuses }),
  /** The status shown to the customer: the order statuses and the service's own two. */
  displayStatus: JsonReader.textReader({ allowed: [...orderStatuses, 'ACTIVE', 'EXPIRED'] }),
  fulfillmentMode: JsonReader.textReader({ allowed: ['MANUAL'] }),
  schemaVersion: (value: unknown): number => JsonReader.integer(value, { allowed: [1, 2] }),
  /** Two fraction digits, a sign allowed: prices and the wallet charge. */
  signedMoney: FieldReaders.money,
  /** Two fraction digits, no sign: an activation's refund. */
  unsignedMoney: JsonReader.textReader({ pattern: '^[0-9]+\\.[0-9]{2}$' }),
} as const satisfies Readonly<Record<string, ValueReader<unknown>>>;
