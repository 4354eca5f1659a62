/*
 * Feeds random JSON to the wallet readers and random text to two normalisers, checking rules that
 * hold for any input. A reader may return a value or throw a FormatError with a known message; any
 * other error fails the test. The inputs mix arbitrary JSON with valid fixtures changed in one
 * place, because random JSON alone would seldom get past a reader's first checks. The normalisers
 * must leave their own output unchanged.
 */
import * as fc from 'fast-check';

import { FormatError } from '@/core/data/format_error';
import { PaymentAcknowledgmentModel } from '@/features/wallet/data/models/payment_acknowledgment_model';
import { PaymentClaimModel } from '@/features/wallet/data/models/payment_claim_model';
import { PaymentInstructionModel } from '@/features/wallet/data/models/payment_instruction_model';
import { PaymentMethodModel } from '@/features/wallet/data/models/payment_method_model';
import { paymentCurrency } from '@/features/wallet/data/models/payment_readers';
import { PaymentRequestDetailsModel } from '@/features/wallet/data/models/payment_request_details_model';
import { PaymentRequestModel } from '@/features/wallet/data/models/payment_request_model';
import { WalletLineModel } from '@/features/wallet/data/models/wallet_line_model';
import { WalletModel } from '@/features/wallet/data/models/wallet_model';
import {
  claimJson,
  instructionJson,
  lineJson,
  methodJson,
  requestJson,
  walletJson,
} from '@/features/wallet/data/testing/wallet_json_fixtures';
import { normalizePaymentAmount } from '@/features/wallet/domain/payment_amount';
import { normalizePaymentReference } from '@/features/wallet/domain/payment_reference';

/**
 * Compared whole, so a message with part of the input in it wouldn't match. A new message in a
 * reader has to be added here, or the property fails once a run reaches it.
 */
const fixedMessages = new Set([
  'Expected a JSON object',
  'Expected an array',
  'Expected text',
  'Invalid text value',
  'Expected an integer in range',
  'Expected a finite number',
  'Expected a boolean',
  'Expected an ISO timestamp with an offset',
  'Invalid calendar timestamp',
  'Unknown payment currency',
  'Invalid receiving limit',
  'Inconsistent receiving limits',
  'Missing currency',
  'Duplicate receiving currency',
  'Inconsistent receiving currencies',
  'Invalid payment amount',
  'Expired payment instructions',
  'Unsupported instruction currency',
  'Payment amount outside instruction limits',
  'Missing receiving revision',
  'Invalid saved payment claim',
  'Invalid pending payments',
  'Invalid payment request',
  'Too much evidence',
  'Invalid amount',
  'Missing payment reference',
]);
/**
 * The one kind of message that varies: "Missing " and a single key made of letters, such as
 * "Missing balance". "Missing payment reference" has two words after it and is therefore in the
 * set above.
 */
const missingKey = /^Missing [A-Za-z]+$/;

const user = { name: 'Samer', username: 'samer1', email: 'samer@example.com' };
/**
 * Each row holds a name for the test title, the reader, and a function that makes a valid input to
 * mutate. The last row makes an empty object, since a currency code is bare text with no keys to
 * change.
 */
const readers: readonly [string, (value: unknown) => unknown, () => Record<string, unknown>][] = [
  ['PaymentMethodModel', PaymentMethodModel.fromJson, methodJson],
  ['PaymentInstructionModel', PaymentInstructionModel.fromJson, instructionJson],
  ['PaymentClaimModel', PaymentClaimModel.fromJson, claimJson],
  ['WalletModel', WalletModel.fromJson, walletJson],
  ['WalletLineModel', WalletLineModel.fromJson, lineJson],
  ['PaymentRequestModel', PaymentRequestModel.fromJson, requestJson],
  ['PaymentRequestDetailsModel', (value) => PaymentRequestDetailsModel.decode(value, user), requestJson],
  [
    'PaymentAcknowledgmentModel',
    PaymentAcknowledgmentModel.fromJson,
    () => ({ ref: 'P', state: 'SUBMITTED', version: 1 }),
  ],
  ['paymentCurrency', paymentCurrency, () => ({})],
];

/** A valid answer with one key, one level down or at the top, replaced by any JSON value or left out. */
function mutated(valid: Record<string, unknown>): fc.Arbitrary<unknown> {
  // Collects the path of every top-level key, and of every key inside a value that is an object:
  // {ref, claim: {billCode}} gives [ref], [claim] and [claim, billCode]. Arrays are only replaced
  // whole.
  const paths = Object.keys(valid).flatMap((key) => {
    const inner = valid[key];
    const nested =
      typeof inner === 'object' && inner !== null && !Array.isArray(inner)
        ? Object.keys(inner).map((sub) => [key, sub])
        : [];
    return [[key], ...nested];
  });
  // `constantFrom` needs at least one choice, so an object without keys falls back to any JSON
  // value.
  if (paths.length === 0) return fc.jsonValue();
  // Undefined from `option` means "remove the key". `jsonValue` can't produce undefined, so the
  // two don't mix, and null remains an ordinary replacement.
  return fc
    .tuple(fc.constantFrom(...paths), fc.option(fc.jsonValue(), { nil: undefined }))
    .map(([path, value]) => {
      // The runs share one `valid` object, so editing it directly would let changes pile up from
      // run to run.
      const copy = structuredClone(valid);
      // A path of one key edits the top level; a path of two edits the object under its first key.
      const parent = (path.length === 1 ? copy : copy[path[0] as string]) as Record<string, unknown>;
      const key = path[path.length - 1] as string;
      if (value === undefined) delete parent[key];
      else parent[key] = value;
      return copy;
    });
}

function readsOrRefuses(read: (value: unknown) => unknown, value: unknown): boolean {
  try {
    read(value);
    return true;
  } catch (error) {
    // Thrown on so that a TypeError, say, is reported as itself and not as a bare false.
    if (!(error instanceof FormatError)) throw error;
    return fixedMessages.has(error.message) || missingKey.test(error.message);
  }
}

describe('the wallet readers', () => {
  it.each(readers)(
    '%s gives the value or a fixed-message format error for any JSON',
    (_name, read, valid) => {
      fc.assert(
        fc.property(fc.oneof(fc.jsonValue(), mutated(valid())), (value) => readsOrRefuses(read, value)),
        { numRuns: 1000 },
      );
    },
  );
});

describe('the normalisers', () => {
  // Besides random strings, up to 18 digits in Western, Arabic-Indic or Persian numerals, then
  // perhaps a point or Arabic decimal separator with up to three decimals. Three decimals go past
  // what is accepted ("1.234" is refused), so the pattern yields refusals as well as amounts.
  const amountText = fc.oneof(fc.string(), fc.stringMatching(/^ ?[0-9٠-٩۰-۹]{0,18}([.٫][0-9٠-٩]{0,3})? ?$/));

  it('normalizePaymentAmount is idempotent', () => {
    fc.assert(
      fc.property(amountText, (text) => {
        // Null means the text was refused, which leaves no canonical form to run a second time.
        const once = normalizePaymentAmount(text);
        return once === null || normalizePaymentAmount(once) === once;
      }),
      { numRuns: 1000 },
    );
  });

  it('normalizePaymentReference is idempotent', () => {
    // Invisible direction marks and zero-width characters, which random strings would rarely hold,
    // mixed with a space, an Arabic digit, a Western digit and a letter.
    const marks = fc.constantFrom(' ', '\u200F', '\u200B', '\u2066', '\uFEFF', '١', '5', 'a');
    const text = fc.oneof(
      fc.string(),
      fc.array(marks).map((parts) => parts.join('')),
    );
    fc.assert(
      fc.property(text, (value) => {
        const once = normalizePaymentReference(value);
        return normalizePaymentReference(once) === once;
      }),
      { numRuns: 1000 },
    );
  });
});
