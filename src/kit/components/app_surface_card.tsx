import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type Insets, type StyleProp, type ViewStyle } from 'react-native';

import { AppHaptic } from '@/core/haptic/app_haptic';
import { AnimatedSmoothShape } from '@/kit/components/animated_smooth_shape';
import { useInteractionStates } from '@/kit/components/use_interaction_states';
import { hapticPress } from '@/kit/components/haptic_press';
import { AppPressScale } from '@/kit/animation/app_press_scale';
import { useMotionDuration } from '@/kit/animation/reduce_motion';
import type { AppColor } from '@/kit/theme/app_color';
import { AppElevation } from '@/kit/theme/app_elevation';
import { AppSmoothShapes } from '@/kit/theme/app_smooth_shapes';
import { useAppTheme } from '@/kit/theme/app_theme_provider';
import { BorderSide } from '@/kit/theme/border_side';
import { useDesignUnits } from '@/kit/theme/design_units_provider';

export interface AppSurfaceCardProps {
  readonly children: ReactNode;
  /** Makes the card a button. */
  readonly onTap?: () => void;
  readonly selected?: boolean;
  /** Greyed, and takes no tap; still announced as a button when `onTap` is given. */
  readonly disabled?: boolean;
  /** Logical pixels; 16r on every side when absent. */
  readonly padding?: Insets;
  /** Design units (scaled r). */
  readonly radius?: number;
  /** The fill; `surface` when absent. A card with its own fill has no shadow. */
  readonly color?: AppColor;
  readonly selectedColor?: AppColor;
  readonly showBorder?: boolean;
  readonly semanticLabel?: string;
  /** The card is its own accessibility element, grouping what it holds. */
  readonly semanticContainer?: boolean;
  /** Scale a little while pressed. */
  readonly pressEffect?: boolean;
  /** The outer box: its size and place in the parent. */
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
}

// Luminance weights with the alpha at 60 %: CSS `grayscale(1)`, drawn on the web and Android 12+.
const disabledLook: ViewStyle = { filter: [{ grayscale: 1 }], opacity: 0.6 };

/** The smooth-cornered surface most cards stand on: fill, outline, light shadow, ink and press scale. */
export function AppSurfaceCard({
  children,
  onTap,
  selected = false,
  disabled = false,
  padding,
  radius = 16,
  color,
  selectedColor,
  showBorder = true,
  semanticLabel,
  semanticContainer = true,
  pressEffect = true,
  style,
  testID,
}: AppSurfaceCardProps): ReactNode {
  const theme = useAppTheme();
  const { r } = useDesignUnits();
  const decorationMs = useMotionDuration(150);
  const interactive = onTap !== undefined && !disabled;
  const [states, handlers] = useInteractionStates(!interactive);
  const s = theme.colorScheme;
  const fill = (selected ? selectedColor : undefined) ?? color ?? s.surface;
  const side = showBorder
    ? new BorderSide(selected ? s.primary : theme.zorvikColors.border, selected ? 1.5 : 1)
    : BorderSide.none;
  const shadowed = color === undefined && !selected && theme.brightness === 'light';
  const inset = padding ?? { top: r(16), right: r(16), bottom: r(16), left: r(16) };
  const ink = states.pressed
    ? theme.interaction.splash
    : states.hovered || states.focused
      ? theme.interaction.highlight
      : undefined;
  return (
    <AppPressScale enabled={interactive && pressEffect} scale={0.97} style={sizeOf(style)}>
      <View
        style={[
          style,
          { borderRadius: r(radius) },
          shadowed
            ? { boxShadow: AppElevation.shadows('light', 'low').map((shadow) => ({ ...shadow })) }
            : null,
        ]}
      >
        <Pressable
          {...handlers}
          onPress={hapticPress(interactive, () => AppHaptic.lightTap(), onTap)}
          // Only a card that is a button can be a disabled one: a plain card marked disabled would mark
          // every control it holds disabled too on the web.
          disabled={onTap === undefined ? undefined : !interactive}
          accessible={semanticContainer}
          accessibilityRole={onTap === undefined ? undefined : 'button'}
          accessibilityLabel={semanticLabel}
          accessibilityState={{ disabled, selected }}
          style={{ flexGrow: 1 }}
          testID={testID}
        >
          <AnimatedSmoothShape
            shape={AppSmoothShapes.border(r(radius), side)}
            color={fill}
            overlay={ink}
            durationMs={decorationMs}
            style={{ flexGrow: 1 }}
          >
            <View
              style={[
                {
                  flexGrow: 1,
                  paddingTop: inset.top,
                  paddingBottom: inset.bottom,
                  paddingLeft: inset.left,
                  paddingRight: inset.right,
                },
                disabled ? disabledLook : null,
              ]}
            >
              {children}
            </View>
          </AnimatedSmoothShape>
        </Pressable>
      </View>
    </AppPressScale>
  );
}

const sizeKeys = [
  'flex',
  'flexGrow',
  'flexShrink',
  'flexBasis',
  'alignSelf',
  'width',
  'height',
  'minWidth',
  'minHeight',
  'maxWidth',
  'maxHeight',
] as const satisfies readonly (keyof ViewStyle)[];

/** The size and flex of the card's box, which the press scale around it takes too (never its margins). */
function sizeOf(style: StyleProp<ViewStyle>): ViewStyle | undefined {
  const flat = StyleSheet.flatten(style);
  if (flat === undefined || flat === null) return undefined;
  const size: ViewStyle = {};
  for (const key of sizeKeys) if (flat[key] !== undefined) Object.assign(size, { [key]: flat[key] });
  return size;
}
