/*
 * Shows a card tariff as a titled table of fixed rows. The table turns the tariff's amounts into
 * ready texts and pairs each with a translation key; the row component translates the key and
 * prints the value untouched.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { AppSectionTitle } from '@/kit/components/app_section_title';
import { AppSurfaceCard } from '@/kit/components/app_surface_card';
import { AppText } from '@/kit/text/app_text';
import { useAppTheme } from '@/kit/theme/app_theme_provider';
import { useDesignUnits } from '@/kit/theme/design_units_provider';
import type { CardTariff } from '@/features/cards/domain/entities/cards_info';
import { loadPercent } from '@/features/cards/presentation/views/cards_fee_texts';

/** The issue and top-up fees: four label and value rows under "cards.feesTitle". */
export function CardsFeeTable({ tariff }: { readonly tariff: CardTariff }): ReactNode {
  const { w, h } = useDesignUnits();
  // The load fee joins a percentage and a flat amount: 150 basis points with a flat fee of one
  // dollar read "1.50% + $1.00". The other three are plain dollar amounts.
  const rows: readonly (readonly [string, string])[] = [
    ['cards.feeIssue', tariff.fee.usd],
    ['cards.feeMinOpening', tariff.minOpening.usd],
    ['cards.feeLoad', `${loadPercent(tariff.percentBps)}% + ${tariff.flat.usd}`],
    ['cards.feeMinTopup', tariff.minTopup.usd],
  ];
  // The label key also serves as the React key and as the stem of the value's testID, so no two
  // rows may share a label.
  return (
    <View testID="cards-fee-table">
      <AppSectionTitle title="cards.feesTitle" />
      <View style={{ height: h(8) }} />
      <AppSurfaceCard padding={{ top: h(4), bottom: h(4), left: w(16), right: w(16) }}>
        {rows.map(([label, value]) => (
          <FeeRow key={label} label={label} value={value} />
        ))}
      </AppSurfaceCard>
    </View>
  );
}

/** The translated label at the start, the value at the end in even figures, written left to right. */
function FeeRow({ label, value }: { readonly label: string; readonly value: string }): ReactNode {
  const theme = useAppTheme();
  const { w, h } = useDesignUnits();
  // The height is a minimum, so a long label that wraps makes its row taller. The label takes the
  // free width and the value keeps its own.
  return (
    <View style={{ minHeight: h(44), flexDirection: 'row', alignItems: 'center' }}>
      <View style={{ flex: 1 }}>
        <AppText
          text={label}
          style={[theme.textTheme.bodyMedium, { color: theme.colorScheme.onSurfaceVariant }]}
        />
      </View>
      <View style={{ width: w(12) }} />
      <AppText
        text={value}
        translate={false}
        textDirection="ltr"
        style={[
          theme.textTheme.titleSmall,
          {
            fontFamily: theme.fonts.face(600),
            fontVariant: ['tabular-nums'],
            color: theme.colorScheme.onSurface,
          },
        ]}
        testID={`${label}-value`}
      />
    </View>
  );
}
