import { JsonReader, type OrderInputValue } from '@/core/data/json_reader';
import type { JsonValue } from '@/core/data/json_value';
import { KeyedModel, sourceKeys } from '@/core/data/models/keyed_model';
import { writtenKeys } from '@/features/catalog/data/models/catalog_model_readers';
import { EffectiveFormModel } from '@/features/purchase/data/models/effective_form_model';

const keyOrder = Object.freeze(['form', 'values'] as const);

const readValues = (value: unknown): Readonly<Record<string, OrderInputValue>> =>
  JsonReader.map(value, JsonReader.input);

export interface UserOrderDetailInputSnapshotModelProps {
  readonly form: EffectiveFormModel;
  /** Unmodifiable; keyed by field. */
  readonly values: Readonly<Record<string, OrderInputValue>>;
}

/** The order form and the answers as they stood when the order was placed. */
export class UserOrderDetailInputSnapshotModel extends KeyedModel<UserOrderDetailInputSnapshotModelProps> {
  constructor(props: UserOrderDetailInputSnapshotModelProps, keys: readonly string[] = keyOrder) {
    super(props, keys);
  }

  static fromJson(value: unknown): UserOrderDetailInputSnapshotModel {
    const json = new JsonReader(value);
    const keys = sourceKeys(json, keyOrder, keyOrder);
    return new UserOrderDetailInputSnapshotModel(
      { form: json.read('form', EffectiveFormModel.fromJson), values: json.read('values', readValues) },
      keys,
    );
  }

  toJson(): Record<string, JsonValue> {
    return writtenKeys(keyOrder, this.keys, { form: this.form.toJson(), values: { ...this.values } });
  }
}
