// The body decoder's scan where the engine compiles JS to machine code, for a text its pattern finds a
// fraction or an exponent in: there a loop over the characters costs less than writing the value back.

const quote = 0x22;
const point = 0x2e;
const zero = 0x30;
const nine = 0x39;
const upperE = 0x45;
const openBracket = 0x5b;
const backslash = 0x5c;
const closeBracket = 0x5d;
const lowerE = 0x65;
const openBrace = 0x7b;
const closeBrace = 0x7d;

function isDigit(code: number): boolean {
  return code >= zero && code <= nine;
}

export type FastPathVerdict = 'parse' | 'literal' | 'tooDeep';

/**
 * What a text that opens a container needs, from one pass over it: `literal` when it holds a number that
 * a plain number would not carry faithfully (a fraction, an exponent, or 16 or more digits), which only
 * the literal parser keeps; `tooDeep` when its containers nest deeper than `maxNesting`; `parse` when
 * `JSON.parse` gives exactly what the literal parser would. Texts are skipped whole, so nothing inside
 * one counts. Every character is looked at once, in one loop; a call per text (`indexOf`) would cost
 * more than it saves on the short keys and values that answers are made of, so only the rest of a long
 * text is skipped with it. Outside texts a digit run is a number whose fraction or exponent, if any,
 * follows it at once; a point or an "e" anywhere else makes the text invalid. For an invalid text the
 * verdict may be any of the three: each path then ends in the same format error.
 */
export function fastPathVerdict(text: string, maxNesting: number): FastPathVerdict {
  const length = text.length;
  let depth = 0;
  for (let index = 0; index < length; index++) {
    let code = text.charCodeAt(index);
    if (code === quote) {
      const longText = index + shortTextLength;
      for (;;) {
        code = text.charCodeAt(++index);
        if (code === quote) break;
        if (code === backslash) {
          index++;
        } else if (code !== code) {
          // The text ends inside a string (NaN past its end).
          return 'parse';
        } else if (index >= longText) {
          // The character here is no backslash, so a run of them before a later quote starts after it.
          let end = text.indexOf('"', index + 1);
          while (end !== -1 && isEscaped(text, end)) end = text.indexOf('"', end + 1);
          if (end === -1) return 'parse';
          index = end;
          break;
        }
      }
    } else if (code <= nine) {
      if (code >= zero) {
        const start = index;
        while (isDigit(text.charCodeAt(index + 1))) index++;
        if (index - start >= 15) return 'literal';
        const next = text.charCodeAt(index + 1);
        if (next === point || next === lowerE || next === upperE) return 'literal';
      }
    } else if (code === openBracket || code === openBrace) {
      if (++depth > maxNesting) return 'tooDeep';
    } else if (code === closeBracket || code === closeBrace) {
      depth--;
    }
  }
  return 'parse';
}

/** How far a string is looked at character by character before the rest is skipped with `indexOf`. */
const shortTextLength = 128;

/**
 * Whether the quote at `index`, inside a string, is escaped: it follows an odd run of backslashes. The
 * run stops at the opening quote at the latest, which is no backslash.
 */
function isEscaped(text: string, index: number): boolean {
  let start = index;
  while (text.charCodeAt(start - 1) === backslash) start--;
  return (index - start) % 2 === 1;
}
