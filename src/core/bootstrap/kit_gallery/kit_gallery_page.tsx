/*
 * Draws the one gallery section it is given over the theme's page background. Each section name
 * has its own test, so a name added to `KitGallerySection` without a branch here would show an
 * empty page. The section also forms the view's test id, as in `kit-gallery-actions`, so renaming
 * one changes what tests look for.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { KitGalleryActionsSection } from '@/core/bootstrap/kit_gallery/kit_gallery_actions_section';
import { KitGalleryOverlaysSection } from '@/core/bootstrap/kit_gallery/kit_gallery_overlays_section';
import type { KitGallerySection } from '@/core/bootstrap/kit_gallery/kit_gallery_route';
import { KitGalleryStatusSection } from '@/core/bootstrap/kit_gallery/kit_gallery_status_section';
import { useAppTheme } from '@/core/theme/app_theme_provider';

/** One section of the kit gallery, on the page background. */
export function KitGalleryPage({ section }: { section: KitGallerySection }): ReactNode {
  const theme = useAppTheme();
  return (
    <View testID={`kit-gallery-${section}`} style={{ flex: 1, backgroundColor: theme.pageBackground }}>
      {section === 'actions' ? <KitGalleryActionsSection /> : null}
      {section === 'overlays' ? <KitGalleryOverlaysSection /> : null}
      {section === 'status' ? <KitGalleryStatusSection /> : null}
    </View>
  );
}
