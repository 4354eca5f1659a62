import { act, screen } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter, View } from 'react-native';

import { AppModalRoute } from '@/kit/components/app_modal_route';
import type { AppOverlay } from '@/kit/components/app_overlay';
import { renderWithOverlay } from '@/kit/components/testing/render_with_overlay';

/** Opens a bare route whose view is a marked box; it leaves at once when closed. */
async function openRoute(overlay: AppOverlay, id: string) {
  const outcome: { value?: string; done: boolean } = { done: false };
  await act(async () => {
    void AppModalRoute.open<string>(overlay, (route, remove) => {
      route.onClose(remove);
      return <View testID={id} />;
    }).then((value) => Object.assign(outcome, { value, done: true }));
  });
  return outcome;
}

const back = () => act(async () => DeviceEventEmitter.emit('hardwareBackPress'));

describe('AppOverlayHost', () => {
  it('gives the system back to the topmost route only, one route per press', async () => {
    const { overlay } = await renderWithOverlay();
    const lower = await openRoute(overlay, 'lower');
    const upper = await openRoute(overlay, 'upper');
    await back();
    expect(upper).toEqual({ value: undefined, done: true });
    expect(lower.done).toBe(false);
    expect(screen.queryByTestId('upper')).toBeNull();
    await back();
    expect(lower.done).toBe(true);
  });

  it('leaves the system back to others while no route is open', async () => {
    const { overlay } = await renderWithOverlay(<View testID="page" />);
    const others = jest.fn(() => true);
    const subscription = BackHandler.addEventListener('hardwareBackPress', others);
    await back();
    expect(others).toHaveBeenCalledTimes(1);
    // With a route open, the host's newer listener takes the press first.
    await openRoute(overlay, 'sheet');
    await back();
    expect(others).toHaveBeenCalledTimes(1);
    subscription.remove();
  });

  it('hides what lies under the topmost route from screen readers, but never the top entries', async () => {
    const { overlay } = await renderWithOverlay(<View testID="page" />);
    await act(async () => overlay.insert({ key: overlay.newKey(), element: <View testID="banner" /> }));
    await openRoute(overlay, 'lower');
    await openRoute(overlay, 'upper');
    const hiddenOf = (id: string) =>
      screen.getByTestId(id, { includeHiddenElements: true }).parent?.props.importantForAccessibility;
    expect(['page', 'lower', 'upper', 'banner'].map(hiddenOf)).toEqual([
      'no-hide-descendants',
      'no-hide-descendants',
      'auto',
      'auto',
    ]);
  });
});
