/*
 * Pins down, through PublicImageModel, how the remembered source keys of a keyed model affect
 * equality, copying and writing.
 */
import { PublicImageModel } from '@/core/data/models/public_image_model';

describe('KeyedModel', () => {
  const usual = { small: 's', medium: 'm', large: 'l' };

  it('compares the remembered keys as a set, beside the fields', () => {
    const model = PublicImageModel.fromJson(usual);
    expect(model.equals(PublicImageModel.fromJson({ large: 'l', medium: 'm', small: 's' }))).toBe(true);
    expect(model.equals(new PublicImageModel(usual))).toBe(true);
    // The three sizes match here; the additional remembered key alone makes the models unequal,
    // though toJson would not write it.
    expect(model.equals(PublicImageModel.fromJson({ ...usual, extra: 1 }))).toBe(false);
    expect(model.equals(new PublicImageModel(usual, ['small', 'medium']))).toBe(false);
    expect(model.equals(PublicImageModel.fromJson({ ...usual, large: 'L' }))).toBe(false);
  });

  it('keeps the keys through a copy', () => {
    const model = PublicImageModel.fromJson({ ...usual, extra: 1 });
    const copy = model.copyWith({ large: 'L' });
    // toBe demands the very same array, not an equal one.
    expect(copy.keys).toBe(model.keys);
    expect(copy.toJson()).toEqual({ ...usual, large: 'L' });
  });
});
