// temporary profiling harness (to be removed)
import { decodeJsonBody } from '@/core/data/json_body_decoder';
import { AppPageModel } from '@/core/data/models/app_page_model';
import { catalogAnswer } from './answers.ts';
import { readCatalogItemForProfile } from './prof_items_tmp.ts';
const catalog = catalogAnswer();
/**
 * Besides 'full', 'read' and 'decode', any other word times a bare `JSON.parse`.
 */
const mode = process.argv[2] ?? 'full';
/**
 * Decoded before the clock starts, so 'read' times model building alone.
 */
const decoded = decodeJsonBody(catalog);
const start = performance.now();
let n = 0;
while (performance.now() - start < 8000) {
  if (mode === 'full') AppPageModel.fromJson(decodeJsonBody(catalog), readCatalogItemForProfile, 1);
  else if (mode === 'read') AppPageModel.fromJson(decoded, readCatalogItemForProfile, 1);
  else if (mode === 'decode') decodeJsonBody(catalog);
  else JSON.parse(catalog);
  n++;
}
// The elapsed time divided by the runs: 4,000 runs in 8,000 ms print 2.000.
console.log(mode, ((performance.now() - start) / n).toFixed(3), 'ms/run');
