import type { ReactNode } from 'react';
import { ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useScrolledUnderReporter } from '@/kit/components/app_scrolled_under_scope';

export interface AppScaffoldBodyInsets {
  readonly start: number;
  readonly end: number;
}

export interface AppScaffoldBodyProps {
  readonly child: ReactNode;
  /** Logical pixels at the start and end sides of the content; none when absent. */
  readonly insets?: AppScaffoldBodyInsets;
  readonly scrollable: boolean;
  /** Off returns the content as it is, under the device's insets. */
  readonly safeArea: boolean;
  readonly safeTop: boolean;
  readonly safeBottom: boolean;
}

/**
 * The page's content area. A scrollable body scrolls as one block with its insets inside the scroll
 * view, and a drag closes the keyboard. The safe area always keeps the content off the left and right
 * insets, and off the top and bottom ones only as asked: a top bar or a footer takes those itself.
 */
export function AppScaffoldBody({
  child,
  insets,
  scrollable,
  safeArea,
  safeTop,
  safeBottom,
}: AppScaffoldBodyProps): ReactNode {
  const device = useSafeAreaInsets();
  const onScroll = useScrolledUnderReporter();
  const padding = insets === undefined ? undefined : { paddingStart: insets.start, paddingEnd: insets.end };
  const content = scrollable ? (
    <ScrollView
      style={{ flex: 1 }}
      contentContainerStyle={padding}
      keyboardDismissMode="on-drag"
      onScroll={onScroll}
      scrollEventThrottle={16}
      testID="app-scaffold-scroll"
    >
      {child}
    </ScrollView>
  ) : (
    <View style={[{ flex: 1 }, padding]}>{child}</View>
  );
  if (!safeArea) return content;
  return (
    <View
      style={{
        flex: 1,
        paddingLeft: device.left,
        paddingRight: device.right,
        paddingTop: safeTop ? device.top : 0,
        paddingBottom: safeBottom ? device.bottom : 0,
      }}
      testID="app-scaffold-safe-area"
    >
      {content}
    </View>
  );
}
