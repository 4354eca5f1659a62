import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { type ReactNode, useCallback, useEffect, useState } from 'react';

import { addSystemBackListener } from '@/platform/system_back/system_back';
import type { Router } from '@/platform/router/router';
import type { RoutePageEntry, RouterEntry } from '@/platform/router/router_entry';
import type { AppRouteTransition } from '@/core/routing/app_route_transition';
import { useShouldReduceMotion } from '@/kit/animation/reduce_motion';
import { useTextDirection } from '@/kit/text/use_text_direction';
import { type AppStackParams, appNavigatorKey } from '@/app/routing/app_navigator_key';
import { routeTransitionOptions } from '@/app/routing/route_transition_options';
import { RouterPage } from '@/app/routing/router_page';
import { RouterStackBinding } from '@/app/routing/router_stack_binding';

export interface AppNavigatorProps<TPage> {
  readonly router: Router<TPage>;
  /** The page of a matched route; it may suspend while its code loads. */
  readonly renderPage: (entry: RoutePageEntry<TPage>) => ReactNode;
  readonly transitionOf: (entry: RouterEntry<TPage>) => AppRouteTransition;
}

const Stack = createStackNavigator<AppStackParams>();

/**
 * The router's stack on a stack navigator: one card per page of the router, keyed by its page key, with
 * the route's transition. Every stack change goes through the router; the navigator only follows it, and
 * the hardware back button pops the router.
 */
export function AppNavigator<TPage>({
  router,
  renderPage,
  transitionOf,
}: AppNavigatorProps<TPage>): ReactNode {
  const [binding] = useState(
    () =>
      new RouterStackBinding(router, {
        isReady: () => appNavigatorKey.isReady(),
        routes: () => appNavigatorKey.getRootState()?.routes ?? [],
        dispatch: (action) => appNavigatorKey.dispatch(action),
      }),
  );
  const [initialState] = useState(() => binding.initialState());
  useEffect(() => binding.start(), [binding]);
  useEffect(() => {
    // Registered after the navigator's own handler, so it is asked first.
    return addSystemBackListener(() => {
      if (!router.canPop()) return false;
      router.pop();
      return true;
    });
  }, [router]);

  const onStateChange = useCallback(() => binding.navigatorChanged(), [binding]);

  const textDirection = useTextDirection();
  const reduceMotion = useShouldReduceMotion();
  const screenOptions = useCallback(
    ({ route }: StackScreenProps<AppStackParams, 'page'>) => {
      const entry = findEntry(router, route.params.pageKey);
      const transition: AppRouteTransition = entry ? transitionOf(entry) : { kind: 'platform' };
      return routeTransitionOptions(transition, { textDirection, reduceMotion });
    },
    [router, transitionOf, textDirection, reduceMotion],
  );

  const page = useCallback(
    ({ route }: StackScreenProps<AppStackParams, 'page'>) => (
      <RouterPage router={router} pageKey={route.params.pageKey} renderPage={renderPage} />
    ),
    [router, renderPage],
  );

  return (
    <NavigationContainer
      ref={appNavigatorKey}
      initialState={initialState}
      onReady={onStateChange}
      onStateChange={onStateChange}
      documentTitle={{ enabled: false }}
      direction={textDirection}
    >
      <Stack.Navigator screenOptions={screenOptions}>
        <Stack.Screen name="page">{page}</Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>
  );
}

function findEntry<TPage>(router: Router<TPage>, pageKey: string): RouterEntry<TPage> | undefined {
  return router.state.stack.find((entry) => entry.pageKey === pageKey);
}
