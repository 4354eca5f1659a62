import { FormatError } from '@/core/data/format_error';
import { JsonNumber } from '@/core/data/json_number';
import { type JsonValue, setJsonProperty } from '@/core/data/json_value';
import { maxJsonNesting } from '@/core/data/json_body_decoder';

const invalidJson = 'Invalid JSON text';

// The body decoder as it was before it parsed with `JSON.parse` first: a pre-scan in JS picks `JSON.parse`
// or a literal-keeping parser. Kept only as the oracle of the differential test; the app never runs it.

type FastPathVerdict = 'parse' | 'literal' | 'tooDeep';

/**
 * What a text that opens a container needs, from one pass over it: `literal` when it holds a number that
 * a plain number would not carry faithfully (a fraction, an exponent, or 16 or more digits), which only
 * the literal parser keeps; `tooDeep` when its containers nest deeper than the limit; `parse` when
 * `JSON.parse` gives exactly what the literal parser would. Texts are skipped whole, so nothing inside
 * one counts. Every character is looked at once, in one loop; a call per text (`indexOf`) would cost
 * more than it saves on the short keys and values that answers are made of, so only the rest of a long
 * text is skipped with it. Outside texts a digit run is a number whose fraction or exponent, if any,
 * follows it at once; a point or an "e" anywhere else makes the text invalid. For an invalid text the
 * verdict may be any of the three: each path then ends in the same format error.
 */
function fastPathVerdict(text: string): FastPathVerdict {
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
      if (++depth > maxJsonNesting) return 'tooDeep';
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

/**
 * Decodes an answer body into JSON values without losing a number's form: integers written without a
 * fraction or exponent that fit the safe range are plain numbers, every other number is a `JsonNumber`
 * holding its literal. Invalid text, and nesting deeper than `maxJsonNesting`, throw the format error,
 * never a `SyntaxError` or a stack overflow.
 */
export function legacyDecodeJsonBody(text: string): JsonValue {
  if (opensContainer(text)) {
    const verdict = fastPathVerdict(text);
    if (verdict === 'tooDeep') throw new FormatError(invalidJson);
    if (verdict === 'parse') {
      try {
        return JSON.parse(text) as JsonValue;
      } catch {
        throw new FormatError(invalidJson);
      }
    }
  }
  return new LiteralJsonParser(text).parseDocument();
}

function opensContainer(text: string): boolean {
  for (let index = 0; index < text.length; index++) {
    const code = text.charCodeAt(index);
    if (code === 0x7b || code === 0x5b) return true;
    if (code !== 0x20 && code !== 0x0a && code !== 0x0d && code !== 0x09) return false;
  }
  return false;
}

// Character codes of the JSON grammar.
const tab = 0x09;
const newline = 0x0a;
const carriageReturn = 0x0d;
const space = 0x20;
const quote = 0x22;
const plus = 0x2b;
const comma = 0x2c;
const minus = 0x2d;
const point = 0x2e;
const slash = 0x2f;
const zero = 0x30;
const one = 0x31;
const nine = 0x39;
const colon = 0x3a;
const upperE = 0x45;
const openBracket = 0x5b;
const backslash = 0x5c;
const closeBracket = 0x5d;
const lowerB = 0x62;
const lowerE = 0x65;
const lowerF = 0x66;
const lowerN = 0x6e;
const lowerR = 0x72;
const lowerT = 0x74;
const lowerU = 0x75;
const openBrace = 0x7b;
const closeBrace = 0x7d;

function isDigit(code: number): boolean {
  return code >= zero && code <= nine;
}

/**
 * A recursive-descent parser of the JSON grammar (RFC 8259), as strict as `JSON.parse`, that refuses
 * nesting beyond `maxJsonNesting` as the fast path does; the limit also bounds its own recursion.
 */
class LiteralJsonParser {
  private readonly text: string;
  private position = 0;
  private depth = 0;

  constructor(text: string) {
    this.text = text;
  }

  parseDocument(): JsonValue {
    this.skipWhitespace();
    const value = this.parseValue();
    this.skipWhitespace();
    if (this.position !== this.text.length) this.fail();
    return value;
  }

  private fail(): never {
    throw new FormatError(invalidJson);
  }

  private skipWhitespace(): void {
    const text = this.text;
    let position = this.position;
    for (;;) {
      const code = text.charCodeAt(position);
      if (code !== space && code !== newline && code !== carriageReturn && code !== tab) break;
      position++;
    }
    this.position = position;
  }

  private parseValue(): JsonValue {
    const code = this.text.charCodeAt(this.position);
    switch (code) {
      case openBrace:
        return this.parseObject();
      case openBracket:
        return this.parseArray();
      case quote:
        return this.parseString();
      case lowerT:
        return this.parseWord('true', true);
      case lowerF:
        return this.parseWord('false', false);
      case lowerN:
        return this.parseWord('null', null);
      default:
        if (code === minus || isDigit(code)) return this.parseNumber();
        return this.fail();
    }
  }

  private parseWord<T extends JsonValue>(word: string, value: T): T {
    if (!this.text.startsWith(word, this.position)) this.fail();
    this.position += word.length;
    return value;
  }

  /** Enters one more container; leaving it is `depth--` where the container's value is returned. */
  private enter(): void {
    if (++this.depth > maxJsonNesting) this.fail();
  }

  private parseObject(): JsonValue {
    const result: Record<string, JsonValue> = {};
    this.enter();
    this.position++;
    this.skipWhitespace();
    if (this.text.charCodeAt(this.position) === closeBrace) {
      this.position++;
      this.depth--;
      return result;
    }
    for (;;) {
      if (this.text.charCodeAt(this.position) !== quote) this.fail();
      const key = this.parseString();
      this.skipWhitespace();
      if (this.text.charCodeAt(this.position) !== colon) this.fail();
      this.position++;
      this.skipWhitespace();
      const value = this.parseValue();
      setJsonProperty(result, key, value);
      this.skipWhitespace();
      const code = this.text.charCodeAt(this.position++);
      if (code === closeBrace) {
        this.depth--;
        return result;
      }
      if (code !== comma) this.fail();
      this.skipWhitespace();
    }
  }

  private parseArray(): JsonValue {
    const result: JsonValue[] = [];
    this.enter();
    this.position++;
    this.skipWhitespace();
    if (this.text.charCodeAt(this.position) === closeBracket) {
      this.position++;
      this.depth--;
      return result;
    }
    for (;;) {
      result.push(this.parseValue());
      this.skipWhitespace();
      const code = this.text.charCodeAt(this.position++);
      if (code === closeBracket) {
        this.depth--;
        return result;
      }
      if (code !== comma) this.fail();
      this.skipWhitespace();
    }
  }

  private parseString(): string {
    const text = this.text;
    const start = this.position + 1;
    let position = start;
    for (;;) {
      const code = text.charCodeAt(position);
      if (code === quote) {
        this.position = position + 1;
        return text.slice(start, position);
      }
      if (code === backslash) return this.parseEscapedString(start, position);
      // Also true for NaN, the end of the text.
      if (!(code >= space)) this.fail();
      position++;
    }
  }

  private parseEscapedString(start: number, firstEscape: number): string {
    const text = this.text;
    let result = text.slice(start, firstEscape);
    let position = firstEscape;
    let chunkStart = position;
    for (;;) {
      const code = text.charCodeAt(position);
      if (code === quote) {
        this.position = position + 1;
        return result + text.slice(chunkStart, position);
      }
      if (code === backslash) {
        result += text.slice(chunkStart, position);
        result += this.escaped(position + 1);
        position += text.charCodeAt(position + 1) === lowerU ? 6 : 2;
        chunkStart = position;
        continue;
      }
      if (!(code >= space)) this.fail();
      position++;
    }
  }

  /** The character written by the escape whose letter stands at `position`. */
  private escaped(position: number): string {
    const code = this.text.charCodeAt(position);
    switch (code) {
      case quote:
      case backslash:
      case slash:
        return String.fromCharCode(code);
      case lowerB:
        return '\b';
      case lowerF:
        return '\f';
      case lowerN:
        return '\n';
      case lowerR:
        return '\r';
      case lowerT:
        return '\t';
      case lowerU: {
        const hex = this.text.slice(position + 1, position + 5);
        if (!/^[0-9a-fA-F]{4}$/.test(hex)) this.fail();
        return String.fromCharCode(parseInt(hex, 16));
      }
      default:
        return this.fail();
    }
  }

  private parseNumber(): number | JsonNumber {
    const text = this.text;
    const start = this.position;
    let position = start;
    let code = text.charCodeAt(position);
    const negative = code === minus;
    if (negative) code = text.charCodeAt(++position);
    let value = 0;
    let digits = 0;
    if (code === zero) {
      code = text.charCodeAt(++position);
      digits = 1;
    } else if (code >= one && code <= nine) {
      do {
        value = value * 10 + (code - zero);
        digits++;
        code = text.charCodeAt(++position);
      } while (isDigit(code));
    } else {
      this.fail();
    }
    let faithful = true;
    if (code === point) {
      faithful = false;
      code = text.charCodeAt(++position);
      if (!isDigit(code)) this.fail();
      do code = text.charCodeAt(++position);
      while (isDigit(code));
    }
    if (code === lowerE || code === upperE) {
      faithful = false;
      code = text.charCodeAt(++position);
      if (code === plus || code === minus) code = text.charCodeAt(++position);
      if (!isDigit(code)) this.fail();
      do code = text.charCodeAt(++position);
      while (isDigit(code));
    }
    this.position = position;
    // Up to 15 digits the running value is exact; 16 may still fit the safe range.
    if (faithful && digits <= 15) return negative ? -value : value;
    const literal = text.slice(start, position);
    if (faithful && Number.isSafeInteger(Number(literal))) return Number(literal);
    return new JsonNumber(literal);
  }
}
