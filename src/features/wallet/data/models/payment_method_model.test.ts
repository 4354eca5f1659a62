/*
 * Checks how a receiving method is read, when it counts as able to receive, which inconsistent
 * data is refused, and how a snapshot fixes it to one currency. The cases patch a valid fixture
 * whose own limits are 1.00 and 500.00 and which accepts two currencies. The snapshot cases build
 * on the reading rules, because the fixed copy is read again under them.
 */
import { FormatError } from '@/core/data/format_error';
import { PaymentMethodModel } from '@/features/wallet/data/models/payment_method_model';
import { image, methodJson, revisionId } from '@/features/wallet/data/testing/wallet_json_fixtures';

const read = (patch: Record<string, unknown>) => PaymentMethodModel.fromJson(methodJson(patch));

describe('PaymentMethodModel', () => {
  it('reads a method and writes back what it read', () => {
    // A key the model does not know must survive the round trip, nested values included.
    const json = methodJson({ extra: { kept: [1, 2] } });
    const model = PaymentMethodModel.fromJson(json);
    expect(model.toJson()).toEqual(json);
    expect(model.toDomain()).toMatchObject({
      id: '7',
      logoUrl: 'https://cdn.example/logo-s.png',
      qrUrl: 'https://cdn.example/qr-l.png',
      currency: 'USD',
      minimum: '1.00',
      maximum: '500.00',
      revisionId,
      canReceive: true,
      snapshot: false,
      acceptedCurrencies: ['usd', 'syp'],
    });
    expect(model.toDomain().hasQr).toBe(true);
  });

  it('keeps the limits canonical and defaults the optional parts', () => {
    // Null counts as absent for these keys. The limits gain their two decimals, "5" becoming
    // "5.00" and "100.5" becoming "100.50", and with no currencies left the method cannot receive.
    const model = read({
      min: '5',
      max: '100.5',
      accountNumber: null,
      logo: null,
      qrImage: null,
      acceptedCurrencies: null,
      currencies: undefined,
    });
    expect([model.minimum, model.maximum, model.accountNumber]).toEqual(['5.00', '100.50', '']);
    expect(model.toDomain()).toMatchObject({ logoUrl: '', canReceive: false });
    expect(model.toDomain().hasQr).toBe(false);
  });

  // Receiving needs canReceive to be true, at least one currency and no comingSoon flag. An absent
  // comingSoon does not block it. The text "soon" is tolerated while canReceive is false, but the
  // table of failures below shows it refused once canReceive is true.
  it.each([
    [{ canReceive: true, comingSoon: true }, false],
    [{ canReceive: true, acceptedCurrencies: [], currencies: [] }, false],
    [{ canReceive: false, comingSoon: 'soon' }, false],
    [{ canReceive: undefined }, false],
    [{ canReceive: true, comingSoon: undefined }, true],
  ])('%j can receive: %s', (patch, canReceive) => {
    expect(read(patch).canReceive).toBe(canReceive);
  });

  // Limits must be positive and in order, so "0" and a minimum of 20 over a maximum of 10 both
  // fail. Currency codes are uppercase in the JSON, which is why "usd" is unknown. Accepting "USD"
  // alone fails because it no longer agrees with the fixture's currency settings.
  it.each([
    [{ id: 0 }, 'Expected an integer in range'],
    [{ id: undefined }, 'Missing id'],
    [{ instructions: undefined }, 'Missing instructions'],
    [{ currency: 'usd' }, 'Unknown payment currency'],
    [{ currency: 1 }, 'Expected text'],
    [{ min: '20', max: '10' }, 'Inconsistent receiving limits'],
    [{ min: '0' }, 'Invalid receiving limit'],
    [{ max: 10 }, 'Expected text'],
    [{ reviewMinutes: -1 }, 'Expected an integer in range'],
    [{ logo: { small: 'a' } }, 'Missing large'],
    [{ currentRevisionId: 'not-a-uuid' }, 'Invalid text value'],
    [{ acceptedCurrencies: ['USD'] }, 'Inconsistent receiving currencies'],
    [{ acceptedCurrencies: ['USD', 'USD'] }, 'Inconsistent receiving currencies'],
    [{ currencies: [{ currency: 'USD' }, { currency: 'USD' }] }, 'Duplicate receiving currency'],
    [{ currencies: [{ min: '5' }] }, 'Missing currency'],
    [{ currencies: [{ currency: 'USD', min: 'x' }] }, 'Invalid receiving limit'],
    [{ currencies: [{ currency: 'USD', instructions: 5 }] }, 'Expected text'],
    [{ canReceive: 'yes' }, 'Expected a boolean'],
    [{ canReceive: true, comingSoon: 'soon' }, 'Expected a boolean'],
  ])('%j fails with %j', (patch, message) => {
    expect(() => read(patch)).toThrow(new FormatError(message));
  });

  describe('snapshot', () => {
    it('takes the currency settings in place of the method own', () => {
      // The dollar settings replace the method's limits of 1.00 and 500.00 with 5.00 and 100.50,
      // and bring their own text and QR image.
      const usd = read({}).snapshot('usd');
      expect([usd.currency, usd.minimum, usd.maximum, usd.instructions]).toEqual([
        'usd',
        '5.00',
        '100.50',
        'Dollars here',
      ]);
      expect(usd.qrImage?.toJson()).toEqual(image('qr-usd'));
      const syp = read({}).snapshot('syp');
      // The settings for this currency have no limits, and the method's 1.00 and 500.00 must not
      // stand in for them, as they belong to another currency. The QR image does fall back to the
      // method's own.
      expect([syp.currency, syp.minimum, syp.maximum, syp.instructions]).toEqual([
        'syp',
        undefined,
        undefined,
        'Send to the account',
      ]);
      expect(syp.qrImage?.toJson()).toEqual(image('qr'));
    });

    // A snapshot needs a revision id, a method that can receive and a currency it accepts; lacking
    // any of these gives the same message.
    it.each([
      [{ currentRevisionId: undefined }, 'usd'],
      [{ canReceive: false }, 'usd'],
      [{}, 'eur'],
    ] as const)('%j cannot be fixed to %s', (patch, currency) => {
      expect(() => read(patch).snapshot(currency)).toThrow(new FormatError('Missing receiving snapshot'));
    });

    it('reads the fixed copy again, so reversed limits still fail', () => {
      // Reading succeeds here, because the reversed limits of 50 and 10 sit in the currency
      // settings and are not compared there. They fail once the snapshot makes them the method's
      // own limits.
      const model = read({ currencies: [{ currency: 'USD', min: '50', max: '10' }, { currency: 'SYP' }] });
      expect(() => model.snapshot('usd')).toThrow(new FormatError('Inconsistent receiving limits'));
    });
  });
});
