/*
 * Carries one form answer, made of three required texts, between JSON and a model. The source's
 * keys travel with the model from parsing to writing.
 */
import { JsonReader } from '@/core/data/json_reader';
import type { JsonValue } from '@/core/data/json_value';
import { KeyedModel, sourceKeys } from '@/core/data/models/keyed_model';
import { writtenKeys } from '@/features/catalog/data/models/catalog_model_readers';
import { OrderModelReaders as read } from '@/features/orders/data/models/order_model_readers';

/**
 * Serves as the writing order, as the list of required keys and as the default keys of a model
 * made in code, so a key added here becomes required at once.
 */
const keyOrder = Object.freeze(['key', 'label', 'value'] as const);

export interface UserOrderDetailInputsItemModelProps {
  readonly key: string;
  readonly label: string;
  /**
   * Plain text here, unlike the value of a delivered field, which may also be a boolean or a list.
   */
  readonly value: string;
}

/** One answer the customer gave in the order form, as the server shows it. */
export class UserOrderDetailInputsItemModel extends KeyedModel<UserOrderDetailInputsItemModelProps> {
  constructor(props: UserOrderDetailInputsItemModelProps, keys: readonly string[] = keyOrder) {
    super(props, keys);
  }

  static fromJson(value: unknown): UserOrderDetailInputsItemModel {
    const json = new JsonReader(value);
    const keys = sourceKeys(json, keyOrder, keyOrder);
    return new UserOrderDetailInputsItemModel(
      {
        key: json.read('key', read.text),
        label: json.read('label', read.text),
        value: json.read('value', read.text),
      },
      keys,
    );
  }

  toJson(): Record<string, JsonValue> {
    return writtenKeys(keyOrder, this.keys, { key: this.key, label: this.label, value: this.value });
  }
}
