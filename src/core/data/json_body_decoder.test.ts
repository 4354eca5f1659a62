/*
 * Checks the JSON body decoder by table rows, random texts and very large or deep texts. The text
 * goes in through `decodeJsonBody`, which picks a way by engine, or straight into one of the two
 * ways, so both can be run on one engine. `JSON.parse` serves as the judge of validity and of
 * plain values, with `asParsed` first turning number literals into doubles. Where the two ways may
 * differ in number form, `JsonReader.json` brings their results to the same form before they are
 * compared.
 */
import * as fc from 'fast-check';

import { FormatError } from '@/core/data/format_error';
import {
  decodeJsonBody,
  decodeParsedFirst,
  decodeScannedFirst,
  holdsNoLiteral,
} from '@/core/data/json_body_decoder';
import { encodeJson } from '@/core/data/json_encoder';
import { JsonNumber } from '@/core/data/json_number';
import { JsonReader } from '@/core/data/json_reader';
import { jsonValueEquals, mutableJsonCopy } from '@/core/data/json_value';
import { jsonTextForm } from '@/core/failure/json_text_form';

/** The decoded value with every `JsonNumber` replaced by its double, as `JSON.parse` would give it. */
function asParsed(value: unknown): unknown {
  // This must come before the object branch: a `JsonNumber` is an object too, and would otherwise
  // be taken apart into its entries.
  if (value instanceof JsonNumber) return value.toNumber();
  if (Array.isArray(value)) return value.map(asParsed);
  if (typeof value === 'object' && value !== null) {
    // `Object.fromEntries` defines own properties, so a "__proto__" key from a random text stays a
    // key here, as `JSON.parse` keeps it.
    return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, asParsed(item)]));
  }
  return value;
}

const literal = (text: string) => new JsonNumber(text);

describe('decodeJsonBody', () => {
  it.each([
    ['{"a":7}', { a: 7 }],
    ['{"a":7.0}', { a: literal('7.0') }],
    ['[1e3, -2.5E-3 ]', [literal('1e3'), literal('-2.5E-3')]],
    ['[-0]', [-0]],
    ['[9007199254740991, 1234567890123456]', [9007199254740991, 1234567890123456]],
    ['{"id":9007199254740993}', { id: literal('9007199254740993') }],
    ['[-12345678901234567890]', [literal('-12345678901234567890')]],
    ['3.0', literal('3.0')],
    [' 42 ', 42],
    ['"x"', 'x'],
    [
      '{"t":"2025-03-01T08:05:09.123+03:00","m":"12.50","n":[1,2]}',
      { t: '2025-03-01T08:05:09.123+03:00', m: '12.50', n: [1, 2] },
    ],
    ['{"s":"a: 1.5, b","n":2}', { s: 'a: 1.5, b', n: 2 }],
    // Number-like runs inside texts, after a comma, a bracket or an escaped quote and a colon.
    ['{"s":"x\\":1.5,2e3,[1234567890123456","n":[3]}', { s: 'x":1.5,2e3,[1234567890123456', n: [3] }],
    [
      '{"a" :\n-1.5,"b":[ 1e2 ,\t12345678901234567]}',
      { a: literal('-1.5'), b: [literal('1e2'), literal('12345678901234567')] },
    ],
    [
      '{"s":"\\"\\\\\\/\\b\\f\\n\\r\\t\\u00e9\\ud83d\\ude00","n":0.5}',
      { s: '"\\/\b\f\n\r\té😀', n: literal('0.5') },
    ],
    ['{"s":"a\\\\","n":1.5}', { s: 'a\\', n: literal('1.5') }],
    ['{"s":"a\\\\\\"","n":1.5}', { s: 'a\\"', n: literal('1.5') }],
    // Past its first characters a long text is skipped to its closing quote: escapes must not end it.
    [`{"s":"${'x'.repeat(140)}\\"","n":1.5}`, { s: `${'x'.repeat(140)}"`, n: literal('1.5') }],
    [`{"s":"${'x'.repeat(140)}\\\\","n":1.5}`, { s: `${'x'.repeat(140)}\\`, n: literal('1.5') }],
  ])('decodes %s', (text, expected) => {
    // `toEqual` tells 0 from -0, so the row `[-0]` also checks that the sign survives in a plain
    // number.
    expect(decodeJsonBody(text)).toEqual(expected);
  });

  it('keeps a "__proto__" key as data on both paths', () => {
    for (const text of ['{"__proto__":{"x":1}}', '{"__proto__":{"x":1.5}}']) {
      const value = decodeJsonBody(text) as Record<string, unknown>;
      // Plain assignment to `__proto__` would replace the prototype and leave no own key, so the
      // prototype and the key list are both checked.
      expect(Object.getPrototypeOf(value)).toBe(Object.prototype);
      expect(Object.keys(value)).toEqual(['__proto__']);
    }
  });

  it.each([
    '',
    ' ',
    '{',
    '{"a":1,}',
    '[1,]',
    '[01]',
    '[1.]',
    '[.5]',
    '[1e]',
    '[+1]',
    '[NaN]',
    '{"a" 1}',
    "{'a':1}",
    '["a\nb"]',
    '["\\x"]',
    '["\\u12G4"]',
    '[1.5] x',
    '\uFEFF{}',
    'tru',
    '"unterminated',
  ])('refuses %p with the format error', (text) => {
    // The empty and blank texts, the byte order mark, `tru` and the unterminated text open no
    // container, so they go straight to the literal parser; the other rows enter the engine's way.
    expect(() => decodeJsonBody(text)).toThrow(new FormatError('Invalid JSON text'));
  });

  it('agrees with JSON.parse on any JSON text, up to the form of numbers', async () => {
    await fc.assert(
      fc.property(fc.json(), (text) => {
        expect(asParsed(decodeJsonBody(text))).toEqual(JSON.parse(text));
      }),
      { numRuns: 500 },
    );
  });

  it('gives a JsonNumber exactly for literals with a fraction, an exponent or beyond the safe range', async () => {
    // Integers give the forms that stay plain, doubles add fractions and exponents such as
    // `1e+21`, and big integers up to 30 zeros go past the safe range.
    const numberLiteral = fc.oneof(
      fc.integer().map(String),
      fc.double({ noNaN: true, noDefaultInfinity: true }).map((value) => JSON.stringify(value)),
      fc.bigInt({ min: -(10n ** 30n), max: 10n ** 30n }).map(String),
    );
    await fc.assert(
      fc.property(
        numberLiteral,
        fc.constantFrom('[%]', '{"k": %}', '[1, %, 2]', '[\n %\t]'),
        (text, shape) => {
          const decoded = decodeJsonBody(shape.replace('%', text)) as unknown[] | Record<string, unknown>;
          // Of the four shapes only `[1, %, 2]` has three items, with the literal at index 1; in
          // the other arrays it is at index 0, in the object under `k`.
          const value = Array.isArray(decoded) ? decoded[decoded.length === 3 ? 1 : 0] : decoded.k;
          // Digits alone are not enough: `9007199254740993` reads as the double 9007199254740992,
          // which is not a safe integer, so a `JsonNumber` is expected.
          const faithful = /^-?\d+$/.test(text) && Number.isSafeInteger(Number(text));
          expect(value).toEqual(faithful ? Number(text) : new JsonNumber(text));
        },
      ),
      { numRuns: 500 },
    );
  });

  it('throws only the format error on any text, and agrees with JSON.parse where that succeeds', async () => {
    // Halved JSON is mostly cut off in the middle, and the pattern draws on JSON's own characters,
    // so broken texts come close to valid ones. Some are still valid, which is why `JSON.parse`
    // decides below what to expect.
    const texts = fc.oneof(
      fc.string(),
      fc.json().map((text) => text.slice(0, Math.floor(text.length / 2))),
      fc.stringMatching(/^[[\]{}":,0-9.eE+\- tnrul"\\]{0,30}$/),
    );
    await fc.assert(
      fc.property(texts, (text) => {
        let parsed: unknown;
        try {
          parsed = JSON.parse(text);
        } catch {
          expect(() => decodeJsonBody(text)).toThrow(new FormatError('Invalid JSON text'));
          return;
        }
        expect(asParsed(decodeJsonBody(text))).toEqual(parsed);
      }),
      { numRuns: 1000 },
    );
  });
});

describe('decodeParsedFirst', () => {
  it.each([
    [
      '{"a":0.5,"b":[1e+21,9007199254740992,-2.5e-7],"c":7}',
      { a: 0.5, b: [1e21, 9007199254740992, -2.5e-7], c: 7 },
    ],
    ['{"a":0.50,"b":7}', { a: literal('0.50'), b: 7 }],
    ['{"a": 0.5}', { a: literal('0.5') }],
    ['[1e21,2]', [literal('1e21'), 2]],
  ])('hands %s over as parsed where it writes back, else with its literals', (text, expected) => {
    // The first row is exactly what `JSON.stringify` writes, so its doubles stay plain. `0.50`
    // would be written as `0.5` and `1e21` as `1e+21`; in the third row a single space is enough
    // to bring the literal back.
    expect(decodeParsedFirst(text)).toStrictEqual(expected);
  });

  it.each(['{"a":0.5,"b":{"c":[1e+21,2220948007117734700,"x"]}}', '[-2.5e-7,{"__proto__":0.25}]'])(
    'keeps and compares %s as the literal way does',
    (text) => {
      const parsed = decodeParsedFirst(text);
      const literals = decodeScannedFirst(text);
      // The parsed-first value holds plain doubles where the other holds `JsonNumber`s, so they
      // are strictly equal only once the reader has kept them.
      expect(JsonReader.json(parsed)).toStrictEqual(JsonReader.json(literals));
      expect(jsonValueEquals(parsed, literals)).toBe(true);
      expect(encodeJson(parsed)).toBe(text);
    },
  );
});

describe('holdsNoLiteral', () => {
  it.each([
    ['{"a":[1,{"b":2}]}', true, true],
    ['{"a": [1, 2]}', true, true],
    ['{"a":0.5}', false, true],
    ['{"a": 0.5}', false, false],
    ['{"a":1e400}', false, false],
    ['{"a":12345678901234567890}', false, false],
    ['{"s":",1.5\\":2.5","n":[1]}', true, true],
  ])(
    'tells of %s, as the literal way and the parsed-first way decode it: %p, %p',
    (text, scanned, parsed) => {
      // For `{"a":0.5}` the ways differ: scanning finds a fraction and keeps its literal, while
      // parsing first writes the same text back and keeps a double. `1e400` parses to Infinity,
      // which is written as `null`, so both ways keep that literal.
      expect(holdsNoLiteral(decodeScannedFirst(text))).toBe(scanned);
      expect(holdsNoLiteral(decodeParsedFirst(text))).toBe(parsed);
    },
  );

  it('knows nothing of a part of an answer or of a value made in code', () => {
    const answer = decodeScannedFirst('{"a":{"b":1}}') as { a: object };
    expect(holdsNoLiteral(answer)).toBe(true);
    // Only the outermost object of an answer is noted, so its parts count as unknown even when
    // they hold no literal.
    expect(holdsNoLiteral(answer.a)).toBe(false);
    expect(holdsNoLiteral({ a: 1 })).toBe(false);
    expect(holdsNoLiteral(1)).toBe(false);
  });
});

describe('decodeJsonBody on hostile texts', () => {
  const megabyte = 1_000_000;

  // Each text once made the scan for number literals rescan the same run of characters per candidate.
  it.each([
    ['a run of digits inside a text', `["${'1'.repeat(megabyte)}"]`],
    ['a run of points and digits inside a text', `{"s":"${'1.'.repeat(megabyte / 2)}"}`],
    ['a run of exponents inside a text', `["${'1e1'.repeat(megabyte / 3)}"]`],
  ])('reads %s of 1 MB', (_name, text) => {
    expect(decodeJsonBody(text)).toEqual(JSON.parse(text));
  });

  it('reads a text of five million values, past what the pattern can backtrack, on both paths', () => {
    // The closing `0.5` is the one inexact literal, so a decoder that gave up early on the length
    // would lose it or throw.
    const text = `[${'1,'.repeat(5 * megabyte)}0.5]`;
    for (const decode of [decodeScannedFirst, decodeParsedFirst]) {
      const value = decode(text) as unknown[];
      expect(value).toHaveLength(5 * megabyte + 1);
      // Parsing first gives a plain 0.5 here, as the compact text writes back, so the item is kept
      // through the reader before comparing.
      expect(JsonReader.json(value.at(-1))).toEqual(literal('0.5'));
    }
    const integers = `[${'1,'.repeat(5 * megabyte)}0]`;
    expect(holdsNoLiteral(decodeScannedFirst(integers))).toBe(true);
  });

  it('keeps a number with a million digits exactly', () => {
    // As doubles the first number would be Infinity and the second 1.1, so equality holds only if
    // the digits themselves are kept.
    const digits = `1${'0'.repeat(megabyte)}`;
    expect(decodeJsonBody(`[${digits}, 1.${digits}]`)).toEqual([literal(digits), literal(`1.${digits}`)]);
  });

  const nested = (depth: number, inner: string, open = '[', close = ']'): string =>
    `${open.repeat(depth)}${inner}${close.repeat(depth)}`;

  it.each([
    ['integers', '1'],
    ['a fraction', '1.5'],
    ['a text', '"x"'],
  ])('reads 512 levels of nesting and refuses 513, around %s', (_name, inner) => {
    // The depth counts containers only: the value inside adds no level, so 512 brackets around `1`
    // are just within the limit.
    expect(() => decodeJsonBody(nested(512, inner))).not.toThrow();
    expect(() => decodeJsonBody(nested(513, inner))).toThrow(new FormatError('Invalid JSON text'));
    const objects = (depth: number) => nested(depth, inner, '{"k":', '}');
    expect(() => decodeJsonBody(objects(512))).not.toThrow();
    expect(() => decodeJsonBody(objects(513))).toThrow(new FormatError('Invalid JSON text'));
  });

  it.each(['1', '1.5'])('counts containers, not brackets inside texts, around %s', (inner) => {
    // The outer array and 511 inner ones make 512. The 2000 texts before them hold opening
    // brackets and an escaped quote, which must neither add a level nor end the text.
    const opening = `[${'"[{\\"",'.repeat(2000)}${nested(511, inner)}]`;
    expect(() => decodeJsonBody(opening)).not.toThrow();
    // Here the outer array and 512 inner ones make 513. If the 1200 closing brackets in the text
    // lowered the count, this would pass.
    const closing = `["${'}]'.repeat(600)}", ${nested(512, inner)}]`;
    expect(() => decodeJsonBody(closing)).toThrow(new FormatError('Invalid JSON text'));
  });

  it('refuses 10,000 levels with the format error on both paths', () => {
    for (const inner of ['1', '1.5', '"x"']) {
      expect(() => decodeJsonBody(nested(10_000, inner))).toThrow(new FormatError('Invalid JSON text'));
    }
  });

  it('leaves values at the nesting limit readable, comparable and writable (512 levels)', () => {
    // 510 arrays, the object and the array under `m` make exactly 512 levels.
    const value = decodeJsonBody(nested(510, '{"n":1.0,"m":[2]}'));
    const kept = JsonReader.json(value);
    expect(jsonValueEquals(kept, mutableJsonCopy(kept))).toBe(true);
    // The text form writes the number's value, 1, while the encoder below writes its literal,
    // `1.0`.
    expect(jsonTextForm(kept)).toBe(nested(510, '{"n":1,"m":[2]}'));
    expect(encodeJson(kept)).toBe(nested(510, '{"n":1.0,"m":[2]}'));
  });
});
