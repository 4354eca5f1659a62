/*
 * Parses one delivered field from JSON and writes it back. The model carries its values together
 * with the keys found in the source, and toJson passes both on, so that writing follows what was
 * read.
 */
import { JsonReader, type OrderInputValue } from '@/core/data/json_reader';
import type { JsonValue } from '@/core/data/json_value';
import { KeyedModel, sourceKeys } from '@/core/data/models/keyed_model';
import { writtenKeys } from '@/features/catalog/data/models/catalog_model_readers';
import { OrderModelReaders as read } from '@/features/orders/data/models/order_model_readers';

/**
 * Frozen because this same array is the default key list of models made in code; a change to it
 * would reach them all.
 */
const keyOrder = Object.freeze(['key', 'type', 'label', 'value', 'copyable', 'masked'] as const);
/**
 * The same six names as in keyOrder, sorted by name: none of them may be missing.
 */
const requiredKeys = ['copyable', 'key', 'label', 'masked', 'type', 'value'] as const;

export interface UserOrderDetailDeliveryResultFieldsItemModelProps {
  readonly key: string;
  readonly type: string;
  readonly label: string;
  /** A text, a boolean or a list of texts. */
  readonly value: OrderInputValue;
  readonly copyable: boolean;
  readonly masked: boolean;
}

/** One delivered field of an order. */
export class UserOrderDetailDeliveryResultFieldsItemModel extends KeyedModel<UserOrderDetailDeliveryResultFieldsItemModelProps> {
  constructor(props: UserOrderDetailDeliveryResultFieldsItemModelProps, keys: readonly string[] = keyOrder) {
    super(props, keys);
  }

  static fromJson(value: unknown): UserOrderDetailDeliveryResultFieldsItemModel {
    const json = new JsonReader(value);
    // Passed to the constructor below; without it the model would claim the full default list
    // whatever the source held.
    const keys = sourceKeys(json, keyOrder, requiredKeys);
    return new UserOrderDetailDeliveryResultFieldsItemModel(
      {
        key: json.read('key', read.text),
        type: json.read('type', read.text),
        label: json.read('label', read.text),
        value: json.read('value', JsonReader.input),
        copyable: json.read('copyable', read.boolean),
        masked: json.read('masked', read.boolean),
      },
      keys,
    );
  }

  /**
   * The value goes out as it is, since a text, a boolean and a list of texts are already valid
   * JSON.
   */
  toJson(): Record<string, JsonValue> {
    return writtenKeys(keyOrder, this.keys, {
      key: this.key,
      type: this.type,
      label: this.label,
      value: this.value,
      copyable: this.copyable,
      masked: this.masked,
    });
  }
}
