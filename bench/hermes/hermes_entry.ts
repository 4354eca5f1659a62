import { decodeKinds } from '../decode_kinds.ts';
import type { AjvValidators } from '../peers/ajv_validators.ts';
import { peerKinds } from '../peers/peer_kinds.ts';
import { vmRatio } from './vm_ratio.ts';
import { type VmResult, vmResultMark } from './vm_result.ts';

// The bundle's entry in the `hermes` VM: the bench's kinds and peers, measured in this one VM process and
// printed for the bench on Node to read. The bundle sets the precompiled ajv validators on `globalThis`.

declare function print(...values: unknown[]): void;

const { ajvValidators } = globalThis as unknown as { readonly ajvValidators: AjvValidators };

function report(reader: string, kind: string, length: number, baseline: () => unknown, task: () => unknown) {
  const result: VmResult = { reader, kind, length, ...vmRatio(baseline, task) };
  print(vmResultMark + JSON.stringify(result));
}

for (const { kind, length, baseline, task } of decodeKinds()) report('decode', kind, length, baseline, task);
for (const { name, kind, length, baseline, task } of peerKinds(ajvValidators)) {
  report(name, kind, length, baseline, task);
}
