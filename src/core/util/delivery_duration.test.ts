/*
 * Pins the duration texts around the borders between units and between Arabic plural forms, and
 * the choice of language.
 */
import { durationText } from '@/core/util/delivery_duration';

describe('durationText', () => {
  // From one day up the minutes are dropped: 1441 is still "1 day", while 1500 leaves 60 minutes
  // and adds an hour.
  it.each([
    [0, 'under a minute'],
    [-5, 'under a minute'],
    [1, '1 minute'],
    [15, '15 minutes'],
    [60, '1 hour'],
    [61, '1 hour and 1 minute'],
    [125, '2 hours and 5 minutes'],
    [1_440, '1 day'],
    [1_441, '1 day'],
    [1_500, '1 day and 1 hour'],
    [4_380, '3 days and 1 hour'],
  ])('in English, %d minutes is %j', (minutes, text) => {
    expect(durationText(minutes, 'en')).toBe(text);
  });

  // The form follows the last two digits: 103 leaves 3 and takes the form of 3 to 10, while 100
  // leaves 0 and takes the general one.
  it.each([
    [0, 'أقل من دقيقة'],
    [1, 'دقيقة واحدة'],
    [2, 'دقيقتين'],
    [3, '3 دقائق'],
    [10, '10 دقائق'],
    [11, '11 دقيقة'],
    [59, '59 دقيقة'],
    [60, 'ساعة واحدة'],
    [62, 'ساعة واحدة ودقيقتين'],
    [2_940, 'يومين وساعة واحدة'],
    [1_440 * 5, '5 أيام'],
    [1_440 * 11 + 120, '11 يومًا وساعتين'],
    [1_440 * 100 + 180, '100 يوم و3 ساعات'],
    [1_440 * 103 + 23 * 60 + 59, '103 أيام و23 ساعة'],
  ])('in Arabic, %d minutes is %j', (minutes, text) => {
    expect(durationText(minutes, 'ar')).toBe(text);
  });

  it.each([['fr'], ['EN'], ['en-US'], ['']])('writes Arabic for the language code %j', (code) => {
    expect(durationText(-5, code)).toBe('أقل من دقيقة');
    expect(durationText(2, code)).toBe('دقيقتين');
  });
});
