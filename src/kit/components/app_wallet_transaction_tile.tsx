/*
 * Lays out one wallet movement as a card row: icon circle, a growing column of texts, the amount
 * and, when the row can be tapped, a chevron. The transaction type is resolved once into a look,
 * which supplies the icon, tone, mirroring, label key and the choice of amount colour. Texts from
 * the caller are shown untranslated; the label key alone goes through the translator, and is used
 * for the card's spoken label. Date and reference are delegated to a small line component that
 * decides which of the two gives way.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View, type TextStyle } from 'react-native';

import { appLocalization } from '@/core/localization/app_localization';
import { AppIcon } from '@/kit/components/app_icon';
import { AppIconCircle } from '@/kit/components/app_icon_circle';
import { AppSurfaceCard } from '@/kit/components/app_surface_card';
import {
  appWalletTransactionLook,
  type AppWalletTransactionType,
} from '@/kit/components/app_wallet_transaction_type';
import { AppText } from '@/kit/text/app_text';
import { useAppTheme } from '@/kit/theme/app_theme_provider';
import { AppToneColors } from '@/kit/theme/app_tone_colors';
import { useDesignUnits } from '@/kit/theme/design_units_provider';

export interface AppWalletTransactionTileProps {
  /**
   * Affects appearance and the spoken label only. The sign in the amount is not derived from it,
   * so the caller has to pass a matching one.
   */
  readonly type: AppWalletTransactionType;
  /** Already translated. */
  readonly title: string;
  /** Signed and formatted. */
  readonly amount: string;
  /**
   * Display text, printed as given; no formatting happens here.
   */
  readonly date: string;
  /** Shown after the date, left to right (the related order's id). */
  readonly reference?: string;
  /**
   * Comes before the balance text in the extra line, where the two share at most two lines before
   * being cut with an ellipsis.
   */
  readonly note?: string;
  /** The translated balance-after text. */
  readonly balanceAfter?: string;
  /** Opens the related order or reference; shows a chevron. */
  readonly onTap?: () => void;
  /**
   * Names the card alone. The ids of the icon, extra line, amount and chevron are fixed, so they
   * repeat when several tiles are on screen.
   */
  readonly testID?: string;
}

/** One row of the wallet's history: the kind's icon, title, date and reference, notes, and the amount. */
export function AppWalletTransactionTile({
  type,
  title,
  amount,
  date,
  reference,
  note,
  balanceAfter,
  onTap,
  testID,
}: AppWalletTransactionTileProps): ReactNode {
  const theme = useAppTheme();
  const { w, h, r } = useDesignUnits();
  // Naming the instance ties the hook to the app's own localization, so no i18next provider is
  // needed above the tile.
  const { t } = useTranslation(undefined, { i18n: appLocalization });
  const look = appWalletTransactionLook(type);
  const s = theme.colorScheme;
  // A purchase has plainAmount set and gets onSurface, while a refund takes the success
  // foreground. The icon circle uses the tone in both cases.
  const amountColor = look.plainAmount ? s.onSurface : AppToneColors.of(theme, look.tone).foreground;
  // The colour follows the spread so that it wins over one carried by the text style.
  const small: TextStyle = { ...theme.textTheme.bodySmall, color: s.onSurfaceVariant };
  // Only undefined is dropped, so an absent part should be passed as undefined, not as an empty
  // string, which would leave a stray separator. "Gift" and "Balance after: 30 $" become "Gift  •
  // Balance after: 30 $"; with neither, the result is empty and the text element is still
  // rendered.
  const extra = [note, balanceAfter].filter((part) => part !== undefined).join('  •  ');
  return (
    <AppSurfaceCard
      onTap={onTap}
      padding={{ top: r(12), right: r(12), bottom: r(12), left: r(12) }}
      radius={18}
      semanticLabel={`${t(look.labelKey)}, ${title}, ${amount}`}
      testID={testID}
    >
      <View style={styles.row}>
        <AppIconCircle
          icon={look.icon}
          tone={look.tone}
          size={44}
          mirrorInRtl={look.mirrorInRtl}
          testID="app-wallet-transaction-icon"
        />
        <View style={{ width: w(12) }} />
        <View style={styles.grow}>
          <AppText
            text={title}
            translate={false}
            style={[theme.textTheme.titleSmall, { color: s.onSurface }]}
            maxLines={1}
            overflow="ellipsis"
          />
          <View style={{ height: h(4) }} />
          <TileMetaLine primary={date} secondary={reference} style={small} />
          <View style={{ height: h(4) }} />
          <AppText
            text={extra}
            translate={false}
            style={small}
            maxLines={2}
            overflow="ellipsis"
            testID="app-wallet-transaction-extra"
          />
        </View>
        <View style={{ width: w(12) }} />
        <View style={styles.leftToRight}>
          <AppText
            text={amount}
            translate={false}
            style={[
              theme.textTheme.titleSmall,
              { fontFamily: theme.fonts.face(800), fontVariant: ['tabular-nums'], color: amountColor },
            ]}
            textDirection="ltr"
            maxLines={1}
            testID="app-wallet-transaction-amount"
          />
        </View>
        {onTap === undefined ? null : (
          <View style={{ marginStart: w(4) }}>
            <AppIcon
              name="chevron-right"
              size={r(22)}
              color={s.onSurfaceVariant}
              mirrorInRtl
              testID="app-wallet-transaction-chevron"
            />
          </View>
        )}
      </View>
    </AppSurfaceCard>
  );
}

interface TileMetaLineProps {
  readonly primary: string;
  /**
   * When undefined, the separator disappears together with it, so the date never ends in a
   * dangling dot.
   */
  readonly secondary?: string;
  readonly style: TextStyle;
}

/** The date, shrinking when space runs out, then " · " and the reference kept left to right. */
function TileMetaLine({ primary, secondary, style }: TileMetaLineProps): ReactNode {
  // React Native views do not shrink by default, so the wrapper around the date is the one child
  // that yields: a long date gets the ellipsis while the separator and reference keep their width.
  return (
    <View style={styles.row}>
      <View style={styles.shrink}>
        <AppText text={primary} translate={false} style={style} maxLines={1} overflow="ellipsis" />
      </View>
      {secondary === undefined ? null : (
        <>
          <AppText text=" · " translate={false} style={style} maxLines={1} />
          <View style={styles.leftToRight}>
            <AppText text={secondary} translate={false} style={style} textDirection="ltr" maxLines={1} />
          </View>
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  shrink: { flexShrink: 1 },
  leftToRight: { direction: 'ltr' },
});
