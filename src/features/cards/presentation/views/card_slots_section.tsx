/*
 * Shows how many card slots are taken, as a count and a bar, with a button to add a card beneath.
 * Everything about the limit depends on `slots.max`: without one, the count, bar and note
 * disappear and the button stands alone. The button's state comes from the handler and not from
 * the slots, so the caller decides whether adding is possible.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { AppButton } from '@/kit/components/app_button';
import { AppIcon } from '@/kit/components/app_icon';
import { AppText } from '@/kit/text/app_text';
import { useAppTheme } from '@/kit/theme/app_theme_provider';
import { useDesignUnits } from '@/kit/theme/design_units_provider';
import type { CardSlots } from '@/features/cards/domain/entities/card_slots';

export interface CardSlotsSectionProps {
  readonly slots: CardSlots;
  /**
   * Only picks the button's wording, add another card or get the first one; it doesn't enable or
   * disable anything.
   */
  readonly hasOpenCards: boolean;
  /** None disables the add button. */
  readonly onAdd?: () => void;
}

/** How many cards the customer may still hold, over the button that orders one. */
export function CardSlotsSection({ slots, hasOpenCards, onAdd }: CardSlotsSectionProps): ReactNode {
  const theme = useAppTheme();
  const { w, h, r } = useDesignUnits();
  const s = theme.colorScheme;
  const max = slots.max;
  // Reserved slots count as taken: 2 used and 1 reserved of 4 reads "3 / 4" and fills the bar to
  // 75%.
  const taken = slots.used + slots.reserved;
  // Keeps the bar inside its track: 5 taken of 4 still draws 100%, while the count next to it
  // reads "5 / 4". The 0 for a missing limit is never drawn, as the bar is then left out.
  const share = max === undefined ? 0 : Math.min(1, Math.max(0, taken / max));
  // The note under the button follows `slots.full` as the entity reports it, not the share
  // computed here.
  return (
    <View
      style={{
        borderWidth: 1,
        borderColor: s.outlineVariant,
        borderRadius: r(16),
        backgroundColor: s.surface,
        padding: r(16),
      }}
      testID="cardSlots"
    >
      {max !== undefined ? (
        <>
          <View style={{ flexDirection: 'row', alignItems: 'center', gap: w(8) }}>
            <View style={{ flex: 1 }}>
              <AppText text="cards.slots" style={theme.textTheme.titleSmall} />
            </View>
            <AppText
              text={`${taken} / ${max}`}
              translate={false}
              textDirection="ltr"
              testID="cardSlots.count"
              style={[theme.textTheme.titleSmall, { fontVariant: ['tabular-nums'] }]}
            />
          </View>
          <View
            style={{
              marginTop: h(8),
              height: h(6),
              borderRadius: r(999),
              backgroundColor: s.surfaceContainerHigh,
              overflow: 'hidden',
            }}
          >
            <View
              testID="cardSlots.bar"
              style={{ width: `${share * 100}%`, height: '100%', backgroundColor: s.primary }}
            />
          </View>
          <View style={{ height: h(12) }} />
        </>
      ) : null}
      <AppButton
        label={hasOpenCards ? 'cards.addCard' : 'cards.firstCard'}
        expand
        leading={<AppIcon name="add" size={r(18)} color={s.onPrimary} />}
        onPressed={onAdd}
        disabled={onAdd === undefined}
        testID="cardSlots.add"
      />
      {max !== undefined ? (
        <AppText
          text={slots.full ? 'cards.limitReached' : 'cards.slotsNote'}
          style={[theme.textTheme.bodySmall, { marginTop: h(8), color: s.onSurfaceVariant }]}
        />
      ) : null}
    </View>
  );
}
