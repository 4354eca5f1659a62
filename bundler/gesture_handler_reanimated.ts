// What react-native-gesture-handler reads of Reanimated, imported by name: its wrapper takes this module in
// place of Reanimated (metro.config.js). A member a newer gesture handler reads must be added here, which
// metro.config.node.test.ts checks against the gesture handler's sources.
import Animated, {
  NativeEventsManager,
  isSharedValue,
  setGestureState,
  useComposedEventHandler,
  useEvent,
  useHandler,
  useSharedValue,
} from 'react-native-reanimated';

export default Animated;
export {
  NativeEventsManager,
  isSharedValue,
  setGestureState,
  useComposedEventHandler,
  useEvent,
  useHandler,
  useSharedValue,
};
