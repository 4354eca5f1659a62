/*
 * Reads the six terms texts of an order and writes them back to JSON. Any of them may be null,
 * which the model holds as undefined. The list of keys found in the source is kept with the texts
 * for the way back.
 */
import { JsonReader } from '@/core/data/json_reader';
import type { JsonValue } from '@/core/data/json_value';
import { KeyedModel, sourceKeys } from '@/core/data/models/keyed_model';
import { writtenKeys } from '@/features/catalog/data/models/catalog_model_readers';
import { OrderModelReaders as read } from '@/features/orders/data/models/order_model_readers';

/**
 * Also passed as the required keys, so a source has to name all six even where it has no text for
 * them. Frozen because models made in code share this array as their key list.
 */
const keyOrder = Object.freeze([
  'descriptionAr',
  'descriptionEn',
  'instructionsAr',
  'instructionsEn',
  'rulesAr',
  'rulesEn',
] as const);

export interface UserOrderDetailTermsSnapshotModelProps {
  readonly descriptionAr?: string;
  readonly descriptionEn?: string;
  readonly instructionsAr?: string;
  readonly instructionsEn?: string;
  readonly rulesAr?: string;
  readonly rulesEn?: string;
}

/** The product's terms as they stood when the order was placed. */
export class UserOrderDetailTermsSnapshotModel extends KeyedModel<UserOrderDetailTermsSnapshotModelProps> {
  constructor(props: UserOrderDetailTermsSnapshotModelProps, keys: readonly string[] = keyOrder) {
    super(props, keys);
  }

  /**
   * Separates a missing key from a null one: the required list covers the first, and the optional
   * reads allow for the second.
   */
  static fromJson(value: unknown): UserOrderDetailTermsSnapshotModel {
    const json = new JsonReader(value);
    const keys = sourceKeys(json, keyOrder, keyOrder);
    return new UserOrderDetailTermsSnapshotModel(
      {
        descriptionAr: json.optional('descriptionAr', read.text),
        descriptionEn: json.optional('descriptionEn', read.text),
        instructionsAr: json.optional('instructionsAr', read.text),
        instructionsEn: json.optional('instructionsEn', read.text),
        rulesAr: json.optional('rulesAr', read.text),
        rulesEn: json.optional('rulesEn', read.text),
      },
      keys,
    );
  }

  /**
   * Uses ?? and not ||, so that an empty text is written as an empty text and only an absent one
   * as null.
   */
  toJson(): Record<string, JsonValue> {
    return writtenKeys(keyOrder, this.keys, {
      descriptionAr: this.descriptionAr ?? null,
      descriptionEn: this.descriptionEn ?? null,
      instructionsAr: this.instructionsAr ?? null,
      instructionsEn: this.instructionsEn ?? null,
      rulesAr: this.rulesAr ?? null,
      rulesEn: this.rulesEn ?? null,
    });
  }
}
