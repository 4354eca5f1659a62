/** A request target split into the origin it goes to and the path component of its URL. */
export interface RequestTarget {
  /** Scheme and authority in lower case, e.g. "https://api.example.com:8443". */
  readonly origin: string;
  /** The path component alone: no origin, query or fragment. */
  readonly path: string;
}

const absoluteUrl = /^([a-z][a-z\d+.-]*:)?\/\//i;

/** The full URL of a request path: absolute URLs as they are, others below the base URL. */
export function resolveRequestUrl(baseUrl: string, path: string): string {
  if (absoluteUrl.test(path)) return path;
  return `${baseUrl.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

/** Splits a full URL; a protocol-relative URL counts as an origin of its own. */
export function requestTargetOf(url: string): RequestTarget {
  const match = /^(?:([a-z][a-z\d+.-]*):)?\/\/([^/?#]*)([^?#]*)/i.exec(url);
  if (match === null) return { origin: '', path: url.replace(/[?#].*$/s, '') };
  const scheme = (match[1] ?? '').toLowerCase();
  const authority = (match[2] ?? '').toLowerCase();
  return { origin: `${scheme}://${authority}`, path: match[3] || '/' };
}

/** The path component of a path or URL: whatever origin, query or fragment it carries is ignored. */
export function pathComponentOf(pathOrUrl: string): string {
  return absoluteUrl.test(pathOrUrl) ? requestTargetOf(pathOrUrl).path : pathOrUrl.replace(/[?#].*$/s, '');
}

/** RFC 3986 unreserved characters: percent-encoding them changes nothing about the URL. */
const encodedUnreserved = /%(?:[46][1-9a-f]|[57][0-9a]|3[0-9]|2[de]|5f|7e)/gi;

/**
 * The path component in the form the URL parser sends it, for comparisons: rooted, backslashes read as
 * slashes, unreserved characters decoded and the remaining escapes in upper case.
 */
function comparablePathOf(pathOrUrl: string): string {
  const component = pathComponentOf(pathOrUrl).replace(/\\/g, '/');
  return (component.startsWith('/') ? component : `/${component}`)
    .replace(encodedUnreserved, (escape) => String.fromCharCode(parseInt(escape.slice(1), 16)))
    .replace(/%[\da-f]{2}/gi, (escape) => escape.toUpperCase());
}

/**
 * Whether the path component holds a "." or ".." segment in any spelling a server may resolve: raw or
 * percent-encoded, followed by ";params", or between encoded slashes or backslashes.
 */
export function hasDotSegment(pathOrUrl: string): boolean {
  return comparablePathOf(pathOrUrl)
    .split(/\/|%2F|%5C/)
    .map((segment) => segment.replace(/;.*$/s, ''))
    .some((segment) => segment === '.' || segment === '..');
}

/**
 * The path component as the server resolves it: `comparablePathOf` with the "." and ".." segments
 * removed (RFC 3986, 5.2.4). Letter case, repeated slashes and ";params" stay as written.
 */
export function canonicalPathOf(pathOrUrl: string): string {
  const segments = comparablePathOf(pathOrUrl).split('/');
  const output: string[] = [];
  segments.forEach((segment, index) => {
    if (segment !== '.' && segment !== '..') {
      output.push(segment);
      return;
    }
    // The root (the empty segment before the first slash) is never removed.
    if (segment === '..' && output.length > 1) output.pop();
    if (index === segments.length - 1) output.push('');
  });
  return output.join('/');
}
