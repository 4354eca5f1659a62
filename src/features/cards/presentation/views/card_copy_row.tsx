/*
 * Copies card values to the clipboard with a confirming banner, and supplies small pieces for
 * views that show such values: a round icon button, a copy icon built on it, and a row of label
 * and value. `useCardCopy` ties the calling view's overlay and mounted check to `copyCardValue`,
 * which works through `cardSecretClipboard`. The row has no copy action, so a view that wants one
 * adds it.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { appLocalization } from '@/core/localization/app_localization';
import { AppIcon } from '@/kit/components/app_icon';
import type { AppIconName } from '@/kit/components/app_icon_glyphs';
import type { AppOverlay } from '@/kit/components/app_overlay';
import { useAppOverlay } from '@/kit/components/app_overlay_host';
import { AppSnackbar } from '@/kit/presentation/app_snackbar';
import { useIsMounted } from '@/kit/presentation/use_is_mounted';
import { AppText } from '@/kit/text/app_text';
import type { AppColor } from '@/kit/theme/app_color';
import { useAppTheme } from '@/kit/theme/app_theme_provider';
import { useDesignUnits } from '@/kit/theme/design_units_provider';
import { cardSecretClipboard } from '@/features/cards/presentation/views/card_secret_clipboard';

export interface CardCopyTarget {
  /** The overlay the "copied" banner shows in. */
  readonly overlay: AppOverlay | null;
  /**
   * A function rather than a flag, because the answer can change while the copy is awaited.
   */
  readonly mounted: () => boolean;
}

/**
 * Copies a card value, then confirms with "cards.copied" while the calling view is still there. A secret
 * (number, expiry, security code, passcode) leaves the clipboard again after 60 s.
 */
export async function copyCardValue(target: CardCopyTarget, value: string, secret = false): Promise<void> {
  // A copy that reports false ends here with no banner. `secret` is only passed on, and it
  // defaults to false, so the caller has to flag a sensitive value.
  if (!(await cardSecretClipboard.copy(value, secret))) return;
  // Asked after the await, since the view may have gone meanwhile. The copy then stands, but no
  // banner is shown.
  if (target.mounted()) AppSnackbar.show(target.overlay, 'cards.copied', { tone: 'success' });
}

/** `copyCardValue` bound to the calling view. */
export function useCardCopy(): (value: string, secret?: boolean) => void {
  const overlay = useAppOverlay();
  const mounted = useIsMounted();
  // The promise is dropped, so callers cannot wait for the copy or learn its result. Each render
  // makes a new function, which matters if it is listed as an effect dependency.
  return (value, secret) => void copyCardValue({ overlay, mounted }, value, secret);
}

export interface CardPlainIconButtonProps {
  readonly icon: AppIconName;
  readonly onTap?: () => void;
  /**
   * Read out by screen readers, as the button has no visible text. It is used as given, so pass
   * text that is already translated.
   */
  readonly semanticLabel: string;
  readonly color?: AppColor;
  /**
   * Side of the square touch area; half of it is the radius, so 40 gives a circle of radius 20.
   * The icon does not follow it and stays at `sp(18)`.
   */
  readonly size: number;
  readonly testID?: string;
}

export function CardPlainIconButton({
  icon,
  onTap,
  semanticLabel,
  color,
  size,
  testID,
}: CardPlainIconButtonProps): ReactNode {
  const theme = useAppTheme();
  const { sp } = useDesignUnits();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={semanticLabel}
      onPress={onTap}
      testID={testID}
      style={[styles.plain, { width: size, height: size, borderRadius: size / 2 }]}
    >
      <AppIcon name={icon} size={sp(18)} color={color ?? theme.colorScheme.onSurfaceVariant} />
    </Pressable>
  );
}

export function CardCopyIcon({
  onTap,
  testID,
}: {
  readonly onTap: () => void;
  readonly testID?: string;
}): ReactNode {
  // The hook renders the label again when the language changes, and naming the instance ties it to
  // the app's own translations.
  const { t } = useTranslation(undefined, { i18n: appLocalization });
  const theme = useAppTheme();
  return (
    <CardPlainIconButton
      icon="content-copy"
      onTap={onTap}
      semanticLabel={t('cards.copy')}
      color={theme.colorScheme.primary}
      size={40}
      testID={testID}
    />
  );
}

export interface CardCopyRowProps {
  readonly label: string;
  /**
   * Shown with translation turned off, so a value is never looked up as a key.
   */
  readonly value: string;
  /**
   * Keeps values such as digit groups in left-to-right order inside a right-to-left layout. When
   * false, no direction is passed on.
   */
  readonly ltrValue?: boolean;
}

/** A label and its value; it shows values only. */
export function CardCopyRow({ label, value, ltrValue = false }: CardCopyRowProps): ReactNode {
  const theme = useAppTheme();
  const text = theme.textTheme.bodyMedium;
  return (
    <View style={styles.row}>
      <View style={styles.fill}>
        <AppText text={label} style={[text, { color: theme.colorScheme.onSurfaceVariant }]} />
      </View>
      <AppText
        text={value}
        translate={false}
        textDirection={ltrValue ? 'ltr' : undefined}
        style={[text, styles.value]}
      />
    </View>
  );
}

/**
 * Tabular figures give digits one width, so values line up from row to row.
 */
const styles = StyleSheet.create({
  plain: { alignItems: 'center', justifyContent: 'center' },
  row: { minHeight: 44, flexDirection: 'row', alignItems: 'center', gap: 8 },
  fill: { flex: 1 },
  value: { fontWeight: '600', fontVariant: ['tabular-nums'], textAlign: 'right' },
});
