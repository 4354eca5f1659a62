import { decodeDigests } from './decode_digests.ts';

// Run in the `hermes` VM by hermes_parity.test.ts: the digests of the bench's readings, as one JSON line.

declare function print(...values: unknown[]): void;

print(JSON.stringify(decodeDigests()));
