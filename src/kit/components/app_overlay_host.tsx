import { createContext, useContext, useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { addSystemBackListener } from '@/platform/system_back/system_back';
import { AppOverlay, type AppOverlayEntry, type AppOverlayPages } from '@/kit/components/app_overlay';

const AppOverlayContext = createContext<AppOverlay | null>(null);

export interface AppOverlayHostProps {
  readonly children: ReactNode;
  /** The router, read when the host is made: each sheet and dialog closes when its page leaves the stack. */
  readonly pages?: AppOverlayPages;
}

/**
 * The root's one overlay: its children (the page, later the navigator), the modal routes over them, and
 * the top entries over everything. It is a plain layer of the root view, never a native modal window,
 * so a banner stays above an open sheet or dialog. While a route is open, the system back closes the
 * topmost one without a value, and what lies under it is hidden from screen readers. A closed route
 * stays for its exit out of reach, so a sheet closed by a cover or by its page leaving does nothing more.
 */
export function AppOverlayHost({ children, pages }: AppOverlayHostProps): ReactNode {
  const [overlay] = useState(() => new AppOverlay(pages));
  useEffect(() => overlay.followPages(), [overlay]);
  const layers = useSyncExternalStore(
    (listener) => overlay.subscribe(listener),
    () => overlay.layers,
  );
  const hasRoutes = layers.routes.length > 0;

  useEffect(() => {
    if (!hasRoutes) return undefined;
    // Added while a route is open, so it is the newest listener and hears the back before a navigator.
    return addSystemBackListener(() => overlay.dismissTopRoute());
  }, [hasRoutes, overlay]);

  const top = layers.routes.length - 1;
  return (
    <AppOverlayContext.Provider value={overlay}>
      <View style={styles.fill}>
        <Covered when={hasRoutes}>{children}</Covered>
        {layers.routes.map((route, index) => (
          <Layer key={route.key} entry={route} covered={index < top} closing={route.closing === true} />
        ))}
        {layers.entries.map((entry) => (
          <Layer key={entry.key} entry={entry} covered={false} closing={false} />
        ))}
      </View>
    </AppOverlayContext.Provider>
  );
}

/** The overlay of the app's root, or none outside an `AppOverlayHost`. */
export function useAppOverlay(): AppOverlay | null {
  return useContext(AppOverlayContext);
}

interface LayerProps {
  readonly entry: AppOverlayEntry;
  readonly covered: boolean;
  /** A closed route playing its exit: nothing in it can be pressed any more. */
  readonly closing: boolean;
}

function Layer({ entry, covered, closing }: LayerProps): ReactNode {
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents={closing ? 'none' : 'box-none'}>
      <Covered when={covered}>{entry.element}</Covered>
    </View>
  );
}

/** Hides its content from screen readers while a modal route lies over it. */
function Covered({ when, children }: { when: boolean; children: ReactNode }): ReactNode {
  return (
    <View
      style={styles.fill}
      pointerEvents="box-none"
      importantForAccessibility={when ? 'no-hide-descendants' : 'auto'}
      aria-hidden={when}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
