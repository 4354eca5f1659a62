/*
 * Draws a swipeable strip of pictures whose place is held twice: a shared fractional page number
 * drives the motion, and a whole-number state follows it for the labels, dots, thumbnails and the
 * choice of pages to build. Drags, arrows and thumbnails write the shared number; a reaction
 * rounds it and reports a change back to React, so those controls leave the state alone. A new
 * picture list is the exception and may set both at once. The measured width turns pages into
 * pixels, and a sign for the text direction mirrors the movement.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { type ReactNode, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  Easing,
  useAnimatedReaction,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { appLocalization } from '@/core/localization/app_localization';
import { useShouldReduceMotion } from '@/kit/animation/reduce_motion';
import { AppGlassIconButton } from '@/kit/components/app_glass_icon_button';
import { AppNetworkImage } from '@/kit/components/app_network_image';
import { useAppOverlay } from '@/kit/components/app_overlay_host';
import { showAppImagePreviewViewer } from '@/kit/components/show_app_image_preview_viewer';
import { AppText } from '@/kit/text/app_text';
import { useTextDirection } from '@/kit/text/use_text_direction';
import { argb } from '@/kit/theme/app_color';
import { useAppTheme } from '@/kit/theme/app_theme_provider';
import { useDesignUnits } from '@/kit/theme/design_units_provider';
import type { ServiceImage } from '@/features/services/domain/entities/service_image';
import { galleryIndexAfterChange } from '@/features/services/presentation/widgets/service_gallery_index';
import {
  GalleryDots,
  GalleryThumbnail,
  GlassChip,
  ParallaxPage,
  ZoomIcon,
} from '@/features/services/presentation/widgets/service_gallery_parts';

export interface ServiceGalleryProps {
  /** In the server's order. */
  readonly images: readonly ServiceImage[];
}

/**
 * Milliseconds for a move started by an arrow or a thumbnail; the next value is for settling after
 * a drag.
 */
const goMs = 420;
const settleMs = 250;
/**
 * Points per second above which letting go counts as a fling and turns the page even after a short
 * drag.
 */
const flingVelocity = 500;
/**
 * Runs from fully transparent to black at about 55% alpha (0x8c is 140 of 255), so the white dots
 * stand out at the bottom edge.
 */
const shade = [argb(0x00000000), argb(0x8c000000)] as const;
const white = argb(0xffffffff);

/**
 * The service's pictures as pages that swipe, with a parallax, arrows, dots, a thumbnail strip, a
 * position chip and the full-screen viewer. Nothing for no pictures; one picture has only the zoom chip.
 * Its swipe needs a gesture root above it (the service page has one).
 */
export function ServiceGallery({ images }: ServiceGalleryProps): ReactNode {
  const theme = useAppTheme();
  const { w, h, r, sp } = useDesignUnits();
  const { t } = useTranslation(undefined, { i18n: appLocalization });
  const overlay = useAppOverlay();
  const reduce = useShouldReduceMotion();
  // The sign of the page order along x: 1 puts the next page to the right, -1 to the left. The
  // strip's offset, the drag and the parallax must all use it, or they would move against each
  // other.
  const forward = useTextDirection() === 'rtl' ? -1 : 1;
  const count = images.length;
  const [index, setIndex] = useState(0);
  // Zero until the first layout is reported, so code that divides by it has to check first.
  const [width, setWidth] = useState(0);
  // The current page as a fraction: 1.5 is halfway between the second and third pictures.
  const position = useSharedValue(0);
  // Where the position stood when the drag began; the drag's distance and the fling's target are
  // both measured from it.
  const start = useSharedValue(0);
  // The picture list together with the index that belongs to it. When new pictures arrive, this
  // still holds the old pair, which is what finding the shown picture again needs.
  const shown = useRef({ images, index });
  // Declared before the effect that compares the lists, because effects run in order: if index and
  // images change in one render, the index is up to date when it is read there.
  useEffect(() => {
    shown.current.index = index;
  }, [index]);

  // Keeps the state in step with the motion. An animated move from page 0 to 3 reports 1, 2 and 3
  // as it passes each halfway point, so the pages along the way get built.
  useAnimatedReaction(
    () => Math.round(position.get()),
    (now, before) => {
      // The first run has no earlier value and must not set the state. The setter belongs to the
      // React Native runtime, so the worklet schedules it instead of calling it.
      if (before !== null && now !== before) scheduleOnRN(setIndex, now);
    },
  );

  // A reload that reorders the pictures stays on the one shown; one that drops it goes to the first.
  useEffect(() => {
    const before = shown.current;
    // True on mount, and when the effect runs again with the same array; neither may move the
    // gallery.
    if (before.images === images) return;
    const next = galleryIndexAfterChange(before.images, before.index, images);
    shown.current = { images, index: next };
    // A new array with the shown picture at the same index moves nothing. Otherwise state and
    // position jump together without animation, since the picture on screen stays the same or is
    // gone.
    if (next !== before.index) {
      setIndex(next);
      position.set(next);
    }
  }, [images, position]);

  // Starts a move by writing the position alone; the index follows through the reaction. Targets
  // outside the list and the current page are ignored, so a tap on the selected thumbnail does
  // nothing.
  const go = (target: number) => {
    if (target < 0 || target >= count || target === index) return;
    position.set(
      reduce ? target : withTiming(target, { duration: goMs, easing: Easing.inOut(Easing.cubic) }),
    );
  };

  // The three arrays are built from the same list in the same order, so one index picks the
  // matching image, thumbnail and label in the viewer.
  const openViewer = () =>
    void showAppImagePreviewViewer(overlay, {
      images: images.map((image) => image.large),
      thumbnails: images.map((image) => image.small),
      labels: images.map((image) => image.alt),
      initialIndex: index,
    });

  // The pan starts after 12 points sideways and gives up after 12 points up or down, which leaves
  // vertical scrolling to the page around it. The callbacks capture count, direction and width, so
  // the gesture is rebuilt when one of them changes.
  const swipe = useMemo(
    () =>
      Gesture.Pan()
        .activeOffsetX([-12, 12])
        .failOffsetY([-12, 12])
        .onStart(() => {
          start.set(position.get());
        })
        .onUpdate((event) => {
          // Before layout the width is 0 and the division below would give no usable position.
          if (width <= 0) return;
          // With a width of 300 and a start of 1, dragging 150 points to the left gives 1.5 in a
          // left-to-right layout and 0.5 in a right-to-left one. The clamp stops the strip at both
          // ends, and with one picture it holds the position at 0.
          position.set(
            Math.min(count - 1, Math.max(0, start.get() - (forward * event.translationX) / width)),
          );
        })
        .onEnd((event) => {
          // Made positive towards the next page in both directions, so the two comparisons below
          // need no case for the layout.
          const pull = -forward * event.velocityX;
          let target = Math.round(position.get());
          // A fling counts from where the drag began, not from where it ended, so it turns one
          // page at most. If the drag caught a running move at 1.4, forward gives 2 and backward
          // gives 1.
          if (pull > flingVelocity) target = Math.floor(start.get()) + 1;
          else if (pull < -flingVelocity) target = Math.ceil(start.get()) - 1;
          // A fling forward on the last page, or backward on the first, would otherwise aim past
          // the end.
          target = Math.min(count - 1, Math.max(0, target));
          position.set(withTiming(target, { duration: settleMs, easing: Easing.out(Easing.cubic) }));
        }),
    [count, forward, position, start, width],
  );

  // Page i sits at forward × i × width inside the strip, so this offset brings the current page to
  // 0. At page 2 with a width of 300 the strip moves by -600, or by +600 in a right-to-left
  // layout.
  const pagesStyle = useAnimatedStyle(() => ({
    transform: [{ translateX: -forward * position.get() * width }],
  }));

  // Must stay below the hooks: returning earlier would change how many run when the list goes from
  // empty to filled.
  if (count === 0) return null;
  const several = count >= 2;
  // Counts from 1 for the listener and adds the alt text when there is one, so a picture without
  // it gets no dangling comma.
  const pageLabel = (i: number) => {
    const label = t('services.openImage', { current: i + 1 });
    const alt = images[i]?.alt ?? '';
    return alt === '' ? label : `${label}، ${alt}`;
  };
  return (
    <View accessible={false} accessibilityLabel={t('services.gallery')} role="group" testID="service-gallery">
      <GestureDetector gesture={swipe}>
        <View
          style={{
            aspectRatio: 4 / 3,
            borderRadius: r(16),
            overflow: 'hidden',
            backgroundColor: theme.colorScheme.surfaceContainer,
          }}
          onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
          collapsable={false}
        >
          {/* Laid out left to right whatever the language: the page order follows `forward`. */}
          <Animated.View style={[StyleSheet.absoluteFill, { direction: 'ltr' }, pagesStyle]}>
            {images.map((image, i) =>
              // Only the page on screen and its neighbours are built.
              Math.abs(i - index) > 1 ? null : (
                <View
                  key={i}
                  style={{ position: 'absolute', top: 0, bottom: 0, left: forward * i * width, width }}
                >
                  <ParallaxPage position={position} index={i} width={width} forward={forward} still={reduce}>
                    <Pressable
                      style={{ flex: 1 }}
                      accessibilityRole="imagebutton"
                      accessibilityLabel={pageLabel(i)}
                      onPress={openViewer}
                      testID={`service-gallery-page-${i}`}
                    >
                      <AppNetworkImage url={image.large} fit="cover" />
                    </Pressable>
                  </ParallaxPage>
                </View>
              ),
            )}
          </Animated.View>
          {several ? (
            <LinearGradient colors={shade} style={[styles.shade, { height: h(64) }]} pointerEvents="none" />
          ) : null}
          <View style={{ position: 'absolute', top: h(10), end: w(10) }} pointerEvents="none">
            <GlassChip>
              <ZoomIcon />
              {several ? (
                <View
                  accessible
                  accessibilityLiveRegion="polite"
                  accessibilityLabel={t('services.imagePosition', { current: index + 1, total: count })}
                  testID="service-gallery-position"
                >
                  <View importantForAccessibility="no-hide-descendants" aria-hidden>
                    <AppText
                      text={`\u2066${index + 1} / ${count}\u2069`}
                      translate={false}
                      textDirection="ltr"
                      style={{
                        color: white,
                        fontSize: sp(12),
                        fontFamily: theme.fonts.face(700),
                        fontVariant: ['tabular-nums'],
                      }}
                    />
                  </View>
                </View>
              ) : null}
            </GlassChip>
          </View>
          {several ? (
            <>
              <Arrow
                side="start"
                label={t('services.previous')}
                onPressed={index >= 1 ? () => go(index - 1) : undefined}
              />
              <Arrow
                side="end"
                label={t('services.next')}
                onPressed={index < count - 1 ? () => go(index + 1) : undefined}
              />
              <View style={[styles.dots, { bottom: h(12) }]} pointerEvents="none">
                <GalleryDots count={count} current={index} />
              </View>
            </>
          ) : null}
        </View>
      </GestureDetector>
      {several ? (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          style={{ marginTop: h(10) }}
          contentContainerStyle={{ columnGap: w(8) }}
        >
          {images.map((image, i) => (
            <GalleryThumbnail
              key={i}
              url={image.small}
              selected={i === index}
              label={t('services.openImage', { current: i + 1 })}
              onTap={() => go(i)}
              testID={`service-gallery-thumbnail-${i}`}
            />
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
}

interface ArrowProps {
  /**
   * A logical side, not a physical one; it also decides the button's test id.
   */
  readonly side: 'start' | 'end';
  readonly label: string;
  /** None at the first or last page: the button fades and takes no touch. */
  readonly onPressed: (() => void) | undefined;
}

/** Previous at the start edge (the right in Arabic), next at the end, vertically centred. */
function Arrow({ side, label, onPressed }: ArrowProps): ReactNode {
  const { w } = useDesignUnits();
  // True for start in a left-to-right layout and for end in a right-to-left one. Position and
  // chevron both follow it, so in Arabic the next arrow sits at the left and points left.
  const atLeft = (side === 'start') === (useTextDirection() === 'ltr');
  // The wrapper is as tall as the picture so that it can centre the button. With box-none it takes
  // no touches itself, and presses above or below the button reach the page beneath.
  return (
    <View style={[styles.arrow, atLeft ? { left: w(8) } : { right: w(8) }]} pointerEvents="box-none">
      <AppGlassIconButton
        icon={atLeft ? 'chevron-left' : 'chevron-right'}
        label={label}
        size={40}
        iconSize={24}
        onPressed={onPressed}
        testID={`service-gallery-${side === 'start' ? 'previous' : 'next'}`}
      />
    </View>
  );
}

/**
 * Fixed parts of the overlays; sizes and offsets in design units come from hooks and are added
 * where the styles are used.
 */
const styles = StyleSheet.create({
  shade: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  dots: { position: 'absolute', left: 0, right: 0 },
  arrow: { position: 'absolute', top: 0, bottom: 0, justifyContent: 'center' },
});
