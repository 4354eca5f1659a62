/// <reference types="node" />
import * as fc from 'fast-check';

import { decodeParsedFirst, decodeScannedFirst } from '@/core/data/json_body_decoder';

// Differential properties of a decoder against the decoder it replaces (its oracle): on a fixture and on
// the fixture with a few values anywhere dropped, nulled or retyped, both give equal values or both throw
// the same error (class and message). Answers are written as text and decoded by the body decoder, so that
// numbers arrive as the app meets them (`7.0` keeps its literal): the oracle reads the literal way's value,
// the decoder that value and also the parsed-first way's, which Hermes hands over (a written-back 0.5 or
// 1e+21 a plain double).

type Json = unknown;
type Path = readonly (string | number)[];

/** What a decoder did with one answer. */
type Outcome =
  | { readonly kind: 'value'; readonly value: unknown }
  | { readonly kind: 'error'; readonly name: string; readonly message: string };

function outcomeOf(decode: (body: unknown) => unknown, body: unknown): Outcome {
  try {
    return { kind: 'value', value: decode(body) };
  } catch (error) {
    if (!(error instanceof Error)) throw error;
    return { kind: 'error', name: error.constructor.name, message: error.message };
  }
}

/**
 * The path of the first object whose class differs between the two values, which `toEqual` does not
 * look at; nothing when every object is of the same class as its counterpart.
 */
function classDifference(a: unknown, b: unknown, path = '$'): string | undefined {
  if (typeof a !== 'object' || a === null || typeof b !== 'object' || b === null) return undefined;
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return path;
  const left = a as Record<string, unknown>;
  const right = b as Record<string, unknown>;
  for (const key of Object.keys(left)) {
    const found = classDifference(left[key], right[key], `${path}.${key}`);
    if (found !== undefined) return found;
  }
  return undefined;
}

/** Fails the running test unless the two outcomes are the same: equal values of the same classes, or the same error. */
function expectSame(actual: Outcome, expected: Outcome): void {
  if (expected.kind === 'error' || actual.kind === 'error') {
    expect(actual).toEqual(expected);
    return;
  }
  expect(actual.value).toEqual(expected.value);
  expect(classDifference(actual.value, expected.value)).toBeUndefined();
}

/** Fails the running test unless both decoders did the same with the body. */
export function expectSameOutcome(
  decode: (body: unknown) => unknown,
  oracle: (body: unknown) => unknown,
  body: unknown,
): void {
  expectSame(outcomeOf(decode, body), outcomeOf(oracle, body));
}

/** Fails the running test unless the decoder does with the answer what its oracle does, on either way's value. */
function expectSameOnBothWays(
  decode: (body: unknown) => unknown,
  oracle: (body: unknown) => unknown,
  text: string,
): void {
  const literalWay = decodeScannedFirst(text);
  const expected = outcomeOf(oracle, literalWay);
  expectSame(outcomeOf(decode, literalWay), expected);
  expectSame(outcomeOf(decode, decodeParsedFirst(text)), expected);
}

/** Every path into a JSON tree: object keys and array positions. */
function pathsOf(value: Json, prefix: Path = []): Path[] {
  if (typeof value !== 'object' || value === null) return [];
  const entries: [string | number, Json][] = Array.isArray(value)
    ? value.map((item: Json, index) => [index, item])
    : Object.entries(value as Record<string, Json>);
  return entries.flatMap(([key, item]) => [[...prefix, key], ...pathsOf(item, [...prefix, key])]);
}

/** Values near what an answer holds, by the type of the value they stand in for: edge numbers, near-miss texts. */
const nearNumbers: readonly Json[] = [0, -1, 1.5, 0.25, 1e21, 9007199254740993, 2220948007117734700, 200];
const nearTexts: readonly Json[] = [
  '',
  'x',
  '12.50',
  '-1.00',
  'EUR',
  '2025-03-01T09:00:00Z',
  '2025-02-30T10:00:00Z',
  '2025-03-01 10:00:00Z',
  '2025-03-01T10:00:00.123456Z',
  'javascript:alert(1)',
];
const otherTypes: readonly Json[] = [true, false, 0, 'x', [], {}, [1], { medium: 'x' }];

/** Literals that `JSON.stringify` cannot write: they keep their form through the body decoder. */
const rawLiterals = ['7.0', '1e400', '1.0', '20.0', '0.0', '-0', '1e2', '12345678901234567890', '2.5e-1'];

/** One change at one path: the member dropped, set to null, or set to another value or raw literal. */
type Change =
  | { readonly kind: 'drop' }
  | { readonly kind: 'set'; readonly value: Json }
  | { readonly kind: 'raw'; readonly literal: string };

/** A small deterministic generator of choices, from a seed fast-check gives. */
function choices(seed: number): (count: number) => number {
  let state = seed >>> 0 || 1;
  return (count) => {
    state = (Math.imul(state, 1_103_515_245) + 12_345) >>> 0;
    return (state >>> 8) % count;
  };
}

/** A change for a value of the given original, most often one of a value of its own type. */
function changeFor(original: Json, pick: (count: number) => number): Change {
  const roll = pick(10);
  if (roll < 3) return { kind: 'drop' };
  if (roll === 3) return { kind: 'set', value: null };
  if (roll === 4) return { kind: 'set', value: otherTypes[pick(otherTypes.length)] };
  if (typeof original === 'number') {
    if (roll < 7) return { kind: 'raw', literal: rawLiterals[pick(rawLiterals.length)] as string };
    return { kind: 'set', value: nearNumbers[pick(nearNumbers.length)] };
  }
  if (typeof original === 'boolean') return { kind: 'set', value: !original };
  if (typeof original === 'string') return { kind: 'set', value: nearTexts[pick(nearTexts.length)] };
  return { kind: 'set', value: otherTypes[pick(otherTypes.length)] };
}

function at(value: Json, path: Path): Json {
  let current = value;
  for (const key of path) {
    if (typeof current !== 'object' || current === null) return undefined;
    current = (current as Record<string | number, Json>)[key];
  }
  return current;
}

function isPrefix(prefix: Path, path: Path): boolean {
  return prefix.length <= path.length && prefix.every((key, index) => path[index] === key);
}

/**
 * The fixture's text with changes: at one to three paths, or at about half of the paths inside one
 * container (several broken members of one object, so that the order of their checks shows). A change
 * below a replaced member does nothing.
 */
function changedText(
  fixture: Json,
  paths: readonly Path[],
  where: Path[],
  seed: number,
  wide: boolean,
): string {
  const pick = choices(seed);
  const targets = wide ? paths.filter((path) => isPrefix(where[0] as Path, path) && pick(2) === 0) : where;
  const copy = JSON.parse(JSON.stringify(fixture)) as Json;
  const raws: string[] = [];
  for (const path of targets) {
    const parent = at(copy, path.slice(0, -1));
    if (typeof parent !== 'object' || parent === null) continue;
    const last = path[path.length - 1] as string | number;
    const container = parent as Record<string | number, Json>;
    if (!(last in container)) continue;
    const step = changeFor(container[last], pick);
    if (step.kind === 'drop') {
      if (Array.isArray(parent)) container[last] = null;
      else delete container[last];
    } else if (step.kind === 'set') {
      // A copy: a later change below it must not reach the shared value.
      container[last] = step.value === null ? null : (JSON.parse(JSON.stringify(step.value)) as Json);
    } else {
      container[last] = `\u0000raw ${raws.length}\u0000`;
      raws.push(step.literal);
    }
  }
  let text = JSON.stringify(copy);
  raws.forEach((literal, index) => {
    text = text.replace(JSON.stringify(`\u0000raw ${index}\u0000`), () => literal);
  });
  return text;
}

const runsPerProperty = 3000;

/**
 * Checks the decoder against its oracle on each fixture as it stands, then on fixtures with one to three
 * changes anywhere. Await it: the property runs asynchronously.
 */
export async function expectSameAsOracle(
  decode: (body: unknown) => unknown,
  oracle: (body: unknown) => unknown,
  fixtures: readonly Json[],
  runs = runsPerProperty,
): Promise<void> {
  for (const fixture of fixtures) expectSameOnBothWays(decode, oracle, JSON.stringify(fixture));
  const cases = fixtures.map((fixture) => {
    const paths = pathsOf(fixture);
    const containers: Path[] = [[], ...paths.filter((path) => typeof at(fixture, path) === 'object')];
    return fc.oneof(
      fc
        .tuple(fc.array(fc.constantFrom(...paths), { minLength: 1, maxLength: 3 }), fc.integer())
        .map(([where, seed]) => changedText(fixture, paths, where, seed, false)),
      fc
        .tuple(fc.constantFrom(...containers), fc.integer())
        .map(([where, seed]) => changedText(fixture, paths, [where], seed, true)),
    );
  });
  await fc.assert(
    fc.asyncProperty(fc.oneof(...cases), async (text) => {
      await Promise.resolve();
      expectSameOnBothWays(decode, oracle, text);
    }),
    { numRuns: runs },
  );
}
