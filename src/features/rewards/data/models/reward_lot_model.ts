import type { JsonValue } from '@/core/data/json_value';
import { field, FieldTable, type PropsOf } from '@/core/data/models/field_table';
import { KeyedModel } from '@/core/data/models/keyed_model';
import { RewardsJson } from '@/core/data/rewards_json';
import { RewardLot } from '@/features/rewards/domain/entities/rewards_models';

/**
 * A lot may come without an expiry, but both amounts must be present.
 */
const fields = {
  amount: field.required(RewardsJson.money),
  remaining: field.required(RewardsJson.money),
  expiresAt: field.optional(RewardsJson.date),
};
const table = new FieldTable(fields);

export type RewardLotModelProps = PropsOf<typeof fields>;

/** One grant of credit in the summary's "lots"; the expiry is kept as validated text. */
export class RewardLotModel extends KeyedModel<RewardLotModelProps> {
  constructor(props: RewardLotModelProps, keys: readonly string[] = table.keyOrder) {
    super(props, keys);
  }

  static fromJson(value: unknown): RewardLotModel {
    return table.read(value, RewardLotModel.prototype);
  }

  toJson(): Record<string, JsonValue> {
    return table.write(this);
  }

  /**
   * The amounts pass on unchanged; the expiry text becomes a date only here.
   */
  toDomain(): RewardLot {
    return new RewardLot({
      amount: this.amount,
      remaining: this.remaining,
      expiresAt: RewardsJson.parseDate(this.expiresAt),
    });
  }
}
