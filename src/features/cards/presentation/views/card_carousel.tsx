import { type ReactNode, useEffect, useRef, useState } from 'react';
import { type LayoutChangeEvent, Platform, Pressable, ScrollView, View, type ViewStyle } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { useMotionDuration } from '@/kit/animation/reduce_motion';
import { useEasedScroll } from '@/kit/animation/use_eased_scroll';
import { useTextDirection } from '@/kit/text/use_text_direction';
import type { CardReveal } from '@/features/cards/domain/entities/card_reveal';
import type { CardSummary } from '@/features/cards/domain/entities/card_summary';
import type { CardsContent } from '@/features/cards/domain/entities/cards_content';
import { cardAspectRatio, CardFace } from '@/features/cards/presentation/views/card_face';

const peekFraction = 0.86;
const maxPageWidth = 420;
const sideScale = 0.94;
const scaleMs = 220;
const moveMs = 320;
/** A scroll counts as ended once no scroll event came for this long (the web reports no momentum end). */
const settleMs = 140;

// The browser snaps a centred page by CSS; native platforms snap by interval. Off while a move runs,
// as a browser would snap every step of the move back.
const webSnap = { scrollSnapType: 'x mandatory' } as unknown as ViewStyle;
const webSnapPage = { scrollSnapAlign: 'center' } as unknown as ViewStyle;

export interface CardCarouselProps {
  readonly cards: readonly CardSummary[];
  readonly selectedId: string;
  readonly content: CardsContent;
  readonly hideBalances: boolean;
  /** Shown on the selected card only, and only when it is that card's. */
  readonly reveal?: CardReveal;
  /** A settled swipe or a tap landed on another card. */
  readonly onSelected: (id: string) => void;
}

/** How much of the width a page takes, fixed when the carousel is first built. */
export function carouselFraction(cardCount: number): number {
  return cardCount < 2 ? 1 : peekFraction;
}

/** A page's width: all of it for one card, else 0.86 of it, never more than 420. */
export function carouselPageWidth(available: number, cardCount: number): number {
  const width = cardCount === 1 ? available : available * peekFraction;
  return Math.min(maxPageWidth, Math.max(0, width));
}

/**
 * The open cards side by side, the selected one full size and its neighbours a little smaller. The list
 * itself always runs left to right with its pages in reading order (the first card at the right end in
 * Arabic), so offsets mean the same everywhere. Selection flows one way: a settled scroll reports its
 * card, and a selection made elsewhere moves the list to it.
 */
export function CardCarousel({
  cards,
  selectedId,
  content,
  hideBalances,
  reveal,
  onSelected,
}: CardCarouselProps): ReactNode {
  const direction = useTextDirection();
  const duration = useMotionDuration(moveMs);
  const [fraction] = useState(() => carouselFraction(cards.length));
  const [width, setWidth] = useState(0);
  const { scrollRef, offsetRef, moving, moveTo, placeAt } = useEasedScroll(duration);
  const placed = useRef(false);
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const latest = useRef({ cards, selectedId, onSelected });
  useEffect(() => {
    latest.current = { cards, selectedId, onSelected };
  });

  const count = cards.length;
  const found = cards.findIndex((card) => card.id === selectedId);
  const selectedIndex = found < 0 ? 0 : found;
  const slot = width * fraction;
  const page = carouselPageWidth(width, count);
  const slotOf = (index: number) => (direction === 'rtl' ? count - 1 - index : index);

  useEffect(() => {
    if (slot === 0) return;
    const target = slotOf(selectedIndex) * slot;
    if (!placed.current) {
      placed.current = true;
      placeAt(target);
      return;
    }
    if (Math.round(offsetRef.current / slot) !== slotOf(selectedIndex)) moveTo(target);
    // `slotOf` and `moveTo` follow `direction`, `count` and `duration`, listed here.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [selectedIndex, slot, direction, count, duration]);

  useEffect(
    () => () => {
      clearTimeout(settle.current);
    },
    [],
  );

  const settled = () => {
    const now = latest.current;
    if (slot === 0) return;
    const index = slotOf(Math.round(offsetRef.current / slot));
    const card = index >= 0 && index < now.cards.length ? now.cards[index] : undefined;
    if (card !== undefined && card.id !== now.selectedId) now.onSelected(card.id);
  };

  const onScroll = (x: number) => {
    offsetRef.current = x;
    clearTimeout(settle.current);
    settle.current = setTimeout(settled, settleMs);
  };

  const onLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.width;
    if (measured !== width) placed.current = false;
    setWidth(measured);
  };

  const slots = Array.from({ length: count }, (_, index) => slotOf(index));
  const height = page / cardAspectRatio + 20;
  const web = Platform.OS === 'web';
  return (
    <View onLayout={onLayout} style={{ height: width === 0 ? undefined : height }} testID="cardCarousel">
      {width === 0 ? null : (
        <ScrollView
          ref={scrollRef}
          horizontal
          showsHorizontalScrollIndicator={false}
          scrollEventThrottle={16}
          onScroll={(event) => onScroll(event.nativeEvent.contentOffset.x)}
          snapToInterval={web || moving ? undefined : slot}
          decelerationRate="fast"
          disableIntervalMomentum
          style={[{ direction: 'ltr' }, web && !moving ? webSnap : null]}
          contentContainerStyle={{ paddingHorizontal: (width - slot) / 2 }}
          testID="cardCarousel.list"
        >
          {slots.map((index) => {
            const card = cards[index];
            if (card === undefined) return null;
            const selected = index === selectedIndex;
            return (
              <Pressable
                key={card.id}
                onPress={() => moveTo(slotOf(index) * slot)}
                style={[
                  { width: slot, height, alignItems: 'center', justifyContent: 'center', direction },
                  web && !moving ? webSnapPage : null,
                ]}
                testID={`cardCarousel.page.${card.id}`}
              >
                <CarouselFace
                  card={card}
                  content={content}
                  width={page - 16}
                  scale={selected || count === 1 ? 1 : sideScale}
                  hideBalances={hideBalances}
                  reveal={selected && reveal?.cardId === card.id ? reveal : undefined}
                />
              </Pressable>
            );
          })}
        </ScrollView>
      )}
    </View>
  );
}

interface CarouselFaceProps {
  readonly card: CardSummary;
  readonly content: CardsContent;
  readonly width: number;
  readonly scale: number;
  readonly hideBalances: boolean;
  readonly reveal?: CardReveal;
}

function CarouselFace({ card, content, width, scale, hideBalances, reveal }: CarouselFaceProps): ReactNode {
  const duration = useMotionDuration(scaleMs);
  const shown = useSharedValue(scale);
  useEffect(() => {
    shown.set(withTiming(scale, { duration }));
  }, [shown, scale, duration]);
  const style = useAnimatedStyle(() => ({ transform: [{ scale: shown.get() }] }));
  return (
    <Animated.View style={style} testID={`cardCarousel.face.${card.id}`}>
      <CardFace
        theme={content.themeFor(card.themeId)}
        brandLabel={content.brandLabel}
        last4={card.last4}
        nameOnCard={card.nameOnCard}
        state={card.state}
        balance={card.available?.usd}
        showBalance
        balancesHidden={hideBalances}
        reveal={reveal}
        width={Math.max(0, width)}
      />
    </Animated.View>
  );
}
