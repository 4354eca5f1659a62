import { hasHtmlMarkup, htmlListItemTexts, replaceHtmlTags } from '@/core/util/html_markup';

// None of the patterns used with `test` carries the global flag, so they keep no state between calls.
// The list item, markup and any-tag patterns are scanned by html_markup instead, in linear time.
const _htmlListBlock = /<\/?(ol|ul)\b/i;
const _lineBreakTag = /<br\s*\/?>/gi;
const _inlineSpace = /[ \t\f\v]+/g;
const _spaceAfterLineBreak = /\n[ \t\f\v]+/g;
const _lineBreaks = /\r?\n+/;
const _numberedSegmentBoundary = /(?<=\S)\s+(?=[0-9\u0660-\u0669\u06F0-\u06F9]+[.)]\s)/;
const _sentenceEnd = /(?<=[.!?\u061F\u2026])\s+/;
const _leadingOrdinal = /^[0-9\u0660-\u0669\u06F0-\u06F9]+[.)]\s*/;
const _leadingOrdinalWithSpace = /^\s*[0-9\u0660-\u0669\u06F0-\u06F9]+[.)]\s*/;

export interface CatalogTextListOptions {
  /** Rules: several sentences in one text become one line each. */
  readonly splitSentences?: boolean;
  /** Instructions: a number with "." or ")" at the start of a line is dropped. */
  readonly stripLeadingOrdinals?: boolean;
}

/** Entities are left as they are: the text is shown, never parsed as HTML again. */
function _htmlToPlainText(html: string): string {
  return replaceHtmlTags(html.replace(_lineBreakTag, '\n'), ' ')
    .replace(_inlineSpace, ' ')
    .replace(_spaceAfterLineBreak, '\n')
    .trim();
}

function _cleanPieces(pieces: readonly string[]): string[] {
  return pieces.map((piece) => piece.trim()).filter((piece) => piece !== '');
}

/** Whether the text holds an ordered or unordered list tag: such a text is one HTML block, shown whole. */
export function isHtmlListBlock(text: string): boolean {
  return _htmlListBlock.test(text);
}

/** The lines of one trimmed item; the first way of splitting that gives two or more lines wins. */
function _expand(item: string, splitSentences: boolean): string[] {
  if (item === '') return [];
  const listItems = _cleanPieces(htmlListItemTexts(item));
  if (listItems.length >= 2) return listItems;
  // A list with a single item stays one HTML block.
  if (isHtmlListBlock(item)) return [item];
  const hasMarkup = hasHtmlMarkup(item);
  const plain = hasMarkup ? _htmlToPlainText(item) : item;
  const separators = splitSentences
    ? [_numberedSegmentBoundary, _lineBreaks, _sentenceEnd]
    : [_numberedSegmentBoundary, _lineBreaks];
  for (const separator of separators) {
    const pieces = _cleanPieces(plain.split(separator));
    if (pieces.length >= 2) return pieces;
  }
  return [hasMarkup ? item : plain];
}

/**
 * The line without its leading number. A line with markup keeps its markup, and keeps its number when it
 * starts with a tag.
 */
function _stripLeadingOrdinal(line: string): string {
  if (!hasHtmlMarkup(line)) return line.replace(_leadingOrdinal, '').trim();
  const plain = _htmlToPlainText(line);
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
