/** Loads the viewer's route module, and with it the gesture code, as a chunk of its own on first use. */
export function loadAppImagePreviewRoute(): Promise<
  typeof import('@/kit/components/app_image_preview_route')
> {
  return import('@/kit/components/app_image_preview_route');
}
