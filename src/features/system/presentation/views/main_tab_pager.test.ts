/*
 * Pins the pager's choice by distance: one page either way slides, anything further jumps, zero
 * stays put.
 */
import { mainTabPagerMove } from '@/features/system/presentation/views/main_tab_pager';

describe('mainTabPagerMove', () => {
  it.each([
    [0, 1, 'slide'],
    [4, 3, 'slide'],
    [0, 5, 'jump'],
    [1, 3, 'jump'],
    [2, 2, 'stay'],
  ] as const)('from page %i to %i: %s', (current, target, move) => {
    expect(mainTabPagerMove(current, target)).toBe(move);
  });
});
