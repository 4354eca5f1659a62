import type { ReactNode } from 'react';

import { AppImageAssets } from '@/kit/components/app_image_assets';
import { AppNetworkImage } from '@/kit/components/app_network_image';

const assetPrefix = 'assets/';

/** An order's picture: a path under "assets/" from the app's own pictures, anything else over the network. */
export function OrderImage({ imageUrl }: { readonly imageUrl: string }): ReactNode {
  const bundled = imageUrl.startsWith(assetPrefix);
  return (
    <AppNetworkImage
      url={bundled || imageUrl === '' ? undefined : imageUrl}
      fit="cover"
      fallbackAsset={bundled ? AppImageAssets.byPath(imageUrl) : undefined}
      testID="order-image"
    />
  );
}
