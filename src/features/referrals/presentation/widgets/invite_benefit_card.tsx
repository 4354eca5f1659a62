/*
 * Draws one reward as a card: a tinted icon, a muted label and a bold value. The label is handed
 * over as a key for `AppText` to translate, while the value is shown as it stands, because the
 * caller has already phrased it.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import type { AppIconName } from '@/kit/components/app_icon_glyphs';
import { AppSurfaceCard } from '@/kit/components/app_surface_card';
import { AppTintedGlyph } from '@/kit/components/app_tinted_glyph';
import { AppText } from '@/kit/text/app_text';
import { useAppTheme } from '@/kit/theme/app_theme_provider';
import type { AppTone } from '@/kit/theme/app_tone';
import { useDesignUnits } from '@/kit/theme/design_units_provider';

export interface InviteBenefitCardProps {
  readonly icon: AppIconName;
  readonly tone: AppTone;
  /** A translation key. */
  readonly label: string;
  /** Already translated. */
  readonly value: string;
  readonly testID?: string;
}

/**
 * The card's `flex: 1` gives two of them equal widths in a row. The text is not shortened here, so
 * a caller with long rewards has to leave enough width.
 */
export function InviteBenefitCard({ icon, tone, label, value, testID }: InviteBenefitCardProps): ReactNode {
  const theme = useAppTheme();
  const { h } = useDesignUnits();
  return (
    <AppSurfaceCard style={{ flex: 1 }} testID={testID}>
      <View style={{ gap: h(8) }}>
        <AppTintedGlyph icon={icon} tone={tone} />
        <AppText
          text={label}
          style={{ ...theme.textTheme.bodySmall, color: theme.colorScheme.onSurfaceVariant }}
        />
        <AppText
          text={value}
          translate={false}
          style={{ ...theme.textTheme.bodyMedium, fontWeight: '700', color: theme.colorScheme.onSurface }}
        />
      </View>
    </AppSurfaceCard>
  );
}
