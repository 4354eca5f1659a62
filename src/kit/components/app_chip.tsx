/*
 * Draws a chip whose look follows `selected` and `disabled`, and which reports a tap without
 * changing anything itself. The props settle the three colours and whether presses are accepted,
 * and the interaction states add only an overlay. After a tap the caller has to pass a new
 * `selected` value for the look to change.
 */
import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';
import Animated, { LinearTransition } from 'react-native-reanimated';

import { AppHaptic } from '@/core/haptic/app_haptic';
import { AnimatedSmoothShape } from '@/kit/components/animated_smooth_shape';
import type { AppChipVariant } from '@/kit/components/app_chip_variant';
import { AppIconTheme } from '@/kit/components/app_icon_theme';
import { useInteractionStates } from '@/kit/components/use_interaction_states';
import { AppText } from '@/kit/text/app_text';
import { AppSmoothShapes } from '@/kit/theme/app_smooth_shapes';
import { useAppTheme } from '@/kit/theme/app_theme_provider';
import { BorderSide } from '@/kit/theme/border_side';
import { useDesignUnits } from '@/kit/theme/design_units_provider';

export interface AppChipProps {
  /** A translation key, or the text itself when `translate` is off. */
  readonly label: string;
  readonly variant?: AppChipVariant;
  readonly translate?: boolean;
  readonly selected?: boolean;
  /**
   * Overrides `selected` as well as blocking taps: a disabled chip neither looks selected nor is
   * announced as such.
   */
  readonly disabled?: boolean;
  /** None makes the chip inert. */
  readonly onSelected?: () => void;
  /**
   * Laid out before the label and given the chip's ink and an icon size of `r(20)`; the trailing
   * slot uses `r(18)`.
   */
  readonly leading?: ReactNode;
  /** After the label, in the chip's ink; a control of its own (a remove button) takes its own taps. */
  readonly trailing?: ReactNode;
  readonly testID?: string;
}

/**
 * Timing of the shape's colour changes. The chip's change of size runs separately through the
 * layout transition below, in 150 ms.
 */
const lookMs = 200;
const sizeTransition = LinearTransition.duration(150);

/** A selectable chip. It shows `selected` and never keeps a value itself. */
export function AppChip({
  label,
  translate = true,
  selected = false,
  disabled = false,
  onSelected,
  leading,
  trailing,
  testID,
}: AppChipProps): ReactNode {
  const theme = useAppTheme();
  const { w, h, r } = useDesignUnits();
  const s = theme.colorScheme;
  // Used for both the colours and the accessibility state, so the two cannot disagree. Selected
  // and disabled together give false.
  const shownSelected = selected && !disabled;
  // A chip without `onSelected` ignores taps but keeps its normal colours, because the colour
  // choice below looks at `disabled` and not at this flag.
  const enabled = !disabled && onSelected !== undefined;
  const [states, handlers] = useInteractionStates(!enabled);
  // Disabled is tested first, so it wins over selected. When selected, border and fill are both
  // `primary`, so the outline blends into the chip; when unselected, the `outline` colour marks
  // its edge.
  const [fill, ink, border] = disabled
    ? [s.surfaceContainerHighest, theme.interaction.disabled, s.outlineVariant]
    : shownSelected
      ? [s.primary, s.onPrimary, s.primary]
      : [s.surface, s.onSurface, s.outline];
  // All three states share one highlight, so moving from hovered to pressed leaves the overlay as
  // it is.
  const touched = states.pressed || states.hovered || states.focused;
  return (
    <Animated.View layout={sizeTransition} style={{ alignSelf: 'flex-start' }}>
      <Pressable
        {...handlers}
        onPress={
          enabled
            ? () => {
                AppHaptic.selection();
                // Passes no value: the caller decides whether a tap selects, clears or keeps the
                // choice. It also runs when the chip is already selected.
                onSelected();
              }
            : undefined
        }
        disabled={!enabled}
        accessible
        accessibilityRole={onSelected ? 'button' : undefined}
        accessibilityState={{ disabled: !enabled, selected: shownSelected }}
        testID={testID}
      >
        <AnimatedSmoothShape
          shape={AppSmoothShapes.border(r(16), new BorderSide(border, 1))}
          color={fill}
          overlay={touched ? theme.interaction.highlight : undefined}
          durationMs={lookMs}
          style={{
            minHeight: h(48),
            paddingHorizontal: w(12),
            flexDirection: 'row',
            alignItems: 'center',
            overflow: 'hidden',
          }}
        >
          {leading === undefined ? null : (
            <View style={{ marginEnd: w(8) }}>
              <AppIconTheme size={r(20)} color={ink}>
                {leading}
              </AppIconTheme>
            </View>
          )}
          <View style={{ flexShrink: 1 }}>
            <AppText
              text={label}
              translate={translate}
              style={[theme.textTheme.labelLarge, { color: ink }]}
              maxLines={1}
              overflow="ellipsis"
            />
          </View>
          {trailing === undefined ? null : (
            <View style={{ marginStart: w(4) }}>
              <AppIconTheme size={r(18)} color={ink}>
                {trailing}
              </AppIconTheme>
            </View>
          )}
        </AnimatedSmoothShape>
      </Pressable>
    </Animated.View>
  );
}
