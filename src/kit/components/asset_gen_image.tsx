import { Image } from 'expo-image';
import { useState, type ReactElement, type ReactNode } from 'react';
import { View } from 'react-native';

export interface AssetGenImageOptions {
  /** Logical pixels. */
  readonly height: number;
  /** Logical pixels; the image's own width when absent. */
  readonly width?: number;
  readonly semanticLabel?: string;
  /** What stands in the box when the file cannot be loaded; an empty box when absent. */
  readonly errorBuilder?: () => ReactNode;
  readonly testID?: string;
}

/** What the bundler makes of an image file: an asset id on Android, the file's address on the web. */
export type AssetGenSource =
  number | { readonly uri: string; readonly width?: number; readonly height?: number };

/**
 * The handle of one image file shipped with the app: its path in the project and the bundler's module for
 * it (`require` or `import` of that path, which only the bundler can resolve).
 */
export class AssetGenImage {
  constructor(
    readonly path: string,
    readonly source: AssetGenSource,
  ) {}

  /** The file fitted inside the box (contain), centred; a changed file replaces the old frame once ready. */
  image(options: AssetGenImageOptions): ReactElement {
    return <AssetImageView asset={this} {...options} />;
  }
}

function AssetImageView({
  asset,
  height,
  width,
  semanticLabel,
  errorBuilder,
  testID,
}: AssetGenImageOptions & { asset: AssetGenImage }): ReactNode {
  const [failedSource, setFailedSource] = useState<AssetGenSource | undefined>(undefined);
  const box = { width, height };
  if (failedSource === asset.source) {
    return <View style={box}>{errorBuilder?.()}</View>;
  }
  return (
    <Image
      source={asset.source}
      style={box}
      contentFit="contain"
      contentPosition="center"
      transition={0}
      accessible={semanticLabel !== undefined}
      accessibilityRole={semanticLabel === undefined ? undefined : 'image'}
      accessibilityLabel={semanticLabel}
      onError={() => setFailedSource(asset.source)}
      testID={testID}
    />
  );
}
