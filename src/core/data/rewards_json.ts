import { FieldReaders } from '@/core/data/field_readers';
import { isoTimestampMillis } from '@/core/data/iso_timestamp';
import { JsonReader } from '@/core/data/json_reader';

const couponKinds = ['CREDIT', 'COUPON'] as const;

/** The value readers shared by the rewards, referral, coupon and promotion models. */
export class RewardsJson {
  static readonly id = FieldReaders.id;
  static readonly count = FieldReaders.count;
  static readonly money = FieldReaders.money;
  static readonly decimal = FieldReaders.decimal;
  static readonly date = JsonReader.timestamp;

  /** A text that is one of the allowed codes. */
  static code(value: unknown, allowed: readonly string[]): string {
    return JsonReader.text(value, { allowed });
  }

  /** True for "COUPON", false for "CREDIT". */
  static isCoupon(value: unknown): boolean {
    return RewardsJson.code(value, couponKinds) === 'COUPON';
  }

  /**
   * Nothing stays nothing; a text must be an ISO timestamp with an offset. A text that is not one throws
   * the format error like every other reader, so callers need to catch no other error.
   */
  static parseDate(text: string | null | undefined): Date | undefined {
    return text === undefined || text === null ? undefined : new Date(isoTimestampMillis(text));
  }
}
