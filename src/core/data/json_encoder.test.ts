/*
 * Holds the JSON writer to two measures: text that is decoded and then copied by `JsonReader.json`
 * must come out character for character, and values without kept numbers must give what
 * `JSON.stringify` gives. Fixed cases pin number forms, odd keys and left-out members; generated
 * values and texts then widen the check.
 */
import * as fc from 'fast-check';

import { decodeJsonBody } from '@/core/data/json_body_decoder';
import { encodeJson } from '@/core/data/json_encoder';
import { JsonReader } from '@/core/data/json_reader';
import { jsonValueEquals } from '@/core/data/json_value';

describe('encodeJson', () => {
  it.each([
    ['a kept fraction', '{"price":7.0,"rate":1.50,"e":1E+3}'],
    ['a kept id beyond 2^53', '{"id":12345678901234567891,"ids":[-98765432109876543210]}'],
    ['a "__proto__" key', '{"__proto__":{"x":0.10}}'],
    ['lone surrogates', '["\\ud800","a\\udfffb"]'],
  ])('writes %s back exactly as it was read', (_name, text) => {
    // A match on the whole text needs samples in the very form that `write` produces: no spaces
    // between tokens, and lone surrogates as lower-case escapes.
    expect(encodeJson(JsonReader.json(decodeJsonBody(text)))).toBe(text);
  });

  it('writes bigints in decimal, also beyond 2^53', () => {
    expect(encodeJson({ productIds: [9007199254740993n, -1n, 0n] })).toBe(
      '{"productIds":[9007199254740993,-1,0]}',
    );
  });

  // Values without JSON text vanish as members but hold their place in an array, so the first case
  // gives `{"d":[null,null],"e":null}`.
  it.each<[string, unknown]>([
    ['left-out members', { a: undefined, b: () => 1, c: Symbol('c'), d: [undefined, () => 1], e: null }],
    ['values without a JSON number', [NaN, Infinity, -0, 'é\n"', true]],
    ['a value written by its toJSON', { at: new Date(Date.UTC(2025, 2, 1)) }],
  ])('writes %s as JSON.stringify does', (_name, value) => {
    expect(encodeJson(value)).toBe(JSON.stringify(value));
  });

  it('refuses a value that has no JSON text', () => {
    expect(() => encodeJson(undefined)).toThrow(TypeError);
  });

  it('writes what JSON.stringify writes for plain values, and decodes back to the same value', async () => {
    await fc.assert(
      fc.property(fc.jsonValue(), (value) => {
        expect(encodeJson(value)).toBe(JSON.stringify(value));
      }),
      { numRuns: 500 },
    );
    await fc.assert(
      fc.property(fc.json(), (text) => {
        const decoded = decodeJsonBody(text);
        expect(jsonValueEquals(decodeJsonBody(encodeJson(decoded)), decoded)).toBe(true);
      }),
      { numRuns: 500 },
    );
  });
});
