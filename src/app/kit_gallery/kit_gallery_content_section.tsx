/*
 * Renders the kit's content components with fixed sample data: two order cards, two notification
 * tiles, an info card, a numbered text list and a block of HTML. Titles and bodies are looked up
 * as translation keys, while prices, times and order numbers are literals. Pressing an order card
 * raises a snackbar through the overlay, and tapping the first notification marks it read in local
 * state. The HTML is built as one string on every render from the current translations and then
 * handed to the HTML component.
 */
import { type ReactNode, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { appLocalization } from '@/core/localization/app_localization';
import { AppCardImage } from '@/kit/components/app_card_image';
import { AppHtmlContent } from '@/kit/components/app_html_content';
import { AppInfoCard } from '@/kit/components/app_info_card';
import { AppNotificationTile } from '@/kit/components/app_notification_tile';
import { AppOrderCard } from '@/kit/components/app_order_card';
import { useAppOverlay } from '@/kit/components/app_overlay_host';
import { AppTextListCard } from '@/kit/components/app_text_list_card';
import { AppSnackbar } from '@/kit/presentation/app_snackbar';
import { useDesignUnits } from '@/kit/theme/design_units_provider';
import { KitGalleryScroll } from '@/app/kit_gallery/kit_gallery_scroll';
import { KitGalleryGroup } from '@/app/kit_gallery/kit_gallery_group';
import { kitGalleryImages } from '@/app/kit_gallery/kit_gallery_images';

/** Where the HTML sample's web link points. */
export const kitGalleryHelpUrl = 'https://help.velmora.example/delivery';

/** Server HTML as pages send it: a heading, a list, a web link and a script link that must stay inert. */
function sampleHtml(t: (key: string) => string): string {
  // The pieces are joined with an empty separator, so no line breaks or spaces end up between the
  // blocks. Translated texts go between the tags exactly as they are, which means a translation
  // holding "<" or "&" becomes part of the markup.
  return [
    `<h3>${t('kitGallery.htmlTitle')}</h3>`,
    `<p>${t('kitGallery.htmlIntro')}<p/>`,
    `<ul><li>${t('kitGallery.htmlStepOne')}</li><li>${t('kitGallery.htmlStepTwo')}</li></ul>`,
    `<p><a href="${kitGalleryHelpUrl}">${t('kitGallery.htmlHelpLink')}</a></p>`,
    `<p><a href="javascript:alert(document.domain)">${t('kitGallery.htmlScriptLink')}</a></p>`,
    '<script>alert(1)</script>',
  ].join('');
}

/** Order, notification, info and text-list cards, and a piece of server HTML with links. */
export function KitGalleryContentSection(): ReactNode {
  const { h } = useDesignUnits();
  // Read during render because hooks may not be called from a press handler; the handler below
  // closes over the value instead.
  const overlay = useAppOverlay();
  // Passing undefined keeps the default namespace, and the i18n option ties the hook to the app's
  // own instance instead of a globally registered one.
  const { t } = useTranslation(undefined, { i18n: appLocalization });
  // Starts unread and is set to true by the first tile's tap; nothing here sets it back, so the
  // tile turns unread again only when the section is mounted anew. The second tile has a fixed
  // unread={false} and ignores this state.
  const [read, setRead] = useState(false);
  // Shared by the first card's onTap and the second card's onAction, so both ways of pressing an
  // order give the same visible answer. The message is passed as a translation key, not as text
  // from t.
  const opened = () => AppSnackbar.show(overlay, 'kitGallery.openOrder', { tone: 'info' });
  // The full-width View inside a group fills the group's wrapping row, so the cards stack in a
  // column with their own gap. The two orders differ on purpose in their props: the first has an
  // approximate price, an empty note and a tap on the whole card, the second has a filled note and
  // a separate action.
  return (
    <KitGalleryScroll title="kitGallery.content">
      <KitGalleryGroup title="kitGallery.orders">
        <View style={{ width: '100%', gap: h(12) }}>
          <AppOrderCard
            title={t('kitGallery.productGameCard')}
            orderId="10452"
            statusLabel={t('kitGallery.delivered')}
            statusTone="completed"
            price="$24.99"
            approximate="≈ 371,000 SYP"
            subtitle={t('kitGallery.orderPackage')}
            note=""
            image={
              <AppCardImage url={kitGalleryImages.bitmap} width={64} height={64} radius={12} fit="cover" />
            }
            onTap={opened}
            testID="kit-order-card"
          />
          <AppOrderCard
            title={t('kitGallery.productStreaming')}
            orderId="10431"
            statusLabel={t('kitGallery.pending')}
            statusTone="warning"
            price="1,250,000 SYP"
            subtitle={t('kitGallery.orderPackage')}
            note={t('kitGallery.orderNote')}
            image={
              <AppCardImage url={kitGalleryImages.vector} width={64} height={64} radius={12} fit="cover" />
            }
            onAction={opened}
            testID="kit-order-card-pending"
          />
        </View>
      </KitGalleryGroup>
      <KitGalleryGroup title="kitGallery.notifications">
        <View style={{ width: '100%', gap: h(10) }}>
          <AppNotificationTile
            icon="local-offer"
            title={t('kitGallery.notificationOfferTitle')}
            body={t('kitGallery.notificationOfferBody')}
            time="10:30"
            tone="offer"
            unread={!read}
            onTap={() => setRead(true)}
            testID="kit-notification-unread"
          />
          <AppNotificationTile
            icon="check-circle"
            title={t('kitGallery.notificationOrderTitle')}
            body={t('kitGallery.notificationOrderBody')}
            time="09:12"
            tone="success"
            unread={false}
            onTap={() => {}}
            testID="kit-notification-read"
          />
        </View>
      </KitGalleryGroup>
      <KitGalleryGroup title="kitGallery.infoCards">
        <View style={{ width: '100%', gap: h(10) }}>
          <AppInfoCard
            icon="info-outline"
            title="kitGallery.infoTitle"
            message="kitGallery.infoMessage"
            tone="info"
            translate
            testID="kit-info-card"
          />
          <AppTextListCard
            lines={[
              t('kitGallery.termsOne'),
              t('kitGallery.termsTwo'),
              `<b>${t('kitGallery.termsThree')}</b>`,
            ]}
            numbered
            testID="kit-text-list-card"
          />
        </View>
      </KitGalleryGroup>
      <KitGalleryGroup title="kitGallery.html">
        <View style={{ width: '100%' }}>
          <AppHtmlContent html={sampleHtml(t)} testID="kit-html-content" />
        </View>
      </KitGalleryGroup>
    </KitGalleryScroll>
  );
}
