/**
 * The hosts of the store's website, a build setting (`EXPO_PUBLIC_WEBSITE_HOSTS`, comma separated); lower
 * case, blanks dropped.
 */
export function websiteHostsOf(setting: string | undefined): ReadonlySet<string> {
  const hosts = (setting ?? 'velmora.app,www.velmora.app')
    .split(',')
    .map((host) => host.trim().toLowerCase())
    .filter((host) => host !== '');
  return new Set(hosts);
}

/** The build's website hosts: where store links may point and store pages' images may come from. */
export const storeWebsiteHosts: ReadonlySet<string> = websiteHostsOf(process.env.EXPO_PUBLIC_WEBSITE_HOSTS);
