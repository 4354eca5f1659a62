/*
 * Checks that PackageAttributesModel validates the members it knows, keeps the others untouched,
 * and separates its frozen copy from what toJson hands out. The full `attributes` object is the
 * valid starting point: the refusal rows each damage one member of it, or of a bare object, and
 * expect the exact message. Unlike the keyed models, this one holds the object whole, so unknown
 * members such as `extra` survive the round trip.
 */
import { FormatError } from '@/core/data/format_error';
import { decodeJsonBody } from '@/core/data/json_body_decoder';
import { JsonNumber } from '@/core/data/json_number';
import { PackageAttributesModel } from '@/core/data/models/package_attributes_model';
import { expectOnlyFormatErrors } from '@/core/data/testing/reader_properties';

const label = { ar: 'ذهبي', en: 'Gold' };
const attributes = {
  regionMode: 'SELECTABLE',
  regionCode: 'SY',
  platformCode: null,
  accountCount: 2,
  deviceCount: null,
  regionLabel: label,
  platformLabel: { ar: 'أندرويد' },
  tier: { code: 'GOLD', label },
  quantity: { amount: '60', unitCode: 'UC', unitLabel: { ar: 'شدة', en: null } },
  faceValue: { amount: '10.5', currency: 'USD' },
  extra: { nested: [1, 'x'] },
};

describe('PackageAttributesModel', () => {
  it('keeps the whole object, unmodifiable, and hands out changeable copies', () => {
    const model = PackageAttributesModel.fromJson(
      decodeJsonBody(JSON.stringify({ ...attributes, rate: 1.5 })),
    );
    expect(Object.isFrozen(model.attributes.extra)).toBe(true);
    const copy = model.toJson();
    // `rate` is no known member, yet it comes back, as the JsonNumber that the body decoder made
    // of 1.5.
    expect(copy).toEqual({ ...attributes, rate: new JsonNumber('1.5') });
    (copy.extra as { nested: unknown[] }).nested.push(2);
    expect(model.attributes.extra).toEqual({ nested: [1, 'x'] });
    expect(
      model.equals(PackageAttributesModel.fromJson({ ...attributes, rate: new JsonNumber('1.5') })),
    ).toBe(true);
  });

  it('accepts the minimal object: only the region mode', () => {
    expect(PackageAttributesModel.fromJson({ regionMode: 'NONE' }).toJson()).toEqual({ regionMode: 'NONE' });
  });

  // Messages come from the innermost check: a label without `ar` reports Missing ar, not the name
  // of the label.
  it.each([
    [{ regionMode: 'none' }, 'Invalid text value'],
    [{ ...attributes, regionMode: undefined }, 'Missing regionMode'],
    [{ ...attributes, regionCode: 5 }, 'Expected text'],
    [{ ...attributes, accountCount: 0 }, 'Expected an integer in range'],
    [{ ...attributes, deviceCount: 1.5 }, 'Expected an integer in range'],
    [{ ...attributes, regionLabel: { en: 'Syria' } }, 'Missing ar'],
    [{ ...attributes, platformLabel: { ar: null } }, 'Expected text'],
    [{ ...attributes, tier: { code: 'GOLD' } }, 'Missing label'],
    [{ ...attributes, quantity: { ...attributes.quantity, amount: '1.' } }, 'Invalid text value'],
    [{ ...attributes, quantity: [] }, 'Expected a JSON object'],
    [{ ...attributes, faceValue: { amount: '1', currency: 'EUR' } }, 'Invalid text value'],
  ])('refuses %p', (json, message) => {
    // The JSON round trip drops members set to undefined, so `regionMode: undefined` arrives as an
    // absent key and gives Missing regionMode.
    expect(() => PackageAttributesModel.fromJson(JSON.parse(JSON.stringify(json)))).toThrow(
      new FormatError(message),
    );
  });

  it('throws nothing but the format error', async () => {
    await expectOnlyFormatErrors(PackageAttributesModel.fromJson, attributes);
  });
});
