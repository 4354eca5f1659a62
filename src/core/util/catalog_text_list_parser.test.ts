/*
 * Pins the lines that normalizeCatalogTextList gives for texts with HTML lists, line breaks,
 * numbered points and sentences. Fixed tables come first, one for each way of calling it: without
 * options, with splitSentences, with stripLeadingOrdinals. Texts of about a million characters
 * follow, then generated texts that are checked for general rules. The last property uses
 * legacyNormalizeCatalogTextList as the reference: both get the same items and options, and must
 * give equal lines.
 */
import * as fc from 'fast-check';

import { normalizeCatalogTextList } from '@/core/util/catalog_text_list_parser';
import { legacyNormalizeCatalogTextList } from '@/core/util/testing/legacy_catalog_text_list_parser';

describe('normalizeCatalogTextList', () => {
  // No options are passed, so sentences stay whole and numbers stay on their lines. The order of
  // the ways to split matters: list items, then numbered points, then line breaks, and the first
  // to give two pieces wins. "2.5" and "3.1.4" look like ordinals to the quick check, yet cut
  // nothing, since a numbered point needs a space after its "." or ")".
  it.each([
    ['list items become lines', ['<ul><li>A</li><li> <b>B</b> </li><li> </li></ul>'], ['A', '<b>B</b>']],
    ['a single list item stays one HTML block', ['  <ul><li>A</li></ul> '], ['<ul><li>A</li></ul>']],
    [
      'numbered points run together on one line',
      ['1. Open the app 2. Go to wallet 3) Paste the code'],
      ['1. Open the app', '2. Go to wallet', '3) Paste the code'],
    ],
    [
      'a price or a version inside a sentence does not start a line',
      ['Costs 2.5 dollars on version 3.1.4 or later'],
      ['Costs 2.5 dollars on version 3.1.4 or later'],
    ],
    ['a br tag splits into plain lines', ['First<br>Second<BR />Third'], ['First', 'Second', 'Third']],
    ['line breaks split, blank lines dropped', ['One\r\n\r\n  Two \n\nThree'], ['One', 'Two', 'Three']],
    [
      'sentences stay together without splitSentences',
      ['Be kind. Act fast! Ready?'],
      ['Be kind. Act fast! Ready?'],
    ],
    ['markup without a split keeps its markup', ['  <b>Bold</b> text '], ['<b>Bold</b> text']],
    [
      'markup with a split gives plain lines, entities untouched',
      ['<p>Tom &amp; Jerry</p><p>2nd</p>\n<i>Last</i>'],
      ['Tom &amp; Jerry 2nd', 'Last'],
    ],
    ['blank items disappear', ['  ', '', 'Kept'], ['Kept']],
    ['items are expanded in order', ['B\nC', 'A'], ['B', 'C', 'A']],
  ])('%s', (_name, items, lines) => {
    expect(normalizeCatalogTextList(items)).toEqual(lines);
  });

  // A mark ends a sentence only when a space follows it, and it stays with the text before it.
  // Numbered points must be tried first: cut as sentences, "1. One. Two 2. Three" would fall apart
  // into "1.", "One.", "Two 2." and "Three".
  it.each([
    [
      'point, exclamation and question mark',
      ['Be kind. Act fast! Ready?'],
      ['Be kind.', 'Act fast!', 'Ready?'],
    ],
    ['Arabic question mark and ellipsis', ['هل أنت جاهز؟ انتظر… تم'], ['هل أنت جاهز؟', 'انتظر…', 'تم']],
    ['numbered points win over sentences', ['1. One. Two 2. Three'], ['1. One. Two', '2. Three']],
  ])('splitSentences: %s', (_name, items, lines) => {
    expect(normalizeCatalogTextList(items, { splitSentences: true })).toEqual(lines);
  });

  // Numbers are dropped after the split, because the split needs them to find the points. A lone
  // "3." becomes empty and is filtered out. "<b>3.</b>" starts with "<" and not with a digit, so
  // it is returned before any stripping.
  it.each([
    [
      'numbered points lose their numbers',
      ['1. Open the app 2. Go to wallet 3) Paste the code'],
      ['Open the app', 'Go to wallet', 'Paste the code'],
    ],
    ['Arabic-Indic numbering', ['١. افتح ٢. ادفع'], ['افتح', 'ادفع']],
    ['Extended Arabic-Indic numbering on lines', ['۱) افتح\n۲) ادفع'], ['افتح', 'ادفع']],
    ['a lone ordinal disappears', ['3.', '4)  '], []],
    ['a line without an ordinal is kept', ['Open 2 apps'], ['Open 2 apps']],
    [
      'markup after the ordinal stays',
      ['<ul><li> 1. <b>Open</b></li><li>2) Pay</li></ul>'],
      ['<b>Open</b>', 'Pay'],
    ],
    ['a line that starts with a tag keeps its ordinal', ['<b>1.</b> Open'], ['<b>1.</b> Open']],
    ['a marked-up lone ordinal is kept', ['<b>3.</b>'], ['<b>3.</b>']],
  ])('stripLeadingOrdinals: %s', (_name, items, lines) => {
    expect(normalizeCatalogTextList(items, { stripLeadingOrdinals: true })).toEqual(lines);
  });

  // Each text once kept the tag patterns retrying from every later "<", in time growing with its square.
  it.each([
    ['list items that are never closed', '<li>a'.repeat(200_000), {}],
    ['list item openings without a ">"', '<li'.repeat(333_333), {}],
    ['markup openings without a ">"', '<a'.repeat(500_000), { stripLeadingOrdinals: true }],
    ['"<" without a ">" after markup', `<b>x</b> ${'< '.repeat(500_000)}`, { splitSentences: true }],
  ])('keeps a 1 MB text of %s as one line', (_name, item, options) => {
    // One line is right for each text: none holds a closed list item, an ol or ul tag, a line
    // break or a sentence end. The trim matters for the last text only, which ends in a space. The
    // time itself is not asserted, so growth with the square would show as a very slow run.
    expect(normalizeCatalogTextList([item], options)).toEqual([item.trim()]);
  });

  it('returns an empty input itself and any other result unmodifiable', () => {
    const empty: string[] = [];
    // Identity matters here: the function returns before it freezes anything, so the caller's own
    // array stays as it was.
    expect(normalizeCatalogTextList(empty)).toBe(empty);
    // A blank item also gives no lines, but by the other path: the input has one element, so a new
    // empty array is built and frozen.
    expect(Object.isFrozen(normalizeCatalogTextList(['  ']))).toBe(true);
    expect(Object.isFrozen(normalizeCatalogTextList(['a\nb']))).toBe(true);
  });

  // Texts built from the fragments the parser reacts to, so that generated input reaches every branch.
  const fragment = fc.oneof(
    fc.constantFrom(
      '<ul>',
      '</ul>',
      '<ol>',
      '<li>',
      '</li>',
      '<br/>',
      '<b>',
      '</b>',
      '<',
      '>',
      '1.',
      '٢)',
      '۳.',
    ),
    fc.constantFrom(' ', '\n', '\r\n', '\t', '. ', '! ', '؟ ', '… ', '&amp;'),
    fc.string({ unit: 'binary', maxLength: 6 }),
  );
  // Joining without a separator lets neighbours form what the parser looks for, such as "1." and "
  // " before more text, or "<" and ">" around random characters.
  const text = fc.array(fragment, { maxLength: 20 }).map((parts) => parts.join(''));

  it('never throws, and gives trimmed non-empty lines only', async () => {
    await fc.assert(
      fc.property(fc.array(text, { maxLength: 4 }), fc.boolean(), fc.boolean(), (items, split, strip) => {
        const lines = normalizeCatalogTextList(items, { splitSentences: split, stripLeadingOrdinals: strip });
        // The list may be empty, for example when the items are all blank; then only the promise
        // not to throw is tested.
        for (const line of lines) {
          expect(line).not.toBe('');
          expect(line).toBe(line.trim());
        }
      }),
      { numRuns: 500 },
    );
  });

  it('passes plain one-line texts through trimmed', async () => {
    // The alphabet has no digit, ".", "<" or line break, so neither option finds anything to cut
    // or strip although both are on. The pattern also allows empty and space-only texts.
    const plain = fc.stringMatching(/^[A-Za-z ,]{0,30}$/);
    await fc.assert(
      fc.property(fc.array(plain, { maxLength: 5 }), (items) => {
        const expected = items.map((item) => item.trim()).filter((item) => item !== '');
        // toEqual compares contents, so this does not show that an empty input comes back as the
        // same array; the identity check above does.
        expect(normalizeCatalogTextList(items, { splitSentences: true, stripLeadingOrdinals: true })).toEqual(
          items.length === 0 ? items : expected,
        );
      }),
    );
  });

  // Each pass is now skipped when the text lacks what it looks for; the lines must stay the same.
  const richFragment = fc.oneof(
    {
      weight: 3,
      arbitrary: fc.constantFrom('<li>', '</li>', '<LI class="x">', '</Li>', '<li', '<ul>', '</ol>'),
    },
    {
      weight: 3,
      arbitrary: fc.constantFrom('<b>', '</b>', '<br>', '<BR />', '<br/>', '<p>', '<', '>', '</', '<>'),
    },
    { weight: 3, arbitrary: fc.constantFrom('1.', '12)', '3. ', '٣.', '٤) ', '۵.', '۶)', '2.5', ')', '.') },
    { weight: 3, arbitrary: fc.constantFrom('. ', '! ', '? ', '؟ ', '… ', '!', '?', '…') },
    {
      weight: 3,
      arbitrary: fc.constantFrom(' ', '  ', '\t', '\f', '\v', '\u00a0', '\n', '\r\n', '\n \n', '\r'),
    },
    { weight: 3, arbitrary: fc.constantFrom('a', 'Word', 'افتح', '&amp;', 'x y') },
    { weight: 1, arbitrary: fc.string({ unit: 'binary', maxLength: 4 }) },
  );
  // Six groups of weight 3 and one of weight 1 make 19 parts, so about 18 in 19 fragments are ones
  // that the passes react to or plain words, and the rest are random. Half-open tags such as "<li"
  // and "</" are included because they can join with what follows.
  const richText = fc.array(richFragment, { maxLength: 24 }).map((parts) => parts.join(''));

  it('gives the lines that the passes run one after another gave', async () => {
    await fc.assert(
      fc.property(fc.array(richText, { maxLength: 3 }), fc.boolean(), fc.boolean(), (items, split, strip) => {
        // The two flags have four combinations, so 4000 runs give each about a thousand.
        const options = { splitSentences: split, stripLeadingOrdinals: strip };
        // Only the contents are compared; whether a list is frozen makes no difference to toEqual.
        expect(normalizeCatalogTextList(items, options)).toEqual(
          legacyNormalizeCatalogTextList(items, options),
        );
      }),
      { numRuns: 4000 },
    );
  });
});
