/// <reference types="node" />
import { join } from 'node:path';

import { type AppLanguageCode, supportedLanguages } from '@/core/localization/app_language_code';
import { scanTranslationKeys } from '@/core/localization/testing/translation_key_scan';
import { readTranslationTable } from '@/core/localization/testing/translation_table_entries';
import { offerCountdownTextKeys } from '@/kit/text/offer_countdown_text';

import ar from '../../../assets/translation/ar.json';
import en from '../../../assets/translation/en.json';

/**
 * Both tables and the scan are read once, when the test module loads, and the tests only read
 * them.
 */
const tables = { ar: readTranslationTable(ar), en: readTranslationTable(en) };

/**
 * Two folders up from `src/core/localization` is `src`, so the sites name their files as "src/…",
 * the form `runTimeKeys` uses.
 */
const scan = scanTranslationKeys(join(__dirname, '..', '..'));

/**
 * Each source file that builds keys at run time, with the keys it may build in a language. A file that
 * starts building keys must list them here, or the test below fails.
 */
const runTimeKeys: Readonly<Record<string, (language: AppLanguageCode) => readonly string[]>> = {
  'src/kit/text/offer_countdown_text.ts': offerCountdownTextKeys,
};

/** A key and where the code names it. */
interface KeyUse {
  readonly key: string;
  /**
   * Shown beside the missing key in a failure: "file:line" for a written key, the file alone for
   * one built at run time.
   */
  readonly place: string;
}

/**
 * Checks `lookUpKeys` and not `values`, so a path that leads to a group of texts counts as
 * missing, while the base of a suffixed plural counts as present.
 */
const missingFrom = (language: AppLanguageCode, uses: readonly KeyUse[]): string[] =>
  uses
    .filter(({ key }) => !tables[language].lookUpKeys.has(key))
    .map(({ key, place }) => `${key} (${place})`);

describe('the translation tables', () => {
  // Guards the tests below: a scan that found nothing would let them pass without checking a key.
  it('are checked against a scan that found the keys of the code', () => {
    expect(scan.literalKeys.map((site) => site.key)).toEqual(
      expect.arrayContaining(['errors.unknownError', 'login.wrongCode', 'common.loading']),
    );
  });

  it.each(supportedLanguages)('%s holds every key the code names', (language) => {
    const uses = scan.literalKeys.map(({ key, file, line }) => ({ key, place: `${file}:${line}` }));
    expect(missingFrom(language, uses)).toEqual([]);
  });

  // Compares both ways: a new file that builds keys fails here, and so does an entry whose file
  // has stopped building them.
  it('know every file that builds keys at run time', () => {
    const building = new Set(scan.runTimeKeys.map((site) => site.file));
    expect([...building].sort()).toEqual(Object.keys(runTimeKeys).sort());
  });

  it.each(supportedLanguages)('%s holds every key built at run time', (language) => {
    const uses = Object.entries(runTimeKeys).flatMap(([file, keysOf]) =>
      keysOf(language).map((key) => ({ key, place: file })),
    );
    expect(missingFrom(language, uses)).toEqual([]);
  });

  // Arabic has six plural forms and English two, so the paths of the forms cannot match. Each
  // group is compared by its base instead: "offerTime.days.few" drops out and "offerTime.days
  // (plural)" stands for the group.
  it('hold the same keys in both languages, plural forms aside', () => {
    const keysOf = (language: AppLanguageCode) => {
      const { values, pluralForms, plurals } = tables[language];
      const texts = [...values.keys()].filter((path) => !pluralForms.has(path));
      return [...texts, ...[...plurals.keys()].map((base) => `${base} (plural)`)].sort();
    };
    expect(keysOf('ar')).toEqual(keysOf('en'));
  });

  it.each(supportedLanguages)('%s gives each plural every form of its language', (language) => {
    // The platform's plural rules say which forms a language needs: one and other for English, all
    // six for Arabic. Forms beyond these are not reported.
    const needed = new Intl.PluralRules(language).resolvedOptions().pluralCategories;
    const incomplete = [...tables[language].plurals]
      .filter(([, forms]) => needed.some((category) => !forms.has(category)))
      .map(([base, forms]) => `${base}: ${[...forms].join(', ')}`);
    expect(incomplete).toEqual([]);
  });

  // `values` holds whatever is not an object, so a null, a number or a list in a table fails here
  // as well as an empty text.
  it.each(supportedLanguages)('%s holds only non-blank texts', (language) => {
    const bad = [...tables[language].values].filter(
      ([, value]) => typeof value !== 'string' || value.trim() === '',
    );
    expect(bad).toEqual([]);
  });
});
