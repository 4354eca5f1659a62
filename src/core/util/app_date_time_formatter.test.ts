/*
 * Checks the app's date and time texts against fixed examples and then against
 * `AppDateTimeFormatterOracle` on random moments. For the random part, each zone's offset changes
 * are first located with plain Intl, and many of the moments are drawn close to them, where a
 * derived wall time differs most easily from Intl's. Both formatters get the same moment, locale
 * and options, and errors are compared as texts too.
 */
import * as fc from 'fast-check';

import { resolveTimeZone } from '@/core/time/time_zone';
import { AppDateTimeFormatter, type AppDateTimeOptions } from '@/core/util/app_date_time_formatter';
import { AppDateTimeFormatterOracle } from '@/core/util/testing/app_date_time_formatter_oracle';

/**
 * Appends the `Z` itself, so the argument must carry no zone; the text is then read as UTC
 * whatever the device's zone is.
 */
const utc = (iso: string): Date => new Date(`${iso}Z`);

describe('AppDateTimeFormatter', () => {
  it.each([
    ['2025-03-01T00:05', '12:05 AM'],
    ['2025-03-01T00:00', '12:00 AM'],
    ['2025-03-01T09:07', '9:07 AM'],
    ['2025-03-01T11:59', '11:59 AM'],
    ['2025-03-01T12:00', '12:00 PM'],
    ['2025-03-01T12:30', '12:30 PM'],
    ['2025-03-01T23:59', '11:59 PM'],
  ])('time of %p unconverted is %p', (iso, text) => {
    expect(AppDateTimeFormatter.time(utc(iso), { convertToLocal: false })).toBe(text);
  });

  it('reads an unconverted moment on the wall clock of its zone', () => {
    // 07:30 UTC is 10:30 in Damascus (UTC+3) and 02:30 in New York (EST).
    const moment = utc('2025-03-01T07:30');
    const damascus = resolveTimeZone('Asia/Damascus');
    const newYork = resolveTimeZone('America/New_York');
    expect(AppDateTimeFormatter.time(moment, { convertToLocal: false, timeZone: damascus })).toBe('10:30 AM');
    expect(AppDateTimeFormatter.time(moment, { convertToLocal: false, timeZone: newYork })).toBe('2:30 AM');
  });

  it('converts to the device zone by default', () => {
    // The expected texts come from naming the device's own zone, so the test has no zone written
    // into it.
    const device = resolveTimeZone(Intl.DateTimeFormat().resolvedOptions().timeZone);
    const moment = utc('2025-07-15T18:45');
    expect(AppDateTimeFormatter.localizedDateTime(moment, 'en')).toBe(
      AppDateTimeFormatter.localizedDateTime(moment, 'en', { convertToLocal: false, timeZone: device }),
    );
    expect(AppDateTimeFormatter.time(moment)).toBe(
      AppDateTimeFormatter.time(moment, { convertToLocal: false, timeZone: device }),
    );
  });

  it.each([
    ['en', 'Mar 1, 2025 • 10:30 AM'],
    ['ar', '1 مارس 2025 • 10:30 AM'],
    ['ar-EG', '1 مارس 2025 • 10:30 AM'],
  ])('localizedDateTime in %p keeps ASCII digits and AM/PM', (locale, text) => {
    const options = { convertToLocal: false, timeZone: resolveTimeZone('Asia/Damascus') } as const;
    expect(AppDateTimeFormatter.localizedDateTime(utc('2025-03-01T07:30'), locale, options)).toBe(text);
  });

  it('takes the date and the time from the same wall clock across midnight', () => {
    // 22:30 UTC on 28 February is 01:30 on 1 March in Damascus.
    const options = { convertToLocal: false, timeZone: resolveTimeZone('Asia/Damascus') } as const;
    expect(AppDateTimeFormatter.localizedDateTime(utc('2025-02-28T22:30'), 'en', options)).toBe(
      'Mar 1, 2025 • 1:30 AM',
    );
  });
});

type Formatters = Pick<typeof AppDateTimeFormatter, 'date' | 'time' | 'localizedDateTime'>;

const hourMs = 3_600_000;
const dayMs = 24 * hourMs;
const firstMs = Date.UTC(1970, 0, 1);
const endMs = Date.UTC(2101, 0, 1);

// Zones with half-hour, 45-minute and seconds offsets, half-hour shifts, a skipped day and close transitions.
const zoneNames = [
  'UTC',
  'Australia/Lord_Howe',
  'Asia/Kathmandu',
  'Asia/Kolkata',
  'America/St_Johns',
  'Asia/Damascus',
  'America/New_York',
  'Africa/Monrovia',
  'Pacific/Apia',
  'Pacific/Chatham',
  'Asia/Gaza',
] as const;

/**
 * Gives the zone's offset from UTC in milliseconds, read straight from Intl and not through
 * `ZoneOffsets`, so that the search for transitions does not lean on the code under test. One
 * formatter serves all calls of the returned function.
 */
function offsetReader(zone: string): (time: number) => number {
  const format = new Intl.DateTimeFormat('en-US', {
    timeZone: zone,
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
    hour: 'numeric',
    minute: 'numeric',
    second: 'numeric',
    hourCycle: 'h23',
  });
  return (time) => {
    const field = (parts: Intl.DateTimeFormatPart[], type: string) =>
      Number(parts.find((part) => part.type === type)?.value);
    const parts = format.formatToParts(time);
    const wall = Date.UTC(
      field(parts, 'year'),
      field(parts, 'month') - 1,
      field(parts, 'day'),
      field(parts, 'hour'),
      field(parts, 'minute'),
      field(parts, 'second'),
    );
    // The parts hold whole seconds, so the moment is cut to its second before subtracting.
    // `Math.floor` also rounds down before 1970: -1 ms becomes -1000, the second that Intl shows.
    return wall - Math.floor(time / 1000) * 1000;
  };
}

/** The zone's changes of offset in 1970-2100, to the second, found by a scan every two days. */
function transitions(zone: string): number[] {
  const offset = offsetReader(zone);
  const found: number[] = [];
  let before = offset(firstMs);
  for (let time = firstMs + 2 * dayMs; time < endMs; time += 2 * dayMs) {
    const after = offset(time);
    if (after === before) continue;
    let low = time - 2 * dayMs;
    let high = time;
    // Halves the two-day step in whole seconds, keeping the old offset at `low` and a different
    // one at `high`. From 172,800,000 ms apart, the first `middle` lies 86,400,000 after `low`; at
    // 1000 ms apart, `high` is the second in which the change takes effect.
    while (high - low > 1000) {
      const middle = low + Math.floor((high - low) / 2000) * 1000;
      if (offset(middle) === before) low = middle;
      else high = middle;
    }
    found.push(high);
    before = after;
  }
  return found;
}

/** Moments across the years, near a transition of the zone (within days, hours, seconds) and at the ends. */
function momentOf(zoneTransitions: readonly number[]): fc.Arbitrary<Date> {
  const near = (spread: number) =>
    fc
      .tuple(fc.constantFrom(...zoneTransitions), fc.integer({ min: -spread, max: spread }))
      .map(([at, shift]) => at + shift);
  // `fc.constantFrom` refuses an empty list, so a zone without transitions leaves out the `near`
  // draws and uses only the wide range and the end points.
  const times = fc.oneof(
    fc.integer({ min: firstMs - 2 * dayMs, max: endMs + 2 * dayMs }),
    ...(zoneTransitions.length === 0 ? [] : [near(3 * dayMs), near(2 * hourMs), near(2000)]),
    fc.constantFrom(firstMs, firstMs - 1, endMs, endMs - 1, 0),
  );
  return times.map((time) => new Date(time));
}

// The three texts, or the error each throws, from one implementation.
function texts(formatters: Formatters, time: Date, locale: string | undefined, options: AppDateTimeOptions) {
  // Turning an error into a text lets failures be compared like results, and one method that
  // throws does not hide the other two.
  const outcome = (text: () => string): string => {
    try {
      return text();
    } catch (error) {
      return `throws ${String(error)}`;
    }
  };
  // `localizedDateTime` requires a locale, so a missing one becomes ar-EG there, while `date` gets
  // `undefined` and uses the platform's.
  return [
    outcome(() => formatters.date(time, locale, options)),
    outcome(() => formatters.time(time, options)),
    outcome(() => formatters.localizedDateTime(time, locale ?? 'ar-EG', options)),
  ];
}

// The property's check: the same texts as the former formatter (a failure shows the two lists).
function expectSameTexts(time: Date, locale: string | undefined, options: AppDateTimeOptions): void {
  expect(texts(AppDateTimeFormatter, time, locale, options)).toEqual(
    texts(AppDateTimeFormatterOracle, time, locale, options),
  );
}

const locales = fc.constantFrom('ar', 'en', undefined);

describe('AppDateTimeFormatter against the former formatter', () => {
  // Built in the describe body, so the slow scan runs once, while the tests are collected, and is
  // shared by them.
  const zoneCases = zoneNames.map((name) => ({
    zone: resolveTimeZone(name),
    transitions: transitions(name),
  }));

  it('finds transitions in every zone but UTC and Asia/Kolkata', () => {
    // Guards the property that follows: if the scan found nothing, `momentOf` would silently drop
    // the moments near transitions and the property would still pass.
    expect(
      zoneCases.filter(({ transitions }) => transitions.length === 0).map(({ zone }) => zone.name),
    ).toEqual(['UTC', 'Asia/Kolkata']);
  });

  it('writes the same texts in named zones, unconverted, and in the device zone', () => {
    // `chain` picks the zone first, so that the moments lie near that zone's own transitions. The
    // two device-zone options use the same moments.
    const options = fc
      .constantFrom(...zoneCases)
      .chain(({ zone, transitions }) =>
        fc.tuple(
          fc.constantFrom<AppDateTimeOptions>(
            { convertToLocal: false, timeZone: zone },
            {},
            { convertToLocal: true },
          ),
          momentOf(transitions),
        ),
      );
    fc.assert(
      fc.property(options, locales, ([settings, time], locale) => expectSameTexts(time, locale, settings)),
      { numRuns: 4000 },
    );
  });

  it('keeps its texts after it forgets the days it remembered', () => {
    // Two passes over 700 days, more than either memo holds, in both directions.
    const options = { convertToLocal: false, timeZone: resolveTimeZone('America/St_Johns') } as const;
    // Each day is read an hour later than the one before, starting over after 24. The date texts
    // are cleared whenever 256 are held, so the reversed pass soon reaches days that were
    // forgotten and must be written again.
    const days = Array.from(
      { length: 700 },
      (_, day) => Date.UTC(2030, 0, 1) + day * dayMs + (day % 24) * hourMs,
    );
    for (const time of [...days, ...[...days].reverse()]) expectSameTexts(new Date(time), 'ar', options);
  });

  it('writes the same texts in UTC without a zone, and the same errors', () => {
    const cases: readonly [Date, AppDateTimeOptions][] = [
      [new Date(Number.NaN), {}],
      [new Date(Number.NaN), { convertToLocal: false }],
      // Not a zone of the database (Damascus is in Asia).
      [new Date(0), { convertToLocal: false, timeZone: { name: 'Europe/Damascus' } }],
    ];
    // Fixed cases, because `momentOf` draws valid dates only. The zone object is written by hand,
    // as `resolveTimeZone` would throw for that name before a formatter saw it.
    for (const [time, options] of cases) {
      expect(texts(AppDateTimeFormatter, time, 'en', options)).toEqual(
        texts(AppDateTimeFormatterOracle, time, 'en', options),
      );
    }
    // UTC has no transitions, hence the empty list.
    fc.assert(
      fc.property(momentOf([]), locales, (time, locale) =>
        expectSameTexts(time, locale, { convertToLocal: false }),
      ),
      { numRuns: 1000 },
    );
  });
});
