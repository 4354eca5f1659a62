import {
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
  type Ref,
} from 'react';
import {
  Animated,
  Platform,
  StyleSheet,
  type AccessibilityActionEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewInstance,
  type TextStyle,
} from 'react-native';

import { AppText } from '@/kit/text/app_text';

/** What the picker does with a wheel besides listening to it. */
export interface AppDobWheelHandle {
  /** Stands on `index` at once, without animation, a tick or a report. */
  jumpTo(index: number): void;
}

interface AppDobWheelProps {
  readonly labels: readonly string[];
  /** The height of one row, logical pixels. */
  readonly itemExtent: number;
  /** The height of the wheel, logical pixels. */
  readonly height: number;
  readonly labelStyle: TextStyle;
  /** Each change of the centred row while the wheel turns. */
  readonly onItemChanged: (index: number) => void;
  /** The wheel came to rest on a whole row. */
  readonly onRest: () => void;
  readonly accessibilityLabel: string;
  readonly ref?: Ref<AppDobWheelHandle>;
  readonly testID?: string;
}

/**
 * After the last scroll event, this long without another means the wheel rests: react-native-web sends
 * no end of momentum, and a drag released without a fling may send none either.
 */
export const dobWheelIdleMs = 150;

const magnification = 1.12;
const offCentreOpacity = 0.32;
const tilt = 50;

/**
 * One spinning wheel: rows of equal height that snap to whole rows, the centred one magnified and the
 * others faded and tilted away as on a drum.
 */
export function AppDobWheel({
  labels,
  itemExtent,
  height,
  labelStyle,
  onItemChanged,
  onRest,
  accessibilityLabel,
  ref,
  testID,
}: AppDobWheelProps): ReactNode {
  const scroll = useRef<ScrollViewInstance>(null);
  const [offset] = useState(() => new Animated.Value(0));
  const [centredRow, setCentredRow] = useState(0);
  const [motion] = useState(() => new WheelMotion());
  useLayoutEffect(() => {
    motion.configure({
      itemExtent,
      lastRow: labels.length - 1,
      onItemChanged,
      onRest,
      onCentred: setCentredRow,
      scrollTo: (y, animated) => scroll.current?.scrollTo({ y, animated }),
    });
  }, [motion, itemExtent, labels.length, onItemChanged, onRest]);
  useEffect(() => () => motion.dispose(), [motion]);
  useImperativeHandle(ref, () => ({ jumpTo: (index: number) => motion.jumpTo(index) }), [motion]);

  const handleScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { y: offset } } }], {
        // The web has no native driver and would warn before falling back.
        useNativeDriver: Platform.OS !== 'web',
        listener: (event: NativeSyntheticEvent<NativeScrollEvent>) =>
          motion.scrolled(event.nativeEvent.contentOffset.y),
      }),
    [offset, motion],
  );

  const padding = (height - itemExtent) / 2;
  return (
    <Animated.ScrollView
      ref={scroll}
      style={{ height }}
      contentContainerStyle={{ paddingVertical: padding }}
      showsVerticalScrollIndicator={false}
      snapToInterval={itemExtent}
      decelerationRate="fast"
      nestedScrollEnabled
      scrollEventThrottle={16}
      onScroll={handleScroll}
      onScrollBeginDrag={() => motion.dragStarted()}
      onScrollEndDrag={(event) => motion.dragEnded(event.nativeEvent.contentOffset.y)}
      onMomentumScrollBegin={() => motion.momentumStarted()}
      onMomentumScrollEnd={(event) => motion.rest(event.nativeEvent.contentOffset.y)}
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel={accessibilityLabel}
      accessibilityValue={{ text: labels[Math.min(centredRow, labels.length - 1)] }}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={(event: AccessibilityActionEvent) =>
        motion.step(event.nativeEvent.actionName === 'increment' ? 1 : -1)
      }
      testID={testID}
    >
      {labels.map((label, index) => (
        <WheelRow
          key={index}
          label={label}
          index={index}
          offset={offset}
          itemExtent={itemExtent}
          labelStyle={labelStyle}
        />
      ))}
    </Animated.ScrollView>
  );
}

interface WheelMotionConfig {
  readonly itemExtent: number;
  readonly lastRow: number;
  readonly onItemChanged: (index: number) => void;
  readonly onRest: () => void;
  readonly onCentred: (index: number) => void;
  readonly scrollTo: (y: number, animated: boolean) => void;
}

/** Follows one wheel's scrolling: the centred row, and when the wheel comes to rest. */
class WheelMotion {
  private config: WheelMotionConfig | null = null;
  private centred = 0;
  // Moved by the user since the last rest; a jump of the picker's own does not count.
  private moving = false;
  private dragging = false;
  private ownJump: number | null = null;
  private idle: ReturnType<typeof setTimeout> | null = null;

  configure(config: WheelMotionConfig): void {
    this.config = config;
  }

  dispose(): void {
    this.cancelIdle();
    this.config = null;
  }

  jumpTo(index: number): void {
    this.setCentred(index);
    this.standOn(index, false);
  }

  scrolled(y: number): void {
    const config = this.config;
    if (!config) return;
    if (this.ownJump !== null && Math.abs(y - this.ownJump) < 0.5) {
      this.ownJump = null;
      return;
    }
    this.ownJump = null;
    this.moving = true;
    const row = this.rowAt(y);
    if (row !== this.centred) {
      this.setCentred(row);
      config.onItemChanged(row);
    }
    this.cancelIdle();
    if (!this.dragging) this.idle = setTimeout(() => this.rest(y), dobWheelIdleMs);
  }

  dragStarted(): void {
    this.dragging = true;
    this.cancelIdle();
  }

  dragEnded(y: number): void {
    this.dragging = false;
    this.scrolled(y);
  }

  momentumStarted(): void {
    this.cancelIdle();
  }

  rest(y: number): void {
    this.cancelIdle();
    const config = this.config;
    if (!config || !this.moving) return;
    const row = this.rowAt(y);
    if (Math.abs(y - row * config.itemExtent) > 0.5) {
      // Between two rows (the web does not snap by itself): the glide onto the row ends in a rest.
      this.standOn(row, true);
      return;
    }
    this.moving = false;
    config.onRest();
  }

  /** One row up or down, as a screen reader's swipe asks; it rests there at once. */
  step(by: 1 | -1): void {
    const config = this.config;
    if (!config) return;
    const row = Math.min(config.lastRow, Math.max(0, this.centred + by));
    if (row === this.centred) return;
    this.jumpTo(row);
    config.onItemChanged(row);
    config.onRest();
  }

  private rowAt(y: number): number {
    const { itemExtent, lastRow } = this.config ?? { itemExtent: 1, lastRow: 0 };
    return Math.min(lastRow, Math.max(0, Math.round(y / itemExtent)));
  }

  private setCentred(index: number): void {
    this.centred = index;
    this.config?.onCentred(index);
  }

  private standOn(index: number, animated: boolean): void {
    const config = this.config;
    if (!config) return;
    const y = index * config.itemExtent;
    this.ownJump = animated ? null : y;
    config.scrollTo(y, animated);
  }

  private cancelIdle(): void {
    if (this.idle !== null) clearTimeout(this.idle);
    this.idle = null;
  }
}

interface WheelRowProps {
  readonly label: string;
  readonly index: number;
  readonly offset: Animated.Value;
  readonly itemExtent: number;
  readonly labelStyle: TextStyle;
}

/** One row: full size and opacity when centred, fading and tilting away within one row's distance. */
function WheelRow({ label, index, offset, itemExtent, labelStyle }: WheelRowProps): ReactNode {
  const at = index * itemExtent;
  const inputRange = [at - itemExtent, at, at + itemExtent];
  const style = {
    height: itemExtent,
    opacity: offset.interpolate({
      inputRange,
      outputRange: [offCentreOpacity, 1, offCentreOpacity],
      extrapolate: 'clamp',
    }),
    transform: [
      { perspective: itemExtent * 8 },
      {
        rotateX: offset.interpolate({
          inputRange,
          outputRange: [`${tilt}deg`, '0deg', `-${tilt}deg`],
          extrapolate: 'clamp',
        }),
      },
      {
        scale: offset.interpolate({
          inputRange,
          outputRange: [1, magnification, 1],
          extrapolate: 'clamp',
        }),
      },
    ],
  };
  return (
    <Animated.View style={[styles.row, style]} importantForAccessibility="no-hide-descendants">
      <AppText
        text={label}
        translate={false}
        style={labelStyle}
        textAlign="center"
        maxLines={1}
        overflow="ellipsis"
      />
    </Animated.View>
  );
}

const styles = StyleSheet.create({ row: { justifyContent: 'center', alignItems: 'stretch' } });
