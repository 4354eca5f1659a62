/*
 * Draws a bordered pill with the cards' total beside an eye button. It keeps no state of its own:
 * a press only calls back, and the pill changes once the caller passes the flipped flag. That one
 * flag picks the amount's text, the icon and the spoken label, which keeps the three in step.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { appLocalization } from '@/core/localization/app_localization';
import { AppText } from '@/kit/text/app_text';
import { useAppTheme } from '@/kit/theme/app_theme_provider';
import { useDesignUnits } from '@/kit/theme/design_units_provider';
import { CardPlainIconButton } from '@/features/cards/presentation/views/card_copy_row';

export interface CardsTotalPillProps {
  /**
   * Finished text, shown untranslated. While hidden, a mask of fixed length replaces it, so the
   * mask does not give away how long the amount is.
   */
  readonly total: string;
  /**
   * True means masked now, so the button offers the opposite: the open eye and the "show" label.
   */
  readonly hidden: boolean;
  readonly onToggle: () => void;
}

/** The open cards' total, masked while balances are hidden, with the eye that hides or shows them. */
export function CardsTotalPill({ total, hidden, onToggle }: CardsTotalPillProps): ReactNode {
  const theme = useAppTheme();
  const { w, h, r, sp } = useDesignUnits();
  // Bound to the app's own i18n instance, so the button's label follows the app's language.
  const { t } = useTranslation(undefined, { i18n: appLocalization });
  const s = theme.colorScheme;
  return (
    <View
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        borderRadius: r(999),
        borderWidth: 1,
        borderColor: s.outlineVariant,
        backgroundColor: s.surface,
        paddingStart: w(14),
        paddingEnd: w(4),
        paddingVertical: h(4),
        gap: w(4),
      }}
      testID="cardsTotal"
    >
      <View>
        <AppText text="cards.total" style={[theme.textTheme.labelSmall, { color: s.onSurfaceVariant }]} />
        <AppText
          text={hidden ? '$ •••••' : total}
          translate={false}
          textDirection="ltr"
          testID="cardsTotal.amount"
          style={[
            theme.textTheme.titleSmall,
            { fontFamily: theme.fonts.face(800), fontSize: sp(15), fontVariant: ['tabular-nums'] },
          ]}
        />
      </View>
      <CardPlainIconButton
        icon={hidden ? 'visibility-outline' : 'visibility-off-outline'}
        semanticLabel={t(hidden ? 'cards.showBalance' : 'cards.hideBalance')}
        onTap={onToggle}
        size={r(32)}
        testID="cardsTotal.toggle"
      />
    </View>
  );
}
