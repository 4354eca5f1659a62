/*
 * Draws an icon button whose look and visibility are animated through two shared values. Each
 * render works out the target colours, elevation and opacity from `dark` and `onPressed`; effects
 * start the timings towards them, and the animated style reads the running values. The inner
 * `Pressable` handles the press and its splash, while the outer view carries the fade and the
 * shadow.
 */
import { useEffect, type ReactNode } from 'react';
import { Pressable } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { AppHaptic } from '@/core/haptic/app_haptic';
import { AppIcon } from '@/kit/components/app_icon';
import type { AppIconName } from '@/kit/components/app_icon_glyphs';
import { useInteractionStates } from '@/kit/components/use_interaction_states';
import { hapticPress } from '@/kit/components/haptic_press';
import { argb, withAlpha } from '@/kit/theme/app_color';
import { useAppTheme } from '@/kit/theme/app_theme_provider';
import { useDesignUnits } from '@/kit/theme/design_units_provider';

export interface AppGlassIconButtonProps {
  readonly icon: AppIconName;
  /** The accessibility label; callers pass translated text. */
  readonly label: string;
  /** None fades the button out; it keeps its place. */
  readonly onPressed?: () => void;
  /** The dark translucent look, for use over images. */
  readonly dark?: boolean;
  /** Design units (scaled r): 44 in the image viewer, 40 elsewhere. */
  readonly size?: number;
  /** Design units (scaled r): 24 or 28. */
  readonly iconSize?: number;
  /**
   * With `false` no haptic callback is given to `hapticPress`; `onPressed` is still passed.
   */
  readonly haptic?: boolean;
  readonly testID?: string;
}

const black = argb(0xff000000);
const white = argb(0xffffffff);
const lookMs = 200;
const fadeMs = 150;

/** The translucent round button laid over images. */
export function AppGlassIconButton({
  icon,
  label,
  onPressed,
  dark = false,
  size = 40,
  iconSize = 24,
  haptic = true,
  testID,
}: AppGlassIconButtonProps): ReactNode {
  const theme = useAppTheme();
  const { r } = useDesignUnits();
  const enabled = onPressed !== undefined;
  const [states, handlers] = useInteractionStates(!enabled);
  const box = r(size);
  const fill = dark ? withAlpha(black, 0.42) : withAlpha(white, 0.92);
  // The light look keeps a border of zero alpha rather than none: the width stays 1 in both looks,
  // so a switch changes colour without moving the icon.
  const border = dark ? withAlpha(white, 0.16) : withAlpha(white, 0);
  const elevation = dark ? 0 : 2;

  // The first values are the targets themselves, so the button appears in its final look; later
  // changes come only through the effects.
  const look = useSharedValue({ fill, border, elevation });
  const opacity = useSharedValue(enabled ? 1 : 0);
  useEffect(() => {
    look.set(withTiming({ fill, border, elevation }, { duration: lookMs }));
  }, [look, fill, border, elevation]);
  // Touches stop at once through `pointerEvents`, while the opacity still runs down.
  useEffect(() => {
    opacity.set(withTiming(enabled ? 1 : 0, { duration: fadeMs }));
  }, [opacity, enabled]);

  const shadowColor = withAlpha(black, 0.26);
  const animatedStyle = useAnimatedStyle(() => {
    // A lift of 2 gives `0px 1px 4px`; halfway to dark, at lift 1, it is `0px 0.5px 2px`, and at 0
    // the shadow is `none`.
    const { fill: color, border: side, elevation: lift } = look.get();
    return {
      opacity: opacity.get(),
      backgroundColor: color,
      borderColor: side,
      boxShadow: lift > 0 ? `0px ${lift / 2}px ${lift * 2}px ${shadowColor}` : 'none',
    };
  });

  return (
    <Animated.View
      style={[{ width: box, height: box, borderRadius: box / 2, borderWidth: 1 }, animatedStyle]}
      pointerEvents={enabled ? 'auto' : 'none'}
      testID={testID}
    >
      <Pressable
        {...handlers}
        onPress={hapticPress(enabled, haptic ? () => AppHaptic.lightTap() : undefined, onPressed)}
        disabled={!enabled}
        accessible
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ disabled: !enabled }}
        style={{
          flex: 1,
          borderRadius: box / 2,
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: states.pressed ? theme.interaction.splash : undefined,
        }}
      >
        <AppIcon name={icon} size={r(iconSize)} color={dark ? white : withAlpha(black, 0.87)} />
      </Pressable>
    </Animated.View>
  );
}
