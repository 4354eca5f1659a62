import { HttpSessionSettings } from '@/core/network/http_session_settings';
import { storeWebsiteHosts } from '@/core/util/store_website_hosts';
import { UrlHelper } from '@/core/util/url_helper';

const webAddress = /^(https?):\/\/([^/?#]*)/i;
const schemeStart = /^[a-zA-Z][a-zA-Z\d+\-.]*:/;
const defaultPorts: Readonly<Record<string, string>> = { http: '80', https: '443' };

export interface HtmlImageHosts {
  /** The API server's origin: its own images and relative addresses. */
  readonly apiOrigin: string;
  /** The store's website hosts, lower case, over https. */
  readonly websiteHosts: ReadonlySet<string>;
}

/** The build's settings. */
export const configuredHtmlImageHosts: HtmlImageHosts = {
  apiOrigin: HttpSessionSettings.apiOrigin,
  websiteHosts: storeWebsiteHosts,
};

/** "scheme://host[:port]" in lower case, the scheme's default port left out; none with user information. */
function originOf(scheme: string, authority: string): string | undefined {
  if (authority.includes('@')) return undefined;
  const lower = authority.toLowerCase();
  const colon = lower.lastIndexOf(':');
  const port = colon < 0 ? '' : lower.slice(colon + 1);
  const host = port === defaultPorts[scheme] ? lower.slice(0, colon) : lower;
  return `${scheme}://${host}`;
}

/**
 * The address a store page's image is loaded from, or none: an image of the API server (a relative
 * address is one, resolved there) or of the store's website over https. Any other host is never asked,
 * so a page cannot make the app call a tracker; any other scheme (data:, file:, a protocol-relative "//")
 * loads nothing.
 */
export function htmlImageSource(
  src: string,
  hosts: HtmlImageHosts = configuredHtmlImageHosts,
): string | undefined {
  const text = src.trim();
  if (text === '' || text.startsWith('//') || text.startsWith('\\')) return undefined;
  const web = webAddress.exec(text);
  if (web === null) {
    if (schemeStart.test(text)) return undefined;
    return UrlHelper.formatImageUrl(text, hosts.apiOrigin);
  }
  const scheme = (web[1] as string).toLowerCase();
  const origin = originOf(scheme, web[2] as string);
  if (origin === undefined) return undefined;
  const api = webAddress.exec(hosts.apiOrigin);
  if (api !== null && origin === originOf((api[1] as string).toLowerCase(), api[2] as string)) return text;
  if (scheme === 'https' && hosts.websiteHosts.has(origin.slice('https://'.length))) return text;
  return undefined;
}
