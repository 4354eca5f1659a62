/*
 * Checks the shared frame of the auth screens: its back button and how its top margin depends on
 * the measured height. Each test renders the frame under a stub navigator, and the layout test
 * then reports a size by hand.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text, type ViewStyle } from 'react-native';

import { appLocalization } from '@/core/localization/app_localization';
import { PageNavigatorScope } from '@/core/navigation/page_navigator';
import { renderWithKit } from '@/kit/theme/testing/render_with_kit';
import { AuthPageScaffold } from '@/features/auth/presentation/widgets/auth_page_scaffold';

beforeAll(() => act(() => appLocalization.changeLanguage('en')));
afterAll(() => act(() => appLocalization.changeLanguage('ar')));

async function show(canPop: boolean) {
  const maybePop = jest.fn();
  await renderWithKit(
    <PageNavigatorScope navigator={{ canPop, maybePop }}>
      <AuthPageScaffold showBack body={<Text>form</Text>} />
    </PageNavigatorScope>,
  );
  return maybePop;
}

/**
 * Sends the layout event that a device would send by itself. Until it arrives the frame has no
 * size and draws no glow.
 */
async function layOut(height: number): Promise<void> {
  await fireEvent(screen.getByTestId('auth-page'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 375, height } },
  });
}

describe('AuthPageScaffold', () => {
  it.each([
    ['pops when there is a page below', true, 1],
    ['does nothing on a route that cannot pop', false, 0],
  ])('has a back button that %s', async (_case, canPop, pops) => {
    const maybePop = await show(canPop);
    await fireEvent.press(screen.getByTestId('auth-back'));
    expect(maybePop).toHaveBeenCalledTimes(pops);
  });

  // The pair sits on both sides of the limit: 699 is below 700 and gets the smaller margin, while
  // 700 itself already gets the larger one.
  it.each([
    [699, 8],
    [700, 16],
  ])('starts the column %i high with a top margin of %i', async (height, top) => {
    await show(false);
    await layOut(height);
    const content = StyleSheet.flatten(
      screen.getByTestId('auth-page-scroll').props.contentContainerStyle as ViewStyle,
    );
    expect(content?.paddingTop).toBe(top);
    // The glow is hidden from accessibility, so the query must include hidden elements to find it.
    expect(screen.getByTestId('auth-page-glow', { includeHiddenElements: true })).toBeTruthy();
  });
});
