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
