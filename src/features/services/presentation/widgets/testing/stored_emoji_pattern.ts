/**
 * The callout pattern as the server's text convention first wrote it: the oracle that the linear pattern
 * is checked against. It backtracks exponentially on a pictograph, many skin-tone modifiers and a line
 * separator, so it only ever sees short lines.
 */
export const storedEmojiPattern =
  /^((?:[\u{1F000}-\u{1FAFF}\u{2600}-\u{27BF}\u{2B00}-\u{2BFF}\u{2190}-\u{21FF}][\u{FE0F}\u{200D}\u{1F3FB}-\u{1F3FF}]*)+)\s*(.+)$/u;
