/*
 * Picks the gallery section to show from its name and puts it on the themed page background. The
 * name is compared with ten literals, one per section component, and the branches that do not
 * match render null, so one section is mounted at a time. Changing the name unmounts the old
 * section, and its local state goes with it.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { useAppTheme } from '@/kit/theme/app_theme_provider';
import { KitGalleryActionsSection } from '@/app/kit_gallery/kit_gallery_actions_section';
import { KitGalleryBarsSection } from '@/app/kit_gallery/kit_gallery_bars_section';
import { KitGalleryCardsSection } from '@/app/kit_gallery/kit_gallery_cards_section';
import { KitGalleryContentSection } from '@/app/kit_gallery/kit_gallery_content_section';
import { KitGalleryInputsSection } from '@/app/kit_gallery/kit_gallery_inputs_section';
import { KitGalleryOverlaysSection } from '@/app/kit_gallery/kit_gallery_overlays_section';
import { KitGalleryPickersSection } from '@/app/kit_gallery/kit_gallery_pickers_section';
import type { KitGallerySection } from '@/app/kit_gallery/kit_gallery_route';
import { KitGalleryStatusSection } from '@/app/kit_gallery/kit_gallery_status_section';
import { KitGalleryViewerSection } from '@/app/kit_gallery/kit_gallery_viewer_section';
import { KitGalleryWalletSection } from '@/app/kit_gallery/kit_gallery_wallet_section';

/** One section of the kit gallery, on the page background. */
export function KitGalleryPage({ section }: { section: KitGallerySection }): ReactNode {
  const theme = useAppTheme();
  // The testID carries the section name, for example kit-gallery-inputs, so the page can be found
  // by section. A name added to the section type still compiles without a branch here, but would
  // show a bare background; each new section needs its own line.
  return (
    <View testID={`kit-gallery-${section}`} style={{ flex: 1, backgroundColor: theme.pageBackground }}>
      {section === 'actions' ? <KitGalleryActionsSection /> : null}
      {section === 'overlays' ? <KitGalleryOverlaysSection /> : null}
      {section === 'status' ? <KitGalleryStatusSection /> : null}
      {section === 'cards' ? <KitGalleryCardsSection /> : null}
      {section === 'wallet' ? <KitGalleryWalletSection /> : null}
      {section === 'content' ? <KitGalleryContentSection /> : null}
      {section === 'viewer' ? <KitGalleryViewerSection /> : null}
      {section === 'inputs' ? <KitGalleryInputsSection /> : null}
      {section === 'pickers' ? <KitGalleryPickersSection /> : null}
      {section === 'bars' ? <KitGalleryBarsSection /> : null}
    </View>
  );
}
