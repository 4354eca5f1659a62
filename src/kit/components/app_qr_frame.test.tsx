/*
 * Renders the QR frame in a 750 by 1624 window, where one r unit comes to two pixels, and checks
 * its size, bracket geometry and tap behaviour. The bracket outline is read from the rendered host
 * tree, because the path data has no label or test id to query by.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Pressable, StyleSheet } from 'react-native';

import { appLocalization } from '@/core/localization/app_localization';
import { AppQrFrame } from '@/kit/components/app_qr_frame';
import { renderWithKit } from '@/kit/theme/testing/render_with_kit';

type HostNode = {
  type: unknown;
  props: Record<string, unknown>;
  children: readonly (HostNode | string)[] | null;
};

/**
 * Depth-first, so the result is the first path in render order. Text children are skipped, and a
 * null child list counts as empty.
 */
function firstPath(node: HostNode): HostNode | undefined {
  if (node.type === 'RNSVGPath') return node;
  for (const child of node.children ?? []) {
    const found = typeof child === 'string' ? undefined : firstPath(child);
    if (found !== undefined) return found;
  }
  return undefined;
}

describe('AppQrFrame', () => {
  it('is a labelled 260r square whose brackets let taps through to the image', async () => {
    const onPress = jest.fn();
    const view = await renderWithKit(
      <AppQrFrame
        size={260}
        semanticLabel="wallet.qrCode"
        image={<Pressable testID="qr-image" onPress={onPress} style={{ flex: 1 }} />}
      />,
      { window: { width: 750, height: 1624 } },
    );
    const frame = screen.getByLabelText(appLocalization.t('wallet.qrCode'));
    expect(StyleSheet.flatten(frame.props.style)).toMatchObject({ width: 520, height: 520 });
    const brackets = screen.getByTestId('app-qr-frame-brackets', { includeHiddenElements: true });
    // The press below is sent straight to the image, not to a point on the screen, so this line is
    // what covers the overlay on top of it.
    expect(brackets.props.pointerEvents).toBe('none');
    const path = firstPath(view.toJSON() as HostNode);
    expect(path?.props).toMatchObject({ strokeWidth: 8, strokeLinecap: 1 });
    // With doubled units the stroke is 8, radius 16 and length 56. The line runs half a stroke
    // inside the edge, at 4, so the corner ends at 4 + 16 = 20 and the arm at 4 + 56 = 60.
    expect(path?.props.d).toMatch(/^M4 60 L4 20 Q4 4 20 4 L60 4 /);
    await fireEvent.press(screen.getByTestId('qr-image'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
