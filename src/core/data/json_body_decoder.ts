import { interpretedEngine } from '@/platform/engine/interpreted_engine';
import { fastPathVerdict } from '@/core/data/fast_path_verdict';
import { FormatError } from '@/core/data/format_error';
import type { JsonValue } from '@/core/data/json_value';
import { LiteralJsonParser } from '@/core/data/literal_json_parser';
import {
  checkNesting,
  holdsOnlySafeIntegers,
  literalMark,
  restoreMarkedLiterals,
} from '@/core/data/parsed_json_walks';

/**
 * The deepest nesting of arrays and objects that an answer may have. The API's answers nest a few levels;
 * the copies, comparisons and text forms of decoded values recurse once per level, so a deeper text is
 * refused here, on every path, instead of overflowing the stack wherever such a value is next used.
 */
export const maxJsonNesting = 512;

// Hermes has no JIT: a loop over characters in JS, and even a regular expression over a whole answer,
// costs many times `JSON.parse` there, while the engine's own parser, writer and string comparison run
// natively. So there a text is parsed with `JSON.parse` first; when `JSON.stringify` writes the parsed
// value back as exactly the same text (as it does for an API that writes its answers the same way), every
// number literal in it is what its double writes, so the literals are known without reading them, and
// the value is handed over as parsed: a number that is no safe integer stays a plain double, which the
// readers that keep or compare numbers turn into its `JsonNumber` (`keptNumber`) for the few values they
// keep, instead of a walk over every value of every answer. An engine with a JIT runs a regular expression
// that finds every fraction and exponent for less than that writing back costs, then a walk over the
// parsed value for its nesting and integers past the safe range; only a text that either finds is
// scanned character by character. On Hermes any other text has its literals found by a regular
// expression, or by the literal parser at the last. Both ways give the same values once kept.

/**
 * A number whose literal a plain number may not keep (a fraction, an exponent or 16 or more digits),
 * where numbers stand outside texts: after "[" or "," or the colon after a key's closing quote, JSON
 * whitespace between. Inside a text the same characters may occur: see `decodeWithLiterals`. The
 * lookahead decides before anything is taken, so a long run of digits is read once. Digits are written
 * as a range: Hermes runs a long run of `[0-9]` twice as fast as one of `\d`.
 */
const inexactLiteral =
  /((?:"[ \t\n\r]*:|[[,])[ \t\n\r]*)(-?(?=[0-9]{16}|[0-9]+[.eE])(?:0|[1-9][0-9]*)(?:\.[0-9]+)?(?:[eE][-+]?[0-9]+)?)/g;

/**
 * Answers, as decoded, that hold no `JsonNumber`: each of their numbers is a finite plain number. Kept
 * weakly, so an answer is let go with its last reader.
 */
const withoutLiterals = new WeakSet<object>();

/**
 * Whether the value is an answer as the body decoder gave it that holds no `JsonNumber`, so that every
 * number in it is a finite plain number: a reader can then skip a walk that looks for any other. Nothing
 * is known, and the answer is false, for any other value, a part of an answer included.
 */
export function holdsNoLiteral(value: unknown): boolean {
  return typeof value === 'object' && value !== null && withoutLiterals.has(value);
}

/** The decoded answer, noted as one that holds no `JsonNumber`. */
function literalFree(value: JsonValue): JsonValue {
  withoutLiterals.add(value as object);
  return value;
}

/** Marked, a literal becomes the text of `literalMark` and itself. */
const markedLiteral = `$1"${literalMark}$2"`;

/** An escape that writes the mark; "\\" then "u" may also be an escaped backslash: it only costs time. */
const markEscape = /\\u[eE]000/;

/**
 * Decodes an answer body into JSON values without losing a number's form: integers written without a
 * fraction or exponent that fit the safe range are plain numbers; every other number is a `JsonNumber`
 * holding its literal, or a plain double where the literal is exactly what that double writes (see
 * `keptNumber`). Invalid text, and nesting deeper than `maxJsonNesting`, throw the format error, never a
 * `SyntaxError`, a `RangeError` or a stack overflow.
 */
export function decodeJsonBody(text: string): JsonValue {
  if (!opensContainer(text)) return literalParse(text);
  return interpretedEngine ? decodeParsedFirst(text) : decodeScannedFirst(text);
}

/** The decoder as Hermes runs it, of a text that opens an array or an object; exported to be tested. */
export function decodeParsedFirst(text: string): JsonValue {
  let value: JsonValue;
  try {
    value = JSON.parse(text) as JsonValue;
  } catch (error) {
    // Hermes refuses nesting of a few hundred levels with a `RangeError`, below the limit: the scan
    // tells a deeper text at its first container past the limit, the literal parser reads the rest.
    if (!(error instanceof RangeError) || fastPathVerdict(text, maxJsonNesting) === 'tooDeep') {
      throw new FormatError(invalidJson);
    }
    return literalParse(text);
  }
  if (writesBack(value, text)) return literalFree(withinNesting(value));
  return decodeWithLiterals(text, value);
}

/**
 * Whether this engine's `JSON.parse` refuses nesting deeper than `maxJsonNesting` itself (Hermes throws a
 * `RangeError` a few hundred levels down): then whatever it parsed is within the limit without a walk to
 * tell. Found once, on first use.
 */
let parserKeepsNestingLimit: boolean | undefined;

function parserRefusesPastLimit(): boolean {
  if (parserKeepsNestingLimit === undefined) {
    const depth = maxJsonNesting + 1;
    try {
      JSON.parse('['.repeat(depth) + ']'.repeat(depth));
      parserKeepsNestingLimit = false;
    } catch {
      parserKeepsNestingLimit = true;
    }
  }
  return parserKeepsNestingLimit;
}

/** The parsed value, after refusing it if it nests deeper than the limit. */
function withinNesting(value: JsonValue): JsonValue {
  if (!parserRefusesPastLimit()) checkNesting(value as object, 1, maxJsonNesting);
  return value;
}

/**
 * Matches a text none of whose numbers has a fraction or an exponent: outside its texts, which it skips
 * whole, each run of digits is followed by none of ".", "e" or "E". Each part is unambiguous, so a text it
 * does not match costs it one pass back; on a text of some millions of values the engine's backtracking
 * stack runs out (a `RangeError`), which counts as not matching. An engine with a JIT runs it over a
 * megabyte in about a third of what `JSON.parse` takes, hostile texts included, where a loop over the
 * characters costs up to 0.9 of it; on Hermes it costs several times `JSON.parse`.
 */
const withoutFractionOrExponent = /^[^"0-9]*(?:(?:"[^"\\]*(?:\\.[^"\\]*)*"|[0-9]+(?![.eE0-9]))[^"0-9]*)*$/;

/**
 * The decoder as an engine with a JIT runs it, of a text that opens an array or an object; exported to be
 * tested. Without a fraction or an exponent, each literal is an integer, which only past the safe range a
 * plain number does not keep: the walk that refuses deep nesting tells that from the parsed value.
 */
export function decodeScannedFirst(text: string): JsonValue {
  if (!integersOnly(text)) return decodeByVerdict(text);
  let value: JsonValue;
  try {
    value = JSON.parse(text) as JsonValue;
  } catch (error) {
    if (error instanceof RangeError) return decodeByVerdict(text);
    throw new FormatError(invalidJson);
  }
  if (!holdsOnlySafeIntegers(value as object, 1, maxJsonNesting)) return decodeByVerdict(text);
  return literalFree(value);
}

function integersOnly(text: string): boolean {
  try {
    return withoutFractionOrExponent.test(text);
  } catch {
    return false;
  }
}

/** A text that may hold an inexact literal, or that the engine gave up on: the scan over it decides. */
function decodeByVerdict(text: string): JsonValue {
  const verdict = fastPathVerdict(text, maxJsonNesting);
  if (verdict === 'tooDeep') throw new FormatError(invalidJson);
  if (verdict === 'literal') return literalParse(text);
  try {
    return literalFree(JSON.parse(text) as JsonValue);
  } catch {
    throw new FormatError(invalidJson);
  }
}

const invalidJson = 'Invalid JSON text';

function literalParse(text: string): JsonValue {
  return new LiteralJsonParser(text, maxJsonNesting).parseDocument();
}

/** Whether `JSON.stringify` writes the value back as the text; a value too deep for it is not. */
function writesBack(value: JsonValue, text: string): boolean {
  try {
    return JSON.stringify(value) === text;
  } catch {
    return false;
  }
}

/**
 * The value of a text that `JSON.stringify` would write otherwise (its whitespace, escapes or number
 * forms), parsed as `parsed`. Without an inexact literal every number parsed exactly. Otherwise each
 * such literal is marked as a text and the text parsed again, then the literals are put back. A mark
 * inside a text ends that text before the mark's character, which no JSON text may hold outside a text:
 * so `JSON.parse` takes the marked text only when every mark stands for a number. When it refuses, or
 * when the text itself holds the mark's character, the literal parser decides.
 */
function decodeWithLiterals(text: string, parsed: JsonValue): JsonValue {
  const marked = text.replace(inexactLiteral, markedLiteral);
  if (marked === text) return literalFree(withinNesting(parsed));
  const mayHoldMark = text.includes(literalMark) || (text.includes('\\u') && markEscape.test(text));
  if (mayHoldMark) return literalParse(text);
  let value: JsonValue;
  try {
    value = JSON.parse(marked) as JsonValue;
  } catch {
    return literalParse(text);
  }
  restoreMarkedLiterals(value as object, 1, maxJsonNesting);
  return value;
}

function opensContainer(text: string): boolean {
  for (let index = 0; index < text.length; index++) {
    const code = text.charCodeAt(index);
    if (code === 0x7b || code === 0x5b) return true;
    if (code !== 0x20 && code !== 0x0a && code !== 0x0d && code !== 0x09) return false;
  }
  return false;
}
