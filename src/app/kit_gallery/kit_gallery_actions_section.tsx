/*
 * Renders a gallery page of sample buttons, icon buttons, chips, badges and copy actions. The
 * variants and tones are looped over from the lists the kit exports, so a value added there shows
 * up without an edit here, and each sample's testID is built from the same value. Most labels are
 * passed on as translation keys; the icon buttons get text that is already translated. Apart from
 * the copy samples, which show a snackbar through the overlay, the handlers do nothing, and the
 * section keeps no state of its own.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';

import { appLocalization } from '@/core/localization/app_localization';
import { AppBadge } from '@/kit/components/app_badge';
import { appBadgeTones } from '@/kit/components/app_badge_tone';
import { AppButton } from '@/kit/components/app_button';
import { appButtonVariants } from '@/kit/components/app_button_variant';
import { AppChip } from '@/kit/components/app_chip';
import { AppCopyAction } from '@/kit/components/app_copy_action';
import { AppIcon } from '@/kit/components/app_icon';
import { AppIconButton } from '@/kit/components/app_icon_button';
import { appIconButtonVariants } from '@/kit/components/app_icon_button_variant';
import { useAppOverlay } from '@/kit/components/app_overlay_host';
import { AppStatusBadge } from '@/kit/components/app_status_badge';
import { type AppStatusTone, appStatusTones } from '@/kit/components/app_status_tone';
import { AppText } from '@/kit/text/app_text';
import { AppSnackbar } from '@/kit/presentation/app_snackbar';
import { useAppTheme } from '@/kit/theme/app_theme_provider';
import { KitGalleryScroll } from '@/app/kit_gallery/kit_gallery_scroll';
import { KitGalleryGroup } from '@/app/kit_gallery/kit_gallery_group';

/** The code the copy sample puts on the clipboard. */
export const kitGalleryCopyValue = 'VLM-7Q4K-2026';

/**
 * Gives each status tone an order-like wording as a translation key. The Record type needs an
 * entry for every tone, so adding one to AppStatusTone stops the build until it has a label, and
 * the badge loop below can index without a fallback.
 */
const statusLabels: Readonly<Record<AppStatusTone, string>> = {
  success: 'kitGallery.paid',
  info: 'kitGallery.processing',
  completed: 'kitGallery.delivered',
  error: 'kitGallery.failed',
  warning: 'kitGallery.pending',
  cancelled: 'kitGallery.cancelled',
};

/**
 * Combined with each button variant, so the group shows three buttons per variant. The names end
 * up in the testIDs, as in "kit-button-" followed by the variant and "-loading", so renaming one
 * changes what a test has to look for. Loading and disabled are shown separately: the loading
 * sample is passed disabled as false.
 */
const buttonStates = ['enabled', 'disabled', 'loading'] as const;

/** Every variant and state of the buttons, chips and badges, and a copy action. */
export function KitGalleryActionsSection(): ReactNode {
  const theme = useAppTheme();
  // Taken while rendering because hooks cannot be called from the copy callback, which runs later.
  const overlay = useAppOverlay();
  // Bound to the app's own i18n instance instead of the global default, so the language follows
  // appLocalization.
  const { t } = useTranslation(undefined, { i18n: appLocalization });
  // Shared by the copy action with a label and the one with only an icon, so both give the same
  // feedback.
  const copied = () => AppSnackbar.show(overlay, 'kitGallery.copied', { tone: 'success' });
  return (
    <KitGalleryScroll title="kitGallery.actions">
      <KitGalleryGroup title="kitGallery.buttons">
        {appButtonVariants.flatMap((variant) =>
          buttonStates.map((state) => (
            <AppButton
              key={`${variant}-${state}`}
              label="kitGallery.continue"
              variant={variant}
              disabled={state === 'disabled'}
              loading={state === 'loading'}
              onPressed={() => {}}
              testID={`kit-button-${variant}-${state}`}
            />
          )),
        )}
      </KitGalleryGroup>
      <KitGalleryGroup title="kitGallery.iconButtons">
        {appIconButtonVariants.flatMap((variant) =>
          [false, true].map((disabled) => (
            <AppIconButton
              key={`${variant}-${disabled}`}
              icon={<AppIcon name="favorite-border" />}
              label={t('kitGallery.favorite')}
              variant={variant}
              disabled={disabled}
              onPressed={() => {}}
              testID={`kit-icon-button-${variant}${disabled ? '-disabled' : ''}`}
            />
          )),
        )}
      </KitGalleryGroup>
      <KitGalleryGroup title="kitGallery.chips">
        <AppChip label="kitGallery.games" selected onSelected={() => {}} testID="kit-chip-selected" />
        <AppChip label="kitGallery.giftCards" onSelected={() => {}} testID="kit-chip" />
        <AppChip label="kitGallery.subscriptions" disabled testID="kit-chip-disabled" />
      </KitGalleryGroup>
      <KitGalleryGroup title="kitGallery.badges">
        {appBadgeTones.map((tone) => (
          <AppBadge key={tone} label="kitGallery.new" tone={tone} testID={`kit-badge-${tone}`} />
        ))}
      </KitGalleryGroup>
      <KitGalleryGroup title="kitGallery.statusBadges">
        {appStatusTones.map((tone) => (
          <AppStatusBadge
            key={tone}
            label={statusLabels[tone]}
            tone={tone}
            testID={`kit-status-badge-${tone}`}
          />
        ))}
      </KitGalleryGroup>
      <KitGalleryGroup title="kitGallery.copyCode">
        <AppText
          text={kitGalleryCopyValue}
          translate={false}
          textDirection="ltr"
          style={[theme.textTheme.titleMedium, { color: theme.colorScheme.onSurface }]}
        />
        <AppCopyAction value={kitGalleryCopyValue} onCopied={copied} testID="kit-copy" />
        <AppCopyAction
          value={kitGalleryCopyValue}
          onCopied={copied}
          showLabel={false}
          testID="kit-copy-icon"
        />
      </KitGalleryGroup>
    </KitGalleryScroll>
  );
}
