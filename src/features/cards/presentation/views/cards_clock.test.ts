/*
 * Pins down how passcode countdowns are computed and written: seconds left from an expiry, the
 * clock text, the filled share of the bar and the label for each kind of code. Times are passed in
 * as arguments, so no fake timers are needed.
 */
import * as fc from 'fast-check';

import { cardsClock, otpSecondsLeft } from '@/features/cards/presentation/views/cards_clock';
import { otpRemainingShare } from '@/features/cards/presentation/views/card_otp_code';
import { CardsLabels } from '@/features/cards/presentation/views/cards_labels';

const now = Date.UTC(2026, 4, 1, 10);
const at = (ms: number) => new Date(now + ms);

describe('cardsClock', () => {
  // Fractions are cut, not rounded, so 59.9 stays '00:59'. Minutes are not capped: 6000 / 60 gives
  // '100:00'.
  it.each([
    [3600, '60:00'],
    [59, '00:59'],
    [0, '00:00'],
    [61, '01:01'],
    [6000, '100:00'],
    [59.9, '00:59'],
    [-5, '00:00'],
  ])('writes %p seconds as %p', (seconds, text) => {
    expect(cardsClock(seconds)).toBe(text);
  });

  it('never throws and always writes minutes of two digits or more, a colon and two digits', () => {
    fc.assert(
      fc.property(fc.oneof(fc.double(), fc.integer({ min: -1e6, max: 1e6 })), (seconds) => {
        expect(cardsClock(seconds)).toMatch(/^[0-9]{2,}:[0-5][0-9]$/);
      }),
      { numRuns: 1000 },
    );
  });
});

describe('otpSecondsLeft', () => {
  // 3,600.9 s reaches 3600 by truncation alone, while 3,700 s needs the clamp.
  it.each([
    ['3,700 s ahead, clamped', at(3_700_000), 3600],
    ['3,600.9 s ahead', at(3_600_900), 3600],
    ['3,599.9 s ahead, truncated', at(3_599_900), 3599],
    ['61 s ahead', at(61_000), 61],
    ['0.9 s ahead', at(900), 0],
    ['passed', at(-10_000), 0],
    ['no expiry', undefined, 0],
    ['an invalid date', new Date(Number.NaN), 0],
  ])('%s gives %p', (_name, expiresAt, seconds) => {
    expect(otpSecondsLeft(expiresAt, now)).toBe(seconds);
  });

  it('stays a whole number within 0..3600 whatever the times', () => {
    fc.assert(
      fc.property(fc.option(fc.date({ noInvalidDate: false })), fc.double(), (expiresAt, present) => {
        const left = otpSecondsLeft(expiresAt ?? undefined, present);
        expect(Number.isInteger(left) && left >= 0 && left <= 3600).toBe(true);
        expect(cardsClock(left)).toMatch(/^[0-9]{2}:[0-5][0-9]$/);
      }),
      { numRuns: 1000 },
    );
  });
});

describe('the passcode bar', () => {
  // 3600 / 60 would be 60 and is held at 1; a ttl of 0 gives 0 instead of a division by zero.
  it.each([
    [150, 300, 0.5],
    [300, 300, 1],
    [3600, 60, 1],
    [0, 300, 0],
    [10, 0, 0],
  ])('%p seconds left of a ttl of %p fill %p of it', (left, ttl, share) => {
    expect(otpRemainingShare(left, ttl)).toBe(share);
  });
});

describe('CardsLabels.otpKind', () => {
  // An unknown or empty kind falls back to the card payment label.
  it.each([
    ['wallet_provisioning', 'cards.otpKind.wallet_provisioning'],
    ['payment_3ds', 'cards.otpKind.payment_3ds'],
    ['push_approval', 'cards.otpKind.payment_3ds'],
    ['', 'cards.otpKind.payment_3ds'],
  ])('labels %p with %p', (kind, key) => {
    expect(CardsLabels.otpKind(kind)).toBe(key);
  });
});
