import { Image } from 'expo-image';
import { useState, type ReactNode } from 'react';
import { StyleSheet, View, type DimensionValue } from 'react-native';

import { AppIcon } from '@/kit/components/app_icon';
import type { AssetGenImage } from '@/kit/components/asset_gen_image';
import { NetworkImagePlan } from '@/kit/components/network_image_plan';
import { CustomCircularProgress } from '@/kit/skeleton/custom_circular_progress';
import { useAppTheme } from '@/kit/theme/app_theme_provider';
import { useDesignUnits } from '@/kit/theme/design_units_provider';

export type AppImageFit = 'cover' | 'contain';

/** Physical offsets, never mirrored: a focal point belongs to the picture, not to the layout direction. */
export type AppImagePosition = 'center' | { readonly left: `${number}%`; readonly top: `${number}%` };

export interface AppNetworkImageProps {
  /** Absolute, or a path on the API server when `resolveUrl` is on. */
  readonly url?: string;
  /** Logical pixels; a side not given fills what the parent offers. */
  readonly width?: number;
  readonly height?: number;
  readonly fit?: AppImageFit;
  /** Where the picture sits in its box (the focal point of a cover fit); the centre when absent. */
  readonly contentPosition?: AppImagePosition;
  /** Replaces the default error view. */
  readonly errorWidget?: ReactNode;
  /** Shown while loading and on error instead of the spinner and the broken-image icon. */
  readonly fallbackAsset?: AssetGenImage;
  /** Passes the address through `UrlHelper.formatImageUrl` (catalog addresses); on by default. */
  readonly resolveUrl?: boolean;
  readonly testID?: string;
}

type Phase = 'loaded' | 'failed';

/**
 * The one view of images from the network: SVG files drawn as vector graphics, others through the disk
 * cache, replacing the placeholder at once. It always shows something: a spinner (or the fallback asset)
 * while loading, and the error view (or the fallback asset) for a blank address, a failed load, a bad file.
 * A blank address sends no request.
 */
export function AppNetworkImage({
  url,
  width,
  height,
  fit = 'cover',
  contentPosition = 'center',
  errorWidget,
  fallbackAsset,
  resolveUrl = true,
  testID,
}: AppNetworkImageProps): ReactNode {
  const source = NetworkImagePlan.sourceOf(url, resolveUrl);
  // The outcome belongs to the address it was reported for: a new address starts loading again.
  const [outcome, setOutcome] = useState<{ uri: string; phase: Phase } | undefined>(undefined);
  const box = { width: openSide(width), height: openSide(height) };
  const fallback = (mode: FallbackMode) => (
    <Fallback mode={mode} asset={fallbackAsset} width={width} height={height} fit={fit} />
  );

  if (source.kind === 'none') {
    return (
      <View style={box} testID={testID}>
        {errorWidget ?? fallback('error')}
      </View>
    );
  }
  const phase = outcome?.uri === source.uri ? outcome.phase : 'loading';
  if (phase === 'failed') {
    return (
      <View style={box} testID={testID}>
        {errorWidget ?? fallback('error')}
      </View>
    );
  }
  const svg = source.kind === 'svg';
  return (
    <View style={[box, svg ? styles.clip : null]} testID={testID}>
      <Image
        source={{ uri: source.uri }}
        style={StyleSheet.absoluteFill}
        contentFit={fit}
        contentPosition={contentPosition}
        transition={0}
        cachePolicy="disk"
        accessible={false}
        onLoad={() => setOutcome({ uri: source.uri, phase: 'loaded' })}
        onError={() => setOutcome({ uri: source.uri, phase: 'failed' })}
        testID={testID === undefined ? undefined : `${testID}-${svg ? 'svg' : 'bitmap'}`}
      />
      {phase === 'loading' ? (
        <View style={StyleSheet.absoluteFill} pointerEvents="none">
          {fallback('placeholder')}
        </View>
      ) : null}
    </View>
  );
}

type FallbackMode = 'placeholder' | 'error';

interface FallbackProps {
  readonly mode: FallbackMode;
  readonly asset: AssetGenImage | undefined;
  readonly width: number | undefined;
  readonly height: number | undefined;
  readonly fit: AppImageFit;
}

/** The fallback asset when there is one (the default error view when it fails), else the default view. */
function Fallback({ mode, asset, width, height, fit }: FallbackProps): ReactNode {
  const [assetFailed, setAssetFailed] = useState(false);
  if (asset === undefined || assetFailed) {
    return mode === 'placeholder' ? (
      <DefaultPlaceholder width={width} height={height} />
    ) : (
      <DefaultErrorView width={width} height={height} />
    );
  }
  return (
    <Image
      source={asset.source}
      style={{ width: openSide(width), height: openSide(height) }}
      contentFit={fit}
      contentPosition="center"
      transition={0}
      accessible={false}
      onError={() => setAssetFailed(true)}
      testID="app-network-image-fallback"
    />
  );
}

function DefaultPlaceholder({ width, height }: { width?: number; height?: number }): ReactNode {
  const units = useDesignUnits();
  const side = NetworkImagePlan.indicatorSize(width, height);
  return (
    <View style={styles.centre}>
      <View style={{ width: side, height: side }}>
        {/* The spinner takes design units; this side is already in logical pixels. */}
        <CustomCircularProgress
          size={side / units.radiusFactor}
          strokeWidth={2 / units.widthFactor}
          duration={1200}
          testID="app-network-image-spinner"
        />
      </View>
    </View>
  );
}

function DefaultErrorView({ width, height }: { width?: number; height?: number }): ReactNode {
  const theme = useAppTheme();
  return (
    <View style={styles.centre}>
      <AppIcon
        name="broken-image"
        size={NetworkImagePlan.errorIconSize(width, height)}
        color={theme.colorScheme.outline}
        testID="app-network-image-error"
      />
    </View>
  );
}

function openSide(side: number | undefined): DimensionValue {
  return side !== undefined && Number.isFinite(side) ? side : '100%';
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
