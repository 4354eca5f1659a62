import type { AppBrightness } from '@/kit/theme/app_brightness';

export const kitGallerySections = [
  'actions',
  'overlays',
  'status',
  'cards',
  'wallet',
  'content',
  'viewer',
  'inputs',
  'pickers',
  'bars',
] as const;

export type KitGallerySection = (typeof kitGallerySections)[number];

/** Where the gallery build's address points: a section, and the language and theme it asks for. */
export interface KitGalleryRoute {
  readonly section: KitGallerySection;
  readonly language: 'ar' | 'en' | undefined;
  readonly brightness: AppBrightness | undefined;
}

/**
 * The gallery route of an address such as "/kit/actions?lang=en&theme=dark"; none for any other path, an
 * unknown section or an address that does not parse. Unknown query values are ignored, not guessed at.
 */
export function kitGalleryRouteOf(href: string): KitGalleryRoute | undefined {
  let url: URL;
  try {
    url = new URL(href);
  } catch {
    return undefined;
  }
  const match = /^\/kit\/([a-z]+)\/?$/.exec(url.pathname);
  const section = kitGallerySections.find((name) => name === match?.[1]);
  if (section === undefined) return undefined;
  const lang = url.searchParams.get('lang');
  const theme = url.searchParams.get('theme');
  return {
    section,
    language: lang === 'ar' || lang === 'en' ? lang : undefined,
    brightness: theme === 'light' || theme === 'dark' ? theme : undefined,
  };
}
