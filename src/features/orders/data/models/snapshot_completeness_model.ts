/*
 * Checks the six flags that tell which product parts were kept with an order, and holds them with
 * the list of keys to write back. Reading settles the keys first and the values second; writing
 * hands the same key list to the shared writer.
 */
import { JsonReader } from '@/core/data/json_reader';
import type { JsonValue } from '@/core/data/json_value';
import { KeyedModel, sourceKeys } from '@/core/data/models/keyed_model';
import { writtenKeys } from '@/features/catalog/data/models/catalog_model_readers';
import { OrderModelReaders as read } from '@/features/orders/data/models/order_model_readers';

const keyOrder = Object.freeze([
  'terms',
  'image',
  'currency',
  'category',
  'form',
  'deliveryTemplate',
] as const);
/**
 * The same six names sorted. `checkCompleteness` gets this order by sorting its own list, so a key
 * added here must be added there too.
 */
const requiredKeys = ['category', 'currency', 'deliveryTemplate', 'form', 'image', 'terms'] as const;

export interface SnapshotCompletenessModelProps {
  readonly terms: boolean;
  readonly image: boolean;
  readonly currency: boolean;
  readonly category: boolean;
  readonly form: boolean;
  readonly deliveryTemplate: boolean;
}

/** Which parts of the product the server kept with an order; checked, read by nothing else. */
export class SnapshotCompletenessModel extends KeyedModel<SnapshotCompletenessModelProps> {
  /**
   * A model built without a key list counts as holding all six keys.
   */
  constructor(props: SnapshotCompletenessModelProps, keys: readonly string[] = keyOrder) {
    super(props, keys);
  }

  static fromJson(value: unknown): SnapshotCompletenessModel {
    const json = new JsonReader(value);
    // Comes before the value reads so that a missing key is reported ahead of a wrong value.
    const keys = sourceKeys(json, keyOrder, requiredKeys);
    return new SnapshotCompletenessModel(
      {
        terms: json.read('terms', read.boolean),
        image: json.read('image', read.boolean),
        currency: json.read('currency', read.boolean),
        category: json.read('category', read.boolean),
        form: json.read('form', read.boolean),
        deliveryTemplate: json.read('deliveryTemplate', read.boolean),
      },
      keys,
    );
  }

  toJson(): Record<string, JsonValue> {
    return writtenKeys(keyOrder, this.keys, {
      terms: this.terms,
      image: this.image,
      currency: this.currency,
      category: this.category,
      form: this.form,
      deliveryTemplate: this.deliveryTemplate,
    });
  }
}
