/*
 * Pins what the strict JSON reader accepts, what it returns and the exact message it fails with.
 * Samples are built directly or through `decodeJsonBody`, which matters where a literal's form or
 * an own "__proto__" key must survive. The first group covers keyed access to one object, two
 * tables cover accepted and refused values, and the tests after them cover deep copying and
 * freezing. The last table feeds arbitrary values to the readers to show that no other kind of
 * error escapes.
 */
import { FormatError } from '@/core/data/format_error';
import { decodeJsonBody } from '@/core/data/json_body_decoder';
import { JsonNumber } from '@/core/data/json_number';
import { JsonReader, type ValueReader } from '@/core/data/json_reader';
import { expectOnlyFormatErrors } from '@/core/data/testing/reader_properties';

const decoded = (text: string): unknown => decodeJsonBody(text);
const literal = (text: string) => new JsonNumber(text);
const integerInRange = 'Expected an integer in range';

function expectFailure(read: () => unknown, message: string): void {
  // Given an error object, Jest compares its whole message, not a part of it as it does for a
  // string, so a changed wording fails here.
  expect(read).toThrow(new FormatError(message));
}

describe('JsonReader', () => {
  describe('instance', () => {
    // The object comes from JSON text because `__proto__` in an object literal would address the
    // prototype instead of making an own key. The reader never writes to the object, so the tests
    // of this group can share it.
    const reader = new JsonReader(decoded('{"a":"x","n":null,"__proto__":"p"}'));

    it('reads a present key, hands a present null to the reader, and names a missing key', () => {
      expect(reader.read('a', JsonReader.string)).toBe('x');
      expect(reader.read('__proto__', JsonReader.string)).toBe('p');
      expectFailure(() => reader.read('n', JsonReader.string), 'Expected text');
      expectFailure(() => reader.read('b', JsonReader.string), 'Missing b');
      // `toString` is inherited from `Object.prototype`, so a lookup that is not limited to own
      // keys would find a function here instead of reporting the key as missing.
      expectFailure(() => reader.read('toString', JsonReader.json), 'Missing toString');
    });

    it('gives nothing for an absent key or a null without calling the reader', () => {
      // The mock wraps the real reader, so it can show that null and absent keys return before any
      // call, and still read the text in the last step.
      const reader2: ValueReader<string> = jest.fn(JsonReader.string);
      expect(reader.optional('n', reader2)).toBeUndefined();
      expect(reader.optional('b', reader2)).toBeUndefined();
      expect(reader2).not.toHaveBeenCalled();
      expect(reader.optional('a', reader2)).toBe('x');
    });

    it('requires keys in the listed order, a null counting as present', () => {
      expect(() => reader.requireKeys(['a', 'n'])).not.toThrow();
      // Both "c" and "b" are absent; the message names "c" because the check stops at the first
      // missing key in the order of the list, not of the object.
      expectFailure(() => reader.requireKeys(['a', 'c', 'b']), 'Missing c');
      expect(reader.keys()).toEqual(['a', 'n', '__proto__']);
    });

    it('shares the usual key list only for the same keys in the same order', () => {
      const usual = Object.freeze(['a', 'n', '__proto__']);
      expect(reader.keys(usual)).toBe(usual);
      // A changed order, a shorter list and a longer list must each fall back to the object's own
      // keys, freshly frozen. Returning the usual list for a mere prefix would make a model forget
      // or invent a key when it writes back.
      for (const other of [
        ['n', 'a', '__proto__'],
        ['a', 'n'],
        ['a', 'n', '__proto__', 'x'],
      ]) {
        const keys = reader.keys(Object.freeze(other));
        expect(keys).toEqual(['a', 'n', '__proto__']);
        expect(Object.isFrozen(keys)).toBe(true);
      }
      // Equal keys are not enough: an unfrozen list is not shared, since its owner could still
      // change it after the reader has handed it out.
      expect(reader.keys(['a', 'n', '__proto__'])).not.toBe(usual);
    });

    // The check goes by prototype, so a map, a date or a `JsonNumber` is refused although `typeof`
    // calls each an object. Only `Object.prototype` or no prototype at all passes.
    it.each([
      ['null', null],
      ['an array', []],
      ['a text', '{}'],
      ['a number', 1],
      ['a map', new Map([[1, 'a']])],
      ['a class instance', new Date(0)],
      ['a JsonNumber', literal('1.5')],
    ])('refuses %s as the object', (_, value) => {
      expectFailure(() => new JsonReader(value), 'Expected a JSON object');
    });
  });

  // Whole numbers are accepted by value, not spelling: `1e3` has no fraction and exponent 3, so it
  // is integral and reads as 1000. The safe maximum, 9007199254740991, is the last integer that
  // passes.
  it.each<[string, () => unknown, unknown]>([
    ['string', () => JsonReader.string(''), ''],
    ['text allowed', () => JsonReader.text('USD', { allowed: ['USD', 'SYP'] }), 'USD'],
    ['text pattern anywhere', () => JsonReader.text(' a ', { pattern: '\\S' }), ' a '],
    ['number plain', () => JsonReader.number(2.5), 2.5],
    ['number literal', () => JsonReader.number(literal('2.50')), 2.5],
    ['integer 7.0', () => JsonReader.integer(literal('7.0')), 7],
    ['integer 1e3', () => JsonReader.integer(literal('1e3')), 1000],
    ['integer bounds', () => JsonReader.integer(5, { min: 5, max: 5, allowed: [5] }), 5],
    ['integer safe maximum', () => JsonReader.integer(decoded('9007199254740991')), 9007199254740991],
    ['boolean expected', () => JsonReader.boolean(true, { expected: true }), true],
    ['list', () => JsonReader.list(decoded('[1,2]'), JsonReader.integer), [1, 2]],
    ['map', () => JsonReader.map(decoded('{"b":1,"a":2}'), JsonReader.integer), { b: 1, a: 2 }],
    [
      'uuid',
      () => JsonReader.uuid('123e4567-e89b-42d3-a456-426614174000'),
      '123e4567-e89b-42d3-a456-426614174000',
    ],
    ['input text', () => JsonReader.input('x'), 'x'],
    ['input boolean', () => JsonReader.input(false), false],
    ['input texts', () => JsonReader.input(['a', 'b']), ['a', 'b']],
    ['quantity 1', () => JsonReader.quantity(1), 1],
    ['quantity 1000000', () => JsonReader.quantity(decoded('1000000')), 1_000_000],
    ['timestamp', () => JsonReader.timestamp('2024-02-29T23:59:59Z'), '2024-02-29T23:59:59Z'],
  ])('%s reads its value', (_, read, expected) => {
    expect(read()).toEqual(expected);
  });

  // Each read is wrapped in a function so that it throws inside its test and not while the table
  // is built. The message shows which check came first: type, then finiteness, then range. So
  // `1e400`, which becomes Infinity, fails as not finite, while 7.5 fails as out of range.
  // `7.000000000000000001` would round to 7 as a double; it is refused because the literal itself
  // is examined, where 18 fraction digits without a trailing zero give -18, below 0.
  it.each<[string, () => unknown, string]>([
    ['string of a number', () => JsonReader.string(1), 'Expected text'],
    ['text not allowed', () => JsonReader.text('usd', { allowed: ['USD', 'SYP'] }), 'Invalid text value'],
    ['text without a match', () => JsonReader.text('  ', { pattern: '\\S' }), 'Invalid text value'],
    ['text of null', () => JsonReader.text(null, { allowed: ['USD'] }), 'Expected text'],
    ['number of a text', () => JsonReader.number('7'), 'Expected a finite number'],
    ['number infinite', () => JsonReader.number(Infinity), 'Expected a finite number'],
    ['number literal overflowing', () => JsonReader.number(literal('1e400')), 'Expected a finite number'],
    ['integer of a text', () => JsonReader.integer('7'), 'Expected a finite number'],
    ['integer 7.5', () => JsonReader.integer(literal('7.5')), integerInRange],
    [
      'integer 7.000000000000000001',
      () => JsonReader.integer(literal('7.000000000000000001')),
      integerInRange,
    ],
    ['integer below min', () => JsonReader.integer(0, { min: 1 }), integerInRange],
    ['integer above max', () => JsonReader.integer(3, { max: 2 }), integerInRange],
    ['integer not allowed', () => JsonReader.integer(3, { allowed: [1, 2] }), integerInRange],
    ['integer beyond 2^53 - 1', () => JsonReader.integer(decoded('9007199254740993')), integerInRange],
    ['integer 2^53 from JSON.parse', () => JsonReader.integer(2 ** 53), integerInRange],
    ['boolean of 1', () => JsonReader.boolean(1), 'Expected a boolean'],
    ['boolean unexpected', () => JsonReader.boolean(false, { expected: true }), 'Expected a boolean'],
    ['list of an object', () => JsonReader.list({}, JsonReader.json), 'Expected an array'],
    ['list item', () => JsonReader.list([1, 'x'], JsonReader.integer), 'Expected a finite number'],
    ['map of an array', () => JsonReader.map([], JsonReader.json), 'Expected a JSON object'],
    ['map value', () => JsonReader.map({ a: 'x' }, JsonReader.integer), 'Expected a finite number'],
    ['json of undefined', () => JsonReader.json({ a: undefined }), 'Expected a JSON object'],
    ['json of NaN', () => JsonReader.json([NaN]), 'Expected a finite number'],
    [
      'json of an infinite member',
      () => JsonReader.json({ a: 'x', b: { c: Infinity } }),
      'Expected a finite number',
    ],
    [
      'json of a function member',
      () => JsonReader.json({ a: true, b: { c: null, d: () => 1 } }),
      'Expected a JSON object',
    ],
    ['uuid version 9', () => JsonReader.uuid('123e4567-e89b-92d3-a456-426614174000'), 'Invalid text value'],
    ['input number', () => JsonReader.input(1), 'Expected an array'],
    ['input list item', () => JsonReader.input(['a', 1]), 'Expected text'],
    ['quantity 0', () => JsonReader.quantity(0), 'Expected a package quantity from 1 to 1000000'],
    [
      'quantity 1000001',
      () => JsonReader.quantity(1_000_001),
      'Expected a package quantity from 1 to 1000000',
    ],
    [
      'quantity 3.0',
      () => JsonReader.quantity(decoded('3.0')),
      'Expected a package quantity from 1 to 1000000',
    ],
    [
      'quantity 3e0',
      () => JsonReader.quantity(decoded('[3e0]')),
      'Expected a package quantity from 1 to 1000000',
    ],
    ['quantity text', () => JsonReader.quantity('3'), 'Expected a package quantity from 1 to 1000000'],
    ['timestamp of a number', () => JsonReader.timestamp(1), 'Expected text'],
    [
      'timestamp without offset',
      () => JsonReader.timestamp('2025-03-01T10:00:00'),
      'Expected an ISO timestamp with an offset',
    ],
    [
      'timestamp 30 February',
      () => JsonReader.timestamp('2025-02-30T10:00:00Z'),
      'Invalid calendar timestamp',
    ],
  ])('%s fails', (_, read, message) => {
    expectFailure(read, message);
  });

  it('json returns an unmodifiable deep copy that keeps each literal', () => {
    // The own "__proto__" key at the top sends this object through the key-by-key copy, while the
    // objects below it take the usual path.
    const source = decoded(
      '{"a":{"b":[1,{"c":2.0}]},"id":12345678901234567890,"__proto__":{"x":true}}',
    ) as Record<string, unknown>;
    const copy = JsonReader.json(source) as Record<string, Record<string, unknown[]>>;
    expect(copy).toEqual(source);
    expect(copy).not.toBe(source);
    // Freezing is shallow in JavaScript, so each level is asked separately, down to the object
    // inside the array.
    expect(Object.isFrozen(copy) && Object.isFrozen(copy.a) && Object.isFrozen(copy.a?.b)).toBe(true);
    expect(Object.isFrozen(copy.a?.b?.[1])).toBe(true);
    expect(copy.id).toEqual(literal('12345678901234567890'));
    expect(Object.keys(copy)).toEqual(['a', 'id', '__proto__']);
    // Had the key been set by plain assignment, its object would have become the copy's prototype
    // and been absent from the keys.
    expect(Object.getPrototypeOf(copy)).toBe(Object.prototype);
  });

  it('json keeps an own "__proto__" key below the top as a plain key', () => {
    // Here the top object has no "__proto__" key and may be cloned whole, so the nested object
    // must be checked for the key on its own when the walk reaches it.
    const source = decoded('{"a":[{"__proto__":{"x":[1]},"b":"c"}]}') as { a: Record<string, unknown>[] };
    const copy = JsonReader.json(source) as { a: Record<string, unknown>[] };
    const inner = copy.a[0] as Record<string, unknown>;
    expect(Object.getPrototypeOf(inner)).toBe(Object.prototype);
    expect(Object.keys(inner)).toEqual(['__proto__', 'b']);
    expect(Object.isFrozen(inner) && Object.isFrozen(inner['__proto__'])).toBe(true);
    // The value under the key is a copy too; sharing it would let a change to the source reach the
    // frozen result.
    expect(inner['__proto__']).not.toBe(source.a[0]?.['__proto__']);
  });

  it('results of list and map cannot be changed', async () => {
    expect(Object.isFrozen(JsonReader.list([1], JsonReader.json))).toBe(true);
    expect(Object.isFrozen(JsonReader.map({ a: 1 }, JsonReader.json))).toBe(true);
    // A list input passes through `JsonReader.list`, which is where its freezing comes from.
    expect(Object.isFrozen(JsonReader.input(['a']))).toBe(true);
  });

  // Static readers can be passed bare because they call each other through the class name and not
  // through `this`. Those with a rule are wrapped to fix it, so that rule failures are exercised
  // along with wrong types; the last row adds the constructor and the missing-key error.
  it.each<[string, ValueReader<unknown>]>([
    ['string', JsonReader.string],
    ['text', (value) => JsonReader.text(value, { allowed: ['a'], pattern: '^a$' })],
    ['number', JsonReader.number],
    ['integer', (value) => JsonReader.integer(value, { min: 0, max: 10 })],
    ['boolean', JsonReader.boolean],
    ['list', (value) => JsonReader.list(value, JsonReader.integer)],
    ['map', (value) => JsonReader.map(value, JsonReader.string)],
    ['json', JsonReader.json],
    ['timestamp', JsonReader.timestamp],
    ['uuid', JsonReader.uuid],
    ['input', JsonReader.input],
    ['quantity', JsonReader.quantity],
    ['the object', (value) => new JsonReader(value).read('a', JsonReader.json)],
  ])('%s throws nothing but the format error on any value', async (_, reader) => {
    await expectOnlyFormatErrors(reader);
  });
});
