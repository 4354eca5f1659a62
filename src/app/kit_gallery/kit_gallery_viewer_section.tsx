/*
 * Renders a gallery page of controls backed by local state: picture thumbnails that open a
 * full-screen preview at the tapped index, page dots, and checkboxes, switches and a radio group.
 * Each live control takes its value from a `useState` in the component and hands changes back
 * through the setter. Two more samples are fixed and disabled, with handlers that do nothing.
 * Thumbnails and preview are built from the same list of paths, which is what ties a tapped
 * position to the right picture.
 */
import { type ReactNode, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { appLocalization } from '@/core/localization/app_localization';
import { UrlHelper } from '@/core/util/url_helper';
import { AppCardImage } from '@/kit/components/app_card_image';
import { AppCheckbox } from '@/kit/components/app_checkbox';
import { useAppOverlay } from '@/kit/components/app_overlay_host';
import { AppPaginationDots } from '@/kit/components/app_pagination_dots';
import { AppRadioGroup } from '@/kit/components/app_radio_group';
import { AppSurfaceCard } from '@/kit/components/app_surface_card';
import { AppSwitch } from '@/kit/components/app_switch';
import { showAppImagePreviewViewer } from '@/kit/components/show_app_image_preview_viewer';
import { useAppTheme } from '@/kit/theme/app_theme_provider';
import { useDesignUnits } from '@/kit/theme/design_units_provider';
import { KitGalleryScroll } from '@/app/kit_gallery/kit_gallery_scroll';
import { KitGalleryGroup } from '@/app/kit_gallery/kit_gallery_group';
import { kitGalleryImages } from '@/app/kit_gallery/kit_gallery_images';

// The viewer takes addresses as they are, so the catalog's paths are resolved first.
const galleryPaths = [kitGalleryImages.bitmap, kitGalleryImages.vector, kitGalleryImages.missing] as const;

/**
 * Types both the state and the radio group's options, so a new choice needs a member here and an
 * option in the group.
 */
type Delivery = 'email' | 'sms' | 'app';

/** A product's pictures opened full screen from their thumbnails, page dots and the choice controls. */
export function KitGalleryViewerSection(): ReactNode {
  const theme = useAppTheme();
  const { w, h } = useDesignUnits();
  const overlay = useAppOverlay();
  // The `i18n` option binds the hook to the app's own instance instead of the one react-i18next
  // would pick up from context.
  const { t } = useTranslation(undefined, { i18n: appLocalization });
  // Index of the current dot, starting at the first. The dots' `count` is a fixed 4 and has no tie
  // to the number of pictures.
  const [page, setPage] = useState(0);
  const [agreed, setAgreed] = useState(false);
  const [notify, setNotify] = useState(true);
  // Starting from a real member means one option is selected from the first render; there is no
  // "nothing chosen" state.
  const [delivery, setDelivery] = useState<Delivery>('email');
  // Mapping keeps the order, so a thumbnail's index is also its index here: tapping the second
  // thumbnail calls `open(1)`, and entry 1 is the vector picture.
  const images = galleryPaths.map((path) => UrlHelper.formatImageUrl(path));
  // The result is dropped with `void`, so nothing here waits for the viewer. The labels are listed
  // one per path; a picture added to `galleryPaths` needs a label at the same position.
  const open = (initialIndex: number) =>
    void showAppImagePreviewViewer(overlay, {
      images,
      labels: [t('kitGallery.imageFront'), t('kitGallery.imageBack'), t('kitGallery.imageBox')],
      initialIndex,
    });
  // Titles and control labels go down as translation keys, while the thumbnails' semantic label is
  // translated here because it carries a number. That number counts from 1, so index 0 becomes
  // image 1, but the test IDs keep the index from 0.
  return (
    <KitGalleryScroll title="kitGallery.viewer">
      <KitGalleryGroup title="kitGallery.productImages">
        {galleryPaths.map((path, index) => (
          <AppSurfaceCard
            key={path}
            onTap={() => open(index)}
            padding={{ top: 0, right: 0, bottom: 0, left: 0 }}
            radius={12}
            semanticLabel={t('components.imageNumber', { index: index + 1 })}
            testID={`kit-viewer-thumbnail-${index}`}
          >
            <AppCardImage url={path} width={88} height={88} radius={12} fit="cover" />
          </AppSurfaceCard>
        ))}
      </KitGalleryGroup>
      <KitGalleryGroup title="kitGallery.pageDots">
        <View style={{ width: '100%' }}>
          <AppPaginationDots
            count={4}
            currentIndex={page}
            onTap={setPage}
            dotSize={8}
            activeWidth={22}
            spacing={2}
            activeColor={theme.colorScheme.primary}
            inactiveColor={theme.colorScheme.outlineVariant}
          />
        </View>
      </KitGalleryGroup>
      <KitGalleryGroup title="kitGallery.choices">
        <View style={{ width: '100%', gap: h(8), paddingHorizontal: w(4) }}>
          <AppCheckbox
            value={agreed}
            onChanged={setAgreed}
            label="kitGallery.acceptTerms"
            testID="kit-checkbox"
          />
          <AppCheckbox value label="kitGallery.savedCard" onChanged={() => {}} enabled={false} />
          <AppSwitch value={notify} onChanged={setNotify} label="kitGallery.notifyMe" testID="kit-switch" />
          <AppSwitch value={false} onChanged={() => {}} label="kitGallery.biometric" enabled={false} />
          <AppRadioGroup<Delivery>
            options={[
              { value: 'email', label: 'kitGallery.deliveryEmail', translate: true },
              { value: 'sms', label: 'kitGallery.deliverySms', translate: true },
              { value: 'app', label: 'kitGallery.deliveryApp', translate: true },
            ]}
            value={delivery}
            onChanged={setDelivery}
            testID="kit-radio-group"
          />
        </View>
      </KitGalleryGroup>
    </KitGalleryScroll>
  );
}
