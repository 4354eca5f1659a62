import { type ComponentRef, type ReactNode, useEffect, useLayoutEffect, useRef } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { useAppOverlay } from '@/kit/components/app_overlay_host';

export interface StoreAvailabilityOverlayProps {
  readonly covered: boolean;
  readonly child: ReactNode;
  readonly cover?: ReactNode;
  /** Of the cover's box. */
  readonly testID?: string;
}

/**
 * The app under its cover. The app stays laid out, so its state survives the cover, but while covered it
 * takes no touch, no focus and no screen reader: nothing behind a notice can be reached. The sheets and
 * dialogs open when the cover comes up lie above it in the overlay, so they close then, busy or not, and
 * take no touch while they leave; those the cover itself opens later (its support sheet) stay.
 */
export function StoreAvailabilityOverlay({
  covered,
  child,
  cover,
  testID = 'store-availability-cover',
}: StoreAvailabilityOverlayProps): ReactNode {
  const app = useRef<ComponentRef<typeof View>>(null);
  const overlay = useAppOverlay();
  // Before the frame is painted, so no open sheet is pressed over a cover already drawn.
  useLayoutEffect(() => {
    if (covered) overlay?.closeRoutes();
  }, [covered, overlay]);
  useEffect(() => {
    // React Native Web passes no `inert` through; it is what keeps the keyboard out of the page below.
    if (Platform.OS !== 'web') return;
    const node = app.current as unknown as HTMLElement | null;
    if (node === null || typeof node.toggleAttribute !== 'function') return;
    node.toggleAttribute('inert', covered);
  }, [covered]);
  return (
    <View style={{ flex: 1 }}>
      <View
        ref={app}
        style={{ flex: 1 }}
        pointerEvents={covered ? 'none' : 'auto'}
        importantForAccessibility={covered ? 'no-hide-descendants' : 'auto'}
        accessibilityElementsHidden={covered}
        aria-hidden={covered}
        testID="store-availability-app"
      >
        {child}
      </View>
      {cover === undefined || cover === null ? null : (
        <View style={StyleSheet.absoluteFill} testID={testID}>
          {cover}
        </View>
      )}
    </View>
  );
}
