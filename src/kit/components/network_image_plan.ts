import { ParsedUri } from '@/core/util/parsed_uri';
import { UrlHelper } from '@/core/util/url_helper';

/** What a network image loads: nothing, a vector graphic or a bitmap through the image cache. */
export type NetworkImageSource =
  { readonly kind: 'none' } | { readonly kind: 'svg' | 'bitmap'; readonly uri: string };

const none: NetworkImageSource = { kind: 'none' };

const finite = (side: number | undefined) => (side !== undefined && Number.isFinite(side) ? side : undefined);

/** The side a default placeholder or error view is sized from: the smaller given side, else none. */
function baseOf(width: number | undefined, height: number | undefined): number | undefined {
  const [w, h] = [finite(width), finite(height)];
  if (w !== undefined && h !== undefined) return Math.min(w, h);
  return w ?? h;
}

/** The pure decisions of `AppNetworkImage`: which address it loads and how big its own views are. */
export const NetworkImagePlan = {
  /**
   * The address to load, or none for an absent, blank or unresolvable one (the image then shows its
   * error view without a request).
   */
  sourceOf(url: string | undefined, resolveUrl: boolean): NetworkImageSource {
    const trimmed = url?.trim() ?? '';
    if (trimmed === '') return none;
    const address = resolveUrl ? UrlHelper.formatImageUrl(trimmed).trim() : trimmed;
    if (address === '') return none;
    return { kind: NetworkImagePlan.isSvg(address) ? 'svg' : 'bitmap', uri: address };
  },

  /** Whether the address's path (the whole text when it does not parse) ends in ".svg", in any case. */
  isSvg(address: string): boolean {
    const path = ParsedUri.parse(address)?.path ?? address;
    return path.toLowerCase().endsWith('.svg');
  },

  /** The default spinner's side: max(base x 0.35, 14), or 24 without a size. */
  indicatorSize(width?: number, height?: number): number {
    const base = baseOf(width, height);
    return base === undefined ? 24 : Math.max(base * 0.35, 14);
  },

  /** The default broken-image icon's side: max(base x 0.5, 16), or 24 without a size. */
  errorIconSize(width?: number, height?: number): number {
    const base = baseOf(width, height);
    return base === undefined ? 24 : Math.max(base * 0.5, 16);
  },
} as const;
