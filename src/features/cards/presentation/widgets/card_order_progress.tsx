/*
 * Shows the state of a placed card order as a picture, a title, a line of text and, until it
 * finishes, a moving bar. The order's confirmed, failed and finished flags drive every choice,
 * with toneOf and titleOf turning them into a colour tone and a title key. The bar runs its own
 * repeating animation, which starts when it mounts and is cancelled when it goes away.
 */
import { type ReactNode, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

import { AppIcon } from '@/kit/components/app_icon';
import { AppText } from '@/kit/text/app_text';
import type { AppColor } from '@/kit/theme/app_color';
import type { AppTone } from '@/kit/theme/app_tone';
import { AppToneColors } from '@/kit/theme/app_tone_colors';
import { useAppTheme } from '@/kit/theme/app_theme_provider';
import { useDesignUnits } from '@/kit/theme/design_units_provider';
import type { CardOrder } from '@/features/cards/domain/entities/card_order';
import type { CardsContent } from '@/features/cards/domain/entities/cards_content';
import { CardArt } from '@/features/cards/presentation/views/card_art';
import { CardMaterialIcon } from '@/features/cards/presentation/views/card_material_icon';

/**
 * Confirmed is tested first and so wins over failed; an order with neither flag is still in
 * progress and gets the info tone.
 */
function toneOf(order: CardOrder): AppTone {
  if (order.confirmed) return 'success';
  return order.failed ? 'error' : 'info';
}

/**
 * Uses the same order of tests as toneOf, so title and colour describe the same outcome. The
 * order's kind matters only after confirmation; failure and processing share one title for both
 * kinds.
 */
function titleOf(order: CardOrder): string {
  if (order.confirmed) return order.kind === 'ISSUE' ? 'cards.issueDone' : 'cards.topupDone';
  return order.failed ? 'cards.orderFailed' : 'cards.processing';
}

/** A placed order: processing with a moving bar, then done with what reached the card, or failed. */
export function CardOrderProgress({
  order,
  content,
}: {
  readonly order: CardOrder;
  readonly content: CardsContent;
}): ReactNode {
  const theme = useAppTheme();
  const { h, r } = useDesignUnits();
  const tone = AppToneColors.of(theme, toneOf(order));
  const secondary = theme.colorScheme.onSurfaceVariant;
  // Filled by exactly one of the two branches below. A confirmed order shows the credited amount
  // with a plus sign, as finished text; the others show a translated explanation.
  let line: ReactNode;
  if (order.confirmed)
    line = (
      <AppText
        text={`+${order.credited.usd}`}
        translate={false}
        textDirection="ltr"
        style={[theme.textTheme.titleMedium, { color: tone.foreground }]}
      />
    );
  else
    line = (
      <AppText
        text={order.failed ? 'cards.orderFailedBody' : 'cards.processingBody'}
        textAlign="center"
        style={[theme.textTheme.bodyMedium, { color: secondary }]}
      />
    );
  // The finished flag swaps the artwork for a result circle and removes the bar. Inside the
  // circle, a finished order that is not confirmed is drawn as failed.
  return (
    <View style={[styles.column, { gap: h(12), paddingVertical: h(16) }]} testID="cardOrderProgress">
      {order.finished ? (
        <View
          style={[styles.circle, { width: r(76), height: r(76), backgroundColor: tone.container }]}
          testID={order.confirmed ? 'cardOrder.confirmed' : 'cardOrder.failed'}
        >
          <AppIcon name={order.confirmed ? 'check' : 'replay'} size={r(38)} color={tone.foreground} />
        </View>
      ) : (
        <OrderArt artKey={order.kind === 'ISSUE' ? 'cards_processing' : 'cards_topup'} content={content} />
      )}
      <AppText
        text={titleOf(order)}
        textAlign="center"
        style={[theme.textTheme.titleLarge, styles.heavy, { color: theme.colorScheme.onSurface }]}
      />
      {line}
      {order.finished ? null : <IndeterminateBar color={tone.foreground} track={tone.container} />}
    </View>
  );
}

/** The content's picture of that key, else a credit-card glyph (the kit draws none). */
function OrderArt({
  artKey,
  content,
}: {
  readonly artKey: string;
  readonly content: CardsContent;
}): ReactNode {
  const theme = useAppTheme();
  const { r } = useDesignUnits();
  // The picture and the fallback circle share this size, so the layout is the same with or without
  // an image. The glyph takes 0.4 of it: at a size of 150 it is 60.
  const size = r(150);
  // Checks for an own property, so names inherited from Object.prototype do not count as pictures.
  if (Object.hasOwn(content.images, artKey))
    return <CardArt artKey={artKey} content={content} size={size} fallbackIcon="wallet" />;
  return (
    <View style={[styles.circle, { width: size, height: size }]} testID={`cardArt.${artKey}`}>
      <CardMaterialIcon name="credit-card" size={0.4 * size} color={theme.colorScheme.primary} />
    </View>
  );
}

/**
 * Length of one sweep in milliseconds.
 */
const barMs = 1400;

/** A bar whose segment sweeps across the track for as long as it shows. */
function IndeterminateBar({
  color,
  track,
}: {
  readonly color: AppColor;
  readonly track: AppColor;
}): ReactNode {
  // Progress of the current sweep from 0 to 1. As a shared value it moves the segment without
  // rendering the component again.
  const sweep = useSharedValue(0);
  useEffect(() => {
    // The count of -1 repeats without end, and false makes each pass start again from 0 instead of
    // running backwards.
    sweep.set(withRepeat(withTiming(1, { duration: barMs, easing: Easing.inOut(Easing.quad) }), -1, false));
    // An endless repeat does not stop by itself, so it is cancelled on unmount.
    return () => cancelAnimation(sweep);
  }, [sweep]);
  // Maps progress to the segment's left edge, from -40% to 100% of the track. At 0 the segment,
  // 40% wide, lies just outside the left edge; at 0.5 it starts at 30% and is centred; at 1 it has
  // just left on the right. The jump back to 0 is therefore hidden.
  const segment = useAnimatedStyle(() => ({
    left: `${-40 + sweep.get() * 140}%`,
  }));
  return (
    <View
      style={[styles.track, { backgroundColor: track }]}
      accessibilityRole="progressbar"
      testID="cardOrder.progress"
    >
      <Animated.View style={[styles.segment, { backgroundColor: color }, segment]} />
    </View>
  );
}

/**
 * The segment's 40% width belongs with the -40 and 140 in the sweep formula, so change them
 * together. The track clips the segment outside its bounds, and its ltr direction keeps the layout
 * left to right in right-to-left languages too.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', alignSelf: 'stretch' },
  circle: { borderRadius: 999, alignItems: 'center', justifyContent: 'center' },
  heavy: { fontWeight: '800' },
  track: { alignSelf: 'stretch', height: 4, borderRadius: 2, overflow: 'hidden', direction: 'ltr' },
  segment: { position: 'absolute', top: 0, bottom: 0, width: '40%', borderRadius: 2 },
});
