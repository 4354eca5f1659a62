import { HttpSessionSettings } from '@/core/network/http_session_settings';

// A web address with a host and no user info; "@" and "\" are kept out of the host, where browsers and
// URL parsers read them differently.
const webAddress = /^https?:\/\/[^/?#@\\\s]+(?:[/?#][^\s]*)?$/i;
const scheme = /^[a-z][a-z0-9+.-]*:/i;

/**
 * The address of an image the cards content names: an http(s) address as it is; any other value with a
 * scheme is none; a path goes on the API server's origin, with a "/" between them when it has none, so
 * that "example.org/x.png" stays on our server instead of naming another host.
 */
export function cardsImageUrl(
  path: string | undefined,
  origin: string = HttpSessionSettings.apiOrigin,
): string | undefined {
  if (path === undefined || path === '') return undefined;
  if (webAddress.test(path)) return path;
  if (scheme.test(path)) return undefined;
  const base = origin.replace(/\/+$/, '');
  return path.startsWith('/') ? `${base}${path}` : `${base}/${path}`;
}
