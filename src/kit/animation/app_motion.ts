/** The floor of a reduced duration, so that a shortened animation still reads as one. */
const reducedFloorMs = 50;
/** No entrance waits longer than this before it starts. */
const maxStaggerDelayMs = 320;

/** The kit's motion rules: durations that follow the reduce-motion setting, and entrance delays. */
export const AppMotion = {
  /** The entrance length and travel every entrance uses; travel in logical pixels, not scaled. */
  entranceDurationMs: 420,
  entranceDistance: 14,
  /** The stagger step between the items of a list, and between the sections of a page. */
  listStepMs: 50,
  sectionStepMs: 70,
  /** How long after a scope's creation its elements still animate in. */
  entranceWindowMs: 900,

  /** A third of the whole milliseconds, rounded down, never under 50 ms. */
  reduced(durationMs: number): number {
    return Math.max(reducedFloorMs, Math.floor(Math.trunc(durationMs) / 3));
  },

  /** The duration to animate with: reduced when motion is to be reduced. */
  of(reduceMotion: boolean, durationMs: number): number {
    return reduceMotion ? AppMotion.reduced(durationMs) : durationMs;
  },

  /** `index` steps of whole milliseconds, capped at 320 ms. */
  staggerDelay(index: number, stepMs: number): number {
    return Math.min(maxStaggerDelayMs, index * Math.trunc(stepMs));
  },
} as const;
