/**
 * Percent-decodes one URI component, or answers none when its encoding is broken (a lone "%", a bad
 * escape, an escape sequence that is no UTF-8), so that malformed outside text never throws.
 */
export function decodeUriComponent(text: string): string | undefined {
  try {
    return decodeURIComponent(text);
  } catch {
    return undefined;
  }
}

function parseQuery(query: string): ReadonlyMap<string, string> {
  const parameters = new Map<string, string>();
  if (query === '') return parameters;
  for (const pair of query.split('&')) {
    const equals = pair.indexOf('=');
    const rawKey = equals < 0 ? pair : pair.slice(0, equals);
    const rawValue = equals < 0 ? '' : pair.slice(equals + 1);
    // Form encoding: "+" stands for a blank. A pair that does not decode is left out, never guessed at.
    const key = decodeUriComponent(rawKey.replace(/\+/g, ' '));
    const value = decodeUriComponent(rawValue.replace(/\+/g, ' '));
    if (key === undefined || key === '' || value === undefined || parameters.has(key)) continue;
    parameters.set(key, value);
  }
  return parameters;
}

/**
 * A location as the router sees it: the whole text as navigated (`uri`), its path (up to the first "?" or
 * "#", still percent-encoded, so that path tests and route matching read the same characters) and its
 * decoded query parameters (the first of a repeated name wins). The fragment belongs to `uri` only.
 * Parsing accepts any text and never throws; a text that is no path simply matches no route.
 */
export class RouterLocation {
  private constructor(
    readonly uri: string,
    readonly path: string,
    readonly queryParameters: ReadonlyMap<string, string>,
  ) {}

  static parse(text: string): RouterLocation {
    const end = text.search(/[?#]/);
    const path = end < 0 ? text : text.slice(0, end);
    let query = '';
    if (end >= 0 && text[end] === '?') {
      const hash = text.indexOf('#', end);
      query = hash < 0 ? text.slice(end + 1) : text.slice(end + 1, hash);
    }
    return new RouterLocation(text, path, parseQuery(query));
  }
}
