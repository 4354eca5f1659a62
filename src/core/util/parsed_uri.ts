// RFC 3986 parsing with its normalisations: lower-case scheme and host, upper-case percent escapes,
// unreserved characters unescaped, default ports dropped, dot segments removed. The platform's own URL
// class is not used, as React Native's accepts anything and parses nothing.

const uriPattern = /^(?:([^:/?#]+):)?(?:\/\/([^/?#]*))?([^?#]*)(?:\?([^#]*))?(?:#([\s\S]*))?$/;
const schemePattern = /^[a-zA-Z][a-zA-Z\d+\-.]*$/;

const unreserved = /^[A-Za-z0-9\-._~]$/;
const subDelims = "!$&'()*+,;=";
const userInfoChars = new Set(`${subDelims}:`);
const pathChars = new Set(`${subDelims}:@/`);
const queryChars = new Set(`${subDelims}:@/?`);

const defaultPorts: Readonly<Record<string, string>> = { http: '80', https: '443' };

function isHexPair(text: string, at: number): boolean {
  return /^[0-9A-Fa-f]{2}$/.test(text.slice(at + 1, at + 3));
}

function escapeUtf8(char: string): string {
  return Array.from(
    new TextEncoder().encode(char),
    (byte) => `%${byte.toString(16).toUpperCase().padStart(2, '0')}`,
  ).join('');
}

/**
 * Escapes what `allowed` does not admit, keeps valid escapes (upper-cased, or unescaped when they name an
 * unreserved character) and escapes a "%" that starts no valid escape.
 */
function normalizeComponent(text: string, allowed: ReadonlySet<string>): string {
  let out = '';
  for (let i = 0; i < text.length;) {
    const char = text[i] as string;
    if (char === '%') {
      if (isHexPair(text, i)) {
        const decoded = String.fromCharCode(parseInt(text.slice(i + 1, i + 3), 16));
        out += unreserved.test(decoded) ? decoded : text.slice(i, i + 3).toUpperCase();
        i += 3;
      } else {
        out += '%25';
        i += 1;
      }
      continue;
    }
    const codePoint = text.codePointAt(i) as number;
    const whole = String.fromCodePoint(codePoint);
    out += unreserved.test(whole) || allowed.has(whole) ? whole : escapeUtf8(whole);
    i += whole.length;
  }
  return out;
}

/** A registered host name: ASCII outside the allowed set is refused, other text is escaped. */
function normalizeRegName(host: string): string | undefined {
  let out = '';
  for (const char of host) {
    if (char.charCodeAt(0) < 0x80 && char !== '%' && !unreserved.test(char) && !subDelims.includes(char)) {
      return undefined;
    }
    out += char;
  }
  const escaped = normalizeComponent(out, new Set(subDelims));
  return escaped.replace(/%[0-9A-F]{2}|[^%]+/g, (part) => (part.startsWith('%') ? part : part.toLowerCase()));
}

function parseAuthority(
  authority: string,
): { userInfo: string | undefined; host: string; port: string | undefined } | undefined {
  const at = authority.lastIndexOf('@');
  const userInfo = at >= 0 ? authority.slice(0, at) : undefined;
  const hostPort = authority.slice(at + 1);
  let host: string | undefined;
  let rest: string;
  if (hostPort.startsWith('[')) {
    const close = hostPort.indexOf(']');
    if (close < 0) return undefined;
    const literal = hostPort.slice(1, close);
    if (!/^[0-9A-Fa-f:.]+$/.test(literal) || !literal.includes(':')) return undefined;
    host = `[${literal.toLowerCase()}]`;
    rest = hostPort.slice(close + 1);
  } else {
    const colon = hostPort.indexOf(':');
    host = normalizeRegName(colon >= 0 ? hostPort.slice(0, colon) : hostPort);
    rest = colon >= 0 ? hostPort.slice(colon) : '';
  }
  if (host === undefined) return undefined;
  let port: string | undefined;
  if (rest !== '') {
    if (!/^:\d*$/.test(rest)) return undefined;
    port = rest.slice(1);
  }
  return {
    userInfo: userInfo === undefined ? undefined : normalizeComponent(userInfo, userInfoChars),
    host,
    port,
  };
}

/** RFC 3986, section 5.2.4. */
function removeDotSegments(path: string): string {
  const output: string[] = [];
  const segments = path.split('/');
  for (let i = 0; i < segments.length; i += 1) {
    const segment = segments[i] as string;
    const last = i === segments.length - 1;
    if (segment === '.' || segment === '..') {
      if (segment === '..' && output.length > 1) output.pop();
      if (last) output.push('');
    } else {
      output.push(segment);
    }
  }
  const joined = output.join('/');
  return path.startsWith('/') && !joined.startsWith('/') ? `/${joined}` : joined;
}

/** A parsed, normalised URI reference. */
export class ParsedUri {
  private constructor(
    /** Lower case; empty for a relative reference. */
    readonly scheme: string,
    /** The text before "@" in the authority, when there is one. */
    readonly userInfo: string | undefined,
    /** Lower case; empty when there is no authority or its host is empty. */
    readonly host: string,
    readonly port: string | undefined,
    readonly hasAuthority: boolean,
    readonly path: string,
    readonly query: string | undefined,
    readonly fragment: string | undefined,
  ) {}

  /** The reference, or nothing when `text` is not a well-formed one. */
  static parse(text: string): ParsedUri | undefined {
    const match = uriPattern.exec(text);
    if (!match) return undefined;
    const [, rawScheme, rawAuthority, rawPath = '', rawQuery, rawFragment] = match;
    if (rawScheme !== undefined && !schemePattern.test(rawScheme)) return undefined;
    const scheme = rawScheme?.toLowerCase() ?? '';
    let userInfo: string | undefined;
    let host = '';
    let port: string | undefined;
    if (rawAuthority !== undefined) {
      const authority = parseAuthority(rawAuthority);
      if (!authority) return undefined;
      ({ userInfo, host, port } = authority);
      if (port === '' || port === defaultPorts[scheme]) port = undefined;
    }
    // A relative path's first segment must not look like a scheme.
    if (rawScheme === undefined && rawAuthority === undefined && /^[^/]*:/.test(rawPath)) return undefined;
    let path = normalizeComponent(rawPath, pathChars);
    if (rawAuthority !== undefined || path.startsWith('/')) path = removeDotSegments(path);
    return new ParsedUri(
      scheme,
      userInfo,
      host,
      port,
      rawAuthority !== undefined,
      path,
      rawQuery === undefined ? undefined : normalizeComponent(rawQuery, queryChars),
      rawFragment === undefined ? undefined : normalizeComponent(rawFragment, queryChars),
    );
  }

  toString(): string {
    let text = this.scheme ? `${this.scheme}:` : '';
    if (this.hasAuthority) {
      text += '//';
      if (this.userInfo !== undefined) text += `${this.userInfo}@`;
      text += this.host;
      if (this.port !== undefined) text += `:${this.port}`;
    }
    text += this.path;
    if (this.query !== undefined) text += `?${this.query}`;
    if (this.fragment !== undefined) text += `#${this.fragment}`;
    return text;
  }
}
