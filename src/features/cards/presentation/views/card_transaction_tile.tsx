/*
 * Draws one transaction as a row: a tinted circle with a direction arrow, the texts in the middle
 * and the amount at the end. The flags for credit, declined and pending each steer separate parts
 * of the row, so the colours and texts are worked out first and the markup then places them. It
 * keeps no state of its own; theme, units and language come from hooks.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { appLocalization } from '@/core/localization/app_localization';
import { AppDateTimeFormatter } from '@/core/util/app_date_time_formatter';
import { AppIcon } from '@/kit/components/app_icon';
import { AppText } from '@/kit/text/app_text';
import type { AppTone } from '@/kit/theme/app_tone';
import { AppToneColors } from '@/kit/theme/app_tone_colors';
import { useAppTheme } from '@/kit/theme/app_theme_provider';
import { useDesignUnits } from '@/kit/theme/design_units_provider';
import type { CardTransaction } from '@/features/cards/domain/entities/card_transaction';
import { CardsLabels } from '@/features/cards/presentation/views/cards_labels';
import { useCardsLanguage } from '@/features/cards/presentation/views/use_cards_language';

/**
 * The decline is tested before the direction, so a declined credit is toned 'error' and not
 * 'success'. A pending transaction gets no tone of its own.
 */
function toneOf(tx: CardTransaction): AppTone {
  if (tx.isDeclined) return 'error';
  return tx.isCredit ? 'success' : 'neutral';
}

export interface CardTransactionTileProps {
  readonly tx: CardTransaction;
  readonly testID?: string;
}

/** One transaction: direction, merchant or type, time, a decline and its reason, the amount as sent. */
export function CardTransactionTile({ tx, testID }: CardTransactionTileProps): ReactNode {
  const theme = useAppTheme();
  const scheme = theme.colorScheme;
  const { w, h, r } = useDesignUnits();
  const { t } = useTranslation(undefined, { i18n: appLocalization });
  const language = useCardsLanguage();
  const tone = AppToneColors.of(theme, toneOf(tx));
  const credit = tx.isCredit;
  const declined = tx.isDeclined;
  // Translated here because it is joined with the time and also stands in for a missing merchant.
  // The texts built from it therefore set translate to false, while the pending label is handed
  // over as a key.
  const typeLabel = t(CardsLabels.txType(tx.type));
  const time =
    tx.occurredAt === undefined ? '—' : AppDateTimeFormatter.localizedDateTime(tx.occurredAt, language);
  // Follows the same order as the tone: a declined credit takes the muted colour, not the success
  // one, and its amount is struck through as well.
  let amountColor = scheme.onSurface;
  if (declined) amountColor = scheme.onSurfaceVariant;
  else if (credit) amountColor = theme.zorvikColors.success;
  // The dash belongs to the reason, so a decline without one shows just the translated word with
  // nothing trailing.
  const reason = tx.declineReason === undefined ? '' : ` — ${tx.declineReason}`;

  return (
    <View style={[styles.row, { gap: w(12), paddingVertical: h(12) }]} testID={testID}>
      <View
        style={[
          styles.circle,
          { width: r(40), height: r(40), borderRadius: r(20), backgroundColor: tone.container },
        ]}
      >
        <AppIcon name={credit ? 'south-west' : 'north-east'} size={r(20)} color={tone.foreground} />
      </View>
      <View style={styles.fill}>
        <AppText
          text={tx.merchant ?? typeLabel}
          translate={false}
          maxLines={1}
          overflow="ellipsis"
          style={[theme.textTheme.titleSmall, { fontFamily: theme.fonts.face(700) }]}
        />
        <AppText
          text={`${typeLabel} · ${time}`}
          translate={false}
          style={[theme.textTheme.bodySmall, { color: scheme.onSurfaceVariant }]}
        />
        {declined ? (
          <AppText
            text={`${t('cards.declined')}${reason}`}
            translate={false}
            style={[theme.textTheme.bodySmall, { color: theme.zorvikColors.danger }]}
          />
        ) : null}
      </View>
      <View style={styles.end}>
        <AppText
          text={tx.amount?.usd ?? '—'}
          translate={false}
          textDirection="ltr"
          style={[
            theme.textTheme.titleSmall,
            {
              fontFamily: theme.fonts.face(700),
              color: amountColor,
              textDecorationLine: declined ? 'line-through' : 'none',
            },
          ]}
        />
        {tx.isPending ? (
          <AppText
            text="cards.pendingTx"
            style={[theme.textTheme.bodySmall, { color: theme.zorvikColors.info }]}
          />
        ) : null}
      </View>
    </View>
  );
}

/**
 * The middle column takes the width that the circle and the amount leave over, so a long merchant
 * name is cut with an ellipsis instead of pushing the amount off the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  circle: { alignItems: 'center', justifyContent: 'center' },
  fill: { flex: 1 },
  end: { alignItems: 'flex-end' },
});
