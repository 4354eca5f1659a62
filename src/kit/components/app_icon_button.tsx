/*
 * Draws a pressable square with one icon centred in it. The variant picks a pair of background and
 * ink, unless the button is disabled, when one disabled pair replaces it. The background goes to
 * the painted shape, while the ink and icon size reach the icon through `AppIconTheme`, so an icon
 * with its own colour or size keeps it. The press passes through `hapticPress`, which gets the tap
 * and the callback separately.
 */
import type { ReactNode } from 'react';
import { Pressable } from 'react-native';

import { AppHaptic } from '@/core/haptic/app_haptic';
import { AnimatedSmoothShape } from '@/kit/components/animated_smooth_shape';
import type { AppIconButtonVariant } from '@/kit/components/app_icon_button_variant';
import { AppIconTheme } from '@/kit/components/app_icon_theme';
import { useInteractionStates } from '@/kit/components/use_interaction_states';
import { hapticPress } from '@/kit/components/haptic_press';
import { withAlpha, type AppColor } from '@/kit/theme/app_color';
import { AppSmoothShapes } from '@/kit/theme/app_smooth_shapes';
import type { AppThemeData } from '@/kit/theme/app_theme';
import { useAppTheme } from '@/kit/theme/app_theme_provider';
import { BorderSide } from '@/kit/theme/border_side';
import { useDesignUnits } from '@/kit/theme/design_units_provider';

export interface AppIconButtonProps {
  /** Usually an `AppIcon` or an `AppAssetIcon`; it takes the button's icon size and colour. */
  readonly icon: ReactNode;
  /** The accessibility label; callers pass translated text. */
  readonly label: string;
  /**
   * Leaving it out disables the button just as `disabled` does, in looks, touch and accessibility
   * state.
   */
  readonly onPressed?: () => void;
  readonly variant?: AppIconButtonVariant;
  readonly disabled?: boolean;
  /** The side of the square in logical pixels, not scaled; 48r when absent. */
  readonly size?: number;
  /** Logical pixels; 24r when absent. */
  readonly iconSize?: number;
  /** Corner radius in design units (scaled r); 14 when absent; `outlined` is always a circle. */
  readonly radius?: number;
  /** A light tap on press. */
  readonly haptic?: boolean;
  readonly testID?: string;
}

/**
 * Returns background first, then ink. `transparent` and `toolbar` share a fill of alpha 0 and
 * differ only in ink. There is no default case, so under strict null checks a new variant without
 * its own case fails to compile.
 */
function colorsOf(theme: AppThemeData, variant: AppIconButtonVariant): readonly [AppColor, AppColor] {
  const s = theme.colorScheme;
  switch (variant) {
    case 'subtle':
      return [s.primaryContainer, s.primary];
    case 'transparent':
      return [withAlpha(s.surface, 0), s.onSurfaceVariant];
    case 'toolbar':
      return [withAlpha(s.surface, 0), s.onSurface];
    case 'selected':
      return [s.primary, s.onPrimary];
    case 'outlined':
      return [s.surface, s.onSurface];
  }
}

/** A square (or, `outlined`, circular) button holding one icon. */
export function AppIconButton({
  icon,
  label,
  onPressed,
  variant = 'subtle',
  disabled = false,
  size,
  iconSize,
  radius = 14,
  haptic = true,
  testID,
}: AppIconButtonProps): ReactNode {
  const theme = useAppTheme();
  const { r } = useDesignUnits();
  const enabled = !disabled && onPressed !== undefined;
  const [states, handlers] = useInteractionStates(!enabled);
  // The disabled pair ignores the variant, so even a `transparent` button gets a visible fill once
  // it is disabled.
  const [background, ink] = enabled
    ? colorsOf(theme, variant)
    : [theme.zorvikColors.disabledSurface, theme.interaction.disabled];
  const box = size ?? r(48);
  // `box` is already in logical pixels and must not be scaled again, whereas `radius` is in design
  // units and must be. Passing the whole side as the radius, 48 for a side of 48, is more than the
  // half a circle needs.
  const shape =
    variant === 'outlined'
      ? AppSmoothShapes.border(box, new BorderSide(theme.zorvikColors.border, 1))
      : AppSmoothShapes.border(r(radius));
  // Pressed, hovered and focused share one highlight, so holding several of them at once looks no
  // stronger than one.
  const touched = states.pressed || states.hovered || states.focused;
  return (
    <Pressable
      {...handlers}
      onPress={hapticPress(enabled, haptic ? () => AppHaptic.lightTap() : undefined, onPressed)}
      disabled={!enabled}
      accessible
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !enabled }}
      style={{ width: box, height: box }}
      testID={testID}
    >
      <AnimatedSmoothShape
        shape={shape}
        color={background}
        overlay={touched ? theme.interaction.highlight : undefined}
        durationMs={0}
        style={{ width: box, height: box, alignItems: 'center', justifyContent: 'center' }}
      >
        <AppIconTheme size={iconSize ?? r(24)} color={ink}>
          {icon}
        </AppIconTheme>
      </AnimatedSmoothShape>
    </Pressable>
  );
}
