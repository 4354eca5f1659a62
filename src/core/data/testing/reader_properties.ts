import * as fc from 'fast-check';

import { FormatError } from '@/core/data/format_error';
import { decodeJsonBody } from '@/core/data/json_body_decoder';
import type { ValueReader } from '@/core/data/json_reader';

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

export function isFixedFormatError(error: unknown): boolean {
  return (
    error instanceof FormatError &&
    (fixedMessages.has(error.message) || /^Missing [A-Za-z]+$/.test(error.message))
  );
}

type Json = unknown;

/** Every path into a JSON tree: object keys and array positions. */
function pathsOf(value: Json, prefix: readonly (string | number)[] = []): (string | number)[][] {
  if (typeof value !== 'object' || value === null) return [];
  const entries: [string | number, Json][] = Array.isArray(value)
    ? value.map((item: Json, index) => [index, item])
    : Object.entries(value);
  return entries.flatMap(([key, item]) => [[...prefix, key], ...pathsOf(item, [...prefix, key])]);
}

/** A deep copy of the fixture with the value at one path replaced, or removed when `replacement` is absent. */
function mutate(fixture: Json, path: readonly (string | number)[], replacement: Json | undefined): Json {
  const copy: Json = JSON.parse(JSON.stringify(fixture));
  let parent = copy as Record<string | number, Json>;
  for (const key of path.slice(0, -1)) parent = parent[key] as Record<string | number, Json>;
  const last = path[path.length - 1] as string | number;
  if (replacement === undefined) delete parent[last];
  else parent[last] = replacement;
  return copy;
}

/**
 * Any JSON value (plain, or decoded from its text so that numbers carry their literals), any text, and
 * the fixture with one value anywhere replaced by any JSON value or removed.
 */
function inputs(fixture: Json): fc.Arbitrary<unknown> {
  const paths = pathsOf(fixture);
  const anyJson = fc.jsonValue();
  const mutated =
    paths.length === 0
      ? anyJson
      : fc
          .tuple(fc.nat({ max: paths.length - 1 }), fc.option(anyJson, { nil: undefined }), fc.boolean())
          .map(([index, replacement, decode]) => {
            const value = mutate(fixture, paths[index] as (string | number)[], replacement);
            return decode ? decodeJsonBody(JSON.stringify(value)) : value;
          });
  return fc.oneof(
    anyJson,
    anyJson.map((value) => decodeJsonBody(JSON.stringify(value) ?? 'null')),
    fc.string(),
    mutated,
  );
}

/**
 * Checks that the reader returns or throws the format error with a fixed message, and nothing else.
 * Await it: the property runs to its verdict asynchronously.
 */
export async function expectOnlyFormatErrors(
  reader: ValueReader<unknown>,
  fixture: Json = {},
): Promise<void> {
  await fc.assert(
    fc.property(inputs(fixture), (value) => {
      try {
        reader(value);
      } catch (error) {
        if (!isFixedFormatError(error)) throw error;
      }
    }),
    { numRuns: 300 },
  );
}
