/*
 * Covers the dialog in two ways. The first group renders the view alone and checks its button
 * order, texts and sizes; the second opens it through `AppDialog.show` on an overlay and follows
 * the promise that reports how it was closed. The second group runs on fake timers, because
 * opening and closing each take a fade that the tests step through.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { DeviceEventEmitter, StyleSheet } from 'react-native';

import { AppDialog, type AppDialogProps } from '@/kit/components/app_dialog';
import { appDialogActionsLayoutText } from '@/kit/components/app_dialog_actions_layout';
import { advance, renderWithOverlay } from '@/kit/components/testing/render_with_overlay';
import { renderWithKit } from '@/kit/theme/testing/render_with_kit';

/**
 * Translation is off, so the tests find these texts exactly as written.
 */
const base: AppDialogProps = {
  title: 'Sign out?',
  message: 'You can sign in again at any time.',
  tone: 'warning',
  icon: 'warning-amber',
  primaryLabel: 'Sign out',
  onPrimary: () => undefined,
  secondaryLabel: 'Stay',
  onSecondary: () => undefined,
  translate: false,
};

/** The labels of the dialog's buttons, in the order they are laid out. */
const buttonLabels = () =>
  screen.getAllByRole('button').map((button) => within(button).getByText(/.+/).props.children);

describe('AppDialog', () => {
  // The vertical layout sets no `flexDirection` and relies on React Native's default, a column, so
  // undefined is expected there. The order differs too: the main button is last in a row and first
  // in a column.
  it.each([
    ['horizontal', 'row', ['Stay', 'Sign out']],
    ['vertical', undefined, ['Sign out', 'Stay']],
  ] as const)('lays out two buttons %s', async (layout, direction, order) => {
    await renderWithKit(<AppDialog {...base} actionsLayout={layout} />);
    // A row follows the layout direction, so the first button is at the start edge: the right in Arabic.
    expect(StyleSheet.flatten(screen.getByTestId('app-dialog-actions').props.style).flexDirection).toBe(
      direction,
    );
    expect(buttonLabels()).toEqual(order);
  });

  it.each(['horizontal', 'vertical'] as const)(
    'shows the main button alone without a second label, whatever the %s layout',
    async (layout) => {
      // The explicit undefined overrides the label from `base`. The button container is then not
      // rendered at all, so its test id must be missing.
      await renderWithKit(<AppDialog {...base} secondaryLabel={undefined} actionsLayout={layout} />);
      expect(screen.queryByTestId('app-dialog-actions')).toBeNull();
      expect(buttonLabels()).toEqual(['Sign out']);
    },
  );

  it('translates its title, message and labels together, and names its scope by the title', async () => {
    await renderWithKit(
      <AppDialog
        {...base}
        title="common.retry"
        message="common.loading"
        primaryLabel="common.close"
        secondaryLabel="common.cancel"
        translate
      />,
    );
    // A scope, not one merged node: its children stay explicit nodes.
    const scope = screen.getByLabelText('إعادة المحاولة');
    expect(scope.props).toMatchObject({ role: 'dialog', 'aria-modal': true });
    expect(scope.props.accessible).toBeUndefined();
    // The single `translate` flag reaches the message and both buttons, in this order.
    for (const text of ['جارٍ التحميل...', 'إغلاق', 'إلغاء']) expect(screen.getByText(text)).toBeOnTheScreen();
  });

  it('keeps 16w and 24h from the screen and its content at most 340w wide', async () => {
    const { overlay } = await renderWithOverlay(null, { window: { width: 750, height: 1624 } });
    // The promise settles when the dialog closes, so awaiting it here would hang the test.
    await act(async () => {
      void AppDialog.show(overlay, () => <AppDialog {...base} />);
    });
    // This window gives a scale of 2 in both directions: 340w becomes 680, 24h becomes 48 and 16w
    // becomes 32.
    expect(StyleSheet.flatten(screen.getByTestId('app-dialog').props.style)).toMatchObject({ maxWidth: 680 });
    const frame = StyleSheet.flatten(screen.getByTestId('app-dialog').parent?.props.style);
    expect(frame).toMatchObject({ paddingTop: 48, paddingBottom: 48, paddingLeft: 32, paddingRight: 32 });
  });

  it('names its text forms', () => {
    expect(appDialogActionsLayoutText('vertical')).toBe('AppDialogActionsLayout.vertical');
  });
});

describe('AppDialog.show', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Leaving the argument out passes undefined on, and the option's default then makes the barrier
  // dismissible.
  async function open(barrierDismissible?: boolean) {
    const { overlay } = await renderWithOverlay();
    // `done` tells a dialog that was dismissed without a value from one that is still open, since
    // `value` is undefined in both cases.
    const outcome: { value?: boolean; done: boolean } = { done: false };
    await act(async () => {
      void AppDialog.show<boolean>(
        overlay,
        (route) => (
          <AppDialog {...base} onPrimary={() => route.close(true)} onSecondary={() => route.close(false)} />
        ),
        { barrierDismissible },
      ).then((value) => Object.assign(outcome, { value, done: true }));
    });
    // Steps through the 150 ms opening fade, so each test starts with the dialog fully shown.
    await advance(150);
    return { overlay, outcome };
  }

  it.each([
    ['the main button', 'Sign out', true],
    ['the second button', 'Stay', false],
  ])('completes with the result of %s and fades out', async (_name, label, value) => {
    const { overlay, outcome } = await open();
    await fireEvent.press(screen.getByText(label));
    // Checked before the timers move: the caller gets the result at once and does not wait for the
    // closing fade.
    expect(outcome).toEqual({ value, done: true });
    await advance(150);
    // The route leaves the overlay when its exit fade has ended, which takes another 150 ms.
    expect(overlay.layers.routes).toHaveLength(0);
    expect(screen.queryByTestId('app-dialog')).toBeNull();
  });

  it.each([
    ['a barrier tap', async () => fireEvent.press(screen.getByTestId('app-dialog-barrier'))],
    ['the system back', async () => act(async () => DeviceEventEmitter.emit('hardwareBackPress'))],
  ])('is dismissed with no value by %s', async (_name, dismiss) => {
    const { outcome } = await open();
    await dismiss();
    expect(outcome).toEqual({ value: undefined, done: true });
  });

  it('ignores a barrier tap when not barrier-dismissible', async () => {
    const { outcome } = await open(false);
    await fireEvent.press(screen.getByTestId('app-dialog-barrier'));
    // Twice the fade's length, so a dialog that had started to close would be gone by now.
    await advance(300);
    expect(outcome.done).toBe(false);
    expect(screen.getByTestId('app-dialog')).toBeOnTheScreen();
  });
});
