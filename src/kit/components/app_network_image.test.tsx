import { fireEvent, screen } from '@testing-library/react-native';
import * as fc from 'fast-check';
import { StyleSheet } from 'react-native';

import { HttpSessionSettings } from '@/core/network/http_session_settings';
import { AppNetworkImage } from '@/kit/components/app_network_image';
import { AssetGenImage } from '@/kit/components/asset_gen_image';
import { NetworkImagePlan } from '@/kit/components/network_image_plan';
import { AppText } from '@/kit/text/app_text';
import { argbOf } from '@/kit/theme/app_color';
import { AppTheme } from '@/kit/theme/app_theme';
import { DesignScale } from '@/kit/theme/design_units';
import { renderWithKit } from '@/kit/theme/testing/render_with_kit';

const logo = new AssetGenImage('assets/branding/logo.png', 7);
const theme = AppTheme.light('ar', new DesignScale(1, 1));

const spinnerSide = () =>
  StyleSheet.flatten(screen.getByTestId('app-network-image-spinner').props.style).width as number;
// The icon is decorative, hidden from screen readers.
const errorIcon = () => screen.getByTestId('app-network-image-error', { includeHiddenElements: true });
const iconSide = () => errorIcon().props.width as number;
type HostNode = { props: Record<string, unknown>; children: HostNode[] };
/** What the native image view is asked to load. */
const sourceOf = (testID: string) => (screen.getByTestId(testID).props.source as { uri?: string }[])[0]?.uri;
/** The native view's event, with its payload where expo-image reads it. */
const nativeEvent = (payload: object = {}) => ({ nativeEvent: payload });
const image = (testID = 'img') => screen.getByTestId(`${testID}-bitmap`);

describe('NetworkImagePlan', () => {
  it.each<[string | undefined, boolean, string]>([
    [undefined, true, 'none'],
    ['   ', true, 'none'],
    ['  https://cdn.test/a.png ', false, 'bitmap https://cdn.test/a.png'],
    ['/media/a.png', true, `bitmap ${HttpSessionSettings.apiOrigin}/media/a.png`],
    ['https://cdn.test/LOGO.SVG?v=2', false, 'svg https://cdn.test/LOGO.SVG?v=2'],
    ['https://cdn.test/logo.svg.png', false, 'bitmap https://cdn.test/logo.svg.png'],
    ['https://cdn.test/logo.png#x.svg', false, 'bitmap https://cdn.test/logo.png#x.svg'],
    ['icons/a b.Svg', false, 'svg icons/a b.Svg'],
  ])('%j (resolve %s) loads %s', (url, resolve, expected) => {
    const source = NetworkImagePlan.sourceOf(url, resolve);
    expect(source.kind === 'none' ? 'none' : `${source.kind} ${source.uri}`).toBe(expected);
  });

  it.each<[number | undefined, number | undefined, number, number]>([
    [100, 40, 14, 20],
    [200, 200, 70, 100],
    [undefined, undefined, 24, 24],
    [undefined, 10, 14, 16],
    [Number.POSITIVE_INFINITY, 80, 28, 40],
  ])('sizes its own views for a %s x %s box: spinner %s, icon %s', (width, height, spinner, icon) => {
    expect(NetworkImagePlan.indicatorSize(width, height)).toBeCloseTo(spinner);
    expect(NetworkImagePlan.errorIconSize(width, height)).toBeCloseTo(icon);
  });
});

describe('AppNetworkImage', () => {
  it('shows the error view for a blank address and asks for nothing', async () => {
    await renderWithKit(<AppNetworkImage url="   " width={100} height={40} testID="img" />);
    expect(screen.queryByTestId('img-bitmap')).toBeNull();
    expect(iconSide()).toBe(20);
  });

  it('shows a spinner while loading, the image once loaded, the broken-image icon on error', async () => {
    await renderWithKit(
      <AppNetworkImage url="https://cdn.test/a.png" width={100} height={40} testID="img" />,
    );
    expect(sourceOf('img-bitmap')).toBe('https://cdn.test/a.png');
    expect(image().props.transition).toEqual({ duration: 0 });
    expect(spinnerSide()).toBe(14);

    await fireEvent(image(), 'load', nativeEvent());
    expect(screen.queryByTestId('app-network-image-spinner')).toBeNull();

    await fireEvent(image(), 'error', nativeEvent({ error: 'broken' }));
    expect(screen.queryByTestId('img-bitmap')).toBeNull();
    expect(iconSide()).toBe(20);
    const path = (errorIcon() as unknown as HostNode).children[0]?.children[0];
    expect((path?.props.stroke as { payload: number }).payload >>> 0).toBe(argbOf(theme.colorScheme.outline));
  });

  it('draws an SVG address as a clipped vector graphic', async () => {
    await renderWithKit(<AppNetworkImage url="https://cdn.test/a.SVG?v=2" resolveUrl={false} testID="img" />);
    expect(sourceOf('img-svg')).toBe('https://cdn.test/a.SVG?v=2');
    expect(StyleSheet.flatten(screen.getByTestId('img').props.style).overflow).toBe('hidden');
    expect(spinnerSide()).toBe(24);
  });

  it('starts loading again when the address changes', async () => {
    const view = await renderWithKit(<AppNetworkImage url="https://cdn.test/a.png" testID="img" />);
    await fireEvent(image(), 'error', nativeEvent());
    await view.rerender(<AppNetworkImage url="https://cdn.test/b.png" testID="img" />);
    expect(sourceOf('img-bitmap')).toBe('https://cdn.test/b.png');
    expect(screen.getByTestId('app-network-image-spinner')).toBeTruthy();
  });

  it('shows the fallback asset instead of the spinner and the icon, and the icon when the asset fails', async () => {
    await renderWithKit(
      <AppNetworkImage
        url="https://cdn.test/a.png"
        fallbackAsset={logo}
        width={200}
        height={200}
        testID="img"
      />,
    );
    expect(screen.getByTestId('app-network-image-fallback')).toBeTruthy();
    expect(screen.queryByTestId('app-network-image-spinner')).toBeNull();
    await fireEvent(image(), 'error', nativeEvent());
    expect(screen.getByTestId('app-network-image-fallback')).toBeTruthy();
    expect(screen.queryByTestId('app-network-image-error', { includeHiddenElements: true })).toBeNull();

    await fireEvent(screen.getByTestId('app-network-image-fallback'), 'error', nativeEvent());
    expect(iconSide()).toBe(100);
  });

  it('shows a given error view in place of the default one', async () => {
    await renderWithKit(
      <AppNetworkImage url="" errorWidget={<AppText text="no picture" translate={false} />} />,
    );
    expect(screen.getByText('no picture')).toBeTruthy();
    expect(screen.queryByTestId('app-network-image-error', { includeHiddenElements: true })).toBeNull();
  });

  it('always shows a view, whatever the address', async () => {
    const address = fc.oneof(
      fc.string(),
      fc.webUrl({ withQueryParameters: true, withFragments: true }),
      fc.constantFrom('', ' ', '\t\n', '.svg', 'http://', '/', '?.svg', '%zz.SVG', 'javascript:alert(1)'),
    );
    const view = await renderWithKit(<AppNetworkImage url="" testID="img" />);
    await fc.assert(
      fc.asyncProperty(address, fc.boolean(), async (url, resolveUrl) => {
        await view.rerender(<AppNetworkImage url={url} resolveUrl={resolveUrl} testID="img" />);
        const shown =
          screen.queryByTestId('app-network-image-error', { includeHiddenElements: true }) ??
          screen.queryByTestId('app-network-image-spinner');
        expect(shown).not.toBeNull();
      }),
      { numRuns: 1000 },
    );
  }, 30_000);
});
