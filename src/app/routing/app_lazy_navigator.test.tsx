/*
 * Checks that the lazy navigator keeps the first page mounted even after the real navigator's code
 * has arrived, and hands over once that page is gone. The loader is replaced by a promise the
 * tests resolve by hand, and the navigator by a component that prints the stack, so its test ID
 * tells who is rendering. A press counter tells a kept page from a rebuilt one.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { Router } from '@/platform/router/router';
import type { RoutePageEntry } from '@/platform/router/router_entry';
import { AppLazyNavigator } from '@/app/routing/app_lazy_navigator';
import type { AppNavigatorProps } from '@/app/routing/app_navigator';

/** Stands in for the stack navigator: the router's stack as text. */
function MockNavigator({ router }: AppNavigatorProps<unknown>) {
  return <Text testID="navigator">{router.state.stack.map((entry) => entry.location.path).join(' ')}</Text>;
}

/**
 * The `mock` prefix lets the hoisted `jest.mock` factory refer to this variable. The lazy
 * navigator caches its load at module level, so in the second test the promise is already resolved
 * and calling this again changes nothing.
 */
let mockDeliverNavigator: (() => void) | undefined;

// Jest runs no `import()`: the navigator's code arrives when the test says.
jest.mock('@/app/routing/app_navigator_loader', () => ({
  loadAppNavigator: () =>
    new Promise((resolve) => {
      mockDeliverNavigator = () => resolve(MockNavigator);
    }),
}));

/** A page with a state of its own: a count a rebuilt page would lose. */
function CountingPage({ path }: { path: string }) {
  // Belongs to the mounted component, so a remount would put it back to 0.
  const [count, setCount] = useState(0);
  return (
    <Pressable testID={`page ${path}`} onPress={() => setCount(count + 1)}>
      <Text>{`${path} ${count}`}</Text>
    </Pressable>
  );
}

const renderPage = (entry: RoutePageEntry<string>) => <CountingPage path={entry.location.path} />;

const routes = [
  { path: '/', page: 'home' },
  { path: '/next', page: 'next' },
  { path: '/other', page: 'other' },
];

/**
 * Leaves the first page counted to 1 and the navigator loaded but held back, because that page is
 * still in the stack.
 */
async function startOnCountedFirstPage(router: Router<string>): Promise<void> {
  await render(
    <AppLazyNavigator router={router} renderPage={renderPage} transitionOf={() => ({}) as never} />,
  );
  await fireEvent.press(screen.getByTestId('page /'));
  // The navigator's code is fetched after the first paint and arrives: the page the customer uses stays.
  await waitFor(() => expect(mockDeliverNavigator).toBeDefined());
  await act(async () => mockDeliverNavigator?.());
  expect(screen.getByText('/ 1')).toBeOnTheScreen();
  expect(screen.queryByTestId('navigator')).toBeNull();
}

it('keeps the first page through a page pushed above it and popped with a result', async () => {
  const router = new Router<string>({ routes, initialLocation: '/' });
  await startOnCountedFirstPage(router);

  // Kept outside `act` because the push settles only when its page is popped; awaiting it there
  // would hang.
  let result: Promise<boolean | undefined> | undefined;
  await act(async () => {
    result = router.push<boolean>('/next');
  });
  expect(screen.queryByTestId('navigator')).toBeNull();
  expect(screen.getByTestId('page /next')).toBeVisible();
  // The covered page is hidden with `display: 'none'`, so the query must include hidden elements
  // to find it.
  expect(screen.getByText('/ 1', { includeHiddenElements: true })).not.toBeVisible();

  await act(async () => router.pop(true));
  await expect(result).resolves.toBe(true);
  expect(screen.getByText('/ 1')).toBeVisible();
  expect(screen.queryByTestId('page /next')).toBeNull();
});

it('hands the stack to the navigator once the first page has left it', async () => {
  const router = new Router<string>({ routes, initialLocation: '/' });
  await startOnCountedFirstPage(router);
  await act(async () => {
    void router.push('/next');
  });
  // This drops the first entry from the stack, the condition the already loaded navigator was
  // waiting for.
  await act(async () => router.go('/other'));
  expect(screen.getByTestId('navigator')).toHaveTextContent('/other');
});
