import { join } from 'node:path';

import { decodeDigests } from './decode_digests.ts';
import { runInHermes } from './hermes_vm.ts';

// The bench times its readers in the VM only if the bundle reads as the app's code does on Node: the same
// outcome for every answer, refusals included.

it('reads every answer of the bench in the Hermes VM as Node does', async () => {
  const output = await runInHermes({ entry: join(__dirname, 'decode_digests_entry.ts') });
  expect(JSON.parse(output)).toEqual(decodeDigests());
}, 120_000);
