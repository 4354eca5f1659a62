import type { AppOverlay } from '@/kit/components/app_overlay';

/** The one banner on screen: where it is, and the page it was shown on (none before any was reported). */
export interface SnackbarEntry {
  readonly overlay: AppOverlay;
  readonly key: number;
  page: object | undefined;
}

// The banner on screen and the page on screen, as last reported: the state `AppSnackbar` shows its banners
// by, kept apart from its view so that following the pages costs the app's entry no drawing code.
let current: SnackbarEntry | undefined;
let pageOnScreen: object | undefined;

function removeCurrent(): void {
  const entry = current;
  current = undefined;
  entry?.overlay.remove(entry.key);
}

export const snackbarSlot = {
  /** Takes the slot for a new banner on the overlay, removing the one on screen at once. */
  take(overlay: AppOverlay): SnackbarEntry {
    removeCurrent();
    current = { overlay, key: overlay.newKey(), page: pageOnScreen };
    return current;
  },

  /** Removes the banner, when it is still the one on screen. */
  release(entry: SnackbarEntry): void {
    if (entry !== current) return;
    current = undefined;
    entry.overlay.remove(entry.key);
  },

  /**
   * Reports the page now on screen (the router's top entry, a new value for every navigation). A banner
   * belongs to the page it was shown on, so one shown on another page goes at once; one shown before any
   * page was reported belongs to this one. A banner meant for the next page is shown after going there.
   * None: no page is followed any more, and the banner on screen stays.
   */
  pageShown(page: object | undefined): void {
    pageOnScreen = page;
    if (current === undefined || page === undefined) return;
    if (current.page === undefined) current.page = page;
    else if (current.page !== page) removeCurrent();
  },
} as const;
