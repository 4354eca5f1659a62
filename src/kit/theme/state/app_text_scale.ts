import { LinearTextScaler } from '@/kit/theme/state/linear_text_scaler';

/** The app's own text size choices, in order. */
export const appTextScales = ['small', 'system', 'large', 'extraLarge'] as const;

/** `system` is the fixed factor 1.0, not the device's font setting. */
export type AppTextScale = (typeof appTextScales)[number];

const factors: { readonly [S in AppTextScale]: number } = {
  small: 0.85,
  system: 1.0,
  large: 1.15,
  extraLarge: 1.3,
};

/** The member of exactly that name; `system` for nothing or any other text. */
export function appTextScaleFromStorage(value: string | undefined): AppTextScale {
  return appTextScales.find((member) => member === value) ?? 'system';
}

/** A linear scaler with the member's factor, kept within 0.85 to 1.3. */
export function appTextScaler(scale: AppTextScale): LinearTextScaler {
  return new LinearTextScaler(Math.min(1.3, Math.max(0.85, factors[scale])));
}
