import type { ReactNode } from 'react';

import { AppImageAssets } from '@/kit/components/app_image_assets';
import { type AppImageFit, AppNetworkImage } from '@/kit/components/app_network_image';
import type { CatalogImagePresentation } from '@/features/catalog/domain/entities/catalog_image_presentation';
import { CatalogImagePlan } from '@/features/catalog/presentation/widgets/catalog_image_plan';

export interface CatalogImageProps {
  /** A bundled picture's path; "" for none. */
  readonly assetPath: string;
  /** Absolute, or a path on the API server. */
  readonly imageUrl?: string;
  readonly fit: AppImageFit;
  /** Logical pixels; a side not given fills the parent. */
  readonly width?: number;
  readonly height?: number;
  /** The server's fit and focal point, over `fit` and the centre. */
  readonly presentation?: CatalogImagePresentation;
  readonly testID?: string;
}

/**
 * Every product and category picture: the asset when there is no address, else the network image with
 * the asset (when the app has it) as its placeholder and error picture. A path the app lacks draws the
 * network image's own placeholder.
 */
export function CatalogImage({
  assetPath,
  imageUrl,
  fit,
  width,
  height,
  presentation,
  testID,
}: CatalogImageProps): ReactNode {
  const source = CatalogImagePlan.sourceOf(assetPath, imageUrl);
  const asset = assetPath === '' ? undefined : AppImageAssets.byPath(assetPath);
  return (
    <AppNetworkImage
      url={source.kind === 'network' ? source.uri : undefined}
      resolveUrl={false}
      width={width}
      height={height}
      fit={CatalogImagePlan.fitOf(fit, presentation)}
      contentPosition={CatalogImagePlan.positionOf(presentation)}
      fallbackAsset={asset}
      testID={testID}
    />
  );
}
