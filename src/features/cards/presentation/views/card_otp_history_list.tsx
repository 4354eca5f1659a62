/*
 * Lists past passcodes in one bordered card, or a single line of text when there are none. The
 * list keeps the order and number of items it is given, so any cap is up to the caller. Each row
 * resolves its own wording and colours from the item: a code that is absent is drawn as dots and
 * loses its copy icon, and the active flag picks the colours and the status label. The list as a
 * whole turns the secret guard on when at least one code is readable.
 */
import { Fragment, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { AppDateTimeFormatter } from '@/core/util/app_date_time_formatter';
import { appLocalization } from '@/core/localization/app_localization';
import { AppDivider } from '@/kit/components/app_divider';
import { AppIcon } from '@/kit/components/app_icon';
import { AppText } from '@/kit/text/app_text';
import { useAppTheme } from '@/kit/theme/app_theme_provider';
import { AppToneColors } from '@/kit/theme/app_tone_colors';
import { useDesignUnits } from '@/kit/theme/design_units_provider';
import type { CardOtpHistoryItem } from '@/features/cards/domain/entities/card_otp';
import { CardCopyIcon, useCardCopy } from '@/features/cards/presentation/views/card_copy_row';
import { CardsLabels } from '@/features/cards/presentation/views/cards_labels';
import { useCardsLanguage } from '@/features/cards/presentation/views/use_cards_language';
import { useCardSecretGuard } from '@/features/cards/presentation/widgets/use_card_secret_guard';

export interface CardOtpHistoryListProps {
  /**
   * Drawn in the order given, without sorting or trimming. Each `id` serves as the React key and
   * as part of the test ids, so ids have to be unique within the list.
   */
  readonly items: readonly CardOtpHistoryItem[];
  /**
   * Affects only the icon and title above the list; the empty line and the rows are the same
   * either way.
   */
  readonly showHeading: boolean;
}

/** Past passcodes, newest first as the server lists them; a code copies as a secret. */
export function CardOtpHistoryList({ items, showHeading }: CardOtpHistoryListProps): ReactNode {
  // One item with a code is enough to turn the guard on; an empty list, or one where each code is
  // masked, passes false. The hook still runs on each render, as hooks must not be called
  // conditionally.
  useCardSecretGuard(items.some((item) => item.code !== undefined));
  const theme = useAppTheme();
  const { w, h } = useDesignUnits();
  const scheme = theme.colorScheme;
  // A divider goes before each row except the first, so three items get two dividers and none
  // hangs at the top or bottom edge.
  return (
    <View style={{ gap: h(8) }} testID="cardOtpHistory">
      {showHeading ? (
        <View style={[styles.heading, { gap: w(8) }]}>
          <AppIcon name="history" size={20} color={scheme.onSurfaceVariant} />
          <AppText text="cards.otpHistory" style={[theme.textTheme.titleSmall, styles.bold]} />
        </View>
      ) : null}
      {items.length === 0 ? (
        <AppText
          text="cards.otpHistoryEmpty"
          style={[theme.textTheme.bodySmall, { color: scheme.onSurfaceVariant }]}
        />
      ) : (
        <View
          style={[
            styles.card,
            { backgroundColor: scheme.surfaceContainerLow, borderColor: scheme.outlineVariant },
          ]}
        >
          {items.map((item, index) => (
            <Fragment key={item.id}>
              {index === 0 ? null : <AppDivider />}
              <CardOtpHistoryRow item={item} />
            </Fragment>
          ))}
        </View>
      )}
    </View>
  );
}

/**
 * Builds the row's main text from what the item has: merchant "Book Shop" with 12.50 USD gives
 * "Book Shop · 12.50 USD", and without an amount just "Book Shop".
 */
function firstLine(item: CardOtpHistoryItem, kindText: string): string {
  // Only an absent merchant falls back to the kind; an empty string would be kept, since `??`
  // reacts to null and undefined alone.
  const head = item.merchant ?? kindText;
  if (item.amount === undefined) return head;
  // Without a currency the template ends in a space, which `trimEnd` removes: "Book Shop · 12.50".
  return `${head} · ${item.amount} ${item.currency ?? ''}`.trimEnd();
}

/**
 * The status label is passed as a key for the text component to translate, whereas the code, the
 * first line and the date are finished text and switch translation off.
 */
function CardOtpHistoryRow({ item }: { readonly item: CardOtpHistoryItem }): ReactNode {
  const theme = useAppTheme();
  const { w, h } = useDesignUnits();
  const { t } = useTranslation(undefined, { i18n: appLocalization });
  const language = useCardsLanguage();
  const copy = useCardCopy();
  const scheme = theme.colorScheme;
  // Colours only the label of an active item; the code box takes its active look from the primary
  // colours below.
  const warning = AppToneColors.of(theme, 'warning');
  // Held in a constant so that the check for undefined before the copy icon still counts inside
  // the tap handler, where the copy needs a plain string.
  const code = item.code;
  // Background and text colour are chosen as a pair, so the code never mixes the active text
  // colour with the used background.
  const boxColors = item.active
    ? { backgroundColor: scheme.primaryContainer, color: scheme.primary }
    : { backgroundColor: scheme.surfaceContainerHighest, color: scheme.onSurfaceVariant };
  return (
    <View
      style={[styles.row, { paddingHorizontal: w(12), paddingVertical: h(10), gap: w(10) }]}
      testID={`cardOtpHistory.${item.id}`}
    >
      <View style={[styles.codeBox, { backgroundColor: boxColors.backgroundColor }]}>
        <AppText
          text={code ?? '••••••'}
          translate={false}
          textDirection="ltr"
          maxLines={1}
          style={[theme.textTheme.titleSmall, styles.code, { color: boxColors.color }]}
          testID={`cardOtpHistory.${item.id}.code`}
        />
      </View>
      <View style={styles.fill}>
        <AppText
          text={firstLine(item, t(CardsLabels.otpKind(item.kind)))}
          translate={false}
          maxLines={1}
          overflow="ellipsis"
          style={[theme.textTheme.bodyMedium, styles.bold]}
        />
        {item.createdAt === undefined ? null : (
          <AppText
            text={AppDateTimeFormatter.localizedDateTime(item.createdAt, language)}
            translate={false}
            style={[theme.textTheme.bodySmall, { color: scheme.onSurfaceVariant }]}
          />
        )}
      </View>
      <AppText
        text={item.active ? 'cards.otpActive' : 'cards.otpUsed'}
        style={[
          theme.textTheme.labelMedium,
          { color: item.active ? warning.foreground : scheme.onSurfaceVariant },
        ]}
      />
      {code === undefined ? null : (
        <CardCopyIcon onTap={() => copy(code, true)} testID={`cardOtpHistory.${item.id}.copy`} />
      )}
    </View>
  );
}

/**
 * The code box has a fixed width, so masked and readable codes line up across rows; `fill` takes
 * the space left over, where the one-line text is cut with an ellipsis.
 */
const styles = StyleSheet.create({
  heading: { flexDirection: 'row', alignItems: 'center' },
  bold: { fontWeight: '700' },
  card: { borderRadius: 16, borderWidth: StyleSheet.hairlineWidth, overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center' },
  codeBox: { width: 86, borderRadius: 8, paddingVertical: 8, alignItems: 'center' },
  code: { fontFamily: 'monospace', fontWeight: '900', letterSpacing: 1.5 },
  fill: { flex: 1, minWidth: 0 },
});
