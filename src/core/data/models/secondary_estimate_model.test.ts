/*
 * Tests reading and writing the estimate shown beside a price, with `estimateJson` as the valid
 * base. The refusal rows cover the fixed currency, the amount pattern, the flag that must be true
 * and a missing key.
 */
import { FormatError } from '@/core/data/format_error';
import { SecondaryEstimateModel } from '@/core/data/models/secondary_estimate_model';
import { expectOnlyFormatErrors } from '@/core/data/testing/reader_properties';

const estimateJson = {
  currency: 'SYP',
  amount: '130000.5',
  rate: '13000.00',
  rateAsOf: null,
  approximate: true,
};

describe('SecondaryEstimateModel', () => {
  it('reads the estimate and writes back its keys in a fixed order, null for a missing rate date', () => {
    const model = SecondaryEstimateModel.fromJson({
      rateAsOf: null,
      approximate: true,
      currency: 'SYP',
      amount: '130000.5',
      rate: '13000.00',
    });
    expect(model.rateAsOf).toBeUndefined();
    // Comparing the text rather than the object makes key order count, which toEqual would ignore.
    expect(JSON.stringify(model.toJson())).toBe(
      '{"currency":"SYP","amount":"130000.5","rate":"13000.00","rateAsOf":null,"approximate":true}',
    );
  });

  // Decimals are optional, and the text is kept as sent: 12.50 stays 12.50.
  it.each(['0', '12', '12.5', '12.50'])('accepts the amount %s', (amount) => {
    expect(SecondaryEstimateModel.fromJson({ ...estimateJson, amount }).amount).toBe(amount);
  });

  // `rateAsOf` may be null but its key must be there, and 12.505 has one decimal too many.
  it.each([
    [{ ...estimateJson, approximate: false }, 'Expected a boolean'],
    [{ ...estimateJson, currency: 'USD' }, 'Invalid text value'],
    [{ ...estimateJson, amount: '12.505' }, 'Invalid text value'],
    [{ ...estimateJson, amount: '-12' }, 'Invalid text value'],
    [{ currency: 'SYP', amount: '1', rate: '1', approximate: true }, 'Missing rateAsOf'],
  ])('refuses %p', (json, message) => {
    expect(() => SecondaryEstimateModel.fromJson(json)).toThrow(new FormatError(message));
  });

  it('throws nothing but the format error', async () => {
    await expectOnlyFormatErrors(SecondaryEstimateModel.fromJson, estimateJson);
  });
});
