/** How a dialog with two buttons arranges them, in index order. */
export const appDialogActionsLayouts = ['horizontal', 'vertical'] as const;

export type AppDialogActionsLayout = (typeof appDialogActionsLayouts)[number];

export function appDialogActionsLayoutText(layout: AppDialogActionsLayout): string {
  return `AppDialogActionsLayout.${layout}`;
}
