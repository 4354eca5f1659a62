import type { ReactNode } from 'react';
import { View } from 'react-native';

import { AppIcon } from '@/kit/components/app_icon';
import type { AppIconName } from '@/kit/components/app_icon_glyphs';
import { AppText } from '@/kit/text/app_text';
import { AppSmoothShapes } from '@/kit/theme/app_smooth_shapes';
import { useAppTheme } from '@/kit/theme/app_theme_provider';
import { BorderSide } from '@/kit/theme/border_side';
import { useDesignUnits } from '@/kit/theme/design_units_provider';
import { SmoothShapeView } from '@/kit/theme/smooth_shape_view';

export interface AppValueFieldProps {
  /** Shown as it is, never translated. */
  readonly value: string;
  readonly icon?: AppIconName;
  /** Actions at the end edge, in order. */
  readonly trailing?: readonly ReactNode[];
  readonly testID?: string;
}

/** A read-only boxed value with an optional leading icon and trailing actions. */
export function AppValueField({ value, icon, trailing = [], testID }: AppValueFieldProps): ReactNode {
  const theme = useAppTheme();
  const { w, h, r } = useDesignUnits();
  const s = theme.colorScheme;
  return (
    <SmoothShapeView
      shape={AppSmoothShapes.border(r(12), new BorderSide(s.outlineVariant, 1))}
      color={s.surfaceContainerLow}
      style={{ minHeight: h(48), flexDirection: 'row', alignItems: 'center', paddingStart: w(16) }}
      testID={testID}
    >
      {icon === undefined ? null : (
        <View style={{ marginEnd: w(12) }}>
          <AppIcon name={icon} size={r(22)} color={s.onSurfaceVariant} />
        </View>
      )}
      <View style={{ flex: 1 }}>
        <AppText
          text={value}
          translate={false}
          style={[theme.textTheme.bodyMedium, { color: s.onSurface }]}
          // A value of several lines (a delivered list) shows every line; a single one is cut to fit.
          maxLines={value.includes('\n') ? undefined : 1}
          overflow="ellipsis"
        />
      </View>
      {trailing.map((view, index) => (
        <View key={index}>{view}</View>
      ))}
    </SmoothShapeView>
  );
}
