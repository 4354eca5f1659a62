import { fireEvent, screen } from '@testing-library/react-native';

import { AppHaptic } from '@/core/haptic/app_haptic';
import { appLocalization } from '@/core/localization/app_localization';
import { AppButton } from '@/kit/components/app_button';
import { AppInlineAlert, type AppInlineAlertProps } from '@/kit/components/app_inline_alert';
import { renderWithKit } from '@/kit/theme/testing/render_with_kit';

const tr = (key: string) => appLocalization.t(key);

type HostNode = { type: unknown; props: Record<string, unknown>; children: readonly (HostNode | string)[] };

function fills(node: HostNode): string[] {
  const own =
    node.type === 'RNSVGPath' && node.props.fill
      ? [String((node.props.fill as { payload: number }).payload >>> 0)]
      : [];
  return own.concat(...node.children.map((c) => (typeof c === 'string' ? [] : fills(c))));
}

describe('AppInlineAlert', () => {
  it.each<[string, Partial<AppInlineAlertProps>, string, string]>([
    ['translates both by default', {}, tr('common.retry'), tr('common.loading')],
    ['translates neither with translate off', { translate: false }, 'common.retry', 'common.loading'],
    ['translates the title only', { translateMessage: false }, tr('common.retry'), 'common.loading'],
    [
      'translates the message only',
      { translate: false, translateMessage: true },
      'common.retry',
      tr('common.loading'),
    ],
  ])('%s', async (_name, props, title, message) => {
    await renderWithKit(
      <AppInlineAlert tone="info" title="common.retry" message="common.loading" {...props} />,
    );
    expect(screen.getByText(title)).toBeOnTheScreen();
    expect(screen.getByText(message)).toBeOnTheScreen();
  });

  it('shows only the action when given both an action and onClose', async () => {
    await renderWithKit(
      <AppInlineAlert
        tone="warning"
        message="Low balance"
        translate={false}
        action={<AppButton label="Top up" translate={false} onPressed={() => undefined} variant="tertiary" />}
        onClose={() => undefined}
      />,
    );
    expect(screen.getByText('Top up')).toBeOnTheScreen();
    expect(screen.queryByTestId('app-inline-alert-close')).toBeNull();
  });

  it('gives a light tap, then calls onClose from its labelled close button', async () => {
    const onClose = jest.fn(() => expect(AppHaptic.lightTap).toHaveBeenCalledTimes(1));
    await renderWithKit(<AppInlineAlert tone="error" message="Failed" translate={false} onClose={onClose} />);
    await fireEvent.press(screen.getByRole('button', { name: tr('common.close') }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['an action or close button', { onClose: () => undefined }, 8],
    ['nothing', {}, 16],
  ])('pads its end edge for %s and announces itself', async (_name, props, end) => {
    await renderWithKit(<AppInlineAlert tone="success" message="Saved" translate={false} {...props} />);
    const box = screen.getByTestId('app-inline-alert');
    expect(box).toHaveStyle({ paddingStart: 16, paddingEnd: end, paddingVertical: 12 });
    expect(screen.getByText('Saved').parent?.parent?.props['aria-live']).toBe('polite');
  });

  it('fills with the tone container composited opaquely over the surface', async () => {
    await renderWithKit(<AppInlineAlert tone="info" message="Saved" translate={false} />);
    const box = screen.getByTestId('app-inline-alert');
    await fireEvent(box, 'layout', { nativeEvent: { layout: { width: 300, height: 60 } } });
    const [fill] = fills(box as unknown as HostNode);
    expect(Number(fill) >>> 24).toBe(0xff);
  });
});
