import { type ComponentType, type ReactNode, useEffect, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { reportError } from '@/platform/log/report_error';
import type { Router } from '@/platform/router/router';
import type { RouterEntry } from '@/platform/router/router_entry';
import { addSystemBackListener } from '@/platform/system_back/system_back';
import type { AppNavigatorProps } from '@/app/routing/app_navigator';
import { loadAppNavigator } from '@/app/routing/app_navigator_loader';
import { RouterPage } from '@/app/routing/router_page';

type Navigator = ComponentType<AppNavigatorProps<unknown>>;

let navigatorLoad: Promise<Navigator> | undefined;

// Fetched once the first page is on screen: evaluating the navigator, and the animation library its pages
// share, would otherwise hold that page back.
function loadAfterFirstPaint(): Promise<Navigator> {
  navigatorLoad ??= new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))).then(
    async () => (await loadAppNavigator()) as Navigator,
  );
  return navigatorLoad;
}

/**
 * The stack navigator, loaded after the first page: until then the router's pages are shown without
 * transitions, every page of the stack kept mounted and only the top one visible. The navigator takes
 * over, with the router's stack as it then stands, once its code is there and the first page has left the
 * stack: mounting it earlier would build that page anew, under the customer's finger or under a page
 * pushed above it (a sign-in that must hand back to the very page, typed values and all). A navigator
 * that fails to load leaves the pages shown this way.
 */
export function AppLazyNavigator<TPage>(props: AppNavigatorProps<TPage>): ReactNode {
  const navigatorProps = props as AppNavigatorProps<unknown>;
  const { router } = navigatorProps;
  const [navigator, setNavigator] = useState<Navigator>();
  const [firstEntry] = useState(() => router.state.stack[0]);
  const stack = useSyncExternalStore(
    (listener) => router.subscribe(listener),
    () => router.state.stack,
  );
  const [handedOver, setHandedOver] = useState(false);
  useEffect(() => {
    let mounted = true;
    loadAfterFirstPaint().then((loaded) => {
      if (mounted) setNavigator(() => loaded);
    }, reportError);
    return () => {
      mounted = false;
    };
  }, []);
  // The navigator answers the system back itself once it has taken over.
  useEffect(() => (handedOver ? undefined : popOnSystemBack(router)), [router, handedOver]);
  // Entries that stay keep their identity; once handed over, the navigator keeps the stack for good.
  const firstPageLeft = firstEntry === undefined || !stack.includes(firstEntry);
  if (navigator !== undefined && firstPageLeft && !handedOver) setHandedOver(true);
  if (navigator !== undefined && handedOver) {
    const StackNavigator = navigator;
    return <StackNavigator {...navigatorProps} />;
  }
  return <StackPages {...navigatorProps} stack={stack} />;
}

function StackPages({
  router,
  renderPage,
  stack,
}: AppNavigatorProps<unknown> & { readonly stack: readonly RouterEntry<unknown>[] }): ReactNode {
  return stack.map((entry, index) => (
    <View key={entry.pageKey} style={index === stack.length - 1 ? styles.page : styles.hidden}>
      <RouterPage router={router} pageKey={entry.pageKey} renderPage={renderPage} />
    </View>
  ));
}

function popOnSystemBack(router: Router<unknown>): () => void {
  return addSystemBackListener(() => {
    if (!router.canPop()) return false;
    router.pop();
    return true;
  });
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  hidden: { display: 'none' },
});
