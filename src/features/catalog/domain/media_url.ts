// A URI reference holds no blank or control character, and "%" only as an escape (RFC 3986).
const notInUri = /[\u0000-\u0020\u007f]|%(?![0-9A-Fa-f]{2})/;
// What `notInUri` looks at: a URL without any of these passes it, found in one cheap pass.
const uriSuspect = /[\u0000-\u0020\u007f%]/;
// A colon before the first "/", "?" or "#" ends a scheme, which must be well formed.
const schemePart = /^([^/?#]*):/;
const webScheme = /^https?$/i;
// A web address with a host: the scheme, "//", optional user information, then at least one host character.
const webAddress = /^https?:\/\/(?:[^@/?#]*@)?[^@/?#:]/i;

/** Whether the text is a URI reference at all. */
function isUriReference(url: string): boolean {
  return !(uriSuspect.test(url) && notInUri.test(url));
}

/** Whether the URL is an image address the app loads: http, https, or relative to the API server. */
export function isMediaUrl(url: string): boolean {
  if (!isUriReference(url)) return false;
  if (url.startsWith('https:') || url.startsWith('http:') || !url.includes(':')) return true;
  const scheme = schemePart.exec(url)?.[1];
  return scheme === undefined || webScheme.test(scheme);
}

/** Whether the URL is a web page to open outside the app: http or https with a host. */
export function isWebAddress(url: string): boolean {
  return isUriReference(url) && webAddress.test(url);
}
