// One character as the customer sees it: CR LF; a flag (two regional indicators); or a base code point with
// its combining marks, skin-tone modifiers, tag characters and zero-width-joined followers. Hermes has no
// `Intl.Segmenter`, so this covers the clusters that typed text meets. A lone surrogate is its own unit.
const userCharacter =
  /\r\n|[\u{1F1E6}-\u{1F1FF}]{2}|[^\p{M}\u200D](?:[\p{M}\u{1F3FB}-\u{1F3FF}\u{E0020}-\u{E007F}]|\u200D[^\p{M}\u200D]?)*|[\s\S]/gu;

/** Texts counted and cut in characters as shown, never in UTF-16 units: a surrogate pair is never split. */
export const AppCharacters = {
  split(text: string): readonly string[] {
    return text.match(userCharacter) ?? [];
  },

  count(text: string): number {
    return AppCharacters.split(text).length;
  },

  /** The first `limit` characters of `text`; the text itself when it is not longer. */
  take(text: string, limit: number): string {
    const characters = AppCharacters.split(text);
    return characters.length <= limit ? text : characters.slice(0, Math.max(0, limit)).join('');
  },
} as const;
