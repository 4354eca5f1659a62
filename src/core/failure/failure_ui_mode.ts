/** How a failure is meant to be shown: a passing message (`toast`) or a whole screen (`page`). */
export const failureUiModes = ['toast', 'page'] as const;

export type FailureUiMode = (typeof failureUiModes)[number];

export function failureUiModeText(mode: FailureUiMode): string {
  return `FailureUiMode.${mode}`;
}
