import type { ReactNode } from 'react';

import { AppSkeletonBlock } from '@/kit/skeleton/app_skeleton_block';
import { AppSkeletonTheme } from '@/kit/skeleton/app_skeleton_theme';
import { useAppTheme } from '@/kit/theme/app_theme_provider';
import { useDesignUnits } from '@/kit/theme/design_units_provider';

interface AppSkeletonPillProps {
  /** Logical pixels, passed on as given. */
  readonly width?: number;
  /** Height units. */
  readonly height: number;
}

/** A fully rounded block in the pill surface colour. */
export function AppSkeletonPill({ width, height }: AppSkeletonPillProps): ReactNode {
  const theme = useAppTheme();
  const { h, r } = useDesignUnits();
  return (
    <AppSkeletonBlock
      width={width}
      height={h(height)}
      radius={r(999)}
      color={AppSkeletonTheme.of(theme.colorScheme).pillSurface}
    />
  );
}
