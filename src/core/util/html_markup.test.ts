import * as fc from 'fast-check';

import {
  collapseHtmlTagsAndSpaces,
  hasHtmlMarkup,
  htmlListItemTexts,
  replaceHtmlTags,
} from '@/core/util/html_markup';

// The patterns that the scans stand for, run by the regular expression engine: fine on short texts.
const listItemPattern = /<li[^>]*>([\s\S]*?)<\/li>/gi;
const markupPattern = /<\/?[a-z][^>]*>/i;
const tagPattern = /<[^>]+>/g;
const inlineSpacePattern = /[ \t\f\v]+/g;

describe('html_markup scans', () => {
  const fragment = fc.oneof(
    fc.constantFrom(
      '<li',
      '<LI',
      '<li class="x">',
      '</li>',
      '</Li>',
      '</l',
      '<',
      '>',
      '<>',
      '</',
      '<b>',
      '/',
    ),
    fc.constantFrom('a', 'Z', '1', ' ', '\n', 'i', 'l', '\t', '\f', '\v', '\u00a0', '  '),
    fc.string({ unit: 'binary', maxLength: 3 }),
  );
  const text = fc.array(fragment, { maxLength: 24 }).map((parts) => parts.join(''));

  it('find what their patterns find', async () => {
    await fc.assert(
      fc.property(text, (value) => {
        expect(htmlListItemTexts(value)).toEqual(Array.from(value.matchAll(listItemPattern), (m) => m[1]));
        expect(hasHtmlMarkup(value)).toBe(markupPattern.test(value));
        expect(replaceHtmlTags(value, ' ')).toBe(value.replace(tagPattern, ' '));
        expect(collapseHtmlTagsAndSpaces(value)).toBe(
          value.replace(tagPattern, ' ').replace(inlineSpacePattern, ' '),
        );
      }),
      { numRuns: 3000 },
    );
  });
});
