import {
  isDomElement,
  isDomText,
  type DomVisitorCallbacks,
  type Element,
  type Node,
  type Text,
} from '@native-html/render';

import { htmlImageSource } from '@/core/util/html_image_source';

/**
 * How deep elements may nest in a store text. The renderer walks its tree recursively, a few frames a
 * level, and a page of some thousand levels overflows the stack and blanks the app; real pages stay far
 * below this.
 */
export const htmlNestingLimit = 64;

// Elements whose text is never shown as text, so a flattened subtree leaves theirs out.
const silentTags = new Set(['script', 'style', 'template', 'noscript', 'head', 'title', 'svg', 'math']);
// Phrasing elements: their text runs on with the text around them; any other element starts a new word.
const phrasingTags = new Set([
  'a', 'abbr', 'b', 'bdi', 'bdo', 'cite', 'code', 'em', 'font', 'i', 'mark', 'q', 's', 'small', 'span',
  'strong', 'sub', 'sup', 'u',
]); // prettier-ignore

/** Whether the element sits at `limit` levels exactly, counting itself; its ancestors walked, at most that many. */
function isAtLimit(element: Element, limit: number): boolean {
  let depth = 1;
  for (let parent = element.parent; parent !== null && isDomElement(parent); parent = parent.parent) {
    depth += 1;
    if (depth > limit) return false;
  }
  return depth === limit;
}

/**
 * Replaces the element's children by the text of its whole subtree, in document order, walked with a
 * stack of its own: one text node, the first of the subtree, kept and given the whole text.
 */
function flatten(element: Element): void {
  const parts: string[] = [];
  let kept: Text | undefined;
  const pending: Node[] = [...element.children].reverse();
  for (let node = pending.pop(); node !== undefined; node = pending.pop()) {
    if (isDomText(node)) {
      kept ??= node;
      parts.push(node.data);
    } else if (isDomElement(node) && !silentTags.has(node.name)) {
      if (node.name === 'br') parts.push('\n');
      else if (!phrasingTags.has(node.name)) parts.push(' ');
      for (let i = node.children.length - 1; i >= 0; i -= 1) pending.push(node.children[i] as Node);
    }
  }
  if (kept === undefined) {
    element.children = [];
    return;
  }
  kept.data = parts.join('');
  kept.parent = element;
  kept.prev = null;
  kept.next = null;
  element.children = [kept];
}

/** Visits each element as it closes, its children attached: an element at the nesting limit is flattened. */
export const appHtmlDomVisitors: DomVisitorCallbacks = {
  onElement(element) {
    if (element.children.length > 0 && isAtLimit(element, htmlNestingLimit)) flatten(element);
  },
};

/**
 * Drops an image that does not come from the API server or the store's website, so that it is never
 * requested; a kept one gets its resolved address (a relative one on the API server) and no other source.
 */
export function ignoreForeignImage(
  node: Node,
  resolve: (src: string) => string | undefined = htmlImageSource,
): boolean {
  if (!isDomElement(node) || node.name !== 'img') return false;
  const source = resolve(node.attribs.src ?? '');
  if (source === undefined) return true;
  node.attribs.src = source;
  delete node.attribs.srcset;
  return false;
}

/**
 * The inline style properties a store text may set: its text's look alone. Boxes, sizes, positions,
 * margins and the text's size and spacing are the renderer's own, so no block leaves its card or covers
 * what sits beside it.
 */
export const allowedInlineStyles = [
  'color',
  'backgroundColor',
  'fontStyle',
  'fontWeight',
  'textAlign',
  'textDecorationLine',
  'textDecorationColor',
  'textDecorationStyle',
  'textTransform',
] as const;
