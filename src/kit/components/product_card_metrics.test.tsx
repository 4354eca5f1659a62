/*
 * Checks how ProductCardMetrics.height adds up a card's image, insets, gaps and texts, and how
 * useProductCardMeasureContext comes by the text sizes. The height tests go through heightOf with
 * variations of one plain card, and FakeTexts replaces real layout, so the expected heights are
 * simple sums. A property test then holds the lower bound for random cards. The last test renders
 * Rail to follow the hook from pending, through layout events, to a height.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as fc from 'fast-check';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { appLocalization } from '@/core/localization/app_localization';
import {
  ProductCardMetrics,
  useProductCardMeasureContext,
  type ProductCardHeightOptions,
  type ProductCardMeasureContext,
} from '@/kit/components/product_card_metrics';
import type { TextMeasure, TextMeasureOptions, TextSize } from '@/kit/components/text_measurer';
import { AppTheme } from '@/kit/theme/app_theme';
import { DesignScale } from '@/kit/theme/design_units';
import { renderWithKit } from '@/kit/theme/testing/render_with_kit';

// The language belongs to the shared appLocalization and outlives a test, so a test that needs
// English sets it itself.
afterEach(() => act(() => appLocalization.changeLanguage('ar')));

interface Asked {
  readonly text: string;
  readonly style: TextStyle;
  readonly options: TextMeasureOptions;
}

/**
 * Sizes texts without a layout engine: 6 px a character, lines of the style's line height, up to the
 * line limit. `fixed` pins the size of given texts.
 */
class FakeTexts implements TextMeasure {
  readonly asked: Asked[] = [];
  constructor(private readonly fixed: ReadonlyMap<string, TextSize> = new Map()) {}

  measure(text: string, style: StyleProp<TextStyle>, options: TextMeasureOptions): TextSize {
    const flat = StyleSheet.flatten(style) ?? {};
    // Logged before the lookup, so texts with a pinned size are recorded too.
    this.asked.push({ text, style: flat, options });
    const pinned = this.fixed.get(text);
    if (pinned) return pinned;
    const lineHeight = flat.lineHeight ?? 20;
    const lines = text.split('\n');
    const widest = Math.max(...lines.map((line) => line.length * 6));
    // At a width of 134, 40 characters are 240 px and wrap to 2 lines. An empty line still counts
    // as one, and the inner maximum keeps a width of zero from dividing by zero.
    const wrapped = lines.reduce(
      (sum, line) => sum + Math.max(1, Math.ceil((line.length * 6) / Math.max(1, options.maxWidth))),
      0,
    );
    // The line limit caps the height, with one line when none is given: a text that wraps to 2
    // lines of 17 is 17 high by default and 34 when two lines are allowed.
    return {
      width: Math.min(widest, options.maxWidth),
      height: Math.min(options.lines ?? 1, wrapped) * lineHeight,
    };
  }
}

const units = new DesignScale(1, 1);
const theme = AppTheme.light('en', units);

function contextWith(texts: TextMeasure): ProductCardMeasureContext {
  return {
    theme,
    units,
    languageCode: 'en',
    texts,
    // Keeps the key and the amount readable in the result, so a test can tell from the measured
    // text what was passed for translation.
    translate: (key, args) => `${key}(${args.value ?? ''})`,
  };
}

interface Card {
  readonly approximate?: string;
  readonly struckPrice?: string;
  readonly price: string;
  readonly caption: string;
  readonly title: string;
}

const plain: Card = { price: '$10', caption: '', title: 'Gift card' };
const width = 160;
const inset = 9;
// Image 142 / 1.15, the 12 gap, one title line (20), the 12 price gap, the price line (24).
const plainHeight = 2 * inset + (width - 2 * inset) / 1.15 + 12 + 20 + 12 + 24;

function heightOf(card: Card, texts: TextMeasure, options?: ProductCardHeightOptions): number | undefined {
  return ProductCardMetrics.height(
    contextWith(texts),
    card.approximate,
    card.struckPrice,
    card.price,
    card.caption,
    card.title,
    1.15,
    inset,
    width,
    options,
  );
}

describe('ProductCardMetrics.height', () => {
  it('sums the image, the gaps and the measured lines, rounded up', () => {
    // 18 + 123.48 + 68 is 209.48, so the card is 210 high.
    expect(heightOf(plain, new FakeTexts())).toBe(Math.ceil(plainHeight));
  });

  // The last column is the difference from the plain card. The grid row is negative because its
  // gap of 8 takes the place of 12.
  it.each<[string, Partial<Card>, ProductCardHeightOptions | undefined, number]>([
    ['a caption of only spaces adds no line and no gap', { caption: '   ' }, undefined, 0],
    ['a caption adds 4h and its line', { caption: 'Global' }, undefined, 4 + 17],
    ['two caption lines when allowed', { caption: 'x'.repeat(40) }, { subtitleLines: 2 }, 4 + 34],
    ['the grid gap above the price is 8h', {}, { grid: true }, -4],
    ['an approximate of blanks adds nothing', { approximate: '  ' }, undefined, 0],
    ['an approximate adds 4h and its line', { approximate: '≈ 5 SYP' }, undefined, 4 + 17],
  ])('%s', (_, change, options, added) => {
    expect(heightOf({ ...plain, ...change }, new FakeTexts(), options)).toBe(Math.ceil(plainHeight + added));
  });

  it('measures the approximately text of the amount without its mark', () => {
    const texts = new FakeTexts();
    heightOf({ ...plain, approximate: '  ≈  5 SYP ' }, texts);
    // The mark and the spaces around the amount are gone before it is put into the translated
    // phrase.
    expect(texts.asked.map((a) => a.text)).toContain('components.approximately(5 SYP)');
  });

  it.each([
    ['fits beside the price: the taller of the two', 40, 30, 24],
    ['does not fit: both lines', 60, 71, 24 + 17],
  ])('a struck price that %s', (_, priceWidth, struckWidth, row) => {
    // Content width 160 - 18 - 8 = 134: 40 + 8 + 30 fits, 60 + 8 + 71 does not.
    const texts = new FakeTexts(
      new Map([
        ['$10', { width: priceWidth, height: 24 }],
        ['$20', { width: struckWidth, height: 17 }],
      ]),
    );
    // The plain price line of 24 is taken out and the row put in: 24 leaves the card at 210, while
    // 41 makes it 226.48, so 227.
    expect(heightOf({ ...plain, struckPrice: '$20' }, texts)).toBe(Math.ceil(plainHeight - 24 + row));
  });

  it('reserves two lines for a ticking countdown, measured in the chip text width', () => {
    const texts = new FakeTexts();
    const ticking = heightOf(plain, texts, { countdown: '00:00:00', dynamicCountdown: true });
    // A ticking countdown is sized by this fixed two-line sample, so the reserved height does not
    // follow the time shown.
    const sample = texts.asked.find((a) => a.text === 'Agأ\nAgأ');
    // 134 - 2 × 8 - (16 - 2) - 4.
    expect(sample?.options).toEqual({ lines: 2, maxWidth: 100 });
    expect(sample?.style.fontFamily).toBe(theme.fonts.face(700));
    // Adds 8 + 6 + 30 = 44 to 209.48, which rounds up to 254.
    expect(ticking).toBe(Math.ceil(plainHeight + 8 + 6 + 2 * 15));
  });

  it('sizes a still countdown by its phrase, and never under the icon', async () => {
    await act(() => appLocalization.changeLanguage('en'));
    // The key holds a non-breaking space, as the phrase does. With an ordinary space the pin would
    // not match and the fake would size the text itself.
    const texts = new FakeTexts(new Map([['5\u00A0minutes', { width: 40, height: 9 }]]));
    // The phrase is just 9 high, so the icon's 14 counts instead.
    expect(heightOf(plain, texts, { countdown: '0:05:00' })).toBe(Math.ceil(plainHeight + 8 + 6 + 14));
  });

  it('answers nothing until every text is measured, asking for all of them at once', () => {
    const asked: string[] = [];
    const none: TextMeasure = {
      measure(text) {
        asked.push(text);
        return undefined;
      },
    };
    expect(heightOf({ ...plain, caption: 'Global', struckPrice: '$20' }, none)).toBeUndefined();
    // A missing size must not end the calculation early: were the texts asked for one by one, each
    // would cost another round of layout.
    expect(asked).toEqual(['Gift card', 'Global', '$10', '$20']);
  });

  it('is a whole number, at least the image and the insets, for any product texts', () => {
    const text = fc.string({ unit: 'grapheme', maxLength: 60 });
    fc.assert(
      fc.property(
        fc.record({
          approximate: fc.option(text, { nil: undefined }),
          struckPrice: fc.option(text, { nil: undefined }),
          price: text,
          caption: text,
          title: text,
        }),
        fc.double({ min: 40, max: 600, noNaN: true }),
        fc.constantFrom(1.15, 1.62),
        fc.record({
          countdown: fc.option(fc.constantFrom('00:00:00', '25:01:02', 'soon'), { nil: undefined }),
          dynamicCountdown: fc.boolean(),
          grid: fc.boolean(),
          subtitleLines: fc.integer({ min: 1, max: 3 }),
        }),
        (card, cardWidth, ratio, options) => {
          const height = ProductCardMetrics.height(
            contextWith(new FakeTexts()),
            card.approximate,
            card.struckPrice,
            card.price,
            card.caption,
            card.title,
            ratio,
            inset,
            cardWidth,
            options,
          );
          // Also fails for undefined, so it proves that a height was given at all.
          expect(Number.isInteger(height)).toBe(true);
          expect(height).toBeGreaterThanOrEqual(2 * inset + (cardWidth - 2 * inset) / ratio);
        },
      ),
      { numRuns: 1000 },
    );
  });
});

function Rail({ title }: { title: string }): ReactNode {
  // The host has to be rendered along with the card, since its hidden texts are what gets laid
  // out; without it the height would stay pending.
  const [context, host] = useProductCardMeasureContext();
  const height = ProductCardMetrics.height(context, undefined, undefined, '$10', '', title, 1.15, 9, 160);
  return (
    <View>
      <Text testID="height">{height === undefined ? 'pending' : String(height)}</Text>
      {host}
    </View>
  );
}

describe('useProductCardMeasureContext', () => {
  it('lays each text out once in its hidden host, then answers from the measurements', async () => {
    await renderWithKit(<Rail title="Card one" />);
    expect(screen.getByTestId('height').props.children).toBe('pending');
    const hidden = await screen.findAllByTestId('text-measurer-text', { includeHiddenElements: true });
    expect(hidden.map((node) => node.props.children)).toEqual(['Card one', '$10']);
    expect(hidden[0]?.props.numberOfLines).toBe(2);
    for (const node of hidden) {
      // No layout engine runs in the test, so the sizes are sent by hand, 50 by 20 for both texts.
      // The price line is therefore 20 here, not the 24 of the fake, and the sum 205.48 gives 206.
      await fireEvent(node, 'layout', { nativeEvent: { layout: { width: 50, height: 20 } } });
    }
    expect(screen.getByTestId('height').props.children).toBe(
      String(Math.ceil(18 + 142 / 1.15 + 12 + 20 + 12 + 20)),
    );
    // Measured texts leave the host, so they are not laid out again.
    expect(screen.queryAllByTestId('text-measurer-text', { includeHiddenElements: true })).toHaveLength(0);

    // Another owner of the same texts finds them measured.
    await renderWithKit(<Rail title="Card one" />);
    // No layout event is fired for this second Rail, so its height can come only from the sizes
    // measured for the first.
    expect(screen.getByTestId('height').props.children).not.toBe('pending');
  });
});
