import { collapseHtmlTagsAndSpaces, hasHtmlMarkup, htmlListItemTexts } from '@/core/util/html_markup';

// None of the patterns used with `test` carries the global flag, so they keep no state between calls.
// The list item, markup and any-tag patterns are scanned by html_markup instead, in linear time.
// Texts may be long (1 MB), and on Hermes each pattern pass over one costs about as much as `JSON.parse`
// of it: a pass runs only when a native `includes` finds a character that it needs, and no pattern has a
// lookbehind, which the engine would try at every position.
const _htmlListBlock = /<\/?(ol|ul)\b/i;
const _lineBreakTag = /<br\s*\/?>/gi;
const _lineBreakTagInText = /<br\s*\/?>/i;
const _spaceAfterLineBreak = /\n[ \t\f\v]+/g;
const _lineBreaks = /\r?\n+/;
// What the plain text needs for a numbered point or a sentence end: removing tags leaves a " " in their
// place and joins no characters, so the item holds the same pair, or the end before a tag.
const _ordinalEnd = /[0-9\u0660-\u0669\u06F0-\u06F9][.)]/;
const _sentenceEndBeforeSpace = /[.!?\u061F\u2026][\s<]/;
// On a trimmed text every run of spaces follows a non-space, as the boundary requires.
const _numberedSegmentBoundary = /\s+(?=[0-9\u0660-\u0669\u06F0-\u06F9]+[.)]\s)/;
const _sentenceEnd = /[.!?\u061F\u2026]\s+/g;
const _leadingOrdinal = /^[0-9\u0660-\u0669\u06F0-\u06F9]+[.)]\s*/;
const _leadingOrdinalWithSpace = /^\s*[0-9\u0660-\u0669\u06F0-\u06F9]+[.)]\s*/;

export interface CatalogTextListOptions {
  /** Rules: several sentences in one text become one line each. */
  readonly splitSentences?: boolean;
  /** Instructions: a number with "." or ")" at the start of a line is dropped. */
  readonly stripLeadingOrdinals?: boolean;
}

/** Entities are left as they are: the text is shown, never parsed as HTML again. */
function _htmlToPlainText(html: string, hasLineBreakTag: boolean): string {
  const spaced = collapseHtmlTagsAndSpaces(hasLineBreakTag ? html.replace(_lineBreakTag, '\n') : html);
  return (spaced.includes('\n') ? spaced.replace(_spaceAfterLineBreak, '\n') : spaced).trim();
}

// A search for one character is the cheap one on both engines: a longer one stops at each occurrence of
// its first character, which is "<" every few characters in a text of tags.
function _hasLineBreakTag(html: string): boolean {
  return (html.includes('r') || html.includes('R')) && _lineBreakTagInText.test(html);
}

function _cleanPieces(pieces: readonly string[]): string[] {
  return pieces.map((piece) => piece.trim()).filter((piece) => piece !== '');
}

/** The text cut after each sentence end, the spaces after it dropped, as a split at them would give. */
function _sentencePieces(text: string): string[] {
  const pieces: string[] = [];
  let from = 0;
  _sentenceEnd.lastIndex = 0;
  for (let end = _sentenceEnd.exec(text); end !== null; end = _sentenceEnd.exec(text)) {
    pieces.push(text.slice(from, end.index + 1));
    from = end.index + end[0].length;
  }
  pieces.push(text.slice(from));
  return pieces;
}

function _hasSentenceEnd(text: string): boolean {
  return (
    text.includes('.') ||
    text.includes('!') ||
    text.includes('?') ||
    text.includes('\u061F') ||
    text.includes('\u2026')
  );
}

/**
 * Whether the text holds an ordered or unordered list tag: such a text is one HTML block, shown whole. The
 * pattern runs only on a text that holds the letters of one.
 */
export function isHtmlListBlock(text: string): boolean {
  return (
    (text.includes('o') || text.includes('O') || text.includes('u') || text.includes('U')) &&
    (text.includes('l') || text.includes('L')) &&
    _htmlListBlock.test(text)
  );
}

/**
 * The lines of one trimmed item; the first way of splitting that gives two or more lines wins. The plain
 * text holds only characters of the item, spaces and line breaks, so a split whose character the item
 * lacks is skipped, and with none left the plain text is not built.
 */
function _expand(item: string, splitSentences: boolean): string[] {
  if (item === '') return [];
  const listItems = _cleanPieces(htmlListItemTexts(item));
  if (listItems.length >= 2) return listItems;
  // A list with a single item stays one HTML block.
  if (isHtmlListBlock(item)) return [item];
  const hasMarkup = hasHtmlMarkup(item);
  const hasLineBreakTag = hasMarkup && _hasLineBreakTag(item);
  const mayBeNumbered = (item.includes('.') || item.includes(')')) && _ordinalEnd.test(item);
  const mayBreakLines = hasLineBreakTag || item.includes('\n');
  const maySplitSentences = splitSentences && _hasSentenceEnd(item) && _sentenceEndBeforeSpace.test(item);
  if (!mayBeNumbered && !mayBreakLines && !maySplitSentences) return [item];
  const plain = hasMarkup ? _htmlToPlainText(item, hasLineBreakTag) : item;
  if (mayBeNumbered) {
    const pieces = _cleanPieces(plain.split(_numberedSegmentBoundary));
    if (pieces.length >= 2) return pieces;
  }
  if (plain.includes('\n')) {
    const pieces = _cleanPieces(plain.split(_lineBreaks));
    if (pieces.length >= 2) return pieces;
  }
  if (maySplitSentences) {
    const pieces = _cleanPieces(_sentencePieces(plain));
    if (pieces.length >= 2) return pieces;
  }
  return [hasMarkup ? item : plain];
}

function _isOrdinalDigit(code: number): boolean {
  return (
    (code >= 0x30 && code <= 0x39) || (code >= 0x660 && code <= 0x669) || (code >= 0x6f0 && code <= 0x6f9)
  );
}

/**
 * The line without its leading number. A line with markup keeps its markup, and keeps its number when it
 * starts with a tag. Lines are trimmed, so one that does not start with a digit is kept as it is.
 */
function _stripLeadingOrdinal(line: string): string {
  if (!_isOrdinalDigit(line.charCodeAt(0))) return line;
  if (!hasHtmlMarkup(line)) return line.replace(_leadingOrdinal, '').trim();
  const plain = _htmlToPlainText(line, _hasLineBreakTag(line));
  const stripped = plain.replace(_leadingOrdinal, '').trim();
  if (stripped === '' || stripped === plain) return line;
  return line.replace(_leadingOrdinalWithSpace, '').trim();
}

/**
 * The staff's free-form instruction or rule texts as display lines, one point a line: HTML list items, line
 * breaks, numbered points run together and, with `splitSentences`, sentences are split apart. Every line
 * is trimmed and non-empty; a line may still hold inline markup. An empty input is returned as it is.
 */
export function normalizeCatalogTextList(
  items: readonly string[],
  options: CatalogTextListOptions = {},
): readonly string[] {
  if (items.length === 0) return items;
  const splitSentences = options.splitSentences ?? false;
  let lines = items.flatMap((item) => _expand(item.trim(), splitSentences));
  if (options.stripLeadingOrdinals ?? false) {
    lines = lines.map(_stripLeadingOrdinal).filter((line) => line !== '');
  }
  return Object.freeze(lines);
}
