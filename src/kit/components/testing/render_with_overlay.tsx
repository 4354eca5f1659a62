import { act } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import type { AppOverlay, AppOverlayPages } from '@/kit/components/app_overlay';
import { AppOverlayHost, useAppOverlay } from '@/kit/components/app_overlay_host';
import { type KitOptions, renderWithKit } from '@/kit/theme/testing/render_with_kit';

/**
 * Renders `page` under an overlay host, as the app's root does (following the router `pages` when given),
 * and hands back the host's overlay.
 */
export async function renderWithOverlay(
  page: ReactElement | null = null,
  options?: KitOptions & { readonly pages?: AppOverlayPages },
) {
  const found: { overlay?: AppOverlay | null } = {};
  function Probe(): null {
    found.overlay = useAppOverlay();
    return null;
  }
  const view = await renderWithKit(
    <AppOverlayHost pages={options?.pages}>
      <Probe />
      {page}
    </AppOverlayHost>,
    options,
  );
  if (!found.overlay) throw new Error('the overlay host provided no overlay');
  return { overlay: found.overlay, view };
}

/** Moves fake time on inside `act`, so timers, animations and the renders they cause all land. */
export async function advance(ms: number): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}
