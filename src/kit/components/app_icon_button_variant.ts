/** The look of an `AppIconButton`, in index order. */
export const appIconButtonVariants = ['subtle', 'transparent', 'toolbar', 'selected', 'outlined'] as const;

export type AppIconButtonVariant = (typeof appIconButtonVariants)[number];

export function appIconButtonVariantText(variant: AppIconButtonVariant): string {
  return `AppIconButtonVariant.${variant}`;
}
