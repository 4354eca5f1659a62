// The catalog text list normalizer and its tag scans as they were before the passes were cut for long
// texts. Kept only as the oracle of the differential test; the app never runs it.

// Tag scans of the staff's HTML texts, in time linear in the text. The patterns that they stand for
// (named on each function) retry from every later "<" once a tag is left open, in time growing with the
// square of the text: an open "<li>" or a "<" without a ">" in a long text would stall the app. Each scan
// here stops instead where no later match is possible.

const listItemOpening = /<li/gi;
const listItemClosing = /<\/li>/gi;
const markupOpening = /<\/?[a-z]/i;
const anyTag = /<[^>]+>/g;

/**
 * The inner texts of the list items, in order: the captures of <li[^>]*>([\s\S]*?)</li> (any case), each
 * the shortest. An item whose opening tag has no ">" or no closing tag after it ends the scan, since no
 * later item can have one either.
 */
function htmlListItemTexts(text: string): string[] {
  const items: string[] = [];
  let from = 0;
  for (;;) {
    listItemOpening.lastIndex = from;
    const opening = listItemOpening.exec(text);
    if (opening === null) break;
    const tagEnd = text.indexOf('>', opening.index + opening[0].length);
    if (tagEnd < 0) break;
    listItemClosing.lastIndex = tagEnd + 1;
    const closing = listItemClosing.exec(text);
    if (closing === null) break;
    items.push(text.slice(tagEnd + 1, closing.index));
    from = closing.index + closing[0].length;
  }
  return items;
}

/**
 * Whether the text holds an HTML tag, as <\/?[a-z][^>]*> (any case) finds one: a "<", an optional "/", a
 * letter and, anywhere after them, a ">". Only the first such opening needs a ">" after it.
 */
function hasHtmlMarkup(text: string): boolean {
  const opening = markupOpening.exec(text);
  return opening !== null && text.indexOf('>', opening.index + opening[0].length) >= 0;
}

/**
 * The text with every tag, as <[^>]+> matches them from the left, replaced by `replacement`. Every tag
 * ends at a ">", so none starts after the last one; the pattern runs only up to there, where it finds the
 * end of each tag it starts, and the rest is kept as it is.
 */
function replaceHtmlTags(text: string, replacement: string): string {
  const end = text.lastIndexOf('>') + 1;
  return text.slice(0, end).replace(anyTag, replacement) + text.slice(end);
}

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

interface CatalogTextListOptions {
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
function isHtmlListBlock(text: string): boolean {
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
export function legacyNormalizeCatalogTextList(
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
