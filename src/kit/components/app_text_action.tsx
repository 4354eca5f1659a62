/*
 * Draws a pressable label with an optional icon after it. The presence of `onPressed` decides
 * everything about its state: without it the press is disabled, the ink is the theme's disabled
 * one and the button is announced as disabled. With it, a press gives the light tap through
 * `hapticPress` along with the callback, and the pressed state lays a splash over the shape.
 */
import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import { AppHaptic } from '@/core/haptic/app_haptic';
import { AnimatedSmoothShape } from '@/kit/components/animated_smooth_shape';
import { AppIcon } from '@/kit/components/app_icon';
import type { AppIconName } from '@/kit/components/app_icon_glyphs';
import { useInteractionStates } from '@/kit/components/use_interaction_states';
import { hapticPress } from '@/kit/components/haptic_press';
import { AppText } from '@/kit/text/app_text';
import { withAlpha, type AppColor } from '@/kit/theme/app_color';
import { AppSmoothShapes } from '@/kit/theme/app_smooth_shapes';
import { useAppTheme } from '@/kit/theme/app_theme_provider';
import { useDesignUnits } from '@/kit/theme/design_units_provider';

export interface AppTextActionProps {
  /** A translation key, or the text itself when `translate` is off. */
  readonly label: string;
  /** None disables the action. */
  readonly onPressed?: () => void;
  /**
   * On by default, so literal text needs this turned off or it is looked up as a key.
   */
  readonly translate?: boolean;
  /** Shown after the label. */
  readonly icon?: AppIconName;
  /** `primary` when absent. */
  readonly color?: AppColor;
  readonly testID?: string;
}

/** An inline text button: a label, and an icon after it. */
export function AppTextAction({
  label,
  onPressed,
  translate = true,
  icon,
  color,
  testID,
}: AppTextActionProps): ReactNode {
  const theme = useAppTheme();
  const { w, h, r } = useDesignUnits();
  const enabled = onPressed !== undefined;
  const [states, handlers] = useInteractionStates(!enabled);
  // A given `color` counts only while enabled; the disabled ink wins over it.
  const ink = enabled ? (color ?? theme.colorScheme.primary) : theme.interaction.disabled;
  // The shape's own colour is the surface at alpha 0, so nothing but label and icon shows at rest,
  // and a duration of 0 asks for the splash without a fade. The minimum height of 48 units keeps
  // the touch target tall even though the label is a single short line.
  return (
    <Pressable
      {...handlers}
      onPress={hapticPress(enabled, () => AppHaptic.lightTap(), onPressed)}
      disabled={!enabled}
      accessible
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled }}
      testID={testID}
    >
      <AnimatedSmoothShape
        shape={AppSmoothShapes.border(r(12))}
        color={withAlpha(theme.colorScheme.surface, 0)}
        overlay={states.pressed ? theme.interaction.splash : undefined}
        durationMs={0}
        style={{ minHeight: h(48), paddingHorizontal: w(12), justifyContent: 'center' }}
      >
        <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'center' }}>
          <AppText
            text={label}
            translate={translate}
            style={[theme.textTheme.labelLarge, { color: ink }]}
            maxLines={1}
          />
          {icon === undefined ? null : (
            <View style={{ marginStart: w(4) }}>
              <AppIcon name={icon} size={r(18)} color={ink} />
            </View>
          )}
        </View>
      </AnimatedSmoothShape>
    </Pressable>
  );
}
