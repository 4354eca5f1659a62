import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { Router } from '@/platform/router/router';
import type { RoutePageEntry } from '@/platform/router/router_entry';
import { AppLazyNavigator } from '@/core/routing/app_lazy_navigator';
import type { AppNavigatorProps } from '@/core/routing/app_navigator';

/** Stands in for the stack navigator: the router's stack as text. */
function MockNavigator({ router }: AppNavigatorProps<unknown>) {
  return <Text testID="navigator">{router.state.stack.map((entry) => entry.location.path).join(' ')}</Text>;
}

let mockDeliverNavigator: (() => void) | undefined;

// Jest runs no `import()`: the navigator's code arrives when the test says.
jest.mock('@/core/routing/app_navigator_loader', () => ({
  loadAppNavigator: () =>
    new Promise((resolve) => {
      mockDeliverNavigator = () => resolve(MockNavigator);
    }),
}));

/** A page with a state of its own: a count a rebuilt page would lose. */
function CountingPage({ path }: { path: string }) {
  const [count, setCount] = useState(0);
  return (
    <Pressable testID={`page ${path}`} onPress={() => setCount(count + 1)}>
      <Text>{`${path} ${count}`}</Text>
    </Pressable>
  );
}

const renderPage = (entry: RoutePageEntry<string>) => <CountingPage path={entry.location.path} />;

it('keeps the first page until the next navigation, then hands the stack to the navigator', async () => {
  const router = new Router<string>({
    routes: [
      { path: '/', page: 'home' },
      { path: '/next', page: 'next' },
    ],
    initialLocation: '/',
  });
  await render(
    <AppLazyNavigator router={router} renderPage={renderPage} transitionOf={() => ({}) as never} />,
  );
  await fireEvent.press(screen.getByTestId('page /'));

  // The navigator's code is fetched after the first paint and arrives: the page the customer uses stays.
  await waitFor(() => expect(mockDeliverNavigator).toBeDefined());
  await act(async () => mockDeliverNavigator?.());
  expect(screen.getByText('/ 1')).toBeOnTheScreen();
  expect(screen.queryByTestId('navigator')).toBeNull();

  await act(async () => {
    void router.push('/next');
  });
  expect(screen.getByTestId('navigator')).toHaveTextContent('/ /next');
});
