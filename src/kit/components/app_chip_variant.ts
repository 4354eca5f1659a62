/** The kind of an `AppChip`; it does not change the look. */
export const appChipVariants = ['choice'] as const;

export type AppChipVariant = (typeof appChipVariants)[number];

export function appChipVariantText(variant: AppChipVariant): string {
  return `AppChipVariant.${variant}`;
}
