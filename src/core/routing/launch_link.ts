const appScheme = 'velmora';
const splash = '/splash';

// scheme "://" authority, then path, query and fragment.
const hierarchicalUrl = /^([A-Za-z][A-Za-z\d+.-]*):\/\/([^/?#]*)([^?#]*)(\?[^#]*)?/;
// A bare host name: no user information ("@"), no port (":"), no address literal ("[…]").
const hostName = /^[A-Za-z\d\-._~%!$&'()*+,;=]*$/;
const controlCharacter = /[\u0000-\u001f\u007f-\u009f]/;

/**
 * Where the app opens from a link. The app's own links use the "velmora" scheme with the first path
 * segment written as the host: "velmora://orders/ORD-1" and "velmora:///orders/ORD-1" both open
 * "/orders/ORD-1", the query kept and the fragment dropped; "velmora://" alone opens "/". On the web the
 * page's own address is the link. The locations go to the router as they are: its redirects and route
 * patterns decide what they open, and anything odd ends on its error page.
 */
export const LaunchLink = {
  /**
   * The location an app link opens, or none when the text is no app link: another scheme (http links
   * included), no "//", a host with user information or a port, or a control character anywhere.
   */
  location(url: string): string | undefined {
    if (controlCharacter.test(url)) return undefined;
    const parts = hierarchicalUrl.exec(url);
    if (!parts || (parts[1] as string).toLowerCase() !== appScheme) return undefined;
    const host = parts[2] as string;
    if (!hostName.test(host)) return undefined;
    const path = parts[3] as string;
    const joined = host === '' ? path : `/${host}${path}`;
    return `${joined === '' ? '/' : joined}${parts[4] ?? ''}`;
  },

  /** The web page's own address as a location: its path and query, or none when `href` is no address. */
  webLocation(href: string): string | undefined {
    const parts = hierarchicalUrl.exec(href);
    if (!parts) return undefined;
    return `${parts[3] as string}${parts[4] ?? ''}`;
  },

  /** The first location: "/splash" without a link, or when its path is "" or "/", query or not. */
  firstLocation(location: string | undefined): string {
    if (location === undefined) return splash;
    const path = location.split(/[?#]/, 1)[0] as string;
    return path === '' || path === '/' ? splash : location;
  },
} as const;
