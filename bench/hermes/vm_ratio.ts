import { medianRatio, type Ratio } from '../ratio.ts';

// Timing inside the `hermes` VM, whose only clock is `Date.now` in whole milliseconds: each sample repeats
// its task until it has lasted at least `minSampleMs`, so that the tick is at most 4% of it, and counts the
// time per run. The VM has no JIT to warm; one round before the timed ones settles the heap.

const minSampleMs = 25;
const timedSamples = 21;

/** The milliseconds one run of the task takes, over as many runs as fill one sample. */
function sampleMs(task: () => unknown): number {
  const start = Date.now();
  let runs = 0;
  let elapsed: number;
  do {
    task();
    runs++;
    elapsed = Date.now() - start;
  } while (elapsed < minSampleMs);
  return elapsed / runs;
}

/** The median time of the task against the baseline's, sampled alternately, the task first. */
export function vmRatio(baseline: () => unknown, task: () => unknown): Ratio {
  task();
  baseline();
  const taskTimes: number[] = [];
  const parseTimes: number[] = [];
  for (let sample = 0; sample < timedSamples; sample++) {
    taskTimes.push(sampleMs(task));
    parseTimes.push(sampleMs(baseline));
  }
  return medianRatio(taskTimes, parseTimes);
}
