/*
 * Checks the sheet layout from its rendered styles and tree: the height cap and insets, which
 * parts sit outside the scrolling body, the optional close button, and what the body's scroll view
 * offers to its content and its owner. Window size and insets are passed in where numbers matter,
 * so the expected values can be worked out exactly.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { createRef, useContext } from 'react';
import { type ScrollViewInstance, StyleSheet } from 'react-native';

import { AppHaptic } from '@/core/haptic/app_haptic';
import { type RevealScrollHost, RevealScrollContext } from '@/kit/animation/app_reveal_on_show';
import { AppSheetScaffold } from '@/kit/components/app_sheet_scaffold';
import { AppText } from '@/kit/text/app_text';
import { renderWithKit } from '@/kit/theme/testing/render_with_kit';

/**
 * Numbered from 0, so the last row is 'Row 59', which the first test looks for inside the body.
 */
const longBody = (
  <>
    {Array.from({ length: 60 }, (_, i) => (
      <AppText key={i} text={`Row ${i}`} translate={false} />
    ))}
  </>
);

describe('AppSheetScaffold', () => {
  it('caps the sheet at 72 % of the screen, keeps clear of the bottom and side insets, and scrolls only the body', async () => {
    await renderWithKit(
      <AppSheetScaffold
        title="Countries"
        translate={false}
        body={longBody}
        footer={<AppText text="Apply" translate={false} />}
      />,
      { window: { width: 375, height: 1000 }, insets: { top: 30, right: 5, bottom: 20, left: 4 } },
    );
    const sheet = screen.getByTestId('app-sheet-scaffold');
    // 1000 × 0.72 gives 720. The three insets differ, so a mixed-up side would show, and the exact
    // match also proves that the top inset of 30 adds no padding here.
    expect(StyleSheet.flatten(sheet.props.style)).toEqual({
      maxHeight: 720,
      paddingBottom: 20,
      paddingLeft: 4,
      paddingRight: 5,
    });
    const body = screen.getByTestId('app-sheet-body');
    // Shrinking without growing lets a long body give way to the fixed parts, while a short one
    // leaves the sheet no taller than it needs to be.
    expect(StyleSheet.flatten(body.props.style)).toMatchObject({ flexGrow: 0, flexShrink: 1 });
    expect(body).toContainElement(screen.getByText('Row 59'));
    // The handle row, title and footer stand outside the scrolling body.
    for (const fixed of [
      screen.getByTestId('app-sheet-handle-row'),
      screen.getByText('Countries'),
      screen.getByText('Apply'),
    ]) {
      expect(body).not.toContainElement(fixed);
    }
    expect(screen.getByRole('heading')).toHaveTextContent('Countries');
  });

  it('shows only the drag handle in its top row without onClose', async () => {
    await renderWithKit(<AppSheetScaffold title="Info" translate={false} body={null} />);
    expect(screen.getByTestId('app-sheet-drag-handle')).toHaveStyle({ width: 40, height: 5 });
    expect(screen.queryByTestId('app-sheet-close')).toBeNull();
    // Searching by role as well rules out a close button that is present under another test id.
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('calls onClose from its labelled close button after a light tap', async () => {
    // The expectation runs inside the callback, so it checks the order: the haptic must already
    // have fired when `onClose` is called.
    const onClose = jest.fn(() => expect(AppHaptic.lightTap).toHaveBeenCalled());
    await renderWithKit(<AppSheetScaffold title="common.retry" body={null} onClose={onClose} />);
    await fireEvent.press(screen.getByRole('button', { name: 'إغلاق' }));
    expect(onClose).toHaveBeenCalledTimes(1);
    // Translated by default.
    expect(screen.getByText('إعادة المحاولة')).toBeOnTheScreen();
  });

  it('lets a view in its body scroll itself into view, and hands the owner its scroll view', async () => {
    // A holder object lets the probe hand its context out of the render. `host` stays undefined if
    // the probe never rendered, and null would mean that no scroll host was provided.
    const seen: { host?: RevealScrollHost | null } = {};
    function Probe(): null {
      seen.host = useContext(RevealScrollContext);
      return null;
    }
    const bodyRef = createRef<ScrollViewInstance>();
    await renderWithKit(
      <AppSheetScaffold title="Countries" translate={false} body={<Probe />} bodyRef={bodyRef} />,
    );
    expect(seen.host).toEqual({ revealCentered: expect.any(Function) });
    // The ref must have reached the scroll view itself, since an owner uses it to scroll to a part
    // of the body.
    expect(bodyRef.current).not.toBeNull();
  });
});
