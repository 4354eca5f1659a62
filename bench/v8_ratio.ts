import { medianRatio, type Ratio } from './ratio.ts';

// Timing on Node: V8 compiles hot code, so a few runs warm it up before the timed ones.

const warmUpRuns = 10;
const timedRuns = 30;

function time(task: () => unknown): number {
  const start = performance.now();
  task();
  return performance.now() - start;
}

/** The ratio of the task's median time to the baseline's, the two run alternately. */
export function v8Ratio(baseline: () => unknown, task: () => unknown): Ratio {
  for (let run = 0; run < warmUpRuns; run++) {
    baseline();
    task();
  }
  const taskTimes: number[] = [];
  const parseTimes: number[] = [];
  for (let run = 0; run < timedRuns; run++) {
    parseTimes.push(time(baseline));
    taskTimes.push(time(task));
  }
  return medianRatio(taskTimes, parseTimes);
}
