/*
 * Checks that text is split, counted and cut by the characters a reader sees instead of by UTF-16
 * units. Tables of fixed cases pin down the known clusters, and generated texts then test rules
 * that must hold for any mix of them.
 */
import * as fc from 'fast-check';

import { AppCharacters } from '@/kit/components/app_characters';

/**
 * Removes complete surrogate pairs first, so whatever `\p{Cs}` still finds is an unpaired half.
 * For `ab😀` only `ab` remains and the result is false.
 */
const hasLoneSurrogate = (text: string): boolean =>
  /\p{Cs}/u.test(text.replace(/[\uD800-\uDBFF][\uDC00-\uDFFF]/g, ''));

describe('AppCharacters', () => {
  // Each row gives a name, the text and its expected parts. The flags row has four regional
  // indicators in a run, which must pair up two by two.
  it.each([
    ['plain letters', 'abc', ['a', 'b', 'c']],
    ['Arabic', 'مرحبا', ['م', 'ر', 'ح', 'ب', 'ا']],
    ['a letter with a combining accent', 'e\u0301x', ['e\u0301', 'x']],
    ['an emoji outside the basic plane', '😀a', ['😀', 'a']],
    ['an emoji with a skin tone', '👍🏽!', ['👍🏽', '!']],
    ['a zero-width-joined family', '👨‍👩‍👧x', ['👨‍👩‍👧', 'x']],
    ['two flags', '🇸🇾🇺🇸', ['🇸🇾', '🇺🇸']],
    ['a heart with its emoji selector', '❤️a', ['❤️', 'a']],
    ['CR LF', 'a\r\nb', ['a', '\r\n', 'b']],
    ['a lone surrogate', 'a\uD83Db', ['a', '\uD83D', 'b']],
  ])('splits %s as shown', (_name, text, parts) => {
    expect(AppCharacters.split(text)).toEqual(parts);
    expect(AppCharacters.count(text)).toBe(parts.length);
  });

  // The limit counts shown characters: `ab😀c` cut at 3 keeps `ab😀`, which is four UTF-16 units
  // long.
  it.each([
    ['a text within the limit', 'ab', 5, 'ab'],
    ['a surrogate pair at the limit', 'ab😀c', 3, 'ab😀'],
    ['a joined emoji at the limit', 'a👨‍👩‍👧b', 2, 'a👨‍👩‍👧'],
    ['a limit of nothing', 'abc', 0, ''],
  ])('takes %s whole', (_name, text, limit, kept) => {
    expect(AppCharacters.take(text, limit)).toBe(kept);
  });

  // Well-formed text of any code points, with the joiners, marks and modifiers that build clusters.
  const text = fc
    .array(
      fc.oneof(
        fc.string({ unit: 'binary', maxLength: 4 }),
        fc.constantFrom('\u200D', '\u0301', '\uFE0F', '🏽', '🇸', '\r', '\n', '👨', 'a'),
      ),
      { maxLength: 16 },
    )
    .map((parts) => parts.join(''));

  it('never leaves a lone surrogate and keeps a prefix of at most the limit', () => {
    fc.assert(
      fc.property(text, fc.nat({ max: 20 }), (value, limit) => {
        const kept = AppCharacters.take(value, limit);
        expect(hasLoneSurrogate(kept)).toBe(false);
        expect(value.startsWith(kept)).toBe(true);
        // Counting the kept text again shows that the cut did not regroup any characters. With 4
        // characters, a limit of 3 must give 3 and a limit of 20 must give 4.
        expect(AppCharacters.count(kept)).toBe(Math.min(limit, AppCharacters.count(value)));
      }),
      { numRuns: 1000 },
    );
  });

  it('splits into parts that join back to the text', () => {
    fc.assert(
      fc.property(text, (value) => {
        // Fails if the pattern skips any unit between matches. Empty text passes too, since it
        // splits into no parts.
        expect(AppCharacters.split(value).join('')).toBe(value);
      }),
      { numRuns: 1000 },
    );
  });
});
