import { ValueObject } from '@/platform/equality/value_object';
import { JsonReader } from '@/core/data/json_reader';
import type { JsonValue } from '@/core/data/json_value';
import { RewardsJson } from '@/core/data/rewards_json';
import {
  promotionKindOfWireCode,
  promotionKindWireCodes,
} from '@/features/promotions/domain/entities/promotion_kind';
import { PromotionLine } from '@/features/promotions/domain/entities/promotion_line';

export interface PromotionLineModelProps {
  /** One of the wire codes of `PromotionKind`. */
  readonly kind: string;
  readonly amount: string;
  readonly code?: string;
  /** "" when the server sent none. */
  readonly label: string;
}

/** One promotion line in its wire form. */
export class PromotionLineModel extends ValueObject<PromotionLineModelProps> {
  static fromJson(value: unknown): PromotionLineModel {
    const json = new JsonReader(value);
    return new PromotionLineModel({
      kind: json.read('kind', (item) => RewardsJson.code(item, promotionKindWireCodes)),
      amount: json.read('amount', RewardsJson.money),
      code: json.optional('code', JsonReader.string),
      label: json.optional('label', JsonReader.string) ?? '',
    });
  }

  /**
   * Writes null for a missing code so that the key stays in the output; JSON text would drop an
   * undefined one.
   */
  toJson(): Record<string, JsonValue> {
    return { kind: this.kind, amount: this.amount, code: this.code ?? null, label: this.label };
  }

  /**
   * The kind lookup throws a RangeError for an unknown code. A model from `fromJson` does not run
   * into that, but one built directly can, since `kind` is typed as a plain string.
   */
  toDomain(): PromotionLine {
    return new PromotionLine({
      kind: promotionKindOfWireCode(this.kind),
      amount: this.amount,
      label: this.label,
      code: this.code,
    });
  }
}
