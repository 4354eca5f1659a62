import type { DesignScale } from '@/kit/theme/design_units';

/** The sizes the product rails and their skeleton share. */
export const HomeRailMetrics = {
  /** 180w from 600 logical pixels of available width, else 154w. */
  cardWidth(availableWidth: number, units: DesignScale): number {
    return units.w(availableWidth >= 600 ? 180 : 154);
  },
  gap(units: DesignScale): number {
    return units.w(12);
  },
  /** The cards fit without scrolling: n × w + (n − 1) × g. */
  fits(count: number, availableWidth: number, units: DesignScale): boolean {
    const width = HomeRailMetrics.cardWidth(availableWidth, units);
    return availableWidth >= count * width + Math.max(0, count - 1) * HomeRailMetrics.gap(units);
  },
  /** The widest the home content gets, centred. */
  maxContentWidth: 960,
} as const;
