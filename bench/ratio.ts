/** A task's median time against its baseline's, measured alternately in one process. */
export interface Ratio {
  readonly ratio: number;
  readonly taskMs: number;
  readonly parseMs: number;
}

/** The middle of the values; the mean of the two middle ones for an even count. */
function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1
    ? (sorted[middle] as number)
    : ((sorted[middle - 1] as number) + (sorted[middle] as number)) / 2;
}

/** The ratio of the medians of the task's times and the baseline's. */
export function medianRatio(taskTimes: readonly number[], parseTimes: readonly number[]): Ratio {
  const taskMs = median(taskTimes);
  const parseMs = median(parseTimes);
  return { ratio: taskMs / parseMs, taskMs, parseMs };
}
