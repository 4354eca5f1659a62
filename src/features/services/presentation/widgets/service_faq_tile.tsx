/*
 * Renders a question row that toggles its answer through one local boolean. That boolean feeds the
 * expanded state for screen readers, the arrow's half turn and colour, and whether the answer is
 * mounted at all. The outer animated view turns the resulting change of size into a short
 * transition, unless motion is to be reduced.
 */
import { type ReactNode, useState } from 'react';
import { Pressable, View } from 'react-native';
import Animated, { LinearTransition } from 'react-native-reanimated';

import { AppIcon } from '@/kit/components/app_icon';
import { useShouldReduceMotion } from '@/kit/animation/reduce_motion';
import { AppText } from '@/kit/text/app_text';
import { useAppTheme } from '@/kit/theme/app_theme_provider';
import { useDesignUnits } from '@/kit/theme/design_units_provider';

export interface ServiceFaqTileProps {
  /**
   * Shown as given, like the answer: both are drawn with translation off, so neither is looked up
   * as a key.
   */
  readonly question: string;
  readonly answer: string;
}

/**
 * Milliseconds for the layout transition that runs when the answer is mounted or removed.
 */
const expandMs = 200;

/**
 * A question that opens to its answer, closed at first; each tile opens on its own. Its owner keys it by
 * position, so an open tile stays open while the page rebuilds.
 */
export function ServiceFaqTile({ question, answer }: ServiceFaqTileProps): ReactNode {
  const theme = useAppTheme();
  const { w, h, r } = useDesignUnits();
  // When true, the layout transition is left undefined and the tile takes its new size at once.
  const reduce = useShouldReduceMotion();
  const [open, setOpen] = useState(false);
  const s = theme.colorScheme;
  return (
    <Animated.View layout={reduce ? undefined : LinearTransition.duration(expandMs)}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        onPress={() => setOpen((was) => !was)}
        style={{ flexDirection: 'row', alignItems: 'center', columnGap: w(8), paddingVertical: h(12) }}
      >
        <View style={{ flex: 1 }}>
          <AppText
            text={question}
            translate={false}
            style={[theme.textTheme.titleSmall, { color: s.onSurface }]}
          />
        </View>
        <View style={open ? { transform: [{ rotate: '180deg' }] } : undefined}>
          <AppIcon name="keyboard-arrow-down" size={r(22)} color={open ? s.primary : s.onSurfaceVariant} />
        </View>
      </Pressable>
      {open ? (
        <View style={{ paddingBottom: h(12) }}>
          <AppText
            text={answer}
            translate={false}
            textAlign="auto"
            style={[theme.textTheme.bodyMedium, { color: s.onSurfaceVariant }]}
          />
        </View>
      ) : null}
    </Animated.View>
  );
}
