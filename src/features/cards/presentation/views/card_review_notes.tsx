/*
 * Shows one review note in a card: an icon and heading in the accent colour, with the reason in
 * the normal text colour below. The reason first goes through a lookup that settles both the
 * wording and whether it still needs translating.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { AppSurfaceCard } from '@/kit/components/app_surface_card';
import { AppText } from '@/kit/text/app_text';
import type { AppColor } from '@/kit/theme/app_color';
import { useAppTheme } from '@/kit/theme/app_theme_provider';
import { useDesignUnits } from '@/kit/theme/design_units_provider';
import { CardMaterialIcon } from '@/features/cards/presentation/views/card_material_icon';
import { cardKycReason } from '@/features/cards/presentation/views/cards_kyc_labels';

/** The reviewer's note on a verification, headed in the state's colour. */
export function CardReviewNotes({
  reason,
  accent,
}: {
  readonly reason: string;
  /**
   * Tints only the icon and the heading; the note's own text keeps the theme's surface colour so
   * that it reads the same in each state.
   */
  readonly accent: AppColor;
}): ReactNode {
  const theme = useAppTheme();
  const { w, h, r } = useDesignUnits();
  // The text and its `translate` flag belong together: passing one without the other could show a
  // bare key or look up finished text as if it were a key.
  const shown = cardKycReason(reason);
  return (
    <AppSurfaceCard
      padding={{ top: r(16), bottom: r(16), left: r(16), right: r(16) }}
      radius={16}
      testID="card-review-notes"
    >
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        <CardMaterialIcon name="sticky-note-2" size={20} color={accent} />
        <View style={{ width: w(8) }} />
        <AppText
          text="cards.reviewNotes"
          style={[theme.textTheme.titleSmall, { fontFamily: theme.fonts.face(800), color: accent }]}
        />
      </View>
      <View style={{ height: h(8) }} />
      <AppText
        text={shown.text}
        translate={shown.translate}
        style={[theme.textTheme.bodyMedium, { color: theme.colorScheme.onSurface, lineHeight: 21 }]}
      />
    </AppSurfaceCard>
  );
}
