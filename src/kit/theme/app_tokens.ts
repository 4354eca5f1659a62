import type { DesignScale } from '@/kit/theme/design_units';

/** The kit's named design tokens. */
export const AppTokens = {
  /** Horizontal padding of page content: 16 width units. */
  pagePadding(units: DesignScale): number {
    return units.w(16);
  },
} as const;
