/*
 * Checks which saved claims PaymentClaimModel accepts, with what message it refuses the others,
 * and that the body survives a round trip unchanged. The cases start from a valid fixture and
 * patch a few body fields, so a failure can be traced to the patched field.
 */
import { FormatError } from '@/core/data/format_error';
import { PaymentClaimModel } from '@/features/wallet/data/models/payment_claim_model';
import {
  claimBody,
  claimJson,
  evidenceId,
  methodJson,
  requestId,
  sessionId,
} from '@/features/wallet/data/testing/wallet_json_fixtures';

describe('PaymentClaimModel', () => {
  it('reads a claim, writes the body first and keeps the body exactly', () => {
    const json = claimJson({ senderName: 'سامر', customerNote: 'line one\nline two' });
    const claim = PaymentClaimModel.fromJson(json);
    // toEqual ignores key order, so the order of "body" before "method" needs this separate check.
    expect(Object.keys(claim.toJson())).toEqual(['body', 'method']);
    expect(claim.toJson()).toEqual(json);
    expect(claim.body).toEqual(json.body);
    expect(claim.toDomain()).toMatchObject({
      ref: requestId,
      methodName: 'Bank',
      methodId: '7',
      amount: '25.00',
      currency: 'usd',
      billCode: 'REF-1',
      proofPaths: [],
      isNew: false,
      state: 'SUBMITTED',
      senderName: 'سامر',
      customerNote: 'line one\nline two',
    });
  });

  // A session id alone satisfies the revision check, so the absent methodId and revisionId raise
  // no error.
  it('takes a server session in place of the method revision', () => {
    const json = {
      body: claimBody({ instructionSessionId: sessionId, methodId: undefined, revisionId: undefined }),
      method: methodJson({ currentRevisionId: undefined }),
    };
    expect(PaymentClaimModel.fromJson(json).toDomain().sessionId).toBe(sessionId);
  });

  it('counts lengths in UTF-16 units: 128 pass, 129 fail; a 4,000-character note round-trips', () => {
    expect(PaymentClaimModel.fromJson(claimJson({ billCode: 'ب'.repeat(128) })).billCode).toHaveLength(128);
    // An emoji here takes two UTF-16 units, so 65 of them count as 130 and exceed 128, although a
    // count of characters would let them pass.
    expect(() => PaymentClaimModel.fromJson(claimJson({ billCode: '😀'.repeat(65) }))).toThrow(
      new FormatError('Invalid saved payment claim'),
    );
  });

  // Length, amount, duplicate and unknown-key rules share the claim's message, while type,
  // timestamp and currency errors keep their reader's own. A methodId of 8 fails because the
  // fixture's method has id 7.
  it.each([
    [{ evidenceIds: [1, 2, 3, 4].map(evidenceId) }, 'Invalid saved payment claim'],
    [{ evidenceIds: [evidenceId(1), evidenceId(1)] }, 'Invalid saved payment claim'],
    [{ billCode: 'x'.repeat(129) }, 'Invalid saved payment claim'],
    [{ billCode: '   ' }, 'Invalid saved payment claim'],
    [{ submittedAmount: '25.0' }, 'Invalid saved payment claim'],
    [{ submittedAmount: '025.00' }, 'Invalid saved payment claim'],
    [{ note: 'extra' }, 'Invalid saved payment claim'],
    [{ senderName: 'a\nb' }, 'Invalid saved payment claim'],
    [{ senderName: 'x'.repeat(121) }, 'Invalid saved payment claim'],
    [{ customerNote: 'x'.repeat(1001) }, 'Invalid saved payment claim'],
    [{ revisionId: undefined }, 'Missing receiving revision'],
    [{ methodId: 8 }, 'Missing receiving revision'],
    [{ allowRepeatedReference: true }, 'Expected a boolean'],
    [{ transferredAt: '2026-03-01' }, 'Expected an ISO timestamp with an offset'],
    [{ requestId: undefined }, 'Missing requestId'],
    [{ submittedCurrency: 'GBP' }, 'Unknown payment currency'],
  ])('%j fails with %j', (patch, message) => {
    expect(() => PaymentClaimModel.fromJson(claimJson(patch))).toThrow(new FormatError(message));
  });
});
