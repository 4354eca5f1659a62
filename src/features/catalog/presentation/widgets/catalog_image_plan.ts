import { UrlHelper } from '@/core/util/url_helper';
import type { AppImageFit, AppImagePosition } from '@/kit/components/app_network_image';
import type { CatalogImagePresentation } from '@/features/catalog/domain/entities/catalog_image_presentation';

/** What a `CatalogImage` draws: the app's asset, or an address over the network. */
export type CatalogImageSource =
  | { readonly kind: 'asset'; readonly assetPath: string }
  | { readonly kind: 'network'; readonly uri: string | undefined };

const percent = (fraction: number): `${number}%` => `${Math.min(1, Math.max(0, fraction)) * 100}%`;

/** The pure decisions of `CatalogImage`. */
export const CatalogImagePlan = {
  /** The server's presentation wins over the caller's fit. */
  fitOf(fit: AppImageFit, presentation: CatalogImagePresentation | undefined): AppImageFit {
    if (presentation === undefined) return fit;
    return presentation.contain ? 'contain' : 'cover';
  },

  /**
   * The focal point as offsets from the top left: the alignment 2 × focal − 1 of the picture, which
   * stays where it is in a right-to-left layout.
   */
  positionOf(presentation: CatalogImagePresentation | undefined): AppImagePosition {
    if (presentation === undefined) return 'center';
    return { left: percent(presentation.focalX), top: percent(presentation.focalY) };
  },

  /**
   * The asset only when there is no address; else the address made absolute on the API origin, kept
   * only when it is an http(s) one (anything else loads nothing and shows the error picture).
   */
  sourceOf(assetPath: string, imageUrl: string | undefined, apiOrigin?: string): CatalogImageSource {
    const url = imageUrl?.trim() ?? '';
    if (url === '' && assetPath !== '') return { kind: 'asset', assetPath };
    if (url === '') return { kind: 'network', uri: undefined };
    const absolute = UrlHelper.formatImageUrl(url, apiOrigin);
    return { kind: 'network', uri: /^https?:\/\//i.test(absolute) ? absolute : undefined };
  },
} as const;
