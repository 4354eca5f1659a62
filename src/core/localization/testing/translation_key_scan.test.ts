/*
 * Feeds small source texts to `scanTranslationKeysInSource` and compares the keys it reports. The
 * cases cover translate calls, key-named declarations, `AppText` props and keys built at run time.
 * Texts that must not be reported count as much as those that must, since a false key would later
 * be missed in the translation tables.
 */
import { scanTranslationKeysInSource } from '@/core/localization/testing/translation_key_scan';

const literalKeysOf = (file: string, text: string) =>
  scanTranslationKeysInSource(file, text).literalKeys.map((site) => site.key);

describe('scanTranslationKeysInSource', () => {
  // Each row is a name, a source text and its expected keys. In the last row `ownerKey` and
  // `label` are not key-holder names, 'Plain words' lacks the dotted shape, and `key` has no
  // constant in the text to follow.
  it.each([
    [
      't() and its branches',
      `t(flag ? 'a.one' : 'a.two'); i18n.t(x ?? 'a.three');`,
      ['a.one', 'a.two', 'a.three'],
    ],
    ['translate helpers', `this.translate('b.one'); _translate('b.two', {});`, ['b.one', 'b.two']],
    [
      'a message key through a constant of the file',
      `const fallbackKey = 'c.one'; new AppFailure({ type: 'unknown', messageKey: fallbackKey });`,
      ['c.one'],
    ],
    ['a shorthand message key', `const messageKey = 'c.two'; make({ messageKey });`, ['c.two']],
    [
      'a table of message keys',
      `const messageKeys: Record<K, string> = { a: 'd.one', b: 'd.two' } as const;`,
      ['d.one', 'd.two'],
    ],
    [
      'what an error-key method returns, through constants and functions of the file',
      `const wrongKey = 'e.one';
       function fallback() { return 'e.two'; }
       class V { errorKey(x: string) { if (x) return wrongKey; const f = () => 'not.returned'; return fallback(); } }`,
      ['e.one', 'e.two'],
    ],
    [
      'texts in other places',
      `const ownerKey = 'velmora.owner.v2'; debugLog('gallery.picker', 'x'); const label = 'f.one';
       t('Plain words'); t(key);`,
      [],
    ],
  ])('finds the keys of %s', (_name, text, keys) => {
    // The order matters too: keys come out in the order the scan first meets them.
    expect(literalKeysOf('src/sample.ts', text)).toEqual(keys);
  });

  it.each([
    ['a literal text', `<AppText text="g.one" />`, ['g.one']],
    ['an expression', `<AppText text={on ? 'g.two' : 'g.three'} maxLines={1} />`, ['g.two', 'g.three']],
    ['translation turned off', `<AppText text="g.four" translate={false} />`, []],
    ['another view', `<Other text="g.five" />`, []],
  ])('reads AppText keys: %s', (_name, text, keys) => {
    // The `.tsx` name is what makes the scanner parse the text as JSX.
    expect(literalKeysOf('src/sample.tsx', text)).toEqual(keys);
  });

  it('reports keys built at run time with their place', () => {
    // One statement per line, so the expected line numbers 2 and 3 can be read off the list. The
    // fourth builds a text as well, but `translate={false}` keeps it out.
    const text = [
      `const a = 1;`,
      't(`offerTime.${unit}`);',
      "new AppFailure({ messageKey: 'errors.' + code });",
      '<AppText text={`${isolate}${number}`} translate={false} />;',
    ].join('\n');
    expect(scanTranslationKeysInSource('src/sample.tsx', text).runTimeKeys).toEqual([
      { file: 'src/sample.tsx', line: 2, key: '`offerTime.${unit}`' },
      { file: 'src/sample.tsx', line: 3, key: "'errors.' + code" },
    ]);
  });
});
