/*
 * Builds the gallery around one shared value, `position`, counted in pages and fractional while
 * moving. Arrow and thumbnail taps animate it, the pages receive it for their gestures, and the
 * row's offset is computed from it. Its rounded value is copied into the React state `index`,
 * which feeds the counter, the arrows, the highlighted thumbnail and the page marked as current.
 * That flow runs one way, so a new control should move `position` and let `index` follow. Whether
 * the chrome shows is separate state and does not touch either.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import Animated, {
  Easing,
  FadeIn,
  FadeOut,
  interpolateColor,
  useAnimatedReaction,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { scheduleOnRN } from 'react-native-worklets';

import { AppHaptic } from '@/core/haptic/app_haptic';
import { appLocalization } from '@/core/localization/app_localization';
import type { CubicCurve } from '@/kit/animation/app_curves';
import { useMotionDuration } from '@/kit/animation/reduce_motion';
import { AppGlassIconButton } from '@/kit/components/app_glass_icon_button';
import { AppNetworkImage } from '@/kit/components/app_network_image';
import { ZoomableImagePage } from '@/kit/components/zoomable_image_page';
import { AppText } from '@/kit/text/app_text';
import { useTextDirection } from '@/kit/text/use_text_direction';
import { argb, withAlpha } from '@/kit/theme/app_color';
import { useAppTheme } from '@/kit/theme/app_theme_provider';
import { useDesignUnits } from '@/kit/theme/design_units_provider';

export interface AppImagePreviewViewerProps {
  /** Image addresses, used as given (no resolution); at least one. */
  readonly images: readonly string[];
  /** Accessibility labels per image; may be shorter than `images`. */
  readonly labels?: readonly string[];
  /** Thumbnail addresses per image; the full image stands in where one is missing. */
  readonly thumbnails?: readonly string[];
  /**
   * Read once, on mount: a later change of this prop does not move the gallery. It may lie outside
   * the list.
   */
  readonly initialIndex?: number;
  /**
   * Called by the close button; the viewer does not hide itself, so the owner has to take it away.
   */
  readonly onClose: () => void;
}

const black = argb(0xff000000);
const white = argb(0xffffffff);
const shadeDark = argb(0x99000000);
const shadeClear = argb(0x00000000);
/**
 * White with no alpha rather than black with none, so that a border fading to `white` changes only
 * in opacity and does not pass through grey.
 */
const clearWhite = argb(0x00ffffff);
const chromeFadeMs = 150;
const goToMs = 350;
const easeInOutCubic: CubicCurve = [0.645, 0.045, 0.355, 1.0];

/** `initialIndex` clamped to the list, so an index outside it opens the nearest end. */
export function safeInitialIndex(initialIndex: number, count: number): number {
  // Without this an empty list would give -1, and NaN would survive `Math.min` and `Math.max`.
  // Infinity also ends here and gives 0, not the last index.
  if (count <= 0 || !Number.isFinite(initialIndex)) return 0;
  // With 3 images, 7 gives min(2, 7) = 2, -2 gives 0, and 1.9 is cut to 1.
  return Math.min(count - 1, Math.max(0, Math.trunc(initialIndex)));
}

/**
 * The full-screen black gallery: pages that swipe and zoom, and over them the chrome (close button and,
 * with two images or more, the counter, the arrows and the thumbnail strip) that a tap on the page hides
 * or shows. The current index follows the page in the middle of the viewport.
 */
export function AppImagePreviewViewer({
  images,
  labels = [],
  thumbnails = [],
  initialIndex = 0,
  onClose,
}: AppImagePreviewViewerProps): ReactNode {
  const { w, h } = useDesignUnits();
  const { t } = useTranslation(undefined, { i18n: appLocalization });
  const insets = useSafeAreaInsets();
  const window = useWindowDimensions();
  const direction = useTextDirection();
  // The sign of the reading direction: in right-to-left text later pages lie to the left, at
  // negative offsets, and the row moves right to reach them.
  const forward = direction === 'rtl' ? -1 : 1;
  const count = images.length;
  // `position` below starts from this same value, so the first frame already shows the requested
  // page.
  const [index, setIndex] = useState(() => safeInitialIndex(initialIndex, count));
  const [chromeVisible, setChromeVisible] = useState(true);
  // The window size serves until `onLayout` reports the real one; starting from zero would stack
  // the pages on top of each other in the first frame.
  const [viewport, setViewport] = useState({ width: window.width, height: window.height });
  // 1.5 means halfway between the second and the third page. Counting in pages rather than pixels
  // keeps the current page when the viewport changes width.
  const position = useSharedValue(index);
  const goToDuration = useMotionDuration(goToMs);

  // Changes `index` when a page passes the middle: 0.4 still rounds to 0, 0.5 already to 1. The
  // first run has no `before` and is skipped, as `index` starts out equal. The reaction runs on
  // the UI thread, so the React setter has to be scheduled back. A jump from page 0 to 2 can pass
  // through 1 on its way.
  useAnimatedReaction(
    () => Math.round(position.get()),
    (now, before) => {
      if (before !== null && now !== before) scheduleOnRN(setIndex, now);
    },
  );

  // Moves `position` only; `index` catches up through the reaction above, partway into the
  // animation. There is no range check here, so callers must pass a valid index: the arrows get no
  // handler at the ends, and the thumbnails pass their own place in the list.
  const goTo = (target: number) => {
    AppHaptic.selection();
    position.set(withTiming(target, { duration: goToDuration, easing: Easing.bezier(...easeInOutCubic) }));
  };
  // The updater form needs no current value, so the function keeps one identity across renders for
  // the pages that receive it.
  const toggleChrome = useCallback(() => setChromeVisible((visible) => !visible), []);

  // Page i sits at `forward * i * width`, and this shift cancels that offset for the current one.
  // At position 1 and width 375 the row moves by -375 left to right, and by +375 right to left.
  const pagesStyle = useAnimatedStyle(() => ({
    transform: [{ translateX: -forward * position.get() * viewport.width }],
  }));

  const several = count >= 2;
  return (
    <View
      style={[StyleSheet.absoluteFill, { backgroundColor: black }]}
      onLayout={(event) => {
        // Copied out before the state update. A later layout, such as after a rotation, resizes
        // the pages and the row's offset together.
        const { width, height } = event.nativeEvent.layout;
        setViewport({ width, height });
      }}
      testID="app-image-viewer"
    >
      {/* Laid out left to right whatever the language: the page order follows `forward`. */}
      <Animated.View
        style={[StyleSheet.absoluteFill, styles.ltr, pagesStyle]}
        testID="app-image-viewer-pages"
      >
        {images.map((uri, i) => (
          <View key={i} style={[styles.page, { left: forward * i * viewport.width, width: viewport.width }]}>
            <ZoomableImagePage
              uri={uri}
              label={labels[i]}
              index={i}
              pageCount={count}
              width={viewport.width}
              height={viewport.height}
              position={position}
              forward={forward}
              current={i === index}
              onTap={toggleChrome}
            />
          </View>
        ))}
      </Animated.View>
      {chromeVisible ? (
        <Animated.View
          key="chrome"
          style={StyleSheet.absoluteFill}
          entering={FadeIn.duration(chromeFadeMs)}
          exiting={FadeOut.duration(chromeFadeMs)}
          pointerEvents="box-none"
          testID="app-image-viewer-chrome"
        >
          <Shade
            toward="top"
            style={{ paddingTop: insets.top + h(8), paddingBottom: h(20), paddingHorizontal: w(12) }}
          >
            <View style={styles.topRow}>
              <AppGlassIconButton
                icon="close"
                label={t('common.close')}
                dark
                size={44}
                iconSize={24}
                onPressed={onClose}
                testID="app-image-viewer-close"
              />
              <View style={styles.counterSlot}>
                {several ? <Counter current={index + 1} total={count} /> : null}
              </View>
              <CloseBalance />
            </View>
          </Shade>
          {several ? (
            <>
              <Arrow
                side="start"
                label={t('services.previous')}
                onPressed={index > 0 ? () => goTo(index - 1) : undefined}
              />
              <Arrow
                side="end"
                label={t('services.next')}
                onPressed={index < count - 1 ? () => goTo(index + 1) : undefined}
              />
              <ThumbnailStrip
                images={images}
                thumbnails={thumbnails}
                index={index}
                bottomInset={insets.bottom}
                onSelect={goTo}
              />
            </>
          ) : null}
        </Animated.View>
      ) : null}
    </View>
  );
}

/** The empty box, as wide as the close button, that keeps the counter centred. */
function CloseBalance(): ReactNode {
  // Must match the `size={44}` of the close button, or the counter drifts off centre.
  const { r } = useDesignUnits();
  return <View style={{ width: r(44) }} />;
}

/** A box on a black shade that fades out away from the edge it hugs. */
function Shade({
  toward,
  style,
  children,
}: {
  toward: 'top' | 'bottom';
  style: object;
  children: ReactNode;
}): ReactNode {
  // The gradient runs downwards in both cases; swapping the two colours is what puts the dark end
  // at the hugged edge. `style` comes last in the list, so a caller's padding adds to the
  // placement set here.
  const top = toward === 'top';
  return (
    <LinearGradient
      colors={top ? [shadeDark, shadeClear] : [shadeClear, shadeDark]}
      start={{ x: 0, y: 0 }}
      end={{ x: 0, y: 1 }}
      style={[styles.shade, top ? { top: 0 } : { bottom: 0 }, style]}
      pointerEvents="box-none"
    >
      {children}
    </LinearGradient>
  );
}

/** "3 / 7" on a dark pill, read out as one live label instead of the bare figures. */
function Counter({ current, total }: { current: number; total: number }): ReactNode {
  // `current` counts from 1; the caller adds the one. The figures are neither translated nor
  // mirrored, so "3 / 7" keeps its order in Arabic, and they are hidden from screen readers so
  // that only the translated label is read. Tabular figures keep the pill from changing width
  // between digits.
  const theme = useAppTheme();
  const { w, h, sp } = useDesignUnits();
  const { t } = useTranslation(undefined, { i18n: appLocalization });
  return (
    <View
      style={[styles.counter, { paddingHorizontal: w(12), paddingVertical: h(4) + 2 }]}
      accessible
      accessibilityLiveRegion="polite"
      accessibilityLabel={t('components.imageCounter', { current, total })}
      testID="app-image-viewer-counter"
    >
      <View importantForAccessibility="no-hide-descendants" aria-hidden>
        <AppText
          text={`${current} / ${total}`}
          translate={false}
          textDirection="ltr"
          style={{
            color: white,
            fontFamily: theme.fonts.face(700),
            fontSize: sp(13),
            fontVariant: ['tabular-nums'],
          }}
        />
      </View>
    </View>
  );
}

interface ArrowProps {
  /**
   * A side in reading order, not a physical one: 'start' is the previous image and 'end' the next,
   * in either direction.
   */
  readonly side: 'start' | 'end';
  readonly label: string;
  /** None while there is no image that way: the button is inactive. */
  readonly onPressed: (() => void) | undefined;
}

/** A previous or next button, centred vertically at its side (the start side is the right in Arabic). */
function Arrow({ side, label, onPressed }: ArrowProps): ReactNode {
  const { w } = useDesignUnits();
  const direction = useTextDirection();
  // True for 'start' in left-to-right and for 'end' in right-to-left text, so in Arabic the next
  // arrow sits on the left and points left. The button's own haptic is turned off because `goTo`
  // already gives one; with both, a tap would tick twice.
  const atLeft = (side === 'start') === (direction === 'ltr');
  return (
    <View style={[styles.arrow, atLeft ? { left: w(12) } : { right: w(12) }]} pointerEvents="box-none">
      <AppGlassIconButton
        icon={atLeft ? 'chevron-left' : 'chevron-right'}
        label={label}
        dark
        size={44}
        iconSize={28}
        onPressed={onPressed}
        haptic={false}
        testID={`app-image-viewer-${side === 'start' ? 'previous' : 'next'}`}
      />
    </View>
  );
}

interface ThumbnailStripProps {
  readonly images: readonly string[];
  readonly thumbnails: readonly string[];
  readonly index: number;
  /**
   * The safe area in plain pixels, added unscaled to the scaled padding.
   */
  readonly bottomInset: number;
  readonly onSelect: (index: number) => void;
}

/**
 * One thumbnail per image, in list order. The fallback uses `??`, so only a missing entry takes
 * the full image; an empty string would be used as it is. Labels count from 1 while `onSelect`
 * gets the index from 0.
 */
function ThumbnailStrip({
  images,
  thumbnails,
  index,
  bottomInset,
  onSelect,
}: ThumbnailStripProps): ReactNode {
  const { w, h, r } = useDesignUnits();
  const { t } = useTranslation(undefined, { i18n: appLocalization });
  return (
    <Shade toward="bottom" style={{ paddingTop: h(24), paddingBottom: bottomInset + h(16) }}>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={[styles.strip, { height: r(56) }]}
        contentContainerStyle={{ paddingHorizontal: w(16), gap: w(8) }}
      >
        {images.map((image, i) => (
          <Thumbnail
            key={i}
            uri={thumbnails[i] ?? image}
            selected={i === index}
            label={t('components.imageNumber', { index: i + 1 })}
            onPress={() => onSelect(i)}
            testID={`app-image-viewer-thumbnail-${i}`}
          />
        ))}
      </ScrollView>
    </Shade>
  );
}

interface ThumbnailProps {
  readonly uri: string;
  readonly selected: boolean;
  readonly label: string;
  readonly onPress: () => void;
  readonly testID: string;
}

function Thumbnail({ uri, selected, label, onPress, testID }: ThumbnailProps): ReactNode {
  const { r } = useDesignUnits();
  // The strip's height is the same `r(56)`; change both together, or the frames are cut off or
  // leave a gap.
  const side = r(56);
  // Starts at its resting value, so when the chrome comes back the selected thumbnail is lit at
  // once instead of fading in.
  const look = useSharedValue(selected ? 1 : 0);
  // Runs on mount as well, where it animates to the value already held and so shows nothing.
  useEffect(() => {
    look.set(withTiming(selected ? 1 : 0, { duration: chromeFadeMs }));
  }, [look, selected]);
  // Only the colour changes. The border is 2 wide whether selected or not, so selecting a
  // thumbnail does not shift its picture.
  const frameStyle = useAnimatedStyle(() => ({
    borderColor: interpolateColor(look.get(), [0, 1], [clearWhite, white]),
  }));
  // From 0.55 when not selected to 1 when selected; halfway through the fade it is 0.775.
  const imageStyle = useAnimatedStyle(() => ({ opacity: 0.55 + 0.45 * look.get() }));
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      accessibilityLabel={label}
      testID={testID}
    >
      <Animated.View
        style={[{ width: side, height: side, borderRadius: 12, borderWidth: 2 }, frameStyle]}
        importantForAccessibility="no-hide-descendants"
      >
        <Animated.View style={[styles.thumbnailImage, imageStyle]}>
          <AppNetworkImage url={uri} fit="cover" resolveUrl={false} testID={`${testID}-image`} />
        </Animated.View>
      </Animated.View>
    </Pressable>
  );
}

/**
 * Some values depend on each other: the picture's radius of 10 is the frame's 12 less its border
 * of 2, so the corners run parallel. `flexGrow: 0` on the strip lets a short row be as narrow as
 * its content, which `alignSelf` can then centre. The arrow box spans the full height to centre
 * its button, and so relies on `box-none` to let taps beside it through.
 */
const styles = StyleSheet.create({
  ltr: { direction: 'ltr' },
  page: { position: 'absolute', top: 0, bottom: 0 },
  shade: { position: 'absolute', left: 0, right: 0 },
  topRow: { flexDirection: 'row', alignItems: 'center' },
  counterSlot: { flex: 1, alignItems: 'center' },
  counter: {
    backgroundColor: withAlpha(black, 0.42),
    borderWidth: 1,
    borderColor: withAlpha(white, 0.16),
    borderRadius: 999,
  },
  arrow: { position: 'absolute', top: 0, bottom: 0, justifyContent: 'center' },
  strip: { flexGrow: 0, alignSelf: 'center' },
  thumbnailImage: { flex: 1, borderRadius: 10, overflow: 'hidden' },
});
