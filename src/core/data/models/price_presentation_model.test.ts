/*
 * Tests reading and writing a package price: key order, the nested estimate, nulls and the literal
 * of the percent. Text goes through decodeJsonBody or roundTrip where the written form matters,
 * while plain objects go straight to fromJson. The `price` fixture puts `secondaryEstimate` first,
 * unlike the table's key order, so an output that merely followed the source would fail.
 */
import { FormatError } from '@/core/data/format_error';
import { decodeJsonBody } from '@/core/data/json_body_decoder';
import { PricePresentationModel } from '@/core/data/models/price_presentation_model';
import { expectOnlyFormatErrors } from '@/core/data/testing/reader_properties';
import { roundTrip } from '@/core/data/testing/round_trip';

const estimate = { currency: 'SYP', amount: '130000', rate: '13000.00', rateAsOf: null, approximate: true };
const price = {
  secondaryEstimate: estimate,
  packageId: 12,
  isStartingPrice: false,
  currency: 'USD',
  regularAmount: '10.00',
  payableAmount: '8.50',
  discountPercent: 15,
  offerEndsAt: null,
};

describe('PricePresentationModel', () => {
  it('reads the price and writes its keys back in a fixed order', () => {
    // 15.0 is plain 15 to JavaScript, so the decoded text holds no fraction and the model equals
    // one read from the plain object.
    const model = PricePresentationModel.fromJson(
      decodeJsonBody(JSON.stringify({ ...price, discountPercent: 15.0 })),
    );
    expect(model.discountPercent).toBe(15);
    expect(model.secondaryEstimate?.amount).toBe('130000');
    expect(Object.keys(model.toJson())).toEqual([
      'packageId',
      'isStartingPrice',
      'currency',
      'regularAmount',
      'payableAmount',
      'discountPercent',
      'offerEndsAt',
      'secondaryEstimate',
    ]);
    expect(model.toJson().secondaryEstimate).toEqual(estimate);
    expect(model.equals(PricePresentationModel.fromJson(price))).toBe(true);
  });

  it('takes a null estimate as none and writes it back as null', () => {
    const model = PricePresentationModel.fromJson({
      ...price,
      secondaryEstimate: null,
      discountPercent: 12.5,
    });
    expect(model.secondaryEstimate).toBeUndefined();
    expect(model.discountPercent).toBe(12.5);
    // The null came in under a present key, so the key is remembered and written; the model itself
    // holds undefined.
    expect(model.toJson().secondaryEstimate).toBeNull();
  });

  it.each([
    ['the usual keys', price],
    ['keys in another order', Object.fromEntries(Object.entries({ ...price, offerEndsAt: 'x' }).reverse())],
    ['nulls', { ...price, discountPercent: null, secondaryEstimate: null }],
  ])('reads back what it writes of %s', (_, json: Readonly<Record<string, unknown>>) => {
    // The expected text takes its order from the table, so comparing strings checks key order and
    // values together, whatever order the source had.
    const inOrder = PricePresentationModel.fieldTable.keyOrder.map((key) => [key, json[key]]);
    expect(roundTrip(PricePresentationModel.fromJson, JSON.stringify(json))).toBe(
      JSON.stringify(Object.fromEntries(inOrder)),
    );
  });

  it('writes a percent back as it was written', () => {
    // JSON.stringify cannot produce 15.0, so the literal is put into the text by hand.
    const text = JSON.stringify(price).replace('"discountPercent":15', '"discountPercent":15.0');
    expect(roundTrip(PricePresentationModel.fromJson, text)).toContain('"discountPercent":15.0,');
  });

  // The second row lacks two keys; `currency` is read before `offerEndsAt`, so its error is the
  // one expected.
  it.each([
    [{ ...price, secondaryEstimate: undefined }, 'Missing secondaryEstimate'],
    [{ ...price, currency: undefined, offerEndsAt: undefined }, 'Missing currency'],
    [{ ...price, packageId: 1.5 }, 'Expected an integer in range'],
    [{ ...price, currency: 'EUR' }, 'Invalid text value'],
    [{ ...price, discountPercent: '15' }, 'Expected a finite number'],
    [{ ...price, secondaryEstimate: { ...estimate, approximate: false } }, 'Expected a boolean'],
  ])('refuses %p', (json, message) => {
    expect(() => PricePresentationModel.fromJson(JSON.parse(JSON.stringify(json)))).toThrow(
      new FormatError(message),
    );
  });

  it('throws nothing but the format error', async () => {
    await expectOnlyFormatErrors(PricePresentationModel.fromJson, price);
  });
});
