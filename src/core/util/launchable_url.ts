import { ParsedUri } from '@/core/util/parsed_uri';

const schemePrefix = /^[a-zA-Z][a-zA-Z\d+\-.]*:/;

/** Cleans a web address that staff or the server typed into one that can be opened. */
export const LaunchableUrl = {
  /**
   * The address with every blank removed and "https://" put before a bare host ("shop.example/x"), or
   * nothing when it is not an http or https address with a host.
   */
  normalize(text: string): string | undefined {
    const compact = text.replace(/\s/g, '');
    if (compact === '' || compact.toLowerCase() === 'null') return undefined;
    let candidate = compact;
    if (!schemePrefix.test(candidate)) {
      const head = candidate.split('/', 1)[0] ?? '';
      if (head.includes('.') || head.includes(':')) candidate = `https://${candidate}`;
    }
    const uri = ParsedUri.parse(candidate);
    if (!uri || (uri.scheme !== 'http' && uri.scheme !== 'https') || uri.host === '') return undefined;
    return uri.toString();
  },
} as const;
