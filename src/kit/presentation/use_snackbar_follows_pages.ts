import { useEffect } from 'react';

import { snackbarSlot } from '@/kit/presentation/snackbar_slot';

/** What is read of the router: its top page, a new value for every navigation. */
export interface PageSource {
  readonly state: { readonly top: object };
  subscribe(listener: (state: { readonly top: object }) => void): () => void;
}

/**
 * Keeps the snackbar with the page that showed it: every navigation reports the router's new top page, and
 * a banner of the page that left (or went under another) goes with it, instead of covering the next one.
 */
export function useSnackbarFollowsPages(router: PageSource): void {
  useEffect(() => {
    snackbarSlot.pageShown(router.state.top);
    const stop = router.subscribe((state) => snackbarSlot.pageShown(state.top));
    return () => {
      stop();
      snackbarSlot.pageShown(undefined);
    };
  }, [router]);
}
