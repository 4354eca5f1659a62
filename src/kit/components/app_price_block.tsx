import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { View, type TextStyle } from 'react-native';

import { appLocalization } from '@/core/localization/app_localization';
import type { AppPriceSize } from '@/kit/components/app_price_size';
import { AppText } from '@/kit/text/app_text';
import type { AppThemeData } from '@/kit/theme/app_theme';
import { useAppTheme } from '@/kit/theme/app_theme_provider';
import { useDesignUnits } from '@/kit/theme/design_units_provider';

export type AppPriceAlignment = 'start' | 'center' | 'end';

export interface AppPriceBlockProps {
  /** The price as shown, already formatted. */
  readonly price: string;
  /** The previous price, struck through beside the price. */
  readonly struckPrice?: string;
  /** An estimate in a second currency, possibly starting with "≈". */
  readonly approximate?: string;
  /** The item cannot be bought: the price is greyed and struck through. */
  readonly muted?: boolean;
  readonly size?: AppPriceSize;
  readonly alignment?: AppPriceAlignment;
}

const tabularFigures: TextStyle['fontVariant'] = ['tabular-nums'];

const flexAlignment = { start: 'flex-start', center: 'center', end: 'flex-end' } as const;

/** The trimmed text without a leading "≈" and the space after it. */
function withoutApproximateMark(text: string): string {
  const trimmed = text.trim();
  return trimmed.startsWith('≈') ? trimmed.slice(1).trim() : trimmed;
}

/**
 * A price, the previous price struck through beside it (under it when both do not fit) and an
 * approximately line. Amounts arrive formatted; nothing here formats or parses them.
 */
export function AppPriceBlock({
  price,
  struckPrice,
  approximate,
  muted = false,
  size = 'regular',
  alignment = 'start',
}: AppPriceBlockProps): ReactNode {
  const theme = useAppTheme();
  const { w, h } = useDesignUnits();
  const { t } = useTranslation(undefined, { i18n: appLocalization });
  const s = theme.colorScheme;
  const priceColor = muted
    ? s.onSurfaceVariant
    : struckPrice === undefined
      ? s.onSurface
      : theme.zorvikColors.offerPrice;
  const approximately = AppPriceBlock.approximatelyText(approximate, t);
  return (
    <View style={{ alignItems: flexAlignment[alignment] }}>
      <View
        style={{
          flexDirection: 'row',
          flexWrap: 'wrap',
          alignItems: 'center',
          justifyContent: flexAlignment[alignment],
          columnGap: w(8),
        }}
      >
        <AppText
          text={price}
          translate={false}
          style={[
            AppPriceBlock.priceStyle(theme, size),
            { color: priceColor },
            muted ? { textDecorationLine: 'line-through', textDecorationColor: priceColor } : null,
          ]}
          maxLines={1}
        />
        {struckPrice === undefined ? null : (
          <AppText
            text={struckPrice}
            translate={false}
            style={[
              AppPriceBlock.originalStyle(theme),
              {
                color: s.onSurfaceVariant,
                textDecorationLine: 'line-through',
                textDecorationColor: s.onSurfaceVariant,
              },
            ]}
            maxLines={1}
          />
        )}
      </View>
      {approximately === undefined ? null : (
        <View style={{ marginTop: h(4) }}>
          <AppText
            text={approximately}
            translate={false}
            style={[theme.textTheme.bodySmall, { color: s.onSurfaceVariant }]}
            maxLines={1}
            overflow="ellipsis"
          />
        </View>
      )}
    </View>
  );
}

/** The price's style: weight 800 and tabular figures over the title or headline style of the size. */
AppPriceBlock.priceStyle = function priceStyle(theme: AppThemeData, size: AppPriceSize): TextStyle {
  const base =
    size === 'compact'
      ? theme.textTheme.titleSmall
      : size === 'regular'
        ? theme.textTheme.titleMedium
        : theme.textTheme.headlineSmall;
  return { ...base, fontFamily: theme.fonts.face(800), fontVariant: tabularFigures };
};

/** The struck price's style: `bodySmall` with tabular figures. */
AppPriceBlock.originalStyle = function originalStyle(theme: AppThemeData): TextStyle {
  return { ...theme.textTheme.bodySmall, fontVariant: tabularFigures };
};

/**
 * The approximately line for an estimate, or nothing when it is absent or blank. Product card heights
 * reserve the same text.
 */
AppPriceBlock.approximatelyText = function approximatelyText(
  approximate: string | undefined,
  translate: (key: string, args: Readonly<Record<string, string>>) => string,
): string | undefined {
  if (approximate === undefined || approximate.trim() === '') return undefined;
  return translate('components.approximately', { value: withoutApproximateMark(approximate) });
};
