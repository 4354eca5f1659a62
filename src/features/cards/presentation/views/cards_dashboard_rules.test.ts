/*
 * Checks the rounding and time limits behind the freeze and unfreeze texts, with the present
 * passed in as a fixed date.
 */
import { CardSummary } from '@/features/cards/domain/entities/card_summary';
import {
  freezeCooldownMinutes,
  unfreezeOpen,
  unfreezeSecondsLeft,
} from '@/features/cards/presentation/views/cards_dashboard_rules';

describe('freezeCooldownMinutes', () => {
  // Half a minute rounds up: (150 + 30) / 60 is 3, while 149 gives 179 / 60, cut to 2.
  it.each([
    [90, 2],
    [120, 2],
    [150, 3],
    [149, 2],
    // A positive wait is never "0 minutes".
    [20, 1],
    [1, 1],
    [0, 0],
    [-30, 0],
  ])('%i s reads %i minutes', (seconds, minutes) => {
    expect(freezeCooldownMinutes(seconds)).toBe(minutes);
  });
});

describe('the unfreeze time', () => {
  const now = new Date(Date.UTC(2026, 4, 1, 10));
  const card = (at?: Date) =>
    new CardSummary({
      id: 'c1',
      state: 'FROZEN',
      unfreezeEligibleAt: at,
      otpAvailable: false,
      allowedActions: ['UNFREEZE'],
      version: 1,
      closing: false,
    });
  const at = (ms: number) => new Date(now.getTime() + ms);

  // With 999 ms to go the count already reads 0 but the card is not open yet, so zero seconds must
  // not be taken as permission.
  it.each([
    ['no time', undefined, true, 0],
    ['a time passed', at(-5_000), true, 0],
    ['the very moment', at(0), true, 0],
    ['under a second ahead', at(999), false, 0],
    ['90.9 s ahead', at(90_900), false, 90],
  ])('with %s', (_name, eligibleAt, open, secondsLeft) => {
    expect(unfreezeOpen(card(eligibleAt), now)).toBe(open);
    expect(unfreezeSecondsLeft(card(eligibleAt), now)).toBe(secondsLeft);
  });
});
