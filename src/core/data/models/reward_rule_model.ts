import { ValueObject } from '@/platform/equality/value_object';
import { FieldReaders } from '@/core/data/field_readers';
import { JsonReader } from '@/core/data/json_reader';
import { RewardRule } from '@/core/data/models/reward_rule';

const modeRule = { allowed: ['FIXED', 'PERCENT'] } as const;
const readMode = JsonReader.textReader(modeRule);

export interface RewardRuleModelProps {
  /** "FIXED" or "PERCENT". */
  readonly mode: string;
  /** Decimal text. */
  readonly value: string;
  readonly cap?: string;
  readonly minOrder?: string;
}

/** A reward rule as the rewards, referral and cashback answers send it. */
export class RewardRuleModel extends ValueObject<RewardRuleModelProps> {
  static fromJson(value: unknown): RewardRuleModel {
    const json = new JsonReader(value);
    // Members are read from top to bottom, so with several faults the first one decides the error.
    return new RewardRuleModel({
      mode: json.read('mode', readMode),
      value: json.read('value', FieldReaders.decimal),
      cap: json.optional('cap', FieldReaders.money),
      minOrder: json.optional('minOrder', FieldReaders.money),
    });
  }

  /**
   * Any mode other than PERCENT becomes fixed; readMode lets just FIXED through besides it.
   */
  toDomain(): RewardRule {
    return new RewardRule({
      mode: this.mode === 'PERCENT' ? 'percent' : 'fixed',
      value: this.value,
      cap: this.cap,
      minOrder: this.minOrder ?? '0.00',
    });
  }
}
