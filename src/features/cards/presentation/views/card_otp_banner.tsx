/*
 * Draws a tappable banner for a new passcode, with its kind and, while time remains, a countdown.
 * Each tick supplies the current time, which is turned with the expiry into seconds left and then
 * into clock text. The remaining time is worked out afresh from the expiry on every render and not
 * counted down in state.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { appLocalization } from '@/core/localization/app_localization';
import { AppText } from '@/kit/text/app_text';
import { withAlpha } from '@/kit/theme/app_color';
import { useAppTheme } from '@/kit/theme/app_theme_provider';
import { AppToneColors } from '@/kit/theme/app_tone_colors';
import { useDesignUnits } from '@/kit/theme/design_units_provider';
import { CardMaterialIcon } from '@/features/cards/presentation/views/card_material_icon';
import { CardsLabels } from '@/features/cards/presentation/views/cards_labels';
import { cardsClock, otpSecondsLeft } from '@/features/cards/presentation/views/cards_clock';
import { useSecondTick } from '@/features/cards/presentation/views/use_second_tick';

export interface CardOtpBannerProps {
  /** The passcode's kind, as the server names it. */
  readonly kind: string;
  /**
   * Without it, or once it has passed, the banner stays up and shows the kind alone.
   */
  readonly expiresAt?: Date;
  /**
   * Runs for a tap anywhere on the banner; the pill at its end is a plain view with no handler of
   * its own.
   */
  readonly onTap: () => void;
}

/** "New passcode", its kind and countdown; it ticks by itself, so the screen around it does not rebuild. */
export function CardOtpBanner({ kind, expiresAt, onTap }: CardOtpBannerProps): ReactNode {
  const now = useSecondTick();
  const theme = useAppTheme();
  const { w, h } = useDesignUnits();
  // Bound to the app's own i18n instance, so the texts do not depend on a provider higher in the
  // tree.
  const { t } = useTranslation(undefined, { i18n: appLocalization });
  const warning = AppToneColors.of(theme, 'warning');
  const scheme = theme.colorScheme;
  // Zero both for a missing expiry and for one that has passed, and at most an hour: 3602 seconds
  // away still reads 60:00.
  const left = otpSecondsLeft(expiresAt, now);
  const kindText = t(CardsLabels.otpKind(kind));
  // With 3599 seconds left the time passed to the message is "59:59"; at zero the separator goes
  // too.
  const subtitle =
    left > 0 ? `${kindText} · ${t('cards.otpExpiresIn', { time: cardsClock(left) })}` : kindText;
  // The subtitle is already translated and joined, so translate is off for it; the other texts are
  // passed as message keys.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onTap}
      testID="cardOtpBanner"
      style={[
        styles.banner,
        {
          backgroundColor: warning.container,
          borderColor: withAlpha(warning.foreground, 0.45),
          paddingHorizontal: w(14),
          paddingVertical: h(12),
          gap: w(12),
        },
      ]}
    >
      <View style={[styles.circle, { backgroundColor: warning.foreground }]}>
        <CardMaterialIcon name="notifications-active" size={22} color={warning.onForeground} />
      </View>
      <View style={styles.fill}>
        <AppText text="cards.otpNew" style={[theme.textTheme.titleSmall, styles.bold]} maxLines={1} />
        <AppText
          text={subtitle}
          translate={false}
          maxLines={1}
          overflow="ellipsis"
          style={[theme.textTheme.bodySmall, { color: scheme.onSurfaceVariant }]}
          testID="cardOtpBanner.subtitle"
        />
      </View>
      <View style={[styles.pill, { backgroundColor: scheme.surface, paddingHorizontal: w(12) }]}>
        <AppText text="cards.otpView" style={[theme.textTheme.labelLarge, { color: scheme.primary }]} />
      </View>
    </Pressable>
  );
}

/**
 * The zero minWidth lets the text column shrink beside the circle and the pill, so a long subtitle
 * ends in an ellipsis instead of pushing them out. The circle's radius is half its side of 40.
 */
const styles = StyleSheet.create({
  banner: { flexDirection: 'row', alignItems: 'center', borderRadius: 20, borderWidth: 1 },
  circle: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  fill: { flex: 1, minWidth: 0 },
  bold: { fontWeight: '700' },
  pill: { borderRadius: 999, paddingVertical: 6 },
});
