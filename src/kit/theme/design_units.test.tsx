import { act, screen } from '@testing-library/react-native';
import { memo } from 'react';
import { Text } from 'react-native';

import { useAppTheme } from '@/kit/theme/app_theme_provider';
import { DesignScale } from '@/kit/theme/design_units';
import { useDesignUnits } from '@/kit/theme/design_units_provider';
import { renderWithKit, setTestWindow } from '@/kit/theme/testing/render_with_kit';

describe('design units', () => {
  it.each([
    // window, then 16w, 12h, 8r, 14sp
    [{ width: 375, height: 812 }, 16, 12, 8, 14],
    [{ width: 750, height: 812 }, 32, 12, 8, 28],
    // Heights never scale from less than 700: 406 and 640 both count as 700 tall (factor 700 / 812).
    [{ width: 390, height: 406 }, 16.64, 10.34, 6.9, 14.56],
    [{ width: 375, height: 640 }, 16, 10.34, 6.9, 14],
    [{ width: 375, height: 700 }, 16, 10.34, 6.9, 14],
    // Before the window is laid out the design size stands in.
    [{ width: 0, height: 0 }, 16, 12, 8, 14],
  ])('scale from %j', (window, width, height, radius, font) => {
    // Destructured, as views take them.
    const { w, h, r, sp } = DesignScale.fromWindow(window);
    expect(w(16)).toBeCloseTo(width);
    expect(h(12)).toBeCloseTo(height);
    expect(r(8)).toBeCloseTo(radius);
    expect(sp(14)).toBeCloseTo(font);
  });

  it('re-renders a memoized view with new lengths and a rebuilt theme when the window changes', async () => {
    const Row = memo(function Row() {
      const { w } = useDesignUnits();
      const { fontSize } = useAppTheme().textTheme.bodyMedium;
      return <Text testID="row">{`${w(10)} ${fontSize}`}</Text>;
    });
    await renderWithKit(<Row />);
    expect(screen.getByTestId('row')).toHaveTextContent('10 14');

    await act(() => setTestWindow({ width: 750, height: 812 }));
    expect(screen.getByTestId('row')).toHaveTextContent('20 28');
  });
});
