/** The units of an offer countdown, largest first; the order is part of the contract. */
export const offerCountdownUnits = [
  'years',
  'months',
  'weeks',
  'days',
  'hours',
  'minutes',
  'seconds',
] as const;

export type OfferCountdownUnit = (typeof offerCountdownUnits)[number];

// A year counts 360 days and a month 30 days.
const _unitSeconds: Readonly<Record<OfferCountdownUnit, number>> = {
  years: 31_104_000,
  months: 2_592_000,
  weeks: 604_800,
  days: 86_400,
  hours: 3_600,
  minutes: 60,
  seconds: 1,
};

/** One unit of a countdown and its count: positive, or 0 only in the single part of a finished countdown. */
export interface OfferCountdownPart {
  readonly unit: OfferCountdownUnit;
  readonly value: number;
}

const _clockText = /^(\d+):([0-5]\d):([0-5]\d)$/;

/**
 * The seconds of a clock text "hours:minutes:seconds" (any number of hour digits), or `undefined` for any
 * other text, and for one too long to count exactly in seconds.
 */
export function parseOfferCountdown(text: string): number | undefined {
  const match = _clockText.exec(text);
  if (match === null) return undefined;
  const [, hours = '', minutes = '', seconds = ''] = match;
  const total = Number(hours) * 3_600 + Number(minutes) * 60 + Number(seconds);
  return Number.isSafeInteger(total) ? total : undefined;
}

/** The two largest non-zero units of a span (not necessarily neighbours); a negative span counts as 0. */
export function offerCountdownParts(seconds: number): readonly OfferCountdownPart[] {
  const parts: OfferCountdownPart[] = [];
  let remainder = Math.max(seconds, 0);
  for (const unit of offerCountdownUnits) {
    const length = _unitSeconds[unit];
    const value = Math.floor(remainder / length);
    if (value > 0) {
      parts.push({ unit, value });
      if (parts.length === 2) break;
    }
    remainder %= length;
  }
  return parts.length === 0 ? [{ unit: 'seconds', value: 0 }] : parts;
}
