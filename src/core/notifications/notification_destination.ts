import { storeWebsiteHosts } from '@/core/util/store_website_hosts';

const inbox = '/notifications';
const maxLength = 2048;

/** Web paths of the store's website that have an app route of their own. */
const webPaths: ReadonlyMap<string, string> = new Map([
  ['/notifications', '/notifications'],
  ['/wallet', '/wallet'],
  ['/orders', '/orders'],
  ['/cards', '/cards'],
  ['/cards/history', '/cards/history'],
  ['/categories', '/catalog'],
  ['/catalog', '/catalog'],
  ['/offers', '/catalog/offers'],
  ['/catalog/offers', '/catalog/offers'],
  ['/favorites', '/favorites'],
  ['/account', '/account'],
  ['/account/information', '/account/edit-profile'],
  ['/account/preferences', '/account'],
  ['/account/help', '/account'],
  ['/account/security', '/account'],
  ['/account/security/pin', '/account'],
  ['/account/security/email', '/account'],
  ['/account/security/login-code', '/account'],
  ['/account/password', '/account/change-password'],
  ['/account/rewards', '/account/rewards'],
  ['/account/invite', '/account/invite'],
  ['/wallet/add', '/wallet/add-balance'],
  ['/wallet/add-balance', '/wallet/add-balance'],
]);

const informationSlugs = new Set([
  'about',
  'privacy',
  'terms',
  'contact',
  'how-to-add-balance',
  'refund-policy',
  'faq',
]);

/** First segments the website uses itself; any other one is a category slug at the site's root. */
const reservedFirstSegments = new Set([
  'api',
  'admin',
  'auth',
  'account',
  'wallet',
  'orders',
  'cards',
  'catalog',
  'pages',
  'page',
  'login',
  'register',
  'forgot-password',
  'reset-password',
  'checkout',
  'app',
  'maintenance',
  'system',
  'notifications',
  'favorites',
  'categories',
  'products',
  'offers',
  'search',
]);

const plainSegment = /^[A-Za-z0-9_-]+$/;
const scheme = /^[A-Za-z][A-Za-z0-9+.-]*$/;
// RFC 3986's split of a reference into scheme, authority, path, query and fragment; it fits any text.
const uriParts = /^(?:([^:/?#]+):)?(?:\/\/([^/?#]*))?([^?#]*)(?:\?([^#]*))?(?:#.*)?$/s;
// Space and the C0 controls, and DEL.
const controlOrSpace = /[\u0000-\u0020\u007f]/;

/** Thrown inside `resolve` for anything that is no well-formed link; it ends as the inbox. */
class Rejected extends Error {}

function reject(): never {
  throw new Rejected();
}

function decode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return reject();
  }
}

/** The hosts of the store's website that links may name. */
const allowedWebHosts = storeWebsiteHosts;

function checkAuthority(authority: string, hosts: ReadonlySet<string>): void {
  const at = authority.lastIndexOf('@');
  if (at > 0) reject();
  const hostAndPort = authority.slice(at + 1);
  const colon = hostAndPort.lastIndexOf(':');
  const host = colon >= 0 ? hostAndPort.slice(0, colon) : hostAndPort;
  const port = colon >= 0 ? hostAndPort.slice(colon + 1) : '';
  if (port !== '' && !/^[0-9]+$/.test(port)) reject();
  if (port !== '' && Number(port) !== 443) reject();
  if (!hosts.has(host.toLowerCase())) reject();
}

/** The link's own query, decoded as a form; the first of a repeated name wins. */
function queryOf(query: string | undefined): ReadonlyMap<string, string> {
  const parameters = new Map<string, string>();
  if (!query) return parameters;
  for (const pair of query.split('&')) {
    const equals = pair.indexOf('=');
    const key = decode((equals < 0 ? pair : pair.slice(0, equals)).replace(/\+/g, ' '));
    const value = decode((equals < 0 ? '' : pair.slice(equals + 1)).replace(/\+/g, ' '));
    if (!parameters.has(key)) parameters.set(key, value);
  }
  return parameters;
}

function formEncode(text: string): string {
  return encodeURIComponent(text)
    .replace(/[!'()~]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

/** The route with the parameters that are present and not empty, in the order given. */
function withQuery(path: string, parameters: readonly (readonly [string, string | undefined])[]): string {
  const kept = parameters.filter(([, value]) => value !== undefined && value !== '');
  if (kept.length === 0) return path;
  return `${path}?${kept.map(([key, value]) => `${formEncode(key)}=${formEncode(value ?? '')}`).join('&')}`;
}

function featuredOf(query: ReadonlyMap<string, string>): string | undefined {
  const featured = query.get('featured');
  return featured === 'yes' || featured === 'no' ? featured : undefined;
}

function resolveLink(value: unknown, hosts: ReadonlySet<string>): string {
  if (typeof value !== 'string' || value.length < 1 || value.length > maxLength) return reject();
  if (value.includes('\\') || controlOrSpace.test(value)) reject();

  const parts = uriParts.exec(value) ?? reject();
  const [, uriScheme, authority, rawPath = '', rawQuery] = parts;
  if (uriScheme === undefined && authority === undefined) {
    if (!rawPath.startsWith('/') || rawPath.startsWith('//')) reject();
  } else {
    if (uriScheme === undefined || !scheme.test(uriScheme) || uriScheme.toLowerCase() !== 'https') reject();
    checkAuthority(authority ?? reject(), hosts);
    if (rawPath !== '' && !rawPath.startsWith('/')) reject();
  }

  // Encoded slashes and backslashes, anything encoded twice and dot segments are refused on the raw
  // text, before any segment is looked at, so that no decoding can make a path out of them.
  const beforeQuery = value.split('?', 1)[0] ?? '';
  const raw = beforeQuery.split('#', 1)[0] ?? '';
  if (/%2f|%5c/i.test(raw)) reject();
  const decoded = decode(raw);
  if (decoded.includes('\\') || decoded.includes('%') || controlOrSpace.test(decoded)) reject();
  if (decoded.split('/').some((part) => part === '.' || part === '..')) reject();

  const trimmed = rawPath.startsWith('/') ? rawPath.slice(1) : rawPath;
  const segments = trimmed === '' ? [] : trimmed.split('/').map(decode);
  if (segments[0] === 'ar' || segments[0] === 'en') segments.shift();
  if (segments.length > 0 && segments[segments.length - 1] === '') segments.pop();
  if (segments.length === 0) return '/';

  const query = queryOf(rawQuery);
  const path = `/${segments.join('/')}`;
  const tableRoute = webPaths.get(path);
  if (tableRoute !== undefined) return tableRoute;
  if (path === '/products' || path === '/catalog/products') {
    return withQuery('/catalog/products', [['featured', featuredOf(query)]]);
  }
  if (path === '/search' || path === '/catalog/search') {
    return withQuery('/catalog/search', [
      ['q', query.get('q')],
      ['featured', featuredOf(query)],
    ]);
  }
  if (!segments.every((segment) => plainSegment.test(segment))) reject();

  const [first = '', second = '', third = ''] = segments;
  const count = segments.length;
  if (first === 'cards') return '/cards';
  if (first === 'orders' && (count === 2 || (count === 3 && third === 'done'))) return `/orders/${second}`;
  if (count === 3 && first === 'wallet' && (second === 'payments' || second === 'requests')) {
    return `/wallet/requests/${third}`;
  }
  if (count === 3 && first === 'catalog' && second === 'category') return `/catalog/category/${third}`;
  if (count === 3 && first === 'catalog' && second === 'product') {
    const packageId = query.get('packageId') || query.get('package');
    return withQuery(`/catalog/product/${third}`, [['packageId', packageId]]);
  }
  if (count === 2 && (first === 'pages' || first === 'page') && informationSlugs.has(second)) {
    return `/page/${second}`;
  }
  if (!reservedFirstSegments.has(first)) {
    if (count === 1) return `/catalog/category/${first}`;
    if (count === 2) return withQuery(`/catalog/product/${second}`, [['packageId', query.get('package')]]);
  }
  return reject();
}

/**
 * Turns the link of a push message or an inbox item, which is outside input, into an app route: a
 * relative app path, or an https link on one of the store's own hosts (port 443, no user info). Only
 * what maps onto a known route in a known shape gets through; everything else, also a value that is no
 * string at all, is the inbox ("/notifications"). Never throws.
 */
export const NotificationDestination = {
  inbox,
  resolve(value: unknown, hosts: ReadonlySet<string> = allowedWebHosts): string {
    try {
      return resolveLink(value, hosts);
    } catch {
      // A refusal, or any fault of the parse itself: nothing that could not be proven safe opens.
      return inbox;
    }
  },
} as const;
