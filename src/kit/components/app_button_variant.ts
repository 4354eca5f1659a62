/** The look of an `AppButton`, in index order. */
export const appButtonVariants = ['primary', 'secondary', 'destructive', 'tertiary', 'onBrand'] as const;

export type AppButtonVariant = (typeof appButtonVariants)[number];

export function appButtonVariantText(variant: AppButtonVariant): string {
  return `AppButtonVariant.${variant}`;
}
