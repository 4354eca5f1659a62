import { useMemo, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';

import { languageCodeOf } from '@/core/localization/app_language_code';
import { appLocalization } from '@/core/localization/app_localization';
import { AppOfferCountdown } from '@/kit/components/app_offer_countdown';
import { AppPriceBlock } from '@/kit/components/app_price_block';
import { AppProductCard } from '@/kit/components/app_product_card';
import { type TextMeasure, useTextMeasurer } from '@/kit/components/text_measurer';
import { offerCountdownText } from '@/kit/text/offer_countdown_text';
import type { AppThemeData } from '@/kit/theme/app_theme';
import { useAppTheme } from '@/kit/theme/app_theme_provider';
import type { DesignScale } from '@/kit/theme/design_units';
import { useDesignUnits } from '@/kit/theme/design_units_provider';

/** What product card heights are worked out with: the theme, the units, the language and the texts. */
export interface ProductCardMeasureContext {
  readonly theme: AppThemeData;
  readonly units: DesignScale;
  readonly languageCode: string;
  readonly texts: TextMeasure;
  readonly translate: (key: string, args: Readonly<Record<string, string>>) => string;
}

export interface ProductCardHeightOptions {
  /** "hours:mm:ss" when the card has an offer countdown footer. */
  readonly countdown?: string;
  /** The footer ticks, so it reserves two lines whatever the countdown. */
  readonly dynamicCountdown?: boolean;
  /** The smaller gap above the price of the grid cards. */
  readonly grid?: boolean;
  /** How many lines the caption may take. */
  readonly subtitleLines?: number;
}

/** Latin and Arabic letters on each of two lines: the tallest a ticking footer can get. */
const tickingSample = 'Agأ\nAgأ';

/** The measure context of the views below the caller, and the hidden host to render in its tree. */
export function useProductCardMeasureContext(): readonly [ProductCardMeasureContext, ReactNode] {
  const theme = useAppTheme();
  const units = useDesignUnits();
  const { t, i18n } = useTranslation(undefined, { i18n: appLocalization });
  const [texts, host] = useTextMeasurer();
  const context = useMemo(
    () => ({
      theme,
      units,
      languageCode: languageCodeOf(i18n.language),
      texts,
      translate: (key: string, args: Readonly<Record<string, string>>) => t(key, args),
    }),
    [theme, units, i18n.language, texts, t],
  );
  return [context, host];
}

/** The height a product card needs before it is laid out, counted step by step as the card lays out. */
export const ProductCardMetrics = {
  /**
   * The card's height in logical pixels, rounded up; nothing until every text of it has been measured
   * (the caller renders again then). `inset` is the card's inner spacing and `width` its outer width.
   */
  height(
    context: ProductCardMeasureContext,
    approximate: string | undefined,
    struckPrice: string | undefined,
    price: string,
    caption: string,
    title: string,
    imageAspectRatio: number,
    inset: number,
    width: number,
    { countdown, dynamicCountdown = false, grid = false, subtitleLines = 1 }: ProductCardHeightOptions = {},
  ): number | undefined {
    const { theme, units, texts } = context;
    const { h, r } = units;
    const contentWidth = width - 2 * inset - 2 * AppProductCard.textInset(units);
    let missing = false;
    // Every text is asked for before any answer is used, so that one round measures them all.
    const measure = (
      text: string,
      style: Parameters<TextMeasure['measure']>[1],
      lines = 1,
      maxWidth = contentWidth,
    ) => {
      const size = texts.measure(text, style, { lines, maxWidth });
      if (size === undefined) missing = true;
      return size ?? { width: 0, height: 0 };
    };

    let height =
      2 * inset +
      (width - 2 * inset) / imageAspectRatio +
      h(12) +
      measure(title, AppProductCard.titleStyle(theme), 2).height;

    if (caption.trim() !== '') {
      height += h(4) + measure(caption, theme.textTheme.bodySmall, subtitleLines).height;
    }

    const priceSize = measure(price, AppPriceBlock.priceStyle(theme, 'regular'));
    let priceRow = priceSize.height;
    if (struckPrice !== undefined) {
      const struck = measure(struckPrice, AppPriceBlock.originalStyle(theme));
      // The price block's wrapping row: 8w between the two and no spacing between runs.
      priceRow =
        contentWidth >= priceSize.width + units.w(8) + struck.width
          ? Math.max(priceSize.height, struck.height)
          : priceSize.height + struck.height;
    }
    height += (grid ? h(8) : h(12)) + priceRow;

    const approximately = AppPriceBlock.approximatelyText(approximate, context.translate);
    if (approximately !== undefined) {
      height += h(4) + measure(approximately, theme.textTheme.bodySmall).height;
    }

    if (countdown !== undefined) {
      const text = dynamicCountdown ? tickingSample : offerCountdownText(countdown, context.languageCode);
      const textWidth =
        contentWidth -
        2 * AppOfferCountdown.horizontalPadding(units) -
        AppOfferCountdown.iconSize(units) -
        AppOfferCountdown.iconGap(units);
      const measured = measure(text, AppOfferCountdown.textStyle(theme), 2, textWidth).height;
      height +=
        AppProductCard.footerGap(units) +
        2 * AppOfferCountdown.verticalPadding(units) +
        Math.max(r(16) - 2, measured);
    }

    return missing ? undefined : Math.ceil(height);
  },
} as const;
