/*
 * Checks how design units become pixels, first through the plain functions and then through a
 * mounted provider. Both tests write the one module-wide scale that `w`, `h`, `r` and `sp` read,
 * so each sets its own window before it measures.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Dimensions, Text } from 'react-native';

import { h, r, setDesignWindow, sp, w } from '@/core/theme/design_units';
import { DesignUnitsProvider, useDesignScale } from '@/core/theme/design_units_provider';

describe('design units', () => {
  it.each([
    // window, then 16w, 12h, 8r, 14sp
    [{ width: 375, height: 812 }, 16, 12, 8, 14],
    [{ width: 750, height: 812 }, 32, 12, 8, 28],
    [{ width: 390, height: 406 }, 16.64, 6, 4, 14.56],
    // Before the window is laid out the design size stands in.
    [{ width: 0, height: 0 }, 16, 12, 8, 14],
  ])('scale from %j', (window, width, height, radius, font) => {
    setDesignWindow(window);
    expect(w(16)).toBeCloseTo(width);
    expect(h(12)).toBeCloseTo(height);
    expect(r(8)).toBeCloseTo(radius);
    expect(sp(14)).toBeCloseTo(font);
  });

  it('follows the window and re-renders views that read the scale', async () => {
    function Probe() {
      // The returned scale is not used, but the call subscribes this view to the context.
      // `children` is the same element when the provider renders again, so without the
      // subscription React would skip this view and the old length would stay.
      useDesignScale();
      return <Text testID="probe">{w(10)}</Text>;
    }
    Dimensions.set({ window: { width: 375, height: 812, scale: 2, fontScale: 1 } });
    await render(
      <DesignUnitsProvider>
        <Probe />
      </DesignUnitsProvider>,
    );
    expect(screen.getByTestId('probe')).toHaveTextContent('10');

    await act(() => Dimensions.set({ window: { width: 750, height: 812, scale: 2, fontScale: 1 } }));
    expect(screen.getByTestId('probe')).toHaveTextContent('20');
  });
});
