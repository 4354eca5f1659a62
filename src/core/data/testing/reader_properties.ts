/// <reference types="node" />
import * as fc from 'fast-check';

import { FormatError } from '@/core/data/format_error';
import { decodeJsonBody, maxJsonNesting } from '@/core/data/json_body_decoder';
import type { ValueReader } from '@/core/data/json_reader';

/** Whether a message is one of a feature's own fixed messages. */
export type FeatureMessages = (message: string) => boolean;

const noMessages: FeatureMessages = () => false;

/** Every message that a reader or a wire model of the core may throw (the missing-key one aside). */
const fixedMessages: ReadonlySet<string> = new Set([
  'Expected a JSON object',
  'Expected text',
  'Invalid text value',
  'Expected a finite number',
  'Expected an integer in range',
  'Expected a boolean',
  'Expected an array',
  'Expected an ISO timestamp with an offset',
  'Invalid calendar timestamp',
  'Expected a package quantity from 1 to 1000000',
  'Invalid pending payments',
  'Inconsistent user wallet',
  'Inconsistent password requirement',
  'Invalid rewards page',
  'Invalid JSON text',
]);

export function isFixedFormatError(error: unknown, isFeatureMessage: FeatureMessages = noMessages): boolean {
  return (
    error instanceof FormatError &&
    (fixedMessages.has(error.message) ||
      isFeatureMessage(error.message) ||
      /^Missing [A-Za-z]+$/.test(error.message))
  );
}

/** Runs of each property; every model's property gets them all. */
const runsPerProperty = 5000;

type Json = unknown;
type Path = readonly (string | number)[];

/** A reader's input: a value handed over as it is, or an answer's text that is decoded first. */
type Input = { readonly value: unknown } | { readonly text: string };

/** Every path into a JSON tree: object keys and array positions. */
function pathsOf(value: Json, prefix: Path = []): Path[] {
  if (typeof value !== 'object' || value === null) return [];
  const entries: [string | number, Json][] = Array.isArray(value)
    ? value.map((item: Json, index) => [index, item])
    : Object.entries(value);
  return entries.flatMap(([key, item]) => [[...prefix, key], ...pathsOf(item, [...prefix, key])]);
}

function objectPathsOf(fixture: Json): Path[] {
  const paths: Path[] = [[], ...pathsOf(fixture)];
  return paths.filter((path) => {
    const value = at(fixture, path);
    return typeof value === 'object' && value !== null && !Array.isArray(value);
  });
}

function at(value: Json, path: Path): Json {
  let current = value;
  for (const key of path) current = (current as Record<string | number, Json>)[key];
  return current;
}

function copyOf(fixture: Json): Json {
  return JSON.parse(JSON.stringify(fixture)) as Json;
}

/** A deep copy of the fixture with the value at one path replaced, or removed when `replacement` is absent. */
function mutate(fixture: Json, path: Path, replacement: Json | undefined): Json {
  const copy = copyOf(fixture);
  const parent = at(copy, path.slice(0, -1)) as Record<string | number, Json>;
  const last = path[path.length - 1] as string | number;
  if (replacement === undefined) delete parent[last];
  else parent[last] = replacement;
  return copy;
}

const placeholder = '\u0000hostile fragment\u0000';

/** The fixture's text with the value at one path (or the whole value) written as the raw fragment. */
function withFragment(fixture: Json, path: Path, fragment: string): string {
  if (path.length === 0) return fragment;
  return JSON.stringify(mutate(fixture, path, placeholder)).replace(
    JSON.stringify(placeholder),
    () => fragment,
  );
}

const digits = (maxLength: number): fc.Arbitrary<string> =>
  fc.string({ unit: fc.constantFrom(...'0123456789'), minLength: 1, maxLength });

/** Number literals with long runs of digits: the scans over them must stay linear and exact. */
const longNumber: fc.Arbitrary<string> = fc.oneof(
  fc.integer({ min: 1, max: 5000 }).map((length) => `1${'0'.repeat(length)}`),
  fc.integer({ min: 1, max: 5000 }).map((length) => `-0.${'0'.repeat(length)}1`),
  fc.integer({ min: 1, max: 5000 }).map((length) => `7.${'0'.repeat(length)}`),
  fc
    .tuple(digits(40), fc.constantFrom('', '.0', '.5', 'e5', 'E-3', 'e+999999', 'e-999999'))
    .map(([whole, tail]) => `${whole.replace(/^0+(?=\d)/, '')}${tail}`),
);

/** Texts with runs that look like numbers, and lone surrogates, raw or escaped. */
const hostileText: fc.Arbitrary<string> = fc.oneof(
  fc.integer({ min: 1, max: 3000 }).map((count) => JSON.stringify('1.'.repeat(count))),
  fc.integer({ min: 1, max: 3000 }).map((count) => JSON.stringify(`${'1'.repeat(count)}e1`)),
  fc
    .array(fc.oneof(fc.integer({ min: 0xd800, max: 0xdfff }), fc.integer({ min: 0x20, max: 0x7e })), {
      maxLength: 12,
    })
    .chain((codes) => {
      const text = String.fromCharCode(...codes);
      // JSON.stringify escapes lone surrogates; the raw form keeps them as they are in the text.
      const raw = `"${text.replace(/["\\]/g, '')}"`;
      return fc.constantFrom(JSON.stringify(text), raw);
    }),
);

/**
 * Nesting around a fragment: shallow, near the decoder's limit (with the levels of the fixture above it,
 * a text then nests on either side of the limit), or far deeper than any stack allows a recursion.
 */
const nested = (inner: fc.Arbitrary<string>): fc.Arbitrary<string> =>
  fc
    .tuple(
      fc.oneof(
        fc.integer({ min: 1, max: 6 }),
        fc.integer({ min: maxJsonNesting - 8, max: maxJsonNesting + 2 }),
        fc.integer({ min: 10_000, max: 50_000 }),
      ),
      fc.boolean(),
      inner,
    )
    .map(([depth, arrays, value]) =>
      arrays
        ? `${'['.repeat(depth)}${value}${']'.repeat(depth)}`
        : `${'{"k":'.repeat(depth)}${value}${'}'.repeat(depth)}`,
    );

const hostileFragment: fc.Arbitrary<string> = fc.oneof(
  longNumber,
  hostileText,
  nested(fc.oneof(longNumber, hostileText, fc.constantFrom('1', '[]', '{}', 'null'))),
);

/** The fixture's text with an own "__proto__" key added to one of its objects. */
function withProtoKey(fixture: Json, path: Path, value: Json): string {
  const copy = copyOf(fixture);
  const object = at(copy, path) as Record<string, Json>;
  Object.defineProperty(object, '__proto__', { value, enumerable: true, writable: true, configurable: true });
  return JSON.stringify(copy);
}

/**
 * Any JSON value (plain, or as its text, decoded so that numbers carry their literals), any text, the
 * fixture with one value anywhere replaced by any JSON value or removed, and hostile answers: the fixture
 * with a value (or all of it) written as deep nesting, a long number, a text with number-like runs or lone
 * surrogates, or with a "__proto__" key added to an object.
 */
function inputs(fixture: Json): fc.Arbitrary<Input> {
  const paths = pathsOf(fixture);
  const anyJson = fc.jsonValue();
  const cases: fc.Arbitrary<Input>[] = [
    anyJson.map((value) => ({ value })),
    anyJson.map((value) => ({ text: JSON.stringify(value) ?? 'null' })),
    fc.string().map((value) => ({ value })),
    fc
      .tuple(fc.nat({ max: paths.length }), hostileFragment)
      .map(([index, fragment]) => ({ text: withFragment(fixture, paths[index - 1] ?? [], fragment) })),
  ];
  if (paths.length > 0) {
    cases.push(
      fc
        .tuple(fc.nat({ max: paths.length - 1 }), fc.option(anyJson, { nil: undefined }), fc.boolean())
        .map(([index, replacement, decode]) => {
          const value = mutate(fixture, paths[index] as Path, replacement);
          return decode ? { text: JSON.stringify(value) } : { value };
        }),
    );
  }
  const objectPaths = objectPathsOf(fixture);
  if (objectPaths.length > 0) {
    cases.push(
      fc
        .tuple(fc.nat({ max: objectPaths.length - 1 }), anyJson)
        .map(([index, value]) => ({ text: withProtoKey(fixture, objectPaths[index] as Path, value) })),
    );
  }
  return fc.oneof(...cases);
}

/**
 * Checks that the reader, on decoded answers and on values as they are, returns or throws the format
 * error with a fixed message (the core's, or one that `isFeatureMessage` accepts), and nothing else,
 * prints how the runs went and gives their number. Await it: the property runs to its verdict
 * asynchronously.
 */
export async function expectOnlyFormatErrors(
  reader: ValueReader<unknown>,
  fixture: Json = {},
  isFeatureMessage: FeatureMessages = noMessages,
): Promise<number> {
  let read = 0;
  let refused = 0;
  const started = performance.now();
  await fc.assert(
    fc.property(inputs(fixture), (input) => {
      try {
        reader('text' in input ? decodeJsonBody(input.text) : input.value);
        read++;
      } catch (error) {
        if (!isFixedFormatError(error, isFeatureMessage)) throw error;
        refused++;
      }
    }),
    { numRuns: runsPerProperty },
  );
  const seconds = ((performance.now() - started) / 1000).toFixed(1);
  process.stdout.write(
    `fuzz ${expect.getState().currentTestName ?? 'reader'}: ${read + refused} runs, ${read} read, ` +
      `${refused} refused with the format error, ${seconds} s\n`,
  );
  return read + refused;
}
