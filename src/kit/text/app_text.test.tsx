/*
 * Renders AppText and AppPhoneText and checks the props that reach the drawn text: the shown
 * string, the resolved style and the accessibility label. No real layout runs here, so the
 * auto-size test plays the part of the layout engine and sends widths and heights by hand. The
 * language is state of the shared appLocalization instance, so it is put back to Arabic after each
 * test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { TextStyle } from 'react-native';

import { appLocalization } from '@/core/localization/app_localization';
import { AppPhoneText } from '@/kit/text/app_phone_text';
import { AppText } from '@/kit/text/app_text';
import { renderWithKit } from '@/kit/theme/testing/render_with_kit';

/**
 * An auto-sized text appears three times in the tree: the shown text at index 0, then the two
 * hidden measuring copies, which are found only with hidden elements included. An index past the
 * last match gives undefined.
 */
function styleOf(text: string, index = 0): TextStyle {
  return screen.getAllByText(text, { includeHiddenElements: true })[index]?.props.style as TextStyle;
}

// The first test ends in French, and without this reset the next one would start there instead of
// in Arabic.
afterEach(async () => {
  await act(() => appLocalization.changeLanguage('ar'));
});

describe('AppText', () => {
  it('shows a key translated in the current language, or as it is with translation off', async () => {
    await renderWithKit(
      <>
        <AppText text="common.retry" />
        <AppText text="common.loading" translate={false} />
      </>,
    );
    expect(screen.getByText('إعادة المحاولة')).toBeTruthy();
    expect(screen.getByText('common.loading')).toBeTruthy();
    await act(() => appLocalization.changeLanguage('en'));
    expect(screen.getByText('Retry')).toBeTruthy();
    // French is expected to show the English text, unlike a key that only the Arabic table lacks,
    // which the next test covers.
    await act(() => appLocalization.changeLanguage('fr'));
    expect(screen.getByText('Retry')).toBeTruthy();
  });

  it('shows a key missing from the current table as the key, never the other language', async () => {
    // The key exists in English only while the language is Arabic, so any borrowing between tables
    // would show "English only".
    appLocalization.addResource('en', 'translation', 'probe.englishOnly', 'English only');
    await renderWithKit(<AppText text="probe.englishOnly" />);
    expect(screen.getByText('probe.englishOnly')).toBeTruthy();
  });

  it("draws at the app's text scale, not the device's, over the default body style", async () => {
    await renderWithKit(
      <AppText text="12.50" translate={false} maxLines={1} overflow="ellipsis" semanticsLabel="price" />,
      { textScale: 'extraLarge' },
    );
    const text = screen.getByText('12.50');
    // Font size and line height grow by the same factor: 14 becomes 18.2 and 21 becomes 27.3.
    expect(text.props.style).toMatchObject({
      fontSize: 14 * 1.3,
      lineHeight: 21 * 1.3,
      fontFamily: 'Cairo_400Regular',
    });
    expect(text.props).toMatchObject({
      allowFontScaling: false,
      numberOfLines: 1,
      ellipsizeMode: 'tail',
      accessibilityLabel: 'price',
    });
  });

  it('lays a text forced left to right out left to right, which Android reads from the layout direction', async () => {
    await renderWithKit(
      <>
        <AppText text="AB-12" translate={false} textDirection="ltr" />
        <AppText text="inherits" translate={false} />
      </>,
    );
    expect(styleOf('AB-12')).toMatchObject({ writingDirection: 'ltr', direction: 'ltr' });
    // Without a direction the keys must be absent, so that the text keeps the direction of its
    // surroundings.
    expect(styleOf('inherits')).not.toHaveProperty('direction');
    expect(styleOf('inherits')).not.toHaveProperty('writingDirection');
  });

  it('steps an auto-sized text down a point at a time until it fits, then stops at the minimum and cuts', async () => {
    const balance = '$1,234,567,890.00';
    await renderWithKit(
      <AppText
        text={balance}
        translate={false}
        autoSize
        maxLines={1}
        minFontSize={14}
        overflow="ellipsis"
        style={{ fontSize: 17, lineHeight: 20 }}
      />,
    );
    // The parent is the view whose layout event sets the available width; the hidden copies are
    // not rendered before it fires.
    const container = screen.getAllByText(balance)[0]!.parent!;
    await fireEvent(container, 'layout', { nativeEvent: { layout: { width: 120, height: 20 } } });
    // Wraps onto two lines at 17 and 16, fits at 15.
    for (const [size, wrapped] of [
      [17, 40],
      [16, 40],
      [15, 20],
    ] as const) {
      // The copies are looked up again on every pass because a new size mounts a fresh pair. A
      // size is judged only once both heights are in: 40 / 20 is two lines, over the limit of one,
      // so 17 steps to 16; at 15, 20 / 20 is one line and the stepping ends.
      expect(styleOf(balance).fontSize).toBe(size);
      await fireEvent(screen.getAllByText(balance, { includeHiddenElements: true })[1]!, 'layout', {
        nativeEvent: { layout: { height: wrapped } },
      });
      await fireEvent(screen.getAllByText(balance, { includeHiddenElements: true })[2]!, 'layout', {
        nativeEvent: { layout: { height: 20 } },
      });
    }
    expect(styleOf(balance).fontSize).toBe(15);
    // The line height shrinks in proportion to the font, here to about 17.65.
    expect(styleOf(balance).lineHeight).toBeCloseTo((20 * 15) / 17);

    // Too long even at the minimum: stays at 14 and is cut with an ellipsis.
    await fireEvent(container, 'layout', { nativeEvent: { layout: { width: 40, height: 20 } } });
    // The new width restarts the fitting at 17. With 80 / 20 = 4 lines each time, three rounds
    // reach 14, and the other two show that it goes no lower.
    for (let round = 0; round < 5; round += 1) {
      const [, wrapped, line] = screen.getAllByText(balance, { includeHiddenElements: true });
      await fireEvent(wrapped!, 'layout', { nativeEvent: { layout: { height: 80 } } });
      await fireEvent(line!, 'layout', { nativeEvent: { layout: { height: 20 } } });
    }
    const shown = screen.getAllByText(balance)[0]!;
    expect(shown.props.style.fontSize).toBe(14);
    expect(shown.props).toMatchObject({ numberOfLines: 1, ellipsizeMode: 'tail' });
  });
});

describe('AppPhoneText', () => {
  it('isolates the number left to right and gives screen readers the bare number', async () => {
    await renderWithKit(<AppPhoneText number="+963 944 123 456" />);
    // The isolate characters are part of the drawn string, so the query has to contain them, while
    // the label must not.
    const text = screen.getByText('\u2066+963 944 123 456\u2069');
    expect(text.props.accessibilityLabel).toBe('+963 944 123 456');
    expect(text.props.style).toMatchObject({ textAlign: 'left', writingDirection: 'ltr' });
    expect(text.parent?.props.style).toMatchObject({ direction: 'ltr' });
  });
});
