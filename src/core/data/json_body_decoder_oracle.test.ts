import * as fc from 'fast-check';

import {
  decodeJsonBody,
  decodeParsedFirst,
  decodeScannedFirst,
  maxJsonNesting,
} from '@/core/data/json_body_decoder';
import { withKeptNumbers } from '@/core/data/testing/kept_numbers';
import { legacyDecodeJsonBody } from '@/core/data/testing/legacy_json_body_decoder';

/** What a decoder gives for a text: its value, or the name and message of what it threw. */
function outcome(decode: (text: string) => unknown, text: string): unknown {
  try {
    return { value: decode(text) };
  } catch (error) {
    return { error: error instanceof Error ? `${error.name}: ${error.message}` : String(error) };
  }
}

/** The texts of the conformance cases beside this file, valid and broken. */
const conformance = [
  '{"a":7}',
  '{"a":7.0}',
  '[1e3, -2.5E-3 ]',
  '[-0]',
  '[-0.0]',
  '[9007199254740991, 1234567890123456, 9007199254740992, -9007199254740993]',
  '{"id":9007199254740993}',
  '[-12345678901234567890]',
  '3.0',
  ' 42 ',
  ' -0 ',
  '12345678901234567890',
  '"x"',
  'true',
  '{"t":"2025-03-01T08:05:09.123+03:00","m":"12.50","n":[1,2]}',
  '{"s":"a: 1.5, b","n":2}',
  '{"s":"x\\": 1.5","n":2}',
  '["a, 1.5", 2.5]',
  '{"__proto__":{"x":1}}',
  '{"__proto__":1.5}',
  '{"2":1.5,"1":[2.5],"a":3}',
  '{"a":[],"b":2.5,"a":3.5}',
  '{"a":1.5,"a":2}',
  '["\uE0001.5", 2.5]',
  '["\\uE0001.5", 2.5]',
  '{"k":"\\ue000"}',
  '',
  ' ',
  '{',
  '{"a":1,}',
  '[1,]',
  '[01]',
  '[01.5]',
  '[1.]',
  '[.5]',
  '[1e]',
  '[1.5e]',
  '[1.5.5]',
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
  '["\\ud800", "\ud800", 1.5]',
];

const fragment: fc.Arbitrary<string> = fc.oneof(
  fc.constantFrom('0', '-0', '7', '7.0', '1e3', '1E+3', '-2.5e-3', '0.1', '00', '1.', '.5', '-', 'e5'),
  fc.constantFrom('true', 'null', 'false', '"', '\\', '\\"', '\\u', '\\uE000', '\uE000', '\ud800', '\udc00'),
  fc.constantFrom('[', ']', '{', '}', ',', ':', ' ', '\n', '"k":', '"a\\": 1.5"', '"x, 2.5"'),
  fc.string({ unit: fc.constantFrom(...'0123456789'), minLength: 14, maxLength: 40 }),
  fc.stringMatching(/^-?[1-9]\d{0,25}(\.\d{1,20})?([eE][-+]?\d{1,4})?$/),
  fc.string({ maxLength: 6 }).map((text) => JSON.stringify(text)),
);

/** Texts made of JSON-like fragments: most are broken, many valid, rich in numbers and escapes. */
const fragmentTexts = fc.array(fragment, { maxLength: 24 }).map((parts) => parts.join(''));

/** Valid JSON, with some numbers rewritten in forms that a plain number would not keep. */
const rewrittenJson = fc
  .tuple(fc.json(), fc.constantFrom('.0', 'e0', '.50', '123456789012345678', 'E-2', ''))
  .map(([text, tail]) => text.replace(/(\d)(?=[,\]}])/g, `$1${tail}`));

/** Valid JSON as `JSON.stringify` writes it, compact or indented, rich in fractions and exponents. */
const writtenJson = fc
  .tuple(
    fc.jsonValue({ maxDepth: 4 }),
    fc.constantFrom(undefined, 1, '\t'),
    fc.array(fc.oneof(fc.double({ noNaN: true, noDefaultInfinity: true }), fc.integer()), { maxLength: 4 }),
  )
  .map(([value, indent, numbers]) => JSON.stringify([value, ...numbers], null, indent));

const nestedTexts = fc
  .tuple(
    fc.integer({ min: maxJsonNesting - 3, max: maxJsonNesting + 3 }),
    fc.boolean(),
    fc.constantFrom('1', '1.5', '"x"', '12345678901234567890', '[]', '[1', '1]'),
  )
  .map(([depth, arrays, inner]) =>
    arrays
      ? `${'['.repeat(depth)}${inner}${']'.repeat(depth)}`
      : `${'{"k":'.repeat(depth)}${inner}${'}'.repeat(depth)}`,
  );

const texts = fc.oneof(
  { arbitrary: fc.constantFrom(...conformance), weight: 1 },
  { arbitrary: fragmentTexts, weight: 4 },
  { arbitrary: fragmentTexts.map((text) => `[${text}]`), weight: 4 },
  { arbitrary: fragmentTexts.map((text) => `{"k":${text}}`), weight: 2 },
  { arbitrary: rewrittenJson, weight: 4 },
  { arbitrary: writtenJson, weight: 4 },
  { arbitrary: fc.string(), weight: 1 },
  { arbitrary: nestedTexts, weight: 1 },
);

// Both ways of the decoder, whichever this engine runs, against the reader they replaced; the parsed-first
// way's plain numbers as a reader keeps them.
describe.each([
  ['parsed first', (text: string) => withKeptNumbers(decodeParsedFirst(text))],
  ['scanned first', decodeScannedFirst],
])('decodeJsonBody %s against the reader it replaced', (_way, decode) => {
  const decodeText = (text: string): unknown => (/^\s*[[{]/.test(text) ? decode(text) : decodeJsonBody(text));

  it.each(conformance)('gives the same outcome for %p', (text) => {
    expect(outcome(decodeText, text)).toStrictEqual(outcome(legacyDecodeJsonBody, text));
  });

  it('gives the same value, literals included, or the same error for any text', async () => {
    await fc.assert(
      fc.property(texts, (text) => {
        expect(outcome(decodeText, text)).toStrictEqual(outcome(legacyDecodeJsonBody, text));
      }),
      { numRuns: 20_000 },
    );
  });
});
