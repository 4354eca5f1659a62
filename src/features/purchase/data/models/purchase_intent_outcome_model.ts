import { ValueObject } from '@/platform/equality/value_object';
import { FormatError } from '@/core/data/format_error';
import { JsonReader } from '@/core/data/json_reader';
import type { JsonValue } from '@/core/data/json_value';

const readOutcome = JsonReader.textReader({ allowed: ['COMMITTED', 'ABANDONED'] });
const readRef = (value: unknown): string | undefined =>
  value === null ? undefined : JsonReader.string(value);

export interface PurchaseIntentOutcomeModelProps {
  /** "COMMITTED": the order was placed after all; "ABANDONED": it never will be. */
  readonly outcome: string;
  readonly ref?: string;
}

/** The answer to abandoning a stored purchase intent at the server. */
export class PurchaseIntentOutcomeModel extends ValueObject<PurchaseIntentOutcomeModelProps> {
  static fromJson(value: unknown): PurchaseIntentOutcomeModel {
    const json = new JsonReader(value);
    json.requireKeys(['outcome', 'ref']);
    return new PurchaseIntentOutcomeModel({
      outcome: json.read('outcome', readOutcome),
      ref: json.read('ref', readRef),
    });
  }

  /**
   * The order ref of an abandon answer, read again from the written-back answer: a committed intent names
   * its order, an abandoned one names none.
   */
  static orderRef(value: unknown): string | undefined {
    const json = new JsonReader(PurchaseIntentOutcomeModel.fromJson(value).toJson());
    if (json.read('outcome', readOutcome) === 'COMMITTED') {
      const ref = json.read('ref', readRef);
      if (ref === undefined) throw new FormatError('Missing ref');
      return ref;
    }
    if (json.read('ref', readRef) !== undefined) throw new FormatError('Unknown intent outcome');
    return undefined;
  }

  toJson(): Record<string, JsonValue> {
    return { outcome: this.outcome, ref: this.ref ?? null };
  }
}
