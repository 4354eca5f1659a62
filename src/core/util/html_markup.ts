// Tag scans of the staff's HTML texts, in time linear in the text. The patterns that they stand for
// (named on each function) retry from every later "<" once a tag is left open, in time growing with the
// square of the text: an open "<li>" or a "<" without a ">" in a long text would stall the app. Each scan
// here stops instead where no later match is possible.

const listItemOpening = /<li/gi;
const listItemClosing = /<\/li>/gi;
const markupOpening = /<\/?[a-z]/i;
const anyTag = /<[^>]+>/g;
const tagOrInlineSpaceRun = /(?:<[^>]+>|[ \t\f\v])+/g;
const inlineSpaceRun = /[ \t\f\v]+/g;

/**
 * The inner texts of the list items, in order: the captures of <li[^>]*>([\s\S]*?)</li> (any case), each
 * the shortest. An item whose opening tag has no ">" or no closing tag after it ends the scan, since no
 * later item can have one either.
 */
export function htmlListItemTexts(text: string): string[] {
  const items: string[] = [];
  // Every item needs a "/" and an "l" of a closing tag: a text without them is left unscanned. A search
  // for one character costs far less than one for "</" in a text of tags.
  if (!text.includes('/') || !(text.includes('l') || text.includes('L'))) return items;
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
export function hasHtmlMarkup(text: string): boolean {
  if (!text.includes('<')) return false;
  const opening = markupOpening.exec(text);
  return opening !== null && text.indexOf('>', opening.index + opening[0].length) >= 0;
}

/**
 * The text with every tag, as <[^>]+> matches them from the left, replaced by `replacement`. Every tag
 * ends at a ">", so none starts after the last one; the pattern runs only up to there, where it finds the
 * end of each tag it starts, and the rest is kept as it is.
 */
export function replaceHtmlTags(text: string, replacement: string): string {
  const end = text.lastIndexOf('>') + 1;
  return text.slice(0, end).replace(anyTag, replacement) + text.slice(end);
}

/**
 * The text with every tag replaced by " " and then every run of spaces, tabs, form and vertical feeds
 * made one " ", as `replaceHtmlTags(text, ' ')` followed by that collapse gives it, in one pass: a run of
 * tags and such spaces becomes one " ". Past the last ">" no tag starts, so only spaces are collapsed
 * there; a run that crosses that point stays one " ".
 */
export function collapseHtmlTagsAndSpaces(text: string): string {
  const end = text.lastIndexOf('>') + 1;
  const head = text.slice(0, end).replace(tagOrInlineSpaceRun, ' ');
  if (end === text.length) return head;
  const tail = text.slice(end).replace(inlineSpaceRun, ' ');
  return head.endsWith(' ') && tail.startsWith(' ') ? head + tail.slice(1) : head + tail;
}
