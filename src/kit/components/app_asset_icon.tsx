import type { ReactNode } from 'react';
import Svg, { Path } from 'react-native-svg';

import { useAppIconTheme } from '@/kit/components/app_icon_theme';
import {
  assetIconDrawings,
  type AppAssetIconPath,
  type AssetIconDrawing,
} from '@/kit/components/asset_icon_drawings';
import { useDesignUnits } from '@/kit/theme/design_units_provider';

interface AppAssetIconProps {
  readonly asset: AppAssetIconPath;
  /** Design units, scaled r: 22 or 24. */
  readonly size?: number;
  readonly testID?: string;
}

/**
 * An SVG asset drawn `size` r square. Under an icon theme with a colour, every painted fill and stroke
 * takes that colour, so one monochrome asset serves every state; without one, the asset's own colours
 * show. Decorative: screen readers skip it.
 */
export function AppAssetIcon({ asset, size = 24, testID }: AppAssetIconProps): ReactNode {
  const { color } = useAppIconTheme();
  const { r } = useDesignUnits();
  const drawing: AssetIconDrawing = assetIconDrawings[asset];
  const box = r(size);
  const paint = (own: string | undefined): string => (own === undefined ? 'none' : (color ?? own));
  return (
    <Svg
      width={box}
      height={box}
      viewBox={drawing.viewBox}
      style={{ position: 'relative' }}
      accessible={false}
      aria-hidden
      pointerEvents="none"
      testID={testID}
    >
      {drawing.parts.map((part, index) => (
        <Path
          key={index}
          d={part.d}
          fill={paint(part.fill)}
          fillRule={part.fillRule}
          stroke={paint(part.stroke)}
          strokeWidth={part.strokeWidth}
          strokeLinecap={part.strokeLinecap}
          strokeLinejoin={part.strokeLinejoin}
        />
      ))}
    </Svg>
  );
}
