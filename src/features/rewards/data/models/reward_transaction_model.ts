import { JsonReader } from '@/core/data/json_reader';
import type { JsonValue } from '@/core/data/json_value';
import { field, FieldTable, type PropsOf } from '@/core/data/models/field_table';
import { KeyedModel } from '@/core/data/models/keyed_model';
import { RewardsJson } from '@/core/data/rewards_json';
import {
  RewardTransaction,
  type RewardTransactionType,
} from '@/features/rewards/domain/entities/rewards_models';

/**
 * The keys are also the list of accepted types, so a code added here is both allowed and mapped.
 */
const typeCodes: Readonly<Record<string, RewardTransactionType>> = {
  GRANT: 'grant',
  SPEND: 'spend',
  RESTORE: 'restore',
  EXPIRE: 'expire',
  REVOKE: 'revoke',
  ADJUST: 'adjust',
};

/**
 * The allowed types are read from `typeCodes` while the module loads, so that table must stay
 * above this one.
 */
const fields = {
  id: field.required(RewardsJson.id),
  type: field.required(JsonReader.textReader({ allowed: Object.keys(typeCodes) })),
  amount: field.required(RewardsJson.money),
  balanceAfter: field.required(RewardsJson.money),
  title: field.required(JsonReader.string),
  orderRef: field.optional(JsonReader.string),
  expiresAt: field.optional(RewardsJson.date),
  createdAt: field.required(RewardsJson.date),
};
const table = new FieldTable(fields);

export type RewardTransactionModelProps = PropsOf<typeof fields>;

/** One row of the credit history, as read; the timestamps stay validated text until `toDomain`. */
export class RewardTransactionModel extends KeyedModel<RewardTransactionModelProps> {
  constructor(props: RewardTransactionModelProps, keys: readonly string[] = table.keyOrder) {
    super(props, keys);
  }

  static fromJson(value: unknown): RewardTransactionModel {
    return table.read(value, RewardTransactionModel.prototype);
  }

  toJson(): Record<string, JsonValue> {
    return table.write(this);
  }

  /**
   * "SPEND" becomes "spend". A type read from JSON is limited to the keys of `typeCodes`, so the
   * fallback concerns props passed straight to the constructor. The cast on `createdAt` leans on
   * the field being required, while `expiresAt` may stay undefined.
   */
  toDomain(): RewardTransaction {
    return new RewardTransaction({
      id: this.id,
      type: typeCodes[this.type] ?? 'adjust',
      amount: this.amount,
      balanceAfter: this.balanceAfter,
      title: this.title,
      orderRef: this.orderRef,
      expiresAt: RewardsJson.parseDate(this.expiresAt),
      createdAt: RewardsJson.parseDate(this.createdAt) as Date,
    });
  }
}
