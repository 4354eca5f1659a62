/*
 * Lays out one order in two rows split by a thin line: image, texts and chevron above, status,
 * note and price below. The whole card is the single tap target, and `AppSurfaceCard` receives one
 * handler picked from `onTap` and `onAction`. The caller's title, package line, status and note
 * are shown with translation off; only the order number is placed into a translated phrase.
 * Nothing is stored between renders, so a changed status or price has to arrive as new props.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { appLocalization } from '@/core/localization/app_localization';
import { AppCardImage } from '@/kit/components/app_card_image';
import { AppIcon } from '@/kit/components/app_icon';
import { AppPriceBlock } from '@/kit/components/app_price_block';
import { AppStatusBadge } from '@/kit/components/app_status_badge';
import type { AppStatusTone } from '@/kit/components/app_status_tone';
import { AppSurfaceCard } from '@/kit/components/app_surface_card';
import { AppText } from '@/kit/text/app_text';
import { useAppTheme } from '@/kit/theme/app_theme_provider';
import { useDesignUnits } from '@/kit/theme/design_units_provider';

export interface AppOrderCardProps {
  /** The product name; also the card's label. */
  readonly title: string;
  /**
   * The bare number: the card puts it into the `components.orderId` phrase, so a prefix added by
   * the caller would show as well.
   */
  readonly orderId: string;
  /** Already translated. */
  readonly statusLabel: string;
  readonly statusTone: AppStatusTone;
  readonly price: string;
  /** An estimate in a second currency. */
  readonly approximate?: string;
  /** The package line. */
  readonly subtitle: string;
  /** Shown beside the status when not blank. */
  readonly note: string;
  /**
   * Drawn inside a 64 by 64 frame with a `cover` fit.
   */
  readonly image: ReactNode;
  /**
   * Wins over `onAction` when both are given. On its own it makes the card pressable without a
   * chevron.
   */
  readonly onTap?: () => void;
  /** The open action: shows a chevron, and takes the taps when `onTap` is absent. */
  readonly onAction?: () => void;
  readonly testID?: string;
}

/** The summary of one order: image, name, package, number, status with its note, and the price paid. */
export function AppOrderCard({
  title,
  orderId,
  statusLabel,
  statusTone,
  price,
  approximate,
  subtitle,
  note,
  image,
  onTap,
  onAction,
  testID,
}: AppOrderCardProps): ReactNode {
  const theme = useAppTheme();
  // The padding is scaled with `r` here, while the card's radius of 18 and the image's size are
  // handed over as plain numbers.
  const { w, h, r } = useDesignUnits();
  const { t } = useTranslation(undefined, { i18n: appLocalization });
  const s = theme.colorScheme;
  // Trimmed once, before the blank check, so a note of spaces counts as none: "   " becomes "" and
  // the badge stands alone, while "  Delivered by mail " is shown as "Delivered by mail".
  const shownNote = note.trim();
  return (
    <AppSurfaceCard
      onTap={onTap ?? onAction}
      padding={{ top: r(12), right: r(12), bottom: r(12), left: r(12) }}
      radius={18}
      semanticLabel={title}
      testID={testID}
    >
      <View style={styles.top}>
        <AppCardImage image={image} width={64} height={64} radius={12} fit="cover" />
        <View style={{ width: w(12) }} />
        <View style={styles.grow}>
          <AppText
            text={title}
            translate={false}
            style={[theme.textTheme.titleSmall, { fontFamily: theme.fonts.face(700), color: s.onSurface }]}
            maxLines={2}
            overflow="ellipsis"
          />
          <View style={{ height: h(2) }} />
          <AppText
            text={subtitle}
            translate={false}
            style={[theme.textTheme.bodySmall, { color: s.onSurfaceVariant }]}
            maxLines={1}
            overflow="ellipsis"
          />
          <View style={{ height: h(2) }} />
          <AppText
            text={t('components.orderId', { id: orderId })}
            translate={false}
            style={[theme.textTheme.labelSmall, { color: s.onSurfaceVariant, fontVariant: ['tabular-nums'] }]}
            maxLines={1}
            overflow="ellipsis"
          />
        </View>
        {onAction === undefined ? null : (
          <View style={{ marginStart: w(8), marginTop: h(2) }} testID="app-order-card-chevron">
            <AppIcon name="chevron-right" size={r(22)} color={s.onSurfaceVariant} mirrorInRtl />
          </View>
        )}
      </View>
      <View style={{ height: 1, marginVertical: h(12), backgroundColor: s.outlineVariant }} />
      <View style={styles.bottom}>
        <View style={[styles.wrap, { columnGap: w(8), rowGap: h(4) }]}>
          <AppStatusBadge label={statusLabel} tone={statusTone} translate={false} />
          {shownNote === '' ? null : (
            <AppText
              text={shownNote}
              translate={false}
              style={[theme.textTheme.bodySmall, { color: s.onSurfaceVariant }]}
            />
          )}
        </View>
        <View style={{ width: w(12) }} />
        <AppPriceBlock price={price} approximate={approximate} size="compact" alignment="end" />
      </View>
    </AppSurfaceCard>
  );
}

/**
 * In the upper row `grow` takes the width between image and chevron, so long titles are cut there
 * and don't push the chevron out. In the lower row `wrap` takes what the price and its gap leave,
 * and `flexWrap` lets a note that doesn't fit beside the badge move to a line below it.
 */
const styles = StyleSheet.create({
  top: { flexDirection: 'row', alignItems: 'flex-start' },
  grow: { flex: 1 },
  bottom: { flexDirection: 'row', alignItems: 'center' },
  wrap: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
});
