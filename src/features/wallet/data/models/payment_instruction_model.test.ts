/*
 * Checks that an instruction session is read and written back unchanged, that contradictory
 * sessions are refused, and that a session laid over a base method yields the method to show. The
 * fixture takes two patches, one for the session and one for its nested instructions.
 */
import { FormatError } from '@/core/data/format_error';
import { PaymentInstructionModel } from '@/features/wallet/data/models/payment_instruction_model';
import { PaymentMethodModel } from '@/features/wallet/data/models/payment_method_model';
import {
  image,
  instructionJson,
  methodJson,
  revisionId,
  sessionId,
} from '@/features/wallet/data/testing/wallet_json_fixtures';

describe('PaymentInstructionModel', () => {
  it('reads a session and writes back what it read', () => {
    const json = instructionJson();
    const model = PaymentInstructionModel.fromJson(json);
    expect([model.id, model.currency, model.amount, model.methodId]).toEqual([sessionId, 'usd', '25.00', 9]);
    // Thirty minutes between creation and expiry, that is 1,800,000 milliseconds.
    expect(model.validity).toBe(30 * 60_000);
    expect(model.revisionId).toBe(revisionId);
    expect(model.toJson()).toEqual(json);
  });

  // The first object patches the session, the second its instructions. The expiry of 11:00 at
  // +02:00 is 09:00 UTC, so it is earlier than the 10:00Z of the row above although its text sorts
  // later. The amounts 5 and 1000.01 fall just outside the fixture's limits of 10.00 and 1000.00.
  it.each([
    [{ expiresAt: '2026-03-01T10:00:00Z' }, {}, 'Expired payment instructions'],
    [{ expiresAt: '2026-03-01T11:00:00+02:00' }, {}, 'Expired payment instructions'],
    [{ estimateIsBinding: true }, {}, 'Expected a boolean'],
    [{ intendedAmount: '0' }, {}, 'Invalid payment amount'],
    [{ currency: 'GBP' }, {}, 'Unknown payment currency'],
    [{ instructions: [] }, {}, 'Expected a JSON object'],
    [{}, { active: false }, 'Expected a boolean'],
    [{}, { receivingName: '  ' }, 'Invalid text value'],
    [{}, { nameAr: undefined }, 'Missing nameAr'],
    [{}, { acceptedCurrencies: ['SYP'] }, 'Unsupported instruction currency'],
    [
      {},
      { currencySettings: [{ currency: 'USD' }, { currency: 'USD' }] },
      'Unsupported instruction currency',
    ],
    [{ intendedAmount: '5' }, {}, 'Payment amount outside instruction limits'],
    [{ intendedAmount: '1000.01' }, {}, 'Payment amount outside instruction limits'],
    [{}, { currencySettings: [{ currency: 'USD', min: 'ten' }] }, 'Invalid payment amount'],
  ])('%j with instructions %j fails with %j', (patch, instructions, message) => {
    expect(() => PaymentInstructionModel.fromJson(instructionJson(patch, instructions))).toThrow(
      new FormatError(message),
    );
  });

  describe('method', () => {
    // The base has the session's method id but neither a revision nor currency settings, which
    // shows that method() does not need them from the base.
    const base = PaymentMethodModel.fromJson(
      methodJson({ id: 9, currentRevisionId: undefined, currencies: undefined }),
    );

    it('shows the session details in English, with the base keys it does not replace', () => {
      const method = PaymentInstructionModel.fromJson(instructionJson()).method(base, 'en');
      expect(method).toMatchObject({
        id: 9,
        name: 'Bank nine',
        accountNumber: 'ACC-9',
        instructions: 'Send dollars',
        receivingName: 'Store account',
        minimum: '10.00',
        maximum: '1000.00',
        reviewMinutes: 15,
        currency: 'usd',
        acceptedCurrencies: ['usd'],
        canReceive: true,
        logo: base.logo,
      });
      // The session has no QR image here, and the base's own image must not show through in its
      // place.
      expect(method.qrImage).toBeUndefined();
    });

    // Without nameEn the English view takes the Arabic name. The QR image set on the instructions
    // is used because the currency settings bring none.
    it('falls back to the Arabic texts and the session QR image', () => {
      const json = instructionJson({}, { nameEn: undefined, qrImage: image('session-qr') });
      const english = PaymentInstructionModel.fromJson(json).method(base, 'en');
      expect([english.name, english.qrImage?.large]).toEqual(['بنك', 'https://cdn.example/session-qr-l.png']);
      const arabic = PaymentInstructionModel.fromJson(json).method(base, 'ar');
      expect([arabic.name, arabic.instructions]).toEqual(['بنك', 'أرسل']);
    });
  });
});
