import type { Ratio } from '../ratio.ts';

/** What the VM prints for one measured kind, one JSON line each after `vmResultMark`. */
export interface VmResult extends Ratio {
  /** "decode" for the app's readers, else the peer library's name. */
  readonly reader: string;
  readonly kind: string;
  /** The characters the kind's texts hold, to tell that the VM read the texts Node read. */
  readonly length: number;
}

export const vmResultMark = 'bench-result ';
