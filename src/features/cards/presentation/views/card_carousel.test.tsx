/*
 * Checks the carousel's page arithmetic, then the rendered list with two cards of which `a` is
 * selected. Layout and scroll events are fired by hand, as the test renderer measures nothing, and
 * fake timers let the settle delay and the animation pass on demand.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithKit } from '@/kit/theme/testing/render_with_kit';
import { CardSummary } from '@/features/cards/domain/entities/card_summary';
import {
  CardCarousel,
  carouselFraction,
  carouselPageWidth,
} from '@/features/cards/presentation/views/card_carousel';
import { cardsContent } from '@/features/cards/testing/cards_content_fixture';

const card = (id: string) =>
  new CardSummary({
    id,
    state: 'ACTIVE',
    otpAvailable: false,
    allowedActions: [],
    version: 1,
    closing: false,
  });

// For two cards, 343 * 0.86 = 294.98 stays under the cap, while 600 * 0.86 = 516 is cut to 420.
describe('the carousel pages', () => {
  it.each([
    [343, 1, 343],
    [343, 2, 343 * 0.86],
    [600, 2, 420],
    [600, 1, 420],
  ])('of %i points for %i cards are %d wide', (available, count, width) => {
    expect(carouselPageWidth(available, count)).toBeCloseTo(width);
  });

  it.each([
    [1, 1],
    [2, 0.86],
    [5, 0.86],
  ])('with %i cards show %d of the width each', (count, fraction) => {
    expect(carouselFraction(count)).toBe(fraction);
  });
});

function scaleOf(id: string): number | undefined {
  // Reanimated keeps the animated style in this prop under Jest; it is not part of the typed
  // props, hence the cast.
  const face = screen.getByTestId(`cardCarousel.face.${id}`) as unknown as {
    props: { jestAnimatedStyle?: { value: { transform: { scale: number }[] } } };
  };
  return face.props.jestAnimatedStyle?.value.transform[0]?.scale;
}

describe('CardCarousel', () => {
  const width = 343;
  // One page step. An offset of 0.4 steps rounds to 0, which is `b`; 0.6 rounds to 1, which is
  // `a`, already selected and so not reported.
  const slot = width * 0.86;

  async function carousel() {
    const onSelected = jest.fn();
    await renderWithKit(
      <CardCarousel
        cards={[card('a'), card('b')]}
        selectedId="a"
        content={cardsContent()}
        hideBalances={false}
        onSelected={onSelected}
      />,
    );
    // The list is not rendered while the width is 0, so without this event there would be nothing
    // to scroll.
    await fireEvent(screen.getByTestId('cardCarousel'), 'layout', { nativeEvent: { layout: { width } } });
    return onSelected;
  }

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // In Arabic the list runs left to right with the first card at its right end: offset 0 is the second.
  it.each([
    ['onto the second card', 0, ['b']],
    ['most of the way there', slot * 0.4, ['b']],
    ['not far enough', slot * 0.6, []],
    ['back to the selected card', slot, []],
  ])('reports a swipe that settles %s', async (_name, x, selected) => {
    const onSelected = await carousel();
    await fireEvent.scroll(screen.getByTestId('cardCarousel.list'), {
      nativeEvent: { contentOffset: { x } },
    });
    expect(onSelected).not.toHaveBeenCalled();
    // Outlasts the 140 ms without a scroll event after which the carousel takes the swipe as
    // settled.
    await act(() => jest.advanceTimersByTimeAsync(200));
    expect(onSelected.mock.calls.map(([id]) => id)).toEqual(selected);
  });

  it('shows the selected card full size and its neighbour a little smaller', async () => {
    await carousel();
    // Longer than the 220 ms scale animation, so the scales read are final ones.
    await act(() => jest.advanceTimersByTimeAsync(300));
    expect([scaleOf('a'), scaleOf('b')]).toEqual([1, 0.94]);
  });
});
