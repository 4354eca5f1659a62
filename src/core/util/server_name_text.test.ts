/*
 * Checks that direction controls are removed from server names, and that the isolated form adds
 * exactly one pair of its own around what is left.
 */
import { isolatedServerName, shownServerName } from '@/core/util/server_name_text';

describe('server names', () => {
  it.each<[string, string, string]>([
    ['an override to the right', 'Pic \u202Egnp.exe', 'Pic gnp.exe'],
    ['every embedding and override', '\u202Aa\u202Bb\u202Cc\u202Dd\u202Ee', 'abcde'],
    ['every isolate', '\u2066a\u2067b\u2068c\u2069d', 'abcd'],
    ['an Arabic name', 'بطاقة \u202Bهدايا', 'بطاقة هدايا'],
    ['marks that reorder nothing', 'a\u200Eb\u200Fc', 'a\u200Eb\u200Fc'],
    ['a plain name', 'Gift card', 'Gift card'],
  ])('shows %s without its controls', (_name, name, shown) => {
    expect(shownServerName(name)).toBe(shown);
    expect(isolatedServerName(name)).toBe(`\u2068${shown}\u2069`);
  });

  // Emptiness is judged after the controls are removed, so a name made of them alone does not
  // become an isolate pair around nothing.
  it('keeps an empty name empty, also one of controls alone', () => {
    expect(isolatedServerName('')).toBe('');
    expect(isolatedServerName('\u202E\u2069')).toBe('');
    expect(shownServerName('\u202E')).toBe('');
  });
});
