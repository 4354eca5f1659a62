/*
 * Draws the price summary of a card payment: the total taken from the wallet, the amount that
 * reaches the card, and a fee list that opens on press. Everything but the open or closed flag
 * comes from props, so a new quote simply redraws the figures. The fee codes of the quote pass
 * through cardFeeLabel to become translation keys.
 */
import { type ReactNode, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppDivider } from '@/kit/components/app_divider';
import { AppSurfaceCard } from '@/kit/components/app_surface_card';
import { CustomCircularProgress } from '@/kit/skeleton/custom_circular_progress';
import { AppText } from '@/kit/text/app_text';
import { AppToneColors } from '@/kit/theme/app_tone_colors';
import { useAppTheme } from '@/kit/theme/app_theme_provider';
import { useDesignUnits } from '@/kit/theme/design_units_provider';
import type { CardQuote } from '@/features/cards/domain/entities/card_quote';
import { CardCopyRow } from '@/features/cards/presentation/views/card_copy_row';
import { CardMaterialIcon } from '@/features/cards/presentation/views/card_material_icon';

/**
 * Codes that have a label of their own. Adding one here also needs a matching cards.fee
 * translation, because the code becomes part of the key.
 */
const feeCodes = new Set(['ISSUE', 'LOAD', 'GAS']);

/** The key of a fee line's label: the three known codes, any other as "OTHER". */
export function cardFeeLabel(code: string): string {
  // The match is exact and case-sensitive: 'GAS' gives cards.fee.GAS, while 'gas' or an unknown
  // code gives cards.fee.OTHER.
  return `cards.fee.${feeCodes.has(code) ? code : 'OTHER'}`;
}

export interface CardMoneyTotalProps {
  /** The live quote, none while there is none. */
  readonly quote?: CardQuote;
  /**
   * Shows the spinner only when there is no quote; a quote on display stays readable while the
   * next one loads.
   */
  readonly loading: boolean;
  /**
   * Changes just the caption above the credited amount; the figures come from the quote in both
   * cases.
   */
  readonly issue: boolean;
}

/** What the wallet pays and what reaches the card, with the fees folded under it. */
export function CardMoneyTotal({ quote, loading, issue }: CardMoneyTotalProps): ReactNode {
  const theme = useAppTheme();
  const { w, h } = useDesignUnits();
  // Kept in this component and not tied to a quote, so an opened fee list stays open when a
  // refreshed quote arrives, or when the quote disappears for a moment and returns.
  const [expanded, setExpanded] = useState(false);
  const secondary = { color: theme.colorScheme.onSurfaceVariant };
  // An array that is nested again inside the fee row's style; React Native flattens nested style
  // arrays.
  const small = [theme.textTheme.bodySmall, secondary];
  const success = AppToneColors.of(theme, 'success').foreground;
  // The total has three forms: a spinner when loading with no quote, a dash when idle with no
  // quote, otherwise the quote's total. The credited amount and the fee section need a quote and
  // are left out without one. Fee rows add their index to the key, because two fees may share a
  // code and the code alone would then give duplicate React keys.
  return (
    <AppSurfaceCard
      padding={{ left: w(16), right: w(16), top: h(14), bottom: h(14) }}
      testID="cardMoney.total"
    >
      <View style={[styles.row, { gap: w(12) }]}>
        <View style={styles.fill}>
          <AppText text="cards.youPay" style={small} />
          {loading && quote === undefined ? (
            <View style={{ marginTop: h(6) }}>
              <CustomCircularProgress size={22} strokeWidth={2} testID="cardMoney.quoteLoading" />
            </View>
          ) : (
            <AppText
              text={quote?.total.usd ?? '—'}
              translate={false}
              textDirection="ltr"
              style={[theme.textTheme.headlineMedium, styles.heaviest]}
              testID="cardMoney.totalValue"
            />
          )}
        </View>
        {quote === undefined ? null : (
          <View style={styles.end}>
            <AppText text={issue ? 'cards.onCard' : 'cards.added'} style={small} />
            <AppText
              text={quote.credited.usd}
              translate={false}
              textDirection="ltr"
              style={[theme.textTheme.titleMedium, styles.heavy, { color: success }]}
            />
          </View>
        )}
      </View>
      {quote === undefined ? null : (
        <View style={{ marginTop: h(10), gap: h(6) }}>
          <AppDivider />
          <Pressable
            onPress={() => setExpanded((open) => !open)}
            accessibilityRole="button"
            accessibilityState={{ expanded }}
            style={[styles.row, { minHeight: h(36) }]}
            testID="cardMoney.fees"
          >
            <AppText text="cards.feesIncluded" style={[small, styles.fill]} />
            <CardMaterialIcon
              name={expanded ? 'expand-less' : 'expand-more'}
              size={20}
              color={theme.colorScheme.onSurfaceVariant}
            />
          </Pressable>
          {expanded ? (
            <View>
              <CardCopyRow label="cards.credited" value={quote.credited.usd} ltrValue />
              {quote.fees.map((fee, index) => (
                <CardCopyRow
                  key={`${fee.code}-${index}`}
                  label={cardFeeLabel(fee.code)}
                  value={fee.money.usd}
                  ltrValue
                />
              ))}
            </View>
          ) : null}
        </View>
      )}
    </AppSurfaceCard>
  );
}

/**
 * The row style serves both the header and the fee toggle. In each, fill stretches the first child
 * and so pushes the credited amount or the arrow to the far edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  end: { alignItems: 'flex-end' },
  heavy: { fontWeight: '700' },
  heaviest: { fontWeight: '900' },
});
