export interface LanguageSelectionExitDependencies {
  readonly openedFromSettings: boolean;
  readonly canPop: () => boolean;
  readonly pop: () => void;
  /** Where the first start goes next: the pending link taken once, home, or sign-in. */
  readonly resolveAfterLanguageSelection: () => string;
  /** Replaces the stack. */
  readonly go: (location: string) => void;
}

/**
 * Leaves the language page once its choice is stored and in use (the texts switched in place, without a
 * reload, so the page to return to and a remembered link survive): back to the settings when there is a
 * page below, else onward as a first start.
 */
export function leaveLanguageSelection(dependencies: LanguageSelectionExitDependencies): void {
  const { openedFromSettings, canPop, pop, resolveAfterLanguageSelection, go } = dependencies;
  if (openedFromSettings && canPop()) {
    pop();
    return;
  }
  go(resolveAfterLanguageSelection());
}
