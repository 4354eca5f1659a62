/*
 * Runs the summary and history readers on generated input, 1000 runs a property. The outcome
 * helper sorts each read into a value or a format error and lets other errors through, so a crash
 * in a reader fails the property. The properties cover arbitrary JSON, summaries with one changed
 * key, round trips through toJson, and pages holding one changed item.
 */
import * as fc from 'fast-check';

import { FormatError } from '@/core/data/format_error';
import { decodeJsonBody } from '@/core/data/json_body_decoder';
import { AppPageModel } from '@/core/data/models/app_page_model';
import { RewardTransactionModel } from '@/features/rewards/data/models/reward_transaction_model';
import { RewardsSummaryModel } from '@/features/rewards/data/models/rewards_summary_model';
import {
  rewardsPageJson,
  rewardsSummaryJson,
  rewardTransactionJson,
} from '@/features/rewards/data/models/testing/rewards_json_fixtures';

type Json = Record<string, unknown>;

/** Reads, or fails only with a format error: anything else thrown is a fault of the reader. */
function outcome(read: () => unknown): 'value' | 'format error' {
  try {
    read();
    return 'value';
  } catch (error) {
    // Anything that is not a FormatError is thrown again, so fast-check reports the input that
    // caused it.
    if (error instanceof FormatError) return 'format error';
    throw error;
  }
}

/**
 * Taken from the fixture, so a key added there is varied too. The keys not listed as required
 * below, such as lots or nextExpiry, may be dropped without failing the summary.
 */
const summaryKeys = Object.keys(rewardsSummaryJson());
const requiredKeys = [
  'enabled',
  'blocked',
  'balance',
  'pending',
  'credit',
  'cashback',
  'welcome',
  'referral',
];
/**
 * A replacement can still be valid, for example true for enabled, so the properties using it do
 * not demand a failure.
 */
const retyped = fc.oneof(
  fc.constant(null),
  fc.integer(),
  fc.string(),
  fc.boolean(),
  fc.constant([]),
  fc.constant({}),
);

describe('the rewards readers under generated input', () => {
  it('answer any JSON with a value or a format error', () => {
    fc.assert(
      fc.property(fc.jsonValue(), (value) => {
        // The returned word is not needed: the check is that outcome does not throw.
        outcome(() => RewardsSummaryModel.fromJson(value));
        outcome(() => AppPageModel.fromJson(value, RewardTransactionModel.fromJson, 1));
      }),
      { numRuns: 1000 },
    );
  });

  it('fail a summary whose required key is dropped, and read or refuse it dropped, nulled or retyped', () => {
    fc.assert(
      fc.property(fc.constantFrom(...summaryKeys), fc.oneof(fc.constant('drop'), retyped), (key, change) => {
        // Built anew in each run, so a key deleted in one run is back in the next.
        const json: Json = JSON.parse(JSON.stringify(rewardsSummaryJson()));
        if (change === 'drop') delete json[key];
        else json[key] = change;
        const result = outcome(() => RewardsSummaryModel.fromJson(json));
        if (change === 'drop' && requiredKeys.includes(key)) expect(result).toBe('format error');
      }),
      { numRuns: 1000 },
    );
  });

  it('give back every key and literal of a valid summary', () => {
    fc.assert(
      fc.property(
        fc.dictionary(
          fc.string({ minLength: 1 }).filter((key) => !summaryKeys.includes(key)),
          fc.jsonValue(),
          {
            maxKeys: 4,
          },
        ),
        fc.double({ noNaN: true, noDefaultInfinity: true }),
        (extra, maxPercent) => {
          // The extra keys are spread last and would overwrite a real field; the filter on
          // summaryKeys prevents that.
          const text = JSON.stringify({
            ...rewardsSummaryJson(),
            credit: { ...(rewardsSummaryJson().credit as Json), maxPercent },
            ...extra,
          });
          const body = decodeJsonBody(text);
          // Comparing text makes key order and number literals count, not only the values.
          expect(JSON.stringify(RewardsSummaryModel.fromJson(body).toJson())).toBe(JSON.stringify(body));
        },
      ),
      { numRuns: 1000 },
    );
  });

  it('fail a history page with one retyped item key', () => {
    fc.assert(
      fc.property(
        fc.constantFrom('id', 'type', 'amount', 'balanceAfter', 'title', 'createdAt'),
        retyped,
        (key, value) => {
          const item = { ...rewardTransactionJson(), [key]: value };
          const page = JSON.parse(JSON.stringify(rewardsPageJson([item])));
          // The item read alone sets the expectation: a title replaced by another string may stay
          // valid, and the page must then be accepted too.
          const valid = outcome(() => RewardTransactionModel.fromJson(page.items[0]));
          const result = outcome(() => AppPageModel.fromJson(page, RewardTransactionModel.fromJson, 1));
          expect(result).toBe(valid);
        },
      ),
      { numRuns: 1000 },
    );
  });
});
