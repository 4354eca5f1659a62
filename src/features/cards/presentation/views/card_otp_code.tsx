/*
 * Draws one live passcode as a panel of character boxes, a shrinking bar and a countdown, over a
 * list of the payment's details. It keeps no clock of its own: the caller passes `now`, and the
 * seconds left worked out from it feed both the bar and the text, so the two move together on each
 * render. The code leaves through the copy hook flagged as a secret. Merchant and amount rows
 * appear only when the passcode carries them, while the card and type rows are constant.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { appLocalization } from '@/core/localization/app_localization';
import { AppButton } from '@/kit/components/app_button';
import { AppIcon } from '@/kit/components/app_icon';
import { AppText } from '@/kit/text/app_text';
import { withAlpha } from '@/kit/theme/app_color';
import { AppElevation } from '@/kit/theme/app_elevation';
import { useAppTheme } from '@/kit/theme/app_theme_provider';
import { useDesignUnits } from '@/kit/theme/design_units_provider';
import type { CardOtp } from '@/features/cards/domain/entities/card_otp';
import { CardCopyRow, useCardCopy } from '@/features/cards/presentation/views/card_copy_row';
import { CardsLabels } from '@/features/cards/presentation/views/cards_labels';
import { cardsClock, otpSecondsLeft } from '@/features/cards/presentation/views/cards_clock';
import { useCardSecretGuard } from '@/features/cards/presentation/widgets/use_card_secret_guard';

/** The bar's share of a passcode's lifetime still left, 0 to 1. */
export function otpRemainingShare(secondsLeft: number, ttl: number): number {
  // A lifetime of zero or less gives 0 instead of a division by zero. With 150 seconds left of 300
  // the share is 0.5, which the bar turns into a width of 50%.
  const share = ttl > 0 ? secondsLeft / ttl : 0;
  // The result becomes a percentage width, so it has to stay within 0 and 1: 400 seconds left of
  // 300 would be 1.33 and is cut to 1, a negative rest becomes 0. Clamping alone would let NaN
  // through, hence the finite check first.
  return Number.isFinite(share) ? Math.min(Math.max(share, 0), 1) : 0;
}

/** The held passcode, one box per character left to right in every language, with its countdown. */
export function CardOtpCode({ otp, now }: { readonly otp: CardOtp; readonly now: number }): ReactNode {
  // The guard is on without a condition because this component is only rendered with a passcode to
  // show; the history list, which may hold no codes, passes a condition instead.
  useCardSecretGuard(true);
  const theme = useAppTheme();
  const { w, h } = useDesignUnits();
  const { t } = useTranslation(undefined, { i18n: appLocalization });
  const copy = useCardCopy();
  const scheme = theme.colorScheme;
  // Depends on the `now` prop, so the countdown stands still unless the parent renders again with
  // a later time.
  const left = otpSecondsLeft(otp.expiresAt, now);
  // Translated once here because both the pill and the type row show it; both are therefore given
  // finished text rather than a key.
  const kindText = t(CardsLabels.otpKind(otp.kind));
  const share = otpRemainingShare(left, otp.ttl);
  // Spreading the code splits it by code point, so a character outside the basic plane still fills
  // one box. The copy button hands over `otp.code` whole, not the boxes joined. Below one second
  // left the countdown switches to the expired text.
  return (
    <View style={{ gap: h(12) }} testID="cardOtpCode">
      <View
        style={[
          styles.panel,
          { backgroundColor: withAlpha(scheme.primaryContainer, 0.5), padding: w(16), gap: h(12) },
        ]}
      >
        <View style={[styles.pill, { backgroundColor: scheme.surface }]}>
          <AppText
            text={kindText}
            translate={false}
            style={[theme.textTheme.labelMedium, { color: scheme.primary }]}
          />
        </View>
        <View style={[styles.boxes, { direction: 'ltr' }]} testID="cardOtpCode.boxes">
          {[...otp.code].map((character, index) => (
            <View
              // The code's characters repeat, so their place is their identity.
              key={index}
              style={[
                styles.box,
                {
                  backgroundColor: scheme.surface,
                  boxShadow: [...AppElevation.shadows(theme.brightness, 'low')],
                },
              ]}
            >
              <AppText
                text={character}
                translate={false}
                textDirection="ltr"
                style={[styles.character, { color: scheme.onSurface }]}
                testID={`cardOtpCode.box.${index}`}
              />
            </View>
          ))}
        </View>
        <AppButton
          label="cards.copy"
          variant="secondary"
          leading={<AppIcon name="content-copy" size={18} color={scheme.primary} />}
          onPressed={() => copy(otp.code, true)}
          testID="cardOtpCode.copy"
        />
        <View style={[styles.track, { backgroundColor: withAlpha(scheme.primary, 0.15) }]}>
          <View
            style={[styles.bar, { backgroundColor: scheme.primary, width: `${share * 100}%` }]}
            testID="cardOtpCode.bar"
          />
        </View>
        <AppText
          text={left < 1 ? t('cards.otpExpired') : t('cards.otpExpiresIn', { time: cardsClock(left) })}
          translate={false}
          textAlign="center"
          style={[theme.textTheme.bodySmall, { color: scheme.onSurfaceVariant }]}
          testID="cardOtpCode.countdown"
        />
      </View>
      <View style={[styles.rows, { backgroundColor: scheme.surfaceContainerLow, paddingHorizontal: w(12) }]}>
        {otp.merchant === undefined ? null : <CardCopyRow label="cards.merchant" value={otp.merchant} />}
        {otp.amount === undefined ? null : (
          <CardCopyRow label="cards.otpAmount" value={`${otp.amount} ${otp.currency ?? ''}`} ltrValue />
        )}
        <CardCopyRow
          label="cards.otpCard"
          value={otp.last4 === undefined ? '····' : `•••• ${otp.last4}`}
          ltrValue
        />
        <CardCopyRow label="cards.otpType" value={kindText} />
      </View>
    </View>
  );
}

/**
 * The panel centres its children, so the track has to stretch itself to get a full width for the
 * bar's percentage to apply to. Six boxes of 42 with five gaps of 6 need 282 across; on a narrower
 * panel they wrap.
 */
const styles = StyleSheet.create({
  panel: { borderRadius: 20, alignItems: 'center' },
  pill: { borderRadius: 999, paddingHorizontal: 12, paddingVertical: 4 },
  boxes: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 6 },
  box: { width: 42, height: 54, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  character: { fontSize: 28, fontWeight: '900', fontFamily: 'monospace' },
  track: { alignSelf: 'stretch', height: 6, borderRadius: 3, overflow: 'hidden' },
  bar: { height: 6, borderRadius: 3 },
  rows: { borderRadius: 16 },
});
