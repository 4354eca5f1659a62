/*
 * Lays out an icon followed by a label in one padded row. The theme gives a single ink through
 * AppHeroSurface, and that ink colours the icon, the label and, at alpha 0.16, the fill behind
 * them.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { AppHeroSurface } from '@/kit/components/app_hero_surface';
import { AppIcon } from '@/kit/components/app_icon';
import type { AppIconName } from '@/kit/components/app_icon_glyphs';
import { AppText } from '@/kit/text/app_text';
import { withAlpha } from '@/kit/theme/app_color';
import { useAppTheme } from '@/kit/theme/app_theme_provider';
import { useDesignUnits } from '@/kit/theme/design_units_provider';

export interface RewardsHeroPillProps {
  readonly icon: AppIconName;
  /** Already translated. */
  readonly label: string;
  readonly testID?: string;
}

/** A fully rounded pill on the hero surface, in the hero's foreground colour. */
export function RewardsHeroPill({ icon, label, testID }: RewardsHeroPillProps): ReactNode {
  const theme = useAppTheme();
  const { w, h, r } = useDesignUnits();
  const ink = AppHeroSurface.foreground(theme);
  // The radius of 999 is far more than half the pill's height, so the ends are drawn as half
  // circles however long the label is. The ink stands after the spread text style because the
  // later key wins; placed before it, a colour in labelMedium would replace it.
  return (
    <View
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        columnGap: w(6),
        paddingHorizontal: w(10),
        paddingVertical: h(5),
        borderRadius: r(999),
        backgroundColor: withAlpha(ink, 0.16),
      }}
      testID={testID}
    >
      <AppIcon name={icon} size={r(16)} color={ink} />
      <AppText text={label} translate={false} style={{ ...theme.textTheme.labelMedium, color: ink }} />
    </View>
  );
}
