import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { appLocalization } from '@/core/localization/app_localization';
import { AppSmoothShapes } from '@/kit/theme/app_smooth_shapes';
import { useAppTheme } from '@/kit/theme/app_theme_provider';
import { BorderSide } from '@/kit/theme/border_side';
import { useDesignUnits } from '@/kit/theme/design_units_provider';
import { SmoothShapeView } from '@/kit/theme/smooth_shape_view';

export interface AppCounterBadgeProps {
  readonly children: ReactNode;
  readonly visible: boolean;
  /** Moves the dot from the child's top-end corner, in logical pixels (x to the right, y down). */
  readonly offset?: { readonly x: number; readonly y: number };
}

/** The dot that marks new activity on an icon; with `visible` off, the child alone. */
export function AppCounterBadge({
  children,
  visible,
  offset = { x: 0, y: 0 },
}: AppCounterBadgeProps): ReactNode {
  const theme = useAppTheme();
  const { t } = useTranslation(undefined, { i18n: appLocalization });
  const { r } = useDesignUnits();
  if (!visible) return children;
  const dot = r(10);
  return (
    <View accessible accessibilityLabel={t('common.newActivity')} style={{ alignSelf: 'flex-start' }}>
      {children}
      <SmoothShapeView
        testID="app-counter-badge-dot"
        shape={AppSmoothShapes.border(r(5), new BorderSide(theme.colorScheme.surface, 2))}
        color={theme.colorScheme.error}
        style={{
          position: 'absolute',
          top: 0,
          end: 0,
          width: dot,
          height: dot,
          transform: [{ translateX: offset.x }, { translateY: offset.y }],
        }}
      />
    </View>
  );
}
