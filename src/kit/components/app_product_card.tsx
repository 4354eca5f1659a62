import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View, type TextStyle } from 'react-native';

import { appLocalization } from '@/core/localization/app_localization';
import { AppBadge } from '@/kit/components/app_badge';
import type { AppBadgeTone } from '@/kit/components/app_badge_tone';
import { AppCardImage } from '@/kit/components/app_card_image';
import { AppFavoriteButton } from '@/kit/components/app_favorite_button';
import { AppPriceBlock } from '@/kit/components/app_price_block';
import { AppSurfaceCard } from '@/kit/components/app_surface_card';
import { AppText } from '@/kit/text/app_text';
import type { AppThemeData } from '@/kit/theme/app_theme';
import { useAppTheme } from '@/kit/theme/app_theme_provider';
import type { DesignScale } from '@/kit/theme/design_units';
import { useDesignUnits } from '@/kit/theme/design_units_provider';

export interface AppProductCardProps {
  /** The product's name; also what screen readers read for the card. */
  readonly title: string;
  /** Shown only when not blank. */
  readonly caption: string;
  readonly price: string;
  readonly struckPrice?: string;
  readonly approximate?: string;
  readonly discountPercent?: number;
  /** A translation key; shown instead of the percent when both are given. */
  readonly badgeLabel?: string;
  readonly badgeTone?: AppBadgeTone;
  readonly imageUrl: string;
  /** False greys the card, mutes the price, disables the heart and shows the unavailable badge. */
  readonly available: boolean;
  readonly isFavorite: boolean;
  readonly onFavoriteToggle: () => void;
  readonly onTap: () => void;
  /** Under the price: the home rails' offer countdown chip. */
  readonly footer?: ReactNode;
  readonly testID?: string;
}

/** The image's width over its height. */
const imageAspectRatio = 1.15;

/**
 * The product tile of the home rails. It fills the space its parent gives it, which the parent sizes
 * with `ProductCardMetrics.height`: the gaps, styles and line limits here are the ones counted there.
 */
export function AppProductCard({
  title,
  caption,
  price,
  struckPrice,
  approximate,
  discountPercent,
  badgeLabel,
  badgeTone,
  imageUrl,
  available,
  isFavorite,
  onFavoriteToggle,
  onTap,
  footer,
  testID,
}: AppProductCardProps): ReactNode {
  const theme = useAppTheme();
  const units = useDesignUnits();
  const { w, h } = units;
  const { t } = useTranslation(undefined, { i18n: appLocalization });
  const s = theme.colorScheme;
  const inset = AppProductCard.inset(units);
  const cornerBadge =
    badgeLabel !== undefined
      ? { label: badgeLabel, translate: true }
      : discountPercent !== undefined
        ? { label: t('components.percentOff', { percent: String(discountPercent) }), translate: false }
        : undefined;
  return (
    <AppSurfaceCard
      onTap={onTap}
      disabled={!available}
      padding={{ top: inset, right: inset, bottom: inset, left: inset }}
      radius={18}
      semanticLabel={title}
      style={{ flexGrow: 1, alignSelf: 'stretch' }}
      testID={testID}
    >
      <View style={{ width: '100%', aspectRatio: imageAspectRatio }}>
        <AppCardImage url={imageUrl} radius={12} fit="cover" />
        {available && cornerBadge !== undefined ? (
          <View style={{ position: 'absolute', start: w(8), top: h(8) }}>
            <AppBadge
              label={cornerBadge.label}
              translate={cornerBadge.translate}
              tone={badgeTone ?? 'discount'}
              radius={8}
            />
          </View>
        ) : null}
        <View style={{ position: 'absolute', top: 0, end: 0 }}>
          <AppFavoriteButton
            isFavorite={isFavorite}
            onChanged={available ? () => onFavoriteToggle() : undefined}
          />
        </View>
        {available ? null : (
          <View style={[StyleSheet.absoluteFill, styles.centred]} pointerEvents="none">
            {/* The badge aligns itself to the start; its own box is what gets centred. */}
            <View testID="app-product-card-unavailable">
              <AppBadge label="components.unavailable" tone="inverse" radius={999} />
            </View>
          </View>
        )}
      </View>
      <View style={{ marginTop: h(12), paddingHorizontal: AppProductCard.textInset(units) }}>
        <AppText
          text={title}
          translate={false}
          style={[AppProductCard.titleStyle(theme), { color: s.onSurface }]}
          maxLines={2}
          overflow="ellipsis"
        />
        {caption.trim() === '' ? null : (
          <View style={{ marginTop: h(4) }}>
            <AppText
              text={caption}
              translate={false}
              style={[theme.textTheme.bodySmall, { color: s.onSurfaceVariant }]}
              maxLines={1}
              overflow="ellipsis"
            />
          </View>
        )}
        <View style={{ marginTop: h(12) }}>
          <AppPriceBlock
            price={price}
            struckPrice={struckPrice}
            approximate={approximate}
            muted={!available}
            size="regular"
            alignment="start"
          />
        </View>
        {footer === undefined ? null : (
          <View style={{ marginTop: AppProductCard.footerGap(units) }}>{footer}</View>
        )}
      </View>
    </AppSurfaceCard>
  );
}

/** The card's inner spacing on every side: 8r. */
AppProductCard.inset = (units: DesignScale): number => units.r(8);
/** The text block's side inset: 4w, the offer chip's icon gap. */
AppProductCard.textInset = (units: DesignScale): number => units.w(4);
/** The gap above the footer: 8h. */
AppProductCard.footerGap = (units: DesignScale): number => units.h(8);
AppProductCard.titleStyle = (theme: AppThemeData): TextStyle => theme.textTheme.titleSmall;

const styles = StyleSheet.create({
  centred: { alignItems: 'center', justifyContent: 'center' },
});
