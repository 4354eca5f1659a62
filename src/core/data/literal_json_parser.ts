/*
 * Turns JSON text into plain values in a single left-to-right pass, moving one shared position
 * through the text. Reading a value looks at one character and hands over to the object, array,
 * string, word or number method, and the two container methods call back into it for their
 * contents. Each of these methods starts with the position on its first character and leaves it
 * just behind its last, so the callers skip the whitespace in between. Numbers come back plain
 * only when they are safe integers written without fraction or exponent. A parser serves one
 * document, because position and depth are not reset.
 */
import { FormatError } from '@/core/data/format_error';
import { JsonNumber } from '@/core/data/json_number';
import { type JsonValue, setJsonProperty } from '@/core/data/json_value';

/**
 * Every refusal carries this one text, too deep nesting included, so a caller cannot tell the
 * causes apart by the message.
 */
const invalidJson = 'Invalid JSON text';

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
  // Past the end of the text `charCodeAt` gives NaN, which fails both comparisons, so the digit
  // loops stop there without a length check.
  return code >= zero && code <= nine;
}

/** How many digits of a run are read one by one; the rest of a longer run is left to the engine. */
const shortRun = 16;
/**
 * Sticky, so it matches only at `lastIndex`, and `*` lets it match an empty run too: the test
 * cannot fail, which would reset `lastIndex` to 0. The object is shared by all parsers, so
 * `lastIndex` must be set before each use.
 */
const digitRun = /[0-9]*/y;

/** Where the run of digits that starts at `position` ends; its first digits one by one, the rest natively. */
function digitRunEnd(text: string, position: number): number {
  const limit = position + shortRun;
  let end = position;
  while (end < limit && isDigit(text.charCodeAt(end))) end++;
  // A run of 3 digits ends here. A run of 40 leaves the loop after 16, and the expression finds
  // the end of the other 24.
  if (end < limit) return end;
  digitRun.lastIndex = end;
  digitRun.test(text);
  return digitRun.lastIndex;
}

/**
 * A recursive-descent parser of the JSON grammar (RFC 8259), as strict as `JSON.parse`, that keeps every
 * number's literal where a plain number would not carry it and refuses nesting beyond `maxNesting`
 * (the limit also bounds its own recursion). The body decoder falls back on it only for texts whose
 * literals it cannot mark for `JSON.parse`; it costs many times `JSON.parse` on Hermes.
 */
export class LiteralJsonParser {
  private readonly text: string;
  private readonly maxNesting: number;
  private position = 0;
  private depth = 0;

  constructor(text: string, maxNesting: number) {
    this.text = text;
    this.maxNesting = maxNesting;
  }

  parseDocument(): JsonValue {
    this.skipWhitespace();
    const value = this.parseValue();
    this.skipWhitespace();
    // Anything left after the value is an error, which is what refuses "1 2" and also "01", where
    // the number ends after its leading zero.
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
      // These four are the only whitespace JSON allows, so `\s` would accept too much. NaN differs
      // from all of them, which ends the loop at the end of the text.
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
        // Empty or cut-off text gives NaN here, which is no digit, and so ends in the failure
        // below.
        if (code === minus || isDigit(code)) return this.parseNumber();
        return this.fail();
    }
  }

  private parseWord<T extends JsonValue>(word: string, value: T): T {
    // Only the word itself is compared. In "truex" the word is taken and the caller then fails on
    // the "x".
    if (!this.text.startsWith(word, this.position)) this.fail();
    this.position += word.length;
    return value;
  }

  /** Enters one more container; leaving it is `depth--` where the container's value is returned. */
  private enter(): void {
    // With a limit of 2, "[[1]]" is read and "[[[1]]]" refused. Siblings do not add up, since each
    // container lowers the depth again when it closes: "[[],[]]" reaches 2 only.
    if (++this.depth > this.maxNesting) this.fail();
  }

  private parseObject(): JsonValue {
    const result: Record<string, JsonValue> = {};
    this.enter();
    this.position++;
    this.skipWhitespace();
    // The empty object is settled before the loop, because the loop demands a key on each round.
    // That same demand refuses a trailing comma, as in {"a":1,}.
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
      // A repeated key overwrites the earlier value, so the last one wins, as in `JSON.parse`. A
      // "__proto__" key from the text must become ordinary data, hence no plain assignment here.
      setJsonProperty(result, key, value);
      this.skipWhitespace();
      // The position moves on before the character is judged. That does no harm at the end of the
      // text: NaN is neither brace nor comma, so the parse fails.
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
      // After a comma a value must follow, so "[1,]" fails here on the bracket.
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
      // Strings without escapes are cut from the text in one slice. The first backslash hands over
      // both the start and its own position, so nothing already scanned is read again.
      if (code === backslash) return this.parseEscapedString(start, position);
      // Also true for NaN, the end of the text.
      if (!(code >= space)) this.fail();
      position++;
    }
  }

  private parseEscapedString(start: number, firstEscape: number): string {
    const text = this.text;
    // The result grows by whole chunks: the plain text up to an escape, then the character it
    // writes. For a\nb these are "a", a line feed and, at the closing quote, "b".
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
        // `escaped` has already refused malformed escapes, so the full length can be skipped:
        // backslash, "u" and four digits, or backslash and one letter. A skipped \" therefore does
        // not end the string.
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
        // The pattern is needed because `parseInt` would accept "12" out of "12zz", and `slice`
        // returns fewer than four characters near the end of the text.
        if (!/^[0-9a-fA-F]{4}$/.test(hex)) this.fail();
        // One escape gives one UTF-16 unit. A character written as a surrogate pair takes two
        // escapes, which join up when appended one after the other.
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
    // A leading zero stands alone: no further digits are taken, so the number in "012" ends after
    // the zero and the caller refuses the rest.
    if (code === zero) {
      code = text.charCodeAt(++position);
      digits = 1;
    } else if (code >= one && code <= nine) {
      do {
        value = value * 10 + (code - zero);
        digits++;
        code = text.charCodeAt(++position);
      } while (isDigit(code) && digits < shortRun);
      // Only runs of more than 16 digits get here. Their running value is not continued, as only
      // the digit count and the literal matter from now on.
      if (isDigit(code)) {
        const end = digitRunEnd(text, position);
        digits += end - position;
        position = end;
        code = text.charCodeAt(position);
      }
    } else {
      this.fail();
    }
    // Whether the plain number would write the same literal again. A fraction or exponent rules
    // that out: 1.0 and 1e2 would come back as 1 and 100.
    let faithful = true;
    if (code === point) {
      faithful = false;
      code = text.charCodeAt(++position);
      if (!isDigit(code)) this.fail();
      position = digitRunEnd(text, position);
      code = text.charCodeAt(position);
    }
    if (code === lowerE || code === upperE) {
      faithful = false;
      code = text.charCodeAt(++position);
      if (code === plus || code === minus) code = text.charCodeAt(++position);
      if (!isDigit(code)) this.fail();
      position = digitRunEnd(text, position);
      code = text.charCodeAt(position);
    }
    this.position = position;
    // Up to 15 digits the running value is exact; 16 may still fit the safe range.
    if (faithful && digits <= 15) return negative ? -value : value;
    const literal = text.slice(start, position);
    // 9007199254740991 is still safe and stays a plain number. 9007199254740993 would round to a
    // neighbour, so its literal is kept instead.
    if (faithful && Number.isSafeInteger(Number(literal))) return Number(literal);
    return new JsonNumber(literal);
  }
}
