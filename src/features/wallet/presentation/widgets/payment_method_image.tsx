import type { ReactNode } from 'react';

import { AppAssetIcon } from '@/kit/components/app_asset_icon';
import { AppCardImage } from '@/kit/components/app_card_image';
import { AppIcon } from '@/kit/components/app_icon';
import { assetIconDrawings, type AppAssetIconPath } from '@/kit/components/asset_icon_drawings';
import { useAppTheme } from '@/kit/theme/app_theme_provider';
import { useDesignUnits } from '@/kit/theme/design_units_provider';

export interface PaymentMethodImageProps {
  /** An http(s) address, an "assets/" path or anything else. */
  readonly source: string;
  /** Design units; the box the parent offers when absent. */
  readonly size?: number;
}

/** Whether the text is an http or https address: the only sources fetched from the network. */
export function isWebImageSource(source: string): boolean {
  return /^https?:\/\/[^\s]/i.test(source.trim());
}

/** Only the bundled drawings: an "assets/" path from the server never names a file to load. */
function bundledAsset(source: string): AppAssetIconPath | undefined {
  return Object.hasOwn(assetIconDrawings, source) ? (source as AppAssetIconPath) : undefined;
}

/** A method's logo or QR: from the network, from the bundled assets, or the wallet icon. */
export function PaymentMethodImage({ source, size }: PaymentMethodImageProps): ReactNode {
  const theme = useAppTheme();
  const { r } = useDesignUnits();
  if (isWebImageSource(source)) {
    return (
      <AppCardImage
        url={source.trim()}
        width={size}
        height={size}
        radius={0}
        fit={size === undefined ? 'cover' : 'contain'}
      />
    );
  }
  const asset = source.startsWith('assets/') ? bundledAsset(source) : undefined;
  if (asset !== undefined) return <AppAssetIcon asset={asset} size={size ?? 24} />;
  return <AppIcon name="wallet" size={r(size ?? 24)} color={theme.colorScheme.onSurfaceVariant} />;
}
