/*
 * Pins the rounding and limits of the motion arithmetic: 420.9 truncates to 420 and gives 140, 120
 * would give 40 but is held at 50, and index 7 at 50 ms is capped from 350 to 320.
 */
import { AppMotion } from '@/kit/animation/app_motion';

describe('AppMotion', () => {
  it.each([
    [420, 140],
    [250, 83],
    [120, 50],
    [1, 50],
    [420.9, 140],
  ])('reduces %s ms to %s ms', (duration, reduced) => {
    expect(AppMotion.reduced(duration)).toBe(reduced);
    expect(AppMotion.of(true, duration)).toBe(reduced);
    expect(AppMotion.of(false, duration)).toBe(duration);
  });

  it.each([
    [0, 50, 0],
    [6, 50, 300],
    [7, 50, 320],
    [5, 70, 320],
    [4, 70, 280],
  ])('staggers index %s by %s ms steps to %s ms', (index, step, delay) => {
    expect(AppMotion.staggerDelay(index, step)).toBe(delay);
  });
});
