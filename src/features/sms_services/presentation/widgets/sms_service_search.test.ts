/*
 * Checks the pure functions behind the picker: name search, match marking, avatar initial and hue,
 * and the column rule. Fixed tables pin down the known edge cases, and fast-check properties run
 * 1000 random inputs each against the rules for search and hue. No component is rendered.
 */
import * as fc from 'fast-check';

import { SmsServiceOption } from '@/features/sms_services/domain/entities/sms_service_option';
import { SmsServiceAvatar } from '@/features/sms_services/presentation/widgets/sms_service_avatar';
import { smsPopularColumns } from '@/features/sms_services/presentation/widgets/sms_popular_services';
import {
  searchSmsServices,
  smsServiceMatch,
} from '@/features/sms_services/presentation/widgets/sms_service_search';

/**
 * Ids count up from 1 in list order, so comparing ids later amounts to comparing list positions.
 */
const apps = (...names: string[]) =>
  names.map((name, index) => new SmsServiceOption({ id: index + 1, name }));
const names = (options: readonly SmsServiceOption[]) => options.map((option) => option.name);

describe('searchSmsServices', () => {
  // In the first row "ta" starts Tango but sits at index 6 of "hotel tango" and index 2 of
  // "metal", so Tango moves ahead and the other two keep their order; Piano drops out. The third
  // row shows that the query is trimmed and lower-cased.
  it.each([
    [['Hotel Tango', 'Metal', 'Piano', 'Tango'], 'ta', ['Tango', 'Hotel Tango', 'Metal']],
    [['Alpha Go', 'Go', 'Gold', 'Lego'], 'go', ['Go', 'Gold', 'Alpha Go', 'Lego']],
    [['Telegram', 'Lite'], '  TE ', ['Telegram', 'Lite']],
    [['Telegram'], 'zz', []],
  ])('finds %j for %j', (list, query, expected) => {
    expect(names(searchSmsServices(apps(...list), query))).toEqual(expected);
  });

  it('gives the list itself for a blank query', () => {
    const list = apps('a', 'b');
    // toBe compares identity: a blank query must return the same array, not a copy.
    expect(searchSmsServices(list, '   ')).toBe(list);
  });

  it('keeps only names holding the query, prefixes first, each group in list order', () => {
    fc.assert(
      fc.property(
        fc.array(fc.string({ maxLength: 6 }), { maxLength: 12 }),
        fc.string({ maxLength: 3 }),
        (list, query) => {
          const options = apps(...list);
          const found = searchSmsServices(options, query);
          const q = query.trim().toLowerCase();
          // Short random queries are often empty or all spaces; the checks below do not apply to
          // those.
          if (q === '') return expect(found).toBe(options);
          expect(found.every((option) => option.name.toLowerCase().includes(q))).toBe(true);
          // This is -1 when every hit starts with the query, or when there are no hits; the whole
          // result then counts as the prefix group.
          const firstOther = found.findIndex((option) => !option.name.toLowerCase().startsWith(q));
          if (firstOther >= 0) {
            expect(found.slice(firstOther).every((option) => !option.name.toLowerCase().startsWith(q))).toBe(
              true,
            );
          }
          const ids = found.map((option) => option.id);
          const prefixIds = ids.slice(0, firstOther < 0 ? ids.length : firstOther);
          expect(prefixIds).toEqual([...prefixIds].sort((a, b) => a - b));
          // The checks above would also pass on a result with hits left out, so the count is
          // compared with a plain filter.
          expect(found).toHaveLength(
            options.filter((option) => option.name.toLowerCase().includes(q)).length,
          );
        },
      ),
      { numRuns: 1000 },
    );
  });
});

describe('smsServiceMatch', () => {
  it('marks the first match, and nothing where lower-casing changes the length', () => {
    expect(smsServiceMatch('Hotel Tango', ' TE ')).toEqual({ before: 'Ho', match: 'te', after: 'l Tango' });
    expect(smsServiceMatch('Hotel Tango', 'ta')).toEqual({ before: 'Hotel ', match: 'Ta', after: 'ngo' });
    // Lower-casing the dotted capital turns one UTF-16 unit into two, so the lengths differ and
    // nothing is marked although "st" is in the name.
    expect(smsServiceMatch('İstanbul', 'st')).toBeUndefined();
    expect(smsServiceMatch('Tango', '  ')).toBeUndefined();
  });
});

describe('SmsServiceAvatar', () => {
  // The fourth name begins with a code point made of two UTF-16 units; taking just the first unit
  // would give half a character.
  it.each([
    ['  orbit', 'O'],
    ['', '?'],
    ['   ', '?'],
    ['\u{1D4D0}lpha', '\u{1D4D0}'],
    ['élan', 'É'],
  ])('writes the initial of %j as %j', (name, initial) => {
    expect(SmsServiceAvatar.initialOf(name)).toBe(initial);
  });

  it('takes the hue from the untrimmed name, blind to case, within 0..359', () => {
    // Traced for "abc": 97, then 97 * 31 + 98 = 3105, then 3105 * 31 + 99 = 96354, and 96354 % 360
    // = 234. The leading space changes the running value, hence 266.
    expect([
      SmsServiceAvatar.hueOf('abc'),
      SmsServiceAvatar.hueOf('ABC'),
      SmsServiceAvatar.hueOf(' abc'),
    ]).toEqual([234, 234, 266]);
    fc.assert(
      fc.property(fc.string(), (name) => {
        const hue = SmsServiceAvatar.hueOf(name);
        expect(Number.isInteger(hue) && hue >= 0 && hue < 360).toBe(true);
        // By default fc.string gives printable ASCII, where going through upper case loses
        // nothing. A letter such as ß would come back as "ss" and have another hue.
        expect(SmsServiceAvatar.hueOf(name.toUpperCase().toLowerCase())).toBe(
          SmsServiceAvatar.hueOf(name.toLowerCase()),
        );
      }),
      { numRuns: 1000 },
    );
  });
});

describe('smsPopularColumns', () => {
  it.each([
    [375, 2],
    [560, 2],
    [561, 3],
  ])('gives %i px %i columns', (width, columns) => {
    expect(smsPopularColumns(width)).toBe(columns);
  });
});
