/*
 * Tests the field table through a sample model that has a field of each presence, plus nested
 * models and a list. Reading has two paths, one for objects with exactly the usual keys in the
 * usual order and one for all others, so many cases come in a pair that must give the same result.
 * A second group covers a read order that differs from the declared one.
 */
import { FormatError } from '@/core/data/format_error';
import { JsonReader } from '@/core/data/json_reader';
import type { JsonValue } from '@/core/data/json_value';
import { field, FieldTable, type PropsOf } from '@/core/data/models/field_table';
import { KeyedModel } from '@/core/data/models/keyed_model';
import { PublicImageModel } from '@/core/data/models/public_image_model';

/**
 * Returns a changeable array on purpose, so that the table has to make the frozen copy itself.
 */
const unfrozenTexts = (value: unknown): readonly string[] => [JsonReader.string(value)];

const fields = {
  name: field.required(JsonReader.string),
  note: field.nullable(JsonReader.string),
  rank: field.optional((value: unknown) => JsonReader.integer(value)),
  extra: field.omittable(JsonReader.string),
  image: field.model(PublicImageModel, 'optional'),
  images: field.models(PublicImageModel),
  tags: field.optional(unfrozenTexts),
  count: field.defaulted((value: unknown) => JsonReader.integer(value), 1),
};
const table = new FieldTable(fields);

class SampleModel extends KeyedModel<PropsOf<typeof fields>> {
  /**
   * A model made by hand counts as holding all keys, since it takes the table's own list.
   */
  constructor(props: PropsOf<typeof fields>, keys: readonly string[] = table.keyOrder) {
    super(props, keys);
  }

  static fromJson(value: unknown): SampleModel {
    // Only the prototype is passed: the table fills a new object directly and the constructor does
    // not run.
    return table.read(value, SampleModel.prototype);
  }

  toJson(): Record<string, JsonValue> {
    return table.write(this);
  }
}

const image = { small: 's', medium: 'm', large: 'l' };
/**
 * The keys stand in the declared order, which sends this object down the fast path. Reordering
 * them would silently move the tests that use it to the other one.
 */
const full = { name: 'n', note: null, rank: 2, extra: 'e', image, images: [image], tags: 't', count: 3 };

/**
 * Gives the message of a format error, or 'read' when nothing was thrown. Other errors are thrown
 * on, so a crash cannot pass for a refusal.
 */
function errorOf(read: () => unknown): string {
  try {
    read();
  } catch (error) {
    if (error instanceof FormatError) return error.message;
    throw error;
  }
  return 'read';
}

describe('FieldTable', () => {
  it('derives the key order and the sorted required keys from the fields', () => {
    expect(table.keyOrder).toEqual(['name', 'note', 'rank', 'extra', 'image', 'images', 'tags', 'count']);
    expect(Object.isFrozen(table.keyOrder)).toBe(true);
    // `count` is missing from the list because a defaulted key may be absent; `images` is in it
    // because a list of models is required unless told otherwise.
    expect(table.requiredKeys).toEqual(['images', 'name', 'note']);
  });

  it('reads an object of the usual keys into the class, sharing the key order', () => {
    const model = SampleModel.fromJson(full);
    expect(model).toBeInstanceOf(SampleModel);
    // Identity matters, not just equal content: `write` recognises a model with all keys by
    // comparing the list with `===`.
    expect(model.keys).toBe(table.keyOrder);
    expect(model.note).toBeUndefined();
    // The null is skipped rather than stored as undefined, so the property must not exist at all.
    expect(Object.hasOwn(model, 'note')).toBe(false);
    expect(model.image).toEqual(PublicImageModel.fromJson(image));
    expect(model.tags).toEqual(['t']);
    expect(Object.isFrozen(model.tags)).toBe(true);
    expect(model.equals(new SampleModel({ ...model, note: undefined }))).toBe(true);
    // Comparing text also checks the key order, which `toEqual` would ignore. The null `note`
    // comes back because its key was held.
    expect(JSON.stringify(model.toJson())).toBe(JSON.stringify({ ...full, tags: ['t'] }));
  });

  it.each([
    ['in another order', Object.fromEntries(Object.entries(full).reverse())],
    ['with an extra key', { ...full, more: 1 }],
  ])('reads an object %s the same, remembering its own keys', (_, json) => {
    const model = SampleModel.fromJson(json);
    // The extra key is remembered here but not written back, since writing goes over the table's
    // fields only.
    expect(model.keys).toEqual(Object.keys(json));
    expect(model.copyWith({}, {}).toJson()).toEqual(SampleModel.fromJson(full).toJson());
  });

  it('writes back only the keys the source held, nothing as null unless omittable', () => {
    const sparse = SampleModel.fromJson({ name: 'n', note: 'x', images: [] });
    // The fallback fills the value in, yet `count` stays out of the written object below, because
    // the source did not hold the key.
    expect(sparse.count).toBe(1);
    expect(sparse.toJson()).toEqual({ name: 'n', note: 'x', images: [] });
    // With all keys counted as held, each missing value is written as null, except the omittable
    // `extra`, which is left out.
    const made = new SampleModel({ name: 'n', images: [], count: 2 });
    expect(JSON.stringify(made.toJson())).toBe(
      '{"name":"n","note":null,"rank":null,"image":null,"images":[],"tags":null,"count":2}',
    );
  });

  // Null in a required or defaulted field must reach the reader and fail there. Those two cases
  // come in both key orders because each reading path decides this in its own way.
  it.each([
    ['not an object', [], 'Expected a JSON object'],
    ['the first missing required key, sorted', { rank: 1 }, 'Missing images'],
    ['a nullable key that is absent', { name: 'n', images: [] }, 'Missing note'],
    ['a required key with null', { ...full, name: null }, 'Expected text'],
    ['a required key with null, in another order', { images: [], note: null, name: null }, 'Expected text'],
    ['a bad optional value', { ...full, rank: 'x' }, 'Expected a finite number'],
    ['a defaulted key with null', { ...full, count: null }, 'Expected a finite number'],
    [
      'a defaulted key with null, in another order',
      { count: null, images: [], note: null, name: 'n' },
      'Expected a finite number',
    ],
    ['a bad nested item', { ...full, images: [{}] }, 'Missing large'],
  ])('refuses %s', (_, json, message) => {
    expect(errorOf(() => SampleModel.fromJson(json))).toBe(message);
  });
});

describe('FieldTable with a read order', () => {
  const ordered = {
    first: field.required(JsonReader.string),
    second: field.optional(JsonReader.boolean),
  };
  const readSecondFirst = new FieldTable(ordered, ['second', 'first']);
  const read = (value: unknown): unknown => readSecondFirst.read(value, Object.prototype);

  // Both values are wrong in each row, so the error tells which field was read first. The extra
  // key in the second row forces the slower path.
  it.each([
    ['the usual keys', { first: 1, second: 1 }],
    ['other keys', { second: 1, first: 1, more: 1 }],
  ])('reads the fields in that order from %s', (_, json) => {
    expect(errorOf(() => read(json))).toBe('Expected a boolean');
  });

  it('keeps the declared order for the keys and the written object', () => {
    // The key list is turned round and is not the table's own, so the names are looked up one by
    // one; the order still comes from the fields.
    const written = readSecondFirst.write({ second: true, first: 'f', keys: ['second', 'first'] });
    expect([readSecondFirst.keyOrder, Object.keys(written)]).toEqual([
      ['first', 'second'],
      ['first', 'second'],
    ]);
  });

  // The first list fails on its length. The second has the right length and fails because `second`
  // is not in it.
  it.each([
    ['a field left out', ['first']],
    ['a field twice', ['first', 'first']],
  ])('refuses a read order with %s', (_, readOrder) => {
    expect(() => new FieldTable(ordered, readOrder as (keyof typeof ordered)[])).toThrow(
      'The read order must list every field once',
    );
  });
});
