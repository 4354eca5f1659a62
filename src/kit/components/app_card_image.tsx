import type { ReactNode } from 'react';
import { View } from 'react-native';

import { AppNetworkImage, type AppImageFit } from '@/kit/components/app_network_image';
import type { AssetGenImage } from '@/kit/components/asset_gen_image';
import { AppClipSmoothRect } from '@/kit/theme/app_clip_smooth_rect';
import { AppSmoothShapes } from '@/kit/theme/app_smooth_shapes';
import { useAppTheme } from '@/kit/theme/app_theme_provider';
import { useDesignUnits } from '@/kit/theme/design_units_provider';

export interface AppCardImageProps {
  /** Relative addresses are resolved against the API origin. */
  readonly url?: string;
  /** An app asset the network image shows when the address is empty or fails. */
  readonly fallbackAsset?: AssetGenImage;
  /** Shown instead of the network image. */
  readonly image?: ReactNode;
  /** Design units (w); the parent's width when absent. */
  readonly width?: number;
  /** Design units (h); the parent's height when absent. */
  readonly height?: number;
  /** Design units (r): 12 on product and order cards, 0 on payment-method logos. */
  readonly radius: number;
  readonly fit: AppImageFit;
}

/** The clipped image box of product and order cards and payment-method logos. */
export function AppCardImage({
  url,
  fallbackAsset,
  image,
  width,
  height,
  radius,
  fit,
}: AppCardImageProps): ReactNode {
  const theme = useAppTheme();
  const { w, h, r } = useDesignUnits();
  const boxWidth = width === undefined ? undefined : w(width);
  const boxHeight = height === undefined ? undefined : h(height);
  return (
    <AppClipSmoothRect
      borderRadius={AppSmoothShapes.radius(r(radius))}
      style={{
        width: boxWidth ?? '100%',
        height: boxHeight ?? '100%',
        backgroundColor: theme.colorScheme.surfaceContainer,
      }}
    >
      <View style={{ flex: 1 }}>
        {image ?? (
          <AppNetworkImage
            url={url}
            width={boxWidth}
            height={boxHeight}
            fit={fit}
            fallbackAsset={fallbackAsset}
            resolveUrl
          />
        )}
      </View>
    </AppClipSmoothRect>
  );
}
