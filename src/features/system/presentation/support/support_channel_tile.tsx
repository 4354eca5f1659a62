/*
 * Draws one support line as a tappable card with an icon, a name, a number and a call button. It
 * opens nothing itself: both actions are callbacks from the parent. The name and number form one
 * accessible element, so a screen reader speaks them together with the channel's name.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { AppIcon } from '@/kit/components/app_icon';
import { AppIconButton } from '@/kit/components/app_icon_button';
import { AppSurfaceCard } from '@/kit/components/app_surface_card';
import { AppPhoneText } from '@/kit/text/app_phone_text';
import { AppText } from '@/kit/text/app_text';
import { useAppTheme } from '@/kit/theme/app_theme_provider';
import { useDesignUnits } from '@/kit/theme/design_units_provider';
import { WhatsAppIcon } from '@/features/system/presentation/support/whats_app_icon';

export interface SupportChannelTileProps {
  /** The configured label; empty gives "contact support". */
  readonly label: string;
  /**
   * Used for display and for the spoken label; the callbacks receive no number, so the parent must
   * already know which one to use.
   */
  readonly displayNumber: string;
  /**
   * Runs on a tap on the card, whereas onCall belongs to the button inside it.
   */
  readonly onWhatsApp: () => void;
  readonly onCall: () => void;
}

/** One support line: a tap opens the chat, the phone button calls. */
export function SupportChannelTile({
  label,
  displayNumber,
  onWhatsApp,
  onCall,
}: SupportChannelTileProps): ReactNode {
  const theme = useAppTheme();
  // Sizes follow the design units, but the call button takes the larger of 48 and r(48): a scaled
  // 40 still gives 48, a scaled 56 gives 56.
  const { r, w, h } = useDesignUnits();
  const { t } = useTranslation();
  const s = theme.colorScheme;
  // An empty label falls back to the translated text, while "Orders" is shown as configured. The
  // result is already final, so the text below is not translated again.
  const shownLabel = label === '' ? t('account.contactSupport') : label;
  return (
    <AppSurfaceCard onTap={onWhatsApp} semanticContainer={false}>
      <View style={styles.row}>
        <WhatsAppIcon size={44} />
        <View style={{ width: w(12) }} />
        <View
          style={styles.texts}
          accessible
          accessibilityLabel={`${t('supportChannels.whatsapp')}, ${shownLabel}, ${displayNumber}`}
        >
          <AppText
            text={shownLabel}
            translate={false}
            style={[theme.textTheme.titleSmall, { fontFamily: theme.fonts.face(700), color: s.onSurface }]}
          />
          <View style={{ height: h(4) }} />
          <AppPhoneText
            number={displayNumber}
            style={[theme.textTheme.bodyMedium, { color: s.onSurfaceVariant }]}
          />
        </View>
        <View style={{ width: w(12) }} />
        <AppIconButton
          icon={<AppIcon name="call" color={s.primary} />}
          label={`${t('auth.callSupport')}: ${label}`}
          onPressed={onCall}
          variant="transparent"
          size={Math.max(48, r(48))}
        />
      </View>
    </AppSurfaceCard>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, alignItems: 'flex-start' },
});
