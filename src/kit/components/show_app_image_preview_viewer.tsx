import { loadAppImagePreviewRoute } from '@/kit/components/app_image_preview_route_loader';
import { AppModalRoute } from '@/kit/components/app_modal_route';
import type { AppOverlay } from '@/kit/components/app_overlay';

export interface AppImagePreviewRequest {
  /** Image addresses, used as given; an empty list opens nothing. */
  readonly images: readonly string[];
  readonly thumbnails?: readonly string[];
  readonly labels?: readonly string[];
  /** Clamped to the list. */
  readonly initialIndex?: number;
}

/**
 * Opens the full-screen image viewer on the overlay and completes when it is closed (the close button or
 * the system back). The viewer and its gesture code load on first use, outside the app's entry bundle.
 * Without images or an overlay nothing opens and the future completes at once.
 */
export async function showAppImagePreviewViewer(
  overlay: AppOverlay | null,
  request: AppImagePreviewRequest,
): Promise<void> {
  if (overlay === null || request.images.length === 0) return;
  const { AppImagePreviewRoute } = await loadAppImagePreviewRoute();
  await AppModalRoute.open<void>(overlay, (route, remove) => (
    <AppImagePreviewRoute route={route} viewer={request} onExited={remove} />
  ));
}
