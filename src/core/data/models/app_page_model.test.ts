/*
 * Checks reading a page from JSON, its mapping to the domain page and the errors for bad input.
 * Both helpers fix the item reader to integers, so each case varies only the JSON and the
 * requested page.
 */
import { FormatError } from '@/core/data/format_error';
import { JsonReader } from '@/core/data/json_reader';
import { AppPage } from '@/core/data/models/app_page';
import { AppPageModel } from '@/core/data/models/app_page_model';
import { expectOnlyFormatErrors } from '@/core/data/testing/reader_properties';

const readItem = (value: unknown) => JsonReader.integer(value);
/**
 * Asks for page 2 unless told otherwise, so a case that should get past the page check must carry
 * page 2.
 */
const page = (json: object, requested = 2) => AppPageModel.fromJson(json, readItem, requested);

describe('AppPageModel', () => {
  it('reads the page asked for and maps it to the domain page', () => {
    const model = page({ items: [1, 2], page: 2, size: 2, total: 4 });
    const domain = model.toDomain((item) => `#${item}`);
    expect(domain.equals(new AppPage({ items: ['#1', '#2'], page: 2, size: 2, total: 4 }))).toBe(true);
    // The counterpart with one differing item shows that the equality above really compares the
    // items.
    expect(domain.equals(new AppPage({ items: ['#1', '#3'], page: 2, size: 2, total: 4 }))).toBe(false);
    expect(Object.isFrozen(domain.items)).toBe(true);
  });

  it('accepts an empty page with a total of 0', () => {
    expect(page({ items: [], page: 1, size: 20, total: 0 }, 1).items).toEqual([]);
  });

  // The first two rows pass every field reader and fail only the final check: page 3 instead of 2,
  // then 11 items for a size of 10. The others fail earlier, while a field is read.
  it.each([
    [{ items: [], page: 3, size: 10, total: 0 }, 'Invalid rewards page'],
    [
      { items: Array.from({ length: 11 }, (_, index) => index), page: 2, size: 10, total: 11 },
      'Invalid rewards page',
    ],
    [{ items: ['x'], page: 2, size: 10, total: 1 }, 'Expected a finite number'],
    [{ items: [], page: 0, size: 10, total: 0 }, 'Expected an integer in range'],
    [{ items: [], page: 2, size: 10, total: -1 }, 'Expected an integer in range'],
    [{ page: 2, size: 10, total: 0 }, 'Missing items'],
  ])('refuses %p', (json, message) => {
    expect(() => page(json)).toThrow(new FormatError(message));
  });

  it('throws nothing but the format error', async () => {
    // The sample is valid as it stands for requested page 1.
    await expectOnlyFormatErrors((value) => AppPageModel.fromJson(value, readItem, 1), {
      items: [1],
      page: 1,
      size: 1,
      total: 1,
    });
  });
});
