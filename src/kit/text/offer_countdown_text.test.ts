/*
 * Runs clock texts through offerCountdownText against made-up tables whose entries spell out their
 * own language, unit and category, so an expected text such as "ar 2 days.two" proves which key
 * was looked up. The tables go into the default i18next instance, the one whose `t` the tested
 * code imports, so init has to finish before the first case.
 */
import { init } from 'i18next';

import { offerCountdownUnits } from '@/core/util/offer_countdown';
import { offerCountdownText } from '@/kit/text/offer_countdown_text';

const categories = ['zero', 'one', 'two', 'few', 'many', 'other'];

// Each text names the language, unit and category it was found under, with a blank to be replaced.
function table(language: string): Record<string, Record<string, string>> {
  // For example, days.one in English holds "en {{value}} days.one", which comes out as "en 1
  // days.one" for a value of 1.
  return Object.fromEntries(
    offerCountdownUnits.map((unit) => [
      unit,
      Object.fromEntries(
        categories.map((category) => [category, `${language} {{value}} ${unit}.${category}`]),
      ),
    ]),
  );
}

beforeAll(async () => {
  await init({
    lng: 'en',
    fallbackLng: 'en',
    resources: {
      en: { translation: { offerTime: table('en') } },
      ar: { translation: { offerTime: table('ar') } },
    },
  });
});

const nbsp = (text: string) => text.replaceAll(' ', '\u00A0');

describe('offerCountdownText', () => {
  // 27:00:05 is 1 day, 3 hours and 5 seconds; only the two largest units are kept, so the seconds
  // drop out. The space between the two phrases stays an ordinary one, where a line may break.
  // French has no table here and falls back to the English one.
  it.each([
    [
      '27 hours and 5 seconds in English',
      '27:00:05',
      'en',
      `${nbsp('en 1 days.one')} ${nbsp('en 3 hours.other')}`,
    ],
    ['all zeros in English', '00:00:00', 'en', nbsp('en 0 seconds.other')],
    ['all zeros in Arabic', '00:00:00', 'ar', nbsp('ar 0 seconds.zero')],
    ['120 hours', '120:00:00', 'en', nbsp('en 5 days.other')],
    [
      'two days and two hours in English',
      '50:00:00',
      'en',
      `${nbsp('en 2 days.other')} ${nbsp('en 2 hours.other')}`,
    ],
    [
      'two days and two hours in Arabic',
      '50:00:00',
      'ar',
      `${nbsp('ar 2 days.two')} و${nbsp('ar 2 hours.two')}`,
    ],
    ['one day in Arabic', '24:00:00', 'ar', nbsp('ar 1 days.one')],
    [
      '3 to 10 in Arabic take few',
      '00:10:03',
      'ar',
      `${nbsp('ar 10 minutes.few')} و${nbsp('ar 3 seconds.few')}`,
    ],
    ['11 in Arabic takes many', '00:00:11', 'ar', nbsp('ar 11 seconds.many')],
    [
      'other languages take one and other',
      '01:01:00',
      'fr',
      `${nbsp('en 1 hours.one')} ${nbsp('en 1 minutes.one')}`,
    ],
  ])('%s', (_name, text, language, expected) => {
    expect(offerCountdownText(text, language)).toBe(expected);
  });

  it.each([
    [100, 'other'],
    [103, 'few'],
    [111, 'many'],
    [200, 'other'],
  ])('in Arabic %d years take %s', (years, category) => {
    // A year counts as 360 days, so 103 years are 889,920 hours. The category follows the last two
    // digits: 103 leaves 3 (few), 111 leaves 11 (many), 100 and 200 leave 0 (other).
    const hours = years * 360 * 24;
    expect(offerCountdownText(`${hours}:00:00`, 'ar')).toBe(nbsp(`ar ${years} years.${category}`));
  });

  it.each([['1:60:00'], ['1:5:00'], ['ends soon'], ['']])('returns %j unchanged', (text) => {
    expect(offerCountdownText(text, 'ar')).toBe(text);
  });
});
