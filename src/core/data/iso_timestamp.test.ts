import * as fc from 'fast-check';

import { FormatError } from '@/core/data/format_error';
import { checkIsoTimestamp, isoTimestampMillis } from '@/core/data/iso_timestamp';

describe('isoTimestampMillis', () => {
  it.each([
    ['2025-03-01T08:05:09.123456789+03:00', Date.UTC(2025, 2, 1, 5, 5, 9, 123)],
    ['2024-02-29T23:59:59Z', Date.UTC(2024, 1, 29, 23, 59, 59)],
    ['2025-01-01T00:30:00.5-02:30', Date.UTC(2025, 0, 1, 3, 0, 0, 500)],
    ['1969-12-31T23:59:59.999Z', -1],
    ['2000-02-29T12:00:00+23:59', Date.UTC(2000, 1, 28, 12, 1)],
  ])('reads %s', (text, millis) => {
    expect(isoTimestampMillis(text)).toBe(millis);
  });

  it('agrees with Date for any instant of years 1000 to 9999', async () => {
    const instants = fc.date({
      min: new Date('1000-01-01T00:00:00Z'),
      max: new Date('9999-12-31T23:59:59Z'),
      noInvalidDate: true,
    });
    await fc.assert(
      fc.property(instants, (date) => {
        expect(isoTimestampMillis(date.toISOString())).toBe(date.getTime());
      }),
    );
  });

  it.each([
    ['2025-03-01T10:00:00', 'Expected an ISO timestamp with an offset'],
    ['2025-03-01 10:00:00Z', 'Expected an ISO timestamp with an offset'],
    ['2025-03-01t10:00:00z', 'Expected an ISO timestamp with an offset'],
    ['2025-03-01T10:00:00.1234567890Z', 'Expected an ISO timestamp with an offset'],
    ['2025-03-01T10:00:00+0300', 'Expected an ISO timestamp with an offset'],
    ['2025-02-29T10:00:00Z', 'Invalid calendar timestamp'],
    ['1900-02-29T10:00:00Z', 'Invalid calendar timestamp'],
    ['2025-00-10T10:00:00Z', 'Invalid calendar timestamp'],
    ['2025-13-10T10:00:00Z', 'Invalid calendar timestamp'],
    ['2025-04-31T10:00:00Z', 'Invalid calendar timestamp'],
    ['2025-04-00T10:00:00Z', 'Invalid calendar timestamp'],
    ['2025-03-01T24:00:00Z', 'Invalid calendar timestamp'],
    ['2025-03-01T10:60:00Z', 'Invalid calendar timestamp'],
    ['2025-03-01T10:00:60Z', 'Invalid calendar timestamp'],
    ['2025-03-01T10:00:00+24:00', 'Invalid calendar timestamp'],
    ['2025-03-01T10:00:00-03:60', 'Invalid calendar timestamp'],
  ])('refuses %s: %s', (text, message) => {
    expect(() => checkIsoTimestamp(text)).toThrow(new FormatError(message));
  });
});
