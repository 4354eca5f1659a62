import { resolveTimeZone } from '@/core/time/time_zone';
import { AppDateTimeFormatter } from '@/core/util/app_date_time_formatter';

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
