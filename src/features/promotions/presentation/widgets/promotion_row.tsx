import type { ReactNode } from 'react';
import { View } from 'react-native';

import { AppIcon } from '@/kit/components/app_icon';
import type { AppIconName } from '@/kit/components/app_icon_glyphs';
import { AppText } from '@/kit/text/app_text';
import type { AppColor } from '@/kit/theme/app_color';
import { useAppTheme } from '@/kit/theme/app_theme_provider';
import { useDesignUnits } from '@/kit/theme/design_units_provider';

export interface PromotionRowProps {
  readonly label: string;
  readonly value: string;
  /** `label` is a translation key. */
  readonly translate?: boolean;
  /** The total row: a bold label and a larger, extra-bold value. */
  readonly strong?: boolean;
  /** Of the value and the icon. */
  readonly color?: AppColor;
  readonly icon?: AppIconName;
  readonly testID?: string;
}

/** One label and amount of a price breakdown; the amount reads left to right in tabular figures. */
export function PromotionRow({
  label,
  value,
  translate = false,
  strong = false,
  color,
  icon,
  testID,
}: PromotionRowProps): ReactNode {
  const theme = useAppTheme();
  const { w, r } = useDesignUnits();
  const scheme = theme.colorScheme;
  const labelStyle = strong
    ? { ...theme.textTheme.bodyMedium, color: scheme.onSurface, fontFamily: theme.fonts.face(700) }
    : { ...theme.textTheme.bodyMedium, color: scheme.onSurfaceVariant };
  const valueStyle = {
    ...(strong ? theme.textTheme.titleMedium : theme.textTheme.bodyMedium),
    color: color ?? scheme.onSurface,
    fontFamily: theme.fonts.face(strong ? 800 : 600),
    fontVariant: ['tabular-nums' as const],
  };
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', gap: w(8) }} testID={testID}>
      {icon === undefined ? null : <AppIcon name={icon} size={r(18)} color={color} />}
      <View style={{ flex: 1 }}>
        <AppText text={label} translate={translate} style={labelStyle} />
      </View>
      <AppText
        text={value}
        translate={false}
        textDirection="ltr"
        style={valueStyle}
        testID={`${testID ?? 'promotion-row'}-value`}
      />
    </View>
  );
}
