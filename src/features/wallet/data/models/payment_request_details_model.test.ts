/*
 * Pins down which payment requests and acknowledgments are accepted, the message each bad one
 * fails with, and how conversation events turn into entries. The request cases patch a valid
 * fixture, so each shows the effect of the keys it names. Events and receipts have small builders
 * of their own, whose defaults are valid and whose patch wins. The signed-in customer is passed in
 * separately, because authorship depends on it and not on the JSON alone.
 */
import { FormatError } from '@/core/data/format_error';
import { PaymentAcknowledgmentModel } from '@/features/wallet/data/models/payment_acknowledgment_model';
import { type ConversationUser } from '@/features/wallet/data/models/payment_conversation_reader';
import { PaymentRequestDetailsModel } from '@/features/wallet/data/models/payment_request_details_model';
import { evidenceId, requestJson } from '@/features/wallet/data/testing/wallet_json_fixtures';

const user: ConversationUser = { name: ' Samer ', username: 'samer1', email: ' samer@example.com ' };

/**
 * Visible and without a type, reason or data, so what an entry says comes from the patch. The
 * patch is spread last and can also override the author or the visibility.
 */
const event = (patch: Record<string, unknown>) => ({
  visibleToUser: true,
  actorName: 'Support',
  createdAt: '2026-03-01T10:05:00Z',
  ...patch,
});

/**
 * `paymentRef` has to equal the request's own `ref`, "PAY-1" in the fixture, or the receipt is
 * refused.
 */
const receipt = (patch: Record<string, unknown> = {}) => ({
  ref: 'RC-1',
  paymentRef: 'PAY-1',
  receivedAmount: '25.00',
  receivedCurrency: 'USD',
  creditAmount: '25.00',
  balanceAfter: '100.00',
  walletCurrency: 'USD',
  confirmedAt: '2026-03-01T11:00:00Z',
  reversed: false,
  ...patch,
});

const decode = (patch: Record<string, unknown>) =>
  PaymentRequestDetailsModel.decode(requestJson(patch), user);
/**
 * Null stands for nobody signed in. Passing undefined would bring in the default customer, so null
 * is turned into undefined only at the call to the decoder.
 */
const entriesOf = (events: readonly unknown[], who: ConversationUser | null = user) =>
  PaymentRequestDetailsModel.decode(requestJson({ events }), who ?? undefined).entries;

describe('PaymentRequestDetailsModel.decode', () => {
  it('keeps the amount as sent, the claim whole and a checked receipt', () => {
    const details = decode({
      state: 'APPROVED',
      receipt: receipt(),
      creditAmount: '25.00',
      walletCurrency: 'USD',
    });
    // The amount is "25" although the receipt says "25.00": a request's amount keeps its sent text
    // and isn't rewritten.
    expect(details).toMatchObject({
      ref: 'PAY-1',
      state: 'APPROVED',
      amount: '25',
      currency: 'USD',
      version: 1,
    });
    expect(details.claim).toEqual(requestJson().claim);
    expect(details.receipt).toEqual(receipt());
  });

  // An empty `ref`, an amount of "0" and one of "1.234" share a message because one condition
  // covers them all. A receipt's "25" fails for lacking two decimals, while a claim's "5" is a
  // good amount: the row that uses it with four evidence ids gets as far as the evidence check.
  it.each([
    [{ ref: '' }, 'Invalid payment request'],
    [{ claim: { billCode: '', submittedAmount: '0', submittedCurrency: 'USD' } }, 'Invalid payment request'],
    [
      { claim: { billCode: '', submittedAmount: '1.234', submittedCurrency: 'USD' } },
      'Invalid payment request',
    ],
    [{ claim: undefined }, 'Expected a JSON object'],
    [{ claim: { billCode: '', submittedAmount: '5', submittedCurrency: 'GBP' } }, 'Unknown payment currency'],
    [{ state: 'OPEN' }, 'Invalid text value'],
    [
      {
        claim: {
          billCode: '',
          submittedAmount: '5',
          submittedCurrency: 'USD',
          evidenceIds: [1, 2, 3, 4].map(evidenceId),
        },
      },
      'Too much evidence',
    ],
    [{ receipt: receipt({ paymentRef: 'PAY-2' }) }, 'Invalid text value'],
    [{ receipt: receipt({ creditAmount: '25' }) }, 'Invalid amount'],
    [{ version: 0 }, 'Expected an integer in range'],
    [{ creditAmount: 25 }, 'Expected text'],
    [{ walletCurrency: 'EUR' }, 'Invalid text value'],
    [{ events: [{ actorName: 'A', createdAt: '2026-03-01T10:05:00Z' }] }, 'Missing visibleToUser'],
    [{ events: [event({ data: [] })] }, 'Expected a JSON object'],
  ])('%j fails with %j', (patch, message) => {
    // Given an error object, `toThrow` compares the full message, where a string would match any
    // part of it.
    expect(() => decode(patch)).toThrow(new FormatError(message));
  });

  // Three is the limit itself, next to the four that fail above. Null counts as no evidence.
  it('passes three evidence ids or none', () => {
    const claim = { billCode: 'R', submittedAmount: '5', submittedCurrency: 'USD' };
    expect(() => decode({ claim: { ...claim, evidenceIds: [1, 2, 3].map(evidenceId) } })).not.toThrow();
    expect(() => decode({ claim: { ...claim, evidenceIds: null } })).not.toThrow();
  });

  // Seven events give five entries. The bare APPROVED event has neither text nor a message key,
  // and the second SUBMITTED one is hidden from the customer, so its reason doesn't save it.
  it('shows what each event says, and drops what says nothing', () => {
    const entries = entriesOf([
      event({ type: 'SUBMITTED' }),
      event({ type: 'CREDIT_POSTED', reason: 'Credited' }),
      event({ type: 'CREDIT_POSTED' }),
      event({ type: 'CREDIT_POSTED', data: { creditAmount: '25.00', walletCurrency: 'USD' } }),
      event({ type: 'APPROVED' }),
      event({ type: 'SUBMITTED', visibleToUser: false, reason: 'internal' }),
      event({ data: { customerNote: 'my note' } }),
    ]);
    // Text from the event takes the place of a message key, as "Credited" shows. Without credit
    // data the amount argument is a lone space; with it, "25.00 USD".
    expect(entries.map((entry) => [entry.text, entry.messageKey, entry.args])).toEqual([
      ['', 'payments.sent', {}],
      ['Credited', undefined, { amount: ' ' }],
      ['', 'payments.creditAdded', { amount: ' ' }],
      ['', 'payments.creditAdded', { amount: '25.00 USD' }],
      ['my note', undefined, {}],
    ]);
  });

  // An actor type settles authorship before the name does: "customer" makes the entry the
  // customer's own in spite of the name "x", and "STAFF" keeps it apart even though the name
  // equals the username. With no type, the name is matched to the username, ignoring case and
  // outer spaces.
  it.each([
    [{ actorType: 'customer', actorName: 'x' }, 'Samer', 'samer@example.com'],
    [{ actorType: 'STAFF', actorName: 'samer1' }, 'samer1', undefined],
    [{ actorName: ' SAMER1 ' }, 'Samer', 'samer@example.com'],
    [{ actorName: 'Support' }, 'Support', undefined],
  ])('%j is written by %j', (patch, author, subtitle) => {
    // The reason gives the event some text; without it the entry would be filtered out and `entry`
    // would be undefined.
    const [entry] = entriesOf([event({ reason: 'hello', ...patch })]);
    expect([entry?.author, entry?.subtitle]).toEqual([author, subtitle]);
  });

  // With no customer to compare against, the entry keeps the actor name from the event.
  it('counts no event as own without a signed-in customer unless its actor type says so', () => {
    expect(entriesOf([event({ reason: 'a', actorName: 'samer1' })], null)[0]?.author).toBe('samer1');
  });
});

describe('PaymentAcknowledgmentModel', () => {
  it('reads and writes {ref, state, version}', () => {
    const json = { ref: 'PAY-1', state: 'SUBMITTED', version: 2 };
    expect(PaymentAcknowledgmentModel.fromJson(json).toJson()).toEqual(json);
  });

  // An empty `ref` has a message of its own, while an absent key is reported by its name.
  it.each([
    [{ ref: '', state: 'SUBMITTED', version: 1 }, 'Missing payment reference'],
    [{ ref: 'P', state: 'DONE', version: 1 }, 'Invalid text value'],
    [{ ref: 'P', state: 'SUBMITTED', version: 0 }, 'Expected an integer in range'],
    [{ ref: 'P', state: 'SUBMITTED' }, 'Missing version'],
  ])('%j fails with %j', (json, message) => {
    expect(() => PaymentAcknowledgmentModel.fromJson(json)).toThrow(new FormatError(message));
  });
});
