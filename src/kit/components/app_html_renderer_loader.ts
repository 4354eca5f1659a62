export type AppHtmlRendererModule = typeof import('@/kit/components/app_html_renderer');

/** The HTML renderer's module, fetched on first use: a chunk of its own, kept out of the app's entry. */
export function loadAppHtmlRenderer(): Promise<AppHtmlRendererModule> {
  return import('@/kit/components/app_html_renderer');
}
