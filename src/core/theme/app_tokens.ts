import { w } from '@/core/theme/design_units';

/** The kit's named design tokens. */
export const AppTokens = {
  /** Horizontal padding of page content: 16 width units. */
  get pagePadding(): number {
    return w(16);
  },
} as const;
