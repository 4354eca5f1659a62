/*
 * Draws the amount input with its minimum hint and the preset chips. The text lives in two places:
 * the controller holds what the field shows, and the amount property is the holder's copy, which
 * decides the selected chip. Typing reaches the holder through onChanged, while a chip has to
 * update both. Locking disables the field and the chips together.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { appLocalization } from '@/core/localization/app_localization';
import { AppChip } from '@/kit/components/app_chip';
import type { AppTextController } from '@/kit/components/app_text_controller';
import { AppTextField } from '@/kit/components/app_text_field';
import { AppText } from '@/kit/text/app_text';
import { useAppTheme } from '@/kit/theme/app_theme_provider';
import { useDesignUnits } from '@/kit/theme/design_units_provider';
import {
  cardAmountCharacters,
  cardAmountMaxLength,
  ltrIsolate,
} from '@/features/cards/presentation/widgets/card_money_rules';

/**
 * Built once at module level, so the field gets the same array on each render.
 */
const formatters = [cardAmountCharacters];

export interface CardMoneyAmountProps {
  /**
   * Owned by the caller; this view writes to it only when a chip is pressed.
   */
  readonly controller: AppTextController;
  readonly label: string;
  /** The minimum as "$" text. */
  readonly minimum: string;
  /**
   * Bare amounts such as "25"; the chip adds the dollar sign. They double as React keys, so they
   * must differ from each other.
   */
  readonly presets: readonly string[];
  /** The amount as the holder has it, which selects a preset. */
  readonly amount: string;
  /** A held payment keeps its amount. */
  readonly locked: boolean;
  readonly onChanged: (text: string) => void;
}

/** The amount field (left to right, digits and points, at most ten), its minimum and the preset chips. */
export function CardMoneyAmount({
  controller,
  label,
  minimum,
  presets,
  amount,
  locked,
  onChanged,
}: CardMoneyAmountProps): ReactNode {
  const theme = useAppTheme();
  const { w, h } = useDesignUnits();
  const { t } = useTranslation(undefined, { i18n: appLocalization });
  // Selection compares text, not value: "25" selects the preset "25", but "25.0" selects none.
  const typed = amount.trim();
  return (
    <View style={{ gap: h(8) }}>
      <AppTextField
        controller={controller}
        label={label}
        hint="0"
        prefixIcon={<AppText text="$ " translate={false} style={theme.textTheme.bodyLarge} />}
        keyboardType="decimal-pad"
        inputFormatters={formatters}
        maxLength={cardAmountMaxLength}
        maxLines={1}
        // Left to right also in Arabic: "$ " first, the digits right after it.
        textDirection="ltr"
        textAlign="left"
        enabled={!locked}
        onChanged={onChanged}
        testID="cardMoney.amount"
      />
      <AppText
        text={t('cards.minHint', { min: ltrIsolate(minimum) })}
        translate={false}
        style={[theme.textTheme.bodySmall, { color: theme.colorScheme.onSurfaceVariant }]}
      />
      {presets.length === 0 ? null : (
        <View style={[styles.chips, { gap: w(8) }]}>
          {presets.map((preset) => (
            <AppChip
              key={preset}
              label={`$${preset}`}
              translate={false}
              selected={typed === preset}
              disabled={locked}
              onSelected={() => {
                // The field and the holder are updated one after the other. Pressing 25 over a
                // typed 30 puts 25 in the field, then reports "25", which makes that chip the
                // selected one.
                controller.setText(preset);
                onChanged(preset);
              }}
              testID={`cardMoney.preset.${preset}`}
            />
          ))}
        </View>
      )}
    </View>
  );
}

/**
 * The chips keep their order from left to right in Arabic too, and wrap when a row is full.
 */
const styles = StyleSheet.create({
  chips: { flexDirection: 'row', flexWrap: 'wrap', direction: 'ltr' },
});
