/*
 * Tests the image model with a source whose keys are out of order and include an unknown one:
 * reading finds the three sizes, writing gives them in table order without `extra`.
 */
import { FormatError } from '@/core/data/format_error';
import { PublicImageModel } from '@/core/data/models/public_image_model';
import { expectOnlyFormatErrors } from '@/core/data/testing/reader_properties';

const image = { large: 'l.webp', extra: 1, small: 's.webp', medium: 'm.webp' };

describe('PublicImageModel', () => {
  it('reads the three sizes and writes back the known keys in a fixed order', () => {
    const model = PublicImageModel.fromJson(image);
    expect([model.small, model.medium, model.large]).toEqual(['s.webp', 'm.webp', 'l.webp']);
    expect(JSON.stringify(model.toJson())).toBe('{"small":"s.webp","medium":"m.webp","large":"l.webp"}');
    expect(model.equals(PublicImageModel.fromJson({ ...image }))).toBe(true);
  });

  // A size left out is reported by name, while a null size counts as present and fails the text
  // reader instead.
  it.each([
    [{ medium: 'm', small: 's' }, 'Missing large'],
    [{ large: 'l', small: 's' }, 'Missing medium'],
    [{ ...image, medium: null }, 'Expected text'],
  ])('refuses %p', (json, message) => {
    expect(() => PublicImageModel.fromJson(json)).toThrow(new FormatError(message));
  });

  it('throws nothing but the format error', async () => {
    await expectOnlyFormatErrors(PublicImageModel.fromJson, image);
  });
});
