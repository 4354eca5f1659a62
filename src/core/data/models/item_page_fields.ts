import { FieldReaders } from '@/core/data/field_readers';
import { JsonReader } from '@/core/data/json_reader';
import type { JsonValue } from '@/core/data/json_value';
import { field, type FieldSet } from '@/core/data/models/field_table';

const readInteger = (value: unknown): number => JsonReader.integer(value);

/**
 * The fields of one page of items of one model: the server's time and currency, the items, and where the
 * page stands. A page that carries more (a category's first page its category) names those fields in
 * `extra`; they are written after the currency.
 */
export function itemPageFields<
  Item extends { toJson(): JsonValue },
  Extra extends FieldSet = Readonly<Record<never, never>>,
>(item: { fromJson(value: unknown): Item }, extra: Extra = {} as Extra) {
  return {
    serverTime: field.required(JsonReader.timestamp),
    /** "USD" or "SYP". */
    currency: field.required(FieldReaders.currency),
    ...extra,
    items: field.models(item),
    page: field.required(readInteger),
    size: field.required(readInteger),
    total: field.required(readInteger),
  };
}
