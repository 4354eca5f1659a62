/*
 * Pins down which names `resolveTimeZone` accepts and how it fails for the others. Resolved zones
 * stay in a module-level map from one test to the next, so a test that needs the platform to be
 * asked must use a name not resolved earlier.
 */
import { FormatError } from '@/core/data/format_error';
import { resolveTimeZone } from '@/core/time/time_zone';

describe('resolveTimeZone', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each(['Asia/Damascus', 'America/New_York', 'UTC', 'Etc/GMT+3', 'Etc/UTC', 'US/Pacific'])(
    'resolves %s by its name',
    (name) => {
      expect(resolveTimeZone(name).name).toBe(name);
    },
  );

  it('looks a known zone up without asking the platform again', () => {
    const first = resolveTimeZone('Europe/Berlin');
    const probe = jest.spyOn(Intl, 'DateTimeFormat');
    expect(resolveTimeZone('Europe/Berlin')).toBe(first);
    expect(probe).not.toHaveBeenCalled();
  });

  it.each([
    'Mars/Olympus',
    'Asia/Nowhere',
    '',
    // Offsets and wrongly cased names, which the platform accepts but the database lacks.
    '+03:00',
    '-0500',
    'asia/damascus',
    'ASIA/DAMASCUS',
    'utc',
  ])('refuses %p every time with the same error', (name) => {
    // The second round shows that the first did not store the refused name as resolved.
    for (let attempt = 0; attempt < 2; attempt++) {
      expect(() => resolveTimeZone(name)).toThrow(FormatError);
      expect(() => resolveTimeZone(name)).toThrow('Unknown display time zone');
    }
  });

  it('passes an error other than an unknown zone through unchanged', () => {
    const broken = new TypeError('Intl is broken');
    jest.spyOn(Intl, 'DateTimeFormat').mockImplementation(() => {
      throw broken;
    });
    // No earlier test resolves Asia/Tokyo: a remembered zone would return before the mocked
    // constructor ran, and nothing would throw.
    expect(() => resolveTimeZone('Asia/Tokyo')).toThrow(broken);
  });
});
