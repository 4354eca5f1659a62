import type { AppLanguage } from '@/core/localization/app_localization';

export interface LanguageSelectionExitDependencies {
  /** Switches the app's texts and direction; completes when the new ones are in use. */
  readonly switchLanguage: (code: AppLanguage) => Promise<void>;
  /** Still shown once the switch completed. */
  readonly isMounted: () => boolean;
  readonly openedFromSettings: boolean;
  readonly canPop: () => boolean;
  readonly pop: () => void;
  /** Where the first start goes next: the pending link taken once, home, or sign-in. */
  readonly resolveAfterLanguageSelection: () => string;
  /** Replaces the stack. */
  readonly go: (location: string) => void;
}

/**
 * Leaves the language page once its choice is stored: the texts switch first, in place, without a reload,
 * so the page to return to and a remembered link survive; then back to the settings when there is a page
 * below, else onward as a first start. A page already left navigates nowhere.
 */
export async function leaveLanguageSelection(
  code: AppLanguage,
  dependencies: LanguageSelectionExitDependencies,
): Promise<void> {
  const { switchLanguage, isMounted, openedFromSettings, canPop, pop, resolveAfterLanguageSelection, go } =
    dependencies;
  await switchLanguage(code);
  if (!isMounted()) return;
  if (openedFromSettings && canPop()) {
    pop();
    return;
  }
  go(resolveAfterLanguageSelection());
}
