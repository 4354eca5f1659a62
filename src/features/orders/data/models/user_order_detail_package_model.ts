/*
 * Reads the package of an order from JSON into typed values and writes it back. The keys seen
 * while parsing are stored in the model and used again when it is written.
 */
import { JsonReader } from '@/core/data/json_reader';
import type { JsonValue } from '@/core/data/json_value';
import { KeyedModel, sourceKeys } from '@/core/data/models/keyed_model';
import { writtenKeys } from '@/features/catalog/data/models/catalog_model_readers';
import { OrderModelReaders as read } from '@/features/orders/data/models/order_model_readers';

const keyOrder = Object.freeze(['id', 'name', 'durationDays'] as const);
/**
 * A package without the durationDays key does not meet this list, while one whose durationDays is
 * null does.
 */
const requiredKeys = ['durationDays', 'id', 'name'] as const;

export interface UserOrderDetailPackageModelProps {
  /** At least 1. */
  readonly id: number;
  readonly name: string;
  /**
   * Undefined stands for a null in the JSON.
   */
  readonly durationDays?: number;
}

/** The package of an order's details. */
export class UserOrderDetailPackageModel extends KeyedModel<UserOrderDetailPackageModelProps> {
  constructor(props: UserOrderDetailPackageModelProps, keys: readonly string[] = keyOrder) {
    super(props, keys);
  }

  static fromJson(value: unknown): UserOrderDetailPackageModel {
    const json = new JsonReader(value);
    const keys = sourceKeys(json, keyOrder, requiredKeys);
    return new UserOrderDetailPackageModel(
      {
        id: json.read('id', read.id),
        name: json.read('name', read.text),
        durationDays: json.optional('durationDays', read.integer),
      },
      keys,
    );
  }

  /**
   * Turns an undefined duration back into null, as undefined is no JSON value; a duration of 0
   * stays 0.
   */
  toJson(): Record<string, JsonValue> {
    return writtenKeys(keyOrder, this.keys, {
      id: this.id,
      name: this.name,
      durationDays: this.durationDays ?? null,
    });
  }
}
