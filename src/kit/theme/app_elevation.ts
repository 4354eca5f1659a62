import { argb, type AppColor } from '@/kit/theme/app_color';
import type { AppBrightness } from '@/kit/theme/app_brightness';

export const appElevationLevels = ['low', 'medium', 'high'] as const;

export type AppElevationLevel = (typeof appElevationLevels)[number];

/** One box shadow in logical pixels (never scaled); the form React Native's `boxShadow` takes. */
export interface AppBoxShadow {
  readonly color: AppColor;
  readonly offsetX: number;
  readonly offsetY: number;
  readonly blurRadius: number;
  readonly spreadDistance: number;
}

function shadow(color: number, offsetY: number, blurRadius: number, spreadDistance: number): AppBoxShadow {
  return { color: argb(color), offsetX: 0, offsetY, blurRadius, spreadDistance };
}

// Light: a tight contact shadow and a soft ambient one, both of the deep brand teal. Dark: one black layer.
const table: {
  readonly [B in AppBrightness]: { readonly [L in AppElevationLevel]: readonly AppBoxShadow[] };
} = {
  light: {
    low: [shadow(0x0f093d3a, 1, 2, 0), shadow(0x0a093d3a, 4, 14, -2)],
    medium: [shadow(0x0f093d3a, 2, 4, -1), shadow(0x17093d3a, 10, 24, -6)],
    high: [shadow(0x0f093d3a, 4, 8, -2), shadow(0x24093d3a, 20, 40, -10)],
  },
  dark: {
    low: [shadow(0x52000000, 1, 2, 0)],
    medium: [shadow(0x66000000, 8, 20, -6)],
    high: [shadow(0x8c000000, 18, 40, -10)],
  },
};

/** The kit's three shadow levels per brightness. */
export const AppElevation = {
  shadows(brightness: AppBrightness, level: AppElevationLevel): readonly AppBoxShadow[] {
    return table[brightness][level];
  },

  /** The colour of the last shadow of the level. */
  shadowColor(brightness: AppBrightness, level: AppElevationLevel): AppColor {
    const list = table[brightness][level];
    return (list[list.length - 1] as AppBoxShadow).color;
  },
} as const;
