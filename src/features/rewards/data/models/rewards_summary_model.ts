/*
 * Turns the decoded rewards answer into a RewardsSummary and keeps the received JSON beside it. A
 * JsonReader wraps each object and is given a key with the converter for its value; the small
 * functions at the top are the converters for nested objects and list items. Nested models are
 * turned into entities at once, so the summary holds no models. A converter that throws ends the
 * whole read.
 */
import { ValueObject } from '@/platform/equality/value_object';
import { JsonReader } from '@/core/data/json_reader';
import type { JsonObject, JsonValue } from '@/core/data/json_value';
import { RewardRuleModel } from '@/core/data/models/reward_rule_model';
import { RewardsJson } from '@/core/data/rewards_json';
import { UserCouponModel } from '@/features/coupons/data/models/user_coupon_model';
import type { UserCoupon } from '@/features/coupons/domain/entities/user_coupon';
import { ReferralProgramModel } from '@/features/referrals/data/models/referral_program_model';
import { RewardLotModel } from '@/features/rewards/data/models/reward_lot_model';
import {
  CashbackProgram,
  CreditProgram,
  EligibleCategory,
  RewardExpiry,
  type RewardLot,
  RewardsSummary,
  WelcomeProgram,
} from '@/features/rewards/domain/entities/rewards_models';

/**
 * The match is case-sensitive: 'ALL' passes and 'all' fails. Because just two words get through,
 * fromJson tests for one and takes the other as the rest; a third word allowed here would silently
 * be read as 'eligible'.
 */
const readScope = JsonReader.textReader({ allowed: ['ELIGIBLE', 'ALL'] });
const readKind = JsonReader.textReader({ allowed: ['CREDIT', 'COUPON'] });
/**
 * One empty list shared by the summaries that need it, frozen so that no holder can add to it for
 * the others.
 */
const none: readonly never[] = Object.freeze([]);

const objectOf = (value: unknown): JsonReader => new JsonReader(value);

/**
 * Once nextExpiry is present, both keys are required: { amount: '1.00' } fails the summary instead
 * of giving an expiry without a date.
 */
function readExpiry(value: unknown): RewardExpiry {
  const json = new JsonReader(value);
  return new RewardExpiry({
    amount: json.read('amount', RewardsJson.money),
    expiresAt: RewardsJson.parseDate(json.read('expiresAt', RewardsJson.date)) as Date,
  });
}

const readLot = (value: unknown): RewardLot => RewardLotModel.fromJson(value).toDomain();
const readCoupon = (value: unknown): UserCoupon => UserCouponModel.fromJson(value).toDomain();

/**
 * All three keys are required, and one bad category fails the summary; it is not skipped.
 */
function readCategory(value: unknown): EligibleCategory {
  const json = new JsonReader(value);
  return new EligibleCategory({
    id: json.read('id', RewardsJson.id),
    slug: json.read('slug', JsonReader.string),
    name: json.read('name', JsonReader.string),
  });
}

/** An optional list: absent or null is empty; the items are read and converted in order. */
function listOf<T>(json: JsonReader, key: string, item: (value: unknown) => T): readonly T[] {
  return json.optional(key, (value) => JsonReader.list(value, item)) ?? none;
}

export interface RewardsSummaryModelProps {
  /** The received object, as an unmodifiable JSON value: numbers keep their literals. */
  readonly json: JsonObject;
  readonly summary: RewardsSummary;
}

/**
 * The answer of GET /me/rewards, read strictly in one pass: the three programme objects are checked to be
 * objects first, then every key in the wire order; the first failing check fails the whole answer.
 */
export class RewardsSummaryModel extends ValueObject<RewardsSummaryModelProps> {
  /**
   * Object properties are evaluated as written, so moving a line changes which error comes first.
   * An answer lacking both welcome and enabled fails at welcome. An absent available reads as
   * false, so a bare { enabled: true } welcome cannot be claimed.
   */
  static fromJson(value: unknown): RewardsSummaryModel {
    const json = new JsonReader(value);
    const credit = json.read('credit', objectOf);
    const cashback = json.read('cashback', objectOf);
    const welcome = json.read('welcome', objectOf);
    const summary = new RewardsSummary({
      enabled: json.read('enabled', JsonReader.boolean),
      blocked: json.read('blocked', JsonReader.boolean),
      balance: json.read('balance', RewardsJson.money),
      pending: json.read('pending', RewardsJson.money),
      nextExpiry: json.optional('nextExpiry', readExpiry),
      lots: listOf(json, 'lots', readLot),
      credit: new CreditProgram({
        enabled: credit.read('enabled', JsonReader.boolean),
        maxPercent: credit.read('maxPercent', JsonReader.number),
        scope: credit.read('scope', readScope) === 'ALL' ? 'all' : 'eligible',
        expiryDays: credit.read('expiryDays', RewardsJson.count),
      }),
      cashback: new CashbackProgram({
        enabled: cashback.read('enabled', JsonReader.boolean),
        orderNumber: cashback.read('orderNumber', RewardsJson.count),
        kind: cashback.read('kind', readKind) === 'COUPON' ? 'coupon' : 'credit',
        rule: cashback.read('rule', RewardRuleModel.fromJson).toDomain(),
        holdDays: cashback.read('holdDays', RewardsJson.count),
        completedOrders: cashback.read('completedOrders', RewardsJson.count),
      }),
      welcome: new WelcomeProgram({
        enabled: welcome.read('enabled', JsonReader.boolean),
        rule: welcome.optional('rule', RewardRuleModel.fromJson)?.toDomain(),
        available: welcome.optional('available', JsonReader.boolean) ?? false,
      }),
      referral: json.read('referral', ReferralProgramModel.fromJson).toDomain(),
      coupons: listOf(json, 'coupons', readCoupon),
      eligibleCategories: listOf(json, 'eligibleCategories', readCategory),
    });
    // Reached only after every read has passed. The cast holds because a root that is not an
    // object, such as a list, has already failed.
    return new RewardsSummaryModel({ json: JsonReader.json(value) as JsonObject, summary });
  }

  /** A new, modifiable object with every received key, also those no entity reads. */
  toJson(): Record<string, JsonValue> {
    // The copy is shallow: top-level keys can be reassigned without touching the model, but nested
    // values are still the model's own.
    return { ...this.json };
  }
}
