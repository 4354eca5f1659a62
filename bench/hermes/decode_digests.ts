import { decodeKinds } from '../decode_kinds.ts';

// What the bench's readers make of its answers, boiled down to a digest per kind, so that the outcome in
// the Hermes VM can be held against Node's: a lowering fault in the bundle would time a reader that reads
// differently, or refuses what it should read.

export interface DecodeDigest {
  readonly kind: string;
  /** The length of the outcome written as JSON, and its FNV-1a hash. */
  readonly length: number;
  readonly hash: number;
}

/** The outcome as JSON: big integers as their digits, a refusal as its message. */
function written(value: unknown): string {
  const text = JSON.stringify(value, (_key, item: unknown) => {
    if (typeof item === 'bigint') return `${item}n`;
    if (item instanceof Error) return { refused: item.message };
    return item;
  }) as string | undefined;
  return text ?? 'undefined';
}

function fnv1a(text: string): number {
  let hash = 0x811c9dc5;
  for (let index = 0; index < text.length; index++) {
    hash = Math.imul(hash ^ text.charCodeAt(index), 0x01000193) >>> 0;
  }
  return hash;
}

/** Each kind's task run once; a task that throws is digested by what it threw. */
export function decodeDigests(): readonly DecodeDigest[] {
  return decodeKinds().map(({ kind, task }) => {
    let outcome: unknown;
    try {
      outcome = task();
    } catch (error) {
      outcome = error;
    }
    const text = written(outcome);
    return { kind, length: text.length, hash: fnv1a(text) };
  });
}
