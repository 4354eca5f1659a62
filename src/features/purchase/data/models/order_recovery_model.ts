/*
 * Decodes the order reference from a recovery answer and writes it back.
 */
import { ValueObject } from '@/platform/equality/value_object';
import { JsonReader } from '@/core/data/json_reader';
import type { JsonValue } from '@/core/data/json_value';

export interface OrderRecoveryModelProps {
  readonly ref: string;
}

/** The order found again by the request id of its command. */
export class OrderRecoveryModel extends ValueObject<OrderRecoveryModelProps> {
  /**
   * No key list is checked first; reading "ref" as a string is the whole test of the answer.
   */
  static fromJson(value: unknown): OrderRecoveryModel {
    return new OrderRecoveryModel({ ref: new JsonReader(value).read('ref', JsonReader.string) });
  }

  toJson(): Record<string, JsonValue> {
    return { ref: this.ref };
  }
}
