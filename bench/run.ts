/*
 * Measures first and prints afterwards for the decoder part: the Node ratios for decoders and
 * peers are taken, then a single Hermes run supplies the matching figures, and two loops pair them
 * by reader and kind. The remaining figures are measured one at a time, each just before it is
 * printed: list mount ratios, web entry size, Android bundle size and first-screen time.
 * Everything runs at the top level in source order, so an error thrown by any step ends the run
 * and leaves the later figures unprinted.
 */
import { createRequire } from 'node:module';

import { androidBundleSizes } from './android_bundle.ts';
import type { FolderBytes } from './bytecode_folders.ts';
import { cardHistoryMountRatio } from './card_history_mount.ts';
import { catalogGridMountRatio } from './catalog_grid_mount.ts';
import { decodeKinds } from './decode_kinds.ts';
import { firstScreenTimes } from './first_screen.ts';
import { hermesResults } from './hermes/hermes_vm.ts';
import { inviteListMountRatio } from './invite_list_mount.ts';
import { inboxMountRatio } from './inbox_mount.ts';
import type { VmResult } from './hermes/vm_result.ts';
import { ordersListMountRatio } from './orders_list_mount.ts';
import { pagedListMountRatio } from './paged_list_mount.ts';
import { rewardsHistoryMountRatio } from './rewards_history_mount.ts';
import { smsPickerMountRatio } from './sms_picker_mount.ts';
import { ajvValidatorSource, loadAjvValidators } from './peers/ajv_validators.ts';
import { peerKinds } from './peers/peer_kinds.ts';
import type { Ratio } from './ratio.ts';
import { servicesListMountRatio } from './services_list_mount.ts';
import { v8Ratio } from './v8_ratio.ts';
import { walletListMountRatio } from './wallet_list_mount.ts';
import { webEntrySizes } from './web_entry.ts';

// `npm run bench`: decoding answer bodies with the literal-keeping decoder, and reading them with the wire
// models, against bare `JSON.parse` of the same texts (which keeps no literal and checks nothing), on
// Node and in the Hermes VM the phone runs; then the libraries a developer would pick instead (`JSON.parse`
// and a schema check) on the same texts and both engines. Each ratio is the median of timed runs, both
// sides measured alternately in one process.

const ajvSource = ajvValidatorSource();
/**
 * The spread keeps each kind's name, size label and text length beside its timing, because the
 * print loop needs them to look up and label the Hermes figure.
 */
const decodes = decodeKinds().map((kind) => ({ ...kind, result: v8Ratio(kind.baseline, kind.task) }));
/**
 * The validators are loaded from the same source text that is handed to the Hermes run below, so
 * both engines are given one set of checks.
 */
const peers = peerKinds(loadAjvValidators(ajvSource, createRequire(import.meta.url))).map((peer) => ({
  ...peer,
  result: v8Ratio(peer.baseline, peer.task),
}));
const hermes = await hermesResults(ajvSource);

/** The VM's result for what Node measured, which must have read texts of the same length. */
function onHermes(reader: string, kind: string, length: number): VmResult {
  // Both fields must match, since one kind is read by several readers: the decoder is looked up
  // under 'decode' and a peer under its own name.
  const result = hermes.find((item) => item.reader === reader && item.kind === kind);
  if (result === undefined) throw new Error(`the Hermes VM gave no result for ${reader} ${kind}`);
  // A ratio from a different text would not be comparable, so a length mismatch stops the run.
  // Equal lengths do not prove equal texts.
  if (result.length !== length) {
    throw new Error(`the Hermes VM read ${result.length} characters for ${reader} ${kind}, Node ${length}`);
  }
  return result;
}

/**
 * A ratio of 2.5 from 5 ms against 2 ms prints as "2.50x JSON.parse (5.00 ms vs 2.00 ms, ...)",
 * with the size label last.
 */
function ratioText({ ratio, taskMs, parseMs }: Ratio, size: string): string {
  return `${ratio.toFixed(2)}x JSON.parse (${taskMs.toFixed(2)} ms vs ${parseMs.toFixed(2)} ms, ${size})`;
}

for (const { kind, size, length, result } of decodes) {
  console.log(`decode ratio ${kind}: ${ratioText(result, size)}`);
  console.log(`hermes decode ratio ${kind}: ${ratioText(onHermes('decode', kind, length), size)}`);
}
for (const { name, kind, length, result } of peers) {
  // Peers carry no size label of their own here, so they borrow the one of the decode kind with
  // the same name. Without such a kind the label falls back to the text length, such as "500
  // characters".
  const size = decodes.find((decode) => decode.kind === kind)?.size ?? `${length} characters`;
  console.log(`peer ${name} ${kind}: ${ratioText(result, size)}`);
  console.log(`hermes peer ${name} ${kind}: ${ratioText(onHermes(name, kind, length), size)}`);
}

console.log(`paged list mount ratio: ${pagedListMountRatio().toFixed(2)}x rows on screen`);
console.log(`catalog grid mount ratio: ${catalogGridMountRatio().toFixed(2)}x cards on screen`);
console.log(`orders list mount ratio: ${ordersListMountRatio().toFixed(2)}x cards on screen`);
// This call blocks on a child Jest process and throws when that process exits with a failure, so
// no line is printed for a failed benchmark.
console.log(`services list mount ratio: ${servicesListMountRatio().toFixed(2)}x cards on screen`);
console.log(`invite list mount ratio: ${inviteListMountRatio().toFixed(2)}x rows on screen`);
console.log(`inbox mount ratio: ${inboxMountRatio().toFixed(2)}x rows on screen`);
console.log(`sms picker mount ratio: ${smsPickerMountRatio().toFixed(2)}x rows on screen`);
console.log(`rewards history mount ratio: ${rewardsHistoryMountRatio().toFixed(2)}x rows on screen`);
console.log(`wallet list mount ratio: ${walletListMountRatio().toFixed(2)}x rows on screen`);
console.log(`card history mount ratio: ${cardHistoryMountRatio().toFixed(2)}x rows on screen`);

const entry = await webEntrySizes();
/**
 * A KB is 1,000 bytes here, rounded to a whole number: 1,234,567 bytes print as "1235 KB". The
 * ratio comes from the unrounded bytes, so dividing the printed sizes can give a slightly
 * different figure.
 */
const entrySizes = `(${(entry.appBytes / 1000).toFixed(0)} KB vs ${(entry.blankBytes / 1000).toFixed(0)} KB gzip -9)`;
console.log(`web entry ratio: ${entry.ratio.toFixed(2)}x blank Expo entry ${entrySizes}`);

const kilobytes = (bytes: number): string => `${(bytes / 1000).toFixed(0)} KB`;
/**
 * Takes the first ten entries without sorting, so the folders must arrive largest first for the
 * printed label to hold. A shorter list is printed whole.
 */
const largest = (folders: readonly FolderBytes[]): string =>
  folders
    .slice(0, 10)
    .map(({ folder, bytes }) => `${folder} ${kilobytes(bytes)}`)
    .join(', ');
const android = await androidBundleSizes();
/**
 * The bytecode ratio arrives ready-made in the result, while the gzip one is derived here from the
 * two compressed sizes.
 */
const gzipRatio = android.appGzipBytes / android.blankGzipBytes;
console.log(
  `android bundle ratio: ${android.ratio.toFixed(2)}x blank Expo app (${kilobytes(android.appBytes)} vs ` +
    `${kilobytes(android.blankBytes)} Hermes bytecode; gzip -9 ${kilobytes(android.appGzipBytes)} vs ` +
    `${kilobytes(android.blankGzipBytes)}, ${gzipRatio.toFixed(2)}x)`,
);
console.log(`android bundle largest packages (instruction bytes): ${largest(android.packages)}`);
console.log(`android bundle largest app folders (instruction bytes): ${largest(android.appFolders)}`);

const firstScreen = await firstScreenTimes();
/**
 * The 21 is fixed text and is not read from the result, so it has to be changed together with the
 * number of loads.
 */
const firstScreenDetail = `(${firstScreen.appMs.toFixed(0)} ms vs ${firstScreen.blankMs.toFixed(0)} ms, median of 21 loads)`;
console.log(`first screen ratio: ${firstScreen.ratio.toFixed(2)}x blank Expo entry ${firstScreenDetail}`);
